/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

// Staff of another centre only.
const OTHER_PHYSICIAN = 'medico.nueva.clave@demo.orvi.com.ar';

/**
 * Adds the common prefix, so an empty url means the programme list itself.
 */
const call = (token: string, method: string, url: string, payload?: object) =>
  backend.request({ method, url: `/healthProgramV2${url}`, payload, headers: bearer(token) });

/**
 * The two times are unknown because they arrive as a number or as decimal text, and last_control
 * may be null.
 */
interface Instance {
  id: number;
  status: number;
  patient_name: string;
  stageDay: string;
  start_date: unknown;
  last_control: unknown;
}

describe('health programmes of the physician', () => {
  it("lists his centre's programmes, deleted ones included, with stages and flags", async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const list = (await call(martin, 'GET', '')).json<Record<string, unknown>[]>();
    // Status 2 is a deleted programme, which stays in this list; the empty name belongs to one
    // whose centre yields none.
    expect(list.map((p) => [p.id, p.status, p.medical_center_fantasy_name])).toEqual([
      [500, 1, 'CMP Salud'],
      [501, 1, 'CMP Salud'],
      [502, 0, ''],
      [503, 2, 'CMP Salud'],
      [504, 1, 'CMP Salud'],
    ]);
    expect(list[0]).toMatchObject({
      duration_number: 30,
      stages: [
        { name: 'Adaptación', days: 10 },
        { name: 'Seguimiento', days: 20 },
      ],
      instancesHasAlarms: true,
      instancesHasMessages: true,
    });
    expect(list[1]).toMatchObject({ instancesHasAlarms: false, instancesHasMessages: false });
  });

  it('lists the enrolments of a programme and of a patient in their wire forms', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const enrolments = (await call(martin, 'GET', '/500/instancesByHPId')).json<Instance[]>();
    // Programme 500 has stages of 10 and 20 days, so day 13 is past the first and within the
    // second, which ends on day 30. Status 4, waiting for an answer, still counts as under way and
    // shows its stage; status 2 is finalized and shows none.
    expect(enrolments.map((e) => [e.id, e.status, e.patient_name, e.stageDay])).toEqual([
      [520, 1, 'Lucía Belén Fernández', 'Seguimiento - Día 13'],
      [521, 4, 'Valentina López Acosta', 'Adaptación - Día 4'],
      [522, 2, 'Marta Elena Ríos', ''],
    ]);
    // The seed mixes the wire forms on purpose of coverage here: times pass through the view
    // unconverted, so clients must accept each form.
    expect(typeof enrolments[0].start_date).toBe('number');
    expect(enrolments[0].last_control).toMatch(/^\d+$/);
    expect(enrolments[1].start_date).toMatch(/^\d+$/);
    expect(enrolments[2].last_control).toBeNull();

    const lucia = backend.store.userByEmail(PATIENT)!.id;
    const hers = (await call(martin, 'GET', `/${lucia}/instancesByUserId`)).json<Instance[]>();
    expect(hers.map((e) => e.id)).toEqual([520]);
  });

  it('finalizes an active enrolment once', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const end = (hppId: number) => call(martin, 'POST', '/patient/end', { hppId });
    const first = await end(520);
    expect([first.statusCode, first.json()]).toEqual([200, true]);
    const enrolments = (await call(martin, 'GET', '/500/instancesByHPId')).json<Instance[]>();
    expect(enrolments.find((e) => e.id === 520)?.status).toBe(2);
    expect((await end(520)).statusCode).toBe(409);
    // This enrolment is waiting for an answer, and only an active one can be finalized.
    expect((await end(521)).statusCode).toBe(409);
    expect((await end(4040)).statusCode).toBe(404);
  });

  it('deletes a programme with a JSON answer, and the list shows it deleted', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const answer = await call(martin, 'DELETE', '/502');
    expect([answer.statusCode, answer.json()]).toEqual([200, { response: 1 }]);
    // Deleting only sets the status, so the programme can still be fetched instead of giving 404.
    expect((await call(martin, 'GET', '/502')).json()).toMatchObject({ status: 2 });
  });

  // LUCIA stands in for an id known only once the backend has started, after this table is built;
  // the test body replaces it.
  it.each([
    ['GET', '/500'],
    ['DELETE', '/500'],
    ['GET', '/500/instancesByHPId'],
    ['POST', '/patient/end'],
    ['GET', '/LUCIA/instancesByUserId'],
  ])('answers %s %s only to staff of the centre', async (method, url) => {
    const lucia = backend.store.userByEmail(PATIENT)!.id;
    const path = url.replace('LUCIA', String(lucia));
    const body = method === 'POST' ? { hppId: 520 } : undefined;
    // Two kinds of outsider: a physician of another centre and a patient who is staff of none.
    for (const token of [await backend.signIn(OTHER_PHYSICIAN, 1), await backend.signIn(PATIENT)]) {
      expect((await call(token, method, path, body)).statusCode).toBe(403);
    }
    // Reads the state back to show that the refused DELETE and POST changed nothing: both the
    // programme and the enrolment still have status 1.
    const martin = await backend.signIn(PHYSICIAN, 1);
    expect((await call(martin, 'GET', '/500')).json()).toMatchObject({ status: 1 });
    const enrolments = (await call(martin, 'GET', '/500/instancesByHPId')).json<Instance[]>();
    expect(enrolments.find((e) => e.id === 520)?.status).toBe(1);
  });

  it('lists nothing to staff of other centres', async () => {
    const carolina = await backend.signIn(OTHER_PHYSICIAN, 1);
    // The list filters by centre instead of refusing, so an outsider gets an empty array and not
    // 403.
    expect((await call(carolina, 'GET', '')).json()).toEqual([]);
  });
});
