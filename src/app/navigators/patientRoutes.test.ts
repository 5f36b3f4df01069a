/*
 * Checks that the search route's title is blank once a physician or a centre is given, and 'Buscar
 * Turno' otherwise.
 */
import { patientRoutes } from './patientRoutes';

const { title } = patientRoutes.SearchAppointment;

describe('patient routes', () => {
  it.each<[string, { mcId?: number; physicianId?: number } | undefined, string]>([
    ['a centre, even 0', { mcId: 0 }, ''],
    ['a physician', { physicianId: 3 }, ''],
    ['no keys', {}, 'Buscar Turno'],
    ['no parameters', undefined, 'Buscar Turno'],
  ])('titles the legacy search opened with %s', (_case, params, shown) => {
    // A title may also be text or null by its type, so the guard narrows it; without a function
    // the result is false and the case fails.
    expect(typeof title === 'function' && title(params)).toBe(shown);
  });
});
