/*
 * Renders the summary alone with fixed records and checks each value shown, from the centre's own
 * data to the formatted prices and the two counts.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { AddressModel } from '@/models/AddressModel';
import { MedicalCenterModel } from './MedicalCenterModel';
import { OnboardingSummary } from './OnboardingSummary';
import { ServiceModel } from './ServiceModel';

describe('OnboardingSummary', () => {
  it('sums up what will be saved, prices as pesos', () => {
    // The address has text but no coordinates, which the summary accepts: it shows the records
    // without validating them. The service is given no name, so the one expected below is the
    // model's default.
    renderWithProviders(
      <OnboardingSummary
        medicalCenter={
          new MedicalCenterModel({
            name: 'Julieta Paz',
            phone: '+543515551234',
            email: 'julieta@paz.com.ar',
            address: new AddressModel({ text: 'Av. Colón 1200, Córdoba' }),
          })
        }
        service={new ServiceModel({ virtualPrice: '500', presentialPrice: '1234.5' })}
        coveragesCount={3}
        schedulesCount={1}
      />,
    );
    const value = (key: string) => screen.getByTestId(`summary.${key}.value`);
    expect(screen.getByText('¡Listo!')).toBeOnTheScreen();
    expect(value('name')).toHaveTextContent('Julieta Paz');
    expect(value('address')).toHaveTextContent('Av. Colón 1200, Córdoba');
    expect(value('phone')).toHaveTextContent('+543515551234');
    expect(value('service')).toHaveTextContent('Atención médica');
    // Stored prices are plain decimals and are shown with two decimals and a dot for thousands:
    // "1234.5" becomes "1.234,50". The raw child is read so that the no-break space is compared as
    // well.
    expect(value('virtualPrice').props.children).toBe('$\u00a0500,00');
    expect(value('presentialPrice').props.children).toBe('$\u00a01.234,50');
    expect(value('coverages')).toHaveTextContent('3 configuradas');
    expect(value('schedules')).toHaveTextContent('1 configurados');
  });
});
