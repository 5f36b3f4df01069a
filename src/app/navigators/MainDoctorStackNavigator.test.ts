/*
 * Resolves the physician routes' options without rendering anything, and checks the shared back
 * label, one title and one hidden header.
 */
import { doctorRoutes } from './doctorRoutes';
import { doctorHeader } from './MainDoctorStackNavigator';
import { stackRoutes } from './routeTable';

describe('the physician stack', () => {
  it('reads every back button as "Volver" and titles each screen from its route', () => {
    // Options are functions of the screen's props, so each is called with an empty route to get
    // plain values to compare.
    const options = stackRoutes(doctorRoutes, doctorHeader).map((route) => ({
      name: route.name,
      ...route.options({ route: {} }),
    }));
    expect(options.every((o) => o.headerBackAccessibilityLabel === 'Volver')).toBe(true);
    expect(options.find((o) => o.name === 'HealthProgramDetail')).toMatchObject({
      title: 'Detalle del Programa de Salud',
      headerShown: true,
    });
    expect(options.find((o) => o.name === 'OnBoarding')).toMatchObject({ headerShown: false });
  });
});
