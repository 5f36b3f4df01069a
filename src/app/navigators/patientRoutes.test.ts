import { patientRoutes } from './patientRoutes';

const search = patientRoutes.find((route) => route.name === 'SearchAppointment')!;

describe('patient routes', () => {
  it.each<[string, object | undefined, string]>([
    ['a centre, even 0', { mcId: 0 }, ''],
    ['a physician', { physicianId: 3 }, ''],
    ['no keys', {}, 'Buscar Turno'],
    ['no parameters', undefined, 'Buscar Turno'],
  ])('titles the legacy search opened with %s', (_case, params, title) => {
    expect(typeof search.title === 'function' && search.title(params)).toBe(title);
  });

  it('names each route once', () => {
    const names = patientRoutes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
