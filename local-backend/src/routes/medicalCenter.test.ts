/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { ASSISTANT_CENTRE, MARTIN_PRACTICE } from '../seed/physicianCentres';

/**
 * A new backend for each test, so a token is valid for the test that signed in and must be fetched
 * inside it.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Gives back the whole response, so that a test can check the status code as well as the body.
 */
const get = async (url: string, token: string) => backend.request({ url, headers: bearer(token) });

describe('medical centres', () => {
  it("lists the caller's memberships, once per role", async () => {
    const owner = await backend.signIn('medico.nueva.clave@demo.orvi.com.ar', 1);
    const all = (await get('/medicalCenter/myMedicalCenter', owner)).json<
      { id: number; role: number }[]
    >();
    const owned = (await get('/medicalCenter/myMedicalCentersByRoles/2', owner)).json();

    // One row per membership, not per centre: centre 3 comes twice because the user holds roles 2
    // and 1 there. The order is part of the check.
    expect(all.map((m) => [m.id, m.role])).toEqual([
      [3, 2],
      [3, 1],
    ]);
    expect(owned).toEqual([expect.objectContaining({ id: 3, role: 2, subscriptionType: 1 })]);
    // The route takes digits separated by commas; a semicolon makes the list invalid, which
    // answers 400 rather than an empty list.
    expect((await get('/medicalCenter/myMedicalCentersByRoles/1;2', owner)).statusCode).toBe(400);
  });

  it("answers the physician's centres by role with their contact data and served pictures", async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    type Entry = { id: number; userRole: number; email: string; phone: string; url: string };
    const entries = (await get('/medicalCenter/myMedicalCentersByRoles/1,2,4', martin)).json<
      Entry[]
    >();

    // The filter names roles 1, 2 and 4, and the practice again appears once for each role held
    // there.
    expect(entries.map((e) => [e.id, e.userRole])).toEqual([
      [1, 1],
      [2, 1],
      [MARTIN_PRACTICE, 2],
      [MARTIN_PRACTICE, 1],
      [ASSISTANT_CENTRE, 4],
    ]);
    // Finds the first of the practice's two rows, the one with role 2; the contact fields come
    // from the centre, so both rows carry the same ones.
    const own = entries.find((e) => e.id === MARTIN_PRACTICE)!;
    expect(own).toMatchObject({
      fantasy_name: 'Consultorio Dr. Gómez Paz',
      email: 'consultorio.gomezpaz@demo.orvi.com.ar',
      phone: '1147851234',
      subscriptionType: 1,
    });
    expect(entries.find((e) => e.id === ASSISTANT_CENTRE)).toMatchObject({
      url: '',
      subscriptionType: 0,
    });
    // The answered url is absolute, while the test backend is asked by path. No token is sent: the
    // picture must load without a session.
    const picture = await backend.request({ url: new URL(own.url).pathname });
    expect(picture.headers.get('content-type')).toBe('image/png');
    const cmp = (await get('/medicalCenter/1', martin)).json<{ url: string }>();
    expect(new URL(cmp.url).pathname).toMatch(/^\/files\//);
  });

  it('shows a centre in the shape the app reads', async () => {
    const token = await backend.signIn(PATIENT);
    const centre = (await get('/medicalCenter/1', token)).json();
    expect(centre).toMatchObject({
      id: 1,
      fantasy_name: 'CMP Salud',
      address_id: 1,
      is_laboratory_enabled: 1,
    });
    // toMatchObject ignores extra fields, so the absence of plans, which centreView strips, needs
    // its own check.
    expect(centre).not.toHaveProperty('plans');
    expect((await get('/medicalCenter/77', token)).statusCode).toBe(404);
  });

  it('lists its physicians with their specialities, and the plans it accepts', async () => {
    const token = await backend.signIn(PATIENT);
    type Staff = { firstname: string; specialities: { name: string }[] }[];
    // Without specificRoles the route would answer all staff roles; role 1 narrows it to the
    // physicians compared below.
    const physicians = async (onlyActive: boolean) =>
      (
        await get(`/medicalCenter/2/users?onlyActive=${onlyActive}&specificRoles=1`, token)
      ).json<Staff>();
    const plans = (await get('/medicalCenter/3/plans', token)).json<{ plan: number }[]>();

    // Alejandro's account is blocked.
    expect((await physicians(false)).map((u) => u.firstname)).toEqual(['Martín', 'Alejandro']);
    const active = await physicians(true);
    expect(active.map((u) => u.firstname)).toEqual(['Martín']);
    // The names follow the order of the speciality catalogue, which the route filters, not the
    // order stored with the physician.
    expect(active[0].specialities.map((s) => s.name)).toEqual(['Clínica médica', 'Cardiología']);
    expect(plans.map((p) => p.plan)).toEqual([21, 22, 71]);
    // Just the texts "true" and "false" are taken; another value is refused instead of being read
    // as false.
    expect((await get('/medicalCenter/2/users?onlyActive=si', token)).statusCode).toBe(400);
  });

  it('needs a session', async () => {
    expect((await backend.request({ url: '/medicalCenter/myMedicalCenter' })).statusCode).toBe(401);
  });
});
