/*
 * Renders the confirmation step with a deliberately incomplete record and checks the summary's
 * text, then the way the terms checkbox governs the "Crear" button. Expected lines are compared as
 * they appear on screen, including dashes, date order and line breaks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '@/config/AppConfig';
import { fakeLinks } from '@test/fakes';
import { renderWithProviders } from '@test/renderWithProviders';
import { initialSignupData, type PhysicianSignupData } from './PhysicianSignupData';
import { Step5 } from './Step5';

/**
 * Built on the initial data so that fields not named here keep their starting values. Floor 0 and
 * the empty `dni` and `zip` are chosen for the edge cases of the summary.
 */
const RECORD: PhysicianSignupData = {
  ...initialSignupData(),
  firstName: 'Julieta',
  lastname: 'Paz',
  dni: '',
  birthdate: '1980-03-07',
  nationality: 'Argentina',
  countryName: 'Argentina',
  zip: '',
  floor: 0,
  countryCode: '+54',
  area_code: '351',
  number: '5551234',
  title: 'Dra.',
  speciality: [
    { id: 2, name: 'Pediatría' },
    { id: 3, name: 'Cardiología' },
  ],
  registers: [
    { type: 1, license: '1234' },
    { type: 0, license: '45123', province: { id: 14, name: 'Córdoba' } },
  ],
};

function renderStep(data = RECORD) {
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<Step5 data={data} onSubmit={onSubmit} onCancel={onCancel} />);
  return { onSubmit, onCancel };
}

afterEach(() => jest.restoreAllMocks());

describe('Step5 (confirmation)', () => {
  it('sums up the record, with dashes for what is missing', () => {
    renderStep();
    const personal = screen.getByTestId('confirmation.personal');
    // An empty number prints nothing, so `Número: ` runs straight into the next heading, `Fecha de
    // nacimiento`. Floor 0 counts as missing and gives a dash.
    for (const line of [
      'Segundo nombre: -',
      'Número: Fecha',
      'Provincia: -',
      'Localidad: -',
      'Código postal: Piso: -',
      '+54 351 5551234',
    ]) {
      // The plus of `+54` would be a quantifier in a pattern, so it is escaped.
      expect(personal).toHaveTextContent(new RegExp(line.replace(/[+]/g, '\\+')));
    }
    expect(screen.getByTestId('confirmation.birthdate')).toHaveTextContent('07/03/1980');
    expect(screen.getByTestId('confirmation.specialities')).toHaveTextContent(
      'Especialidades:\n• Pediatría\n• Cardiología',
    );
    expect(screen.getByTestId('confirmation.licenses')).toHaveTextContent(
      'Matrículas:\nMN | Nº 1234\nMP - Córdoba | Nº 45123',
    );
  });

  it('creates only once the terms are accepted, and opens them', async () => {
    // The expected terms address at the end is the one given while `isDoctor` answers true.
    jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(true);
    const { onSubmit } = renderStep();
    const create = screen.getByTestId('confirmation.submit.button');
    expect(create).toBeDisabled();
    fireEvent.press(screen.getByTestId('confirmation.terms'));
    expect(create).toBeEnabled();
    fireEvent.press(create);
    // The step adds no data of its own, hence the empty object.
    expect(onSubmit).toHaveBeenCalledWith({}, false, '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirmation.terms.link'));
    });
    expect(fakeLinks.opened).toEqual(['https://orvi.com.ar/politica-de-privacidad']);
  });
});
