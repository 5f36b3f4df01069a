import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { doctorRoutes } from './doctorRoutes';
import { doctorHeader } from './MainDoctorStackNavigator';
import { stackRoutes } from './routeTable';

describe('the physician stack', () => {
  const goBack = jest.fn();
  const options = stackRoutes(doctorRoutes, doctorHeader).map((route) => ({
    name: route.name,
    ...route.options({ route: {}, navigation: { goBack } }),
  }));

  it('draws a back button read as "Volver" that goes back, only where the stack can', () => {
    for (const option of options) {
      expect(option.headerLeft?.({ canGoBack: false })).toBeNull();
    }
    const left = options[0].headerLeft?.({ canGoBack: true });
    renderWithProviders(<>{left}</>);
    fireEvent.press(screen.getByLabelText('Volver'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('titles each screen from its route', () => {
    expect(options.find((o) => o.name === 'HealthProgramDetail')).toMatchObject({
      title: 'Detalle del Programa de Salud',
      headerShown: true,
    });
    expect(options.find((o) => o.name === 'OnBoarding')).toMatchObject({ headerShown: false });
  });
});
