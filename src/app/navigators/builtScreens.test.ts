import * as doctorScreens from '@/screens/doctor/doctorScreens';
import * as patientScreens from '@/screens/patient/patientScreens';
import { doctorRoutes } from './doctorRoutes';
import { patientRoutes } from './patientRoutes';

// A screen that only stands in for one still to come, as the physician build had while it grew.
const STAND_IN = /LinkTarget|Placeholder|StandIn/;

describe.each([
  ['patient', patientRoutes, patientScreens],
  ['physician', doctorRoutes, doctorScreens],
] as const)('the %s build', (_build, routes, screens) => {
  it('draws a built screen on every route of its stack', async () => {
    const shown = await Promise.all(
      Object.entries(routes).map(
        async ([name, route]) => [name, (await route.load()).name ?? ''] as const,
      ),
    );
    expect(shown.filter(([, name]) => STAND_IN.test(name))).toEqual([]);
  });

  // The tab frames draw exports of this same module.
  it('gathers no stand-in among the screens of its stack and tabs', () => {
    expect(Object.keys(screens).filter((name) => STAND_IN.test(name))).toEqual([]);
  });
});
