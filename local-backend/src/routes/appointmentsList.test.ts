/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Checks the appointment lists, cancelling and the refund notice as a patient with a family member
 * sees them, and as a patient outside that family. `lucia` signs in and looks up Tomás's id, which
 * then fills the ids segment of the list's address. Expected ids are literals tied to the data the
 * backend starts with, and the tests share only `backend`, replaced before each one.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';
const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token: string) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });

async function lucia() {
  const token = await backend.signIn(PATIENT);
  const group = (await get('/patient/myFamilyGroup/true', token)).json<
    { userAdded: number; userAddedName: string }[]
  >();
  // Found by name, so the tests don't depend on the number his account gets.
  const tomas = group.find((m) => m.userAddedName === 'Tomás')!.userAdded;
  return { token, tomas };
}

const ids = async (url: string, token: string) =>
  (await get(url, token)).json<{ id: number }[]>().map((a) => a.id);

describe('the appointment lists', () => {
  // `process` runs soonest first and the other lists latest first, by start time and not by id,
  // which is why 700 stands between 78 and 79. The first row is the second (Tomás: 81, 78) merged
  // with the third (the caller). With home "true" only 82 drops out, being dated before today.
  it.each([
    ['process', 'self', 'true', 'false', [82, 90, 91, 81, 80, 78, 700, 79, 93]],
    ['process', 'self', 'false', 'false', [81, 78]],
    ['process', 'null', 'true', 'false', [82, 90, 91, 80, 700, 79, 93]],
    ['process', 'null', 'true', 'true', [90, 91, 80, 700, 79, 93]],
    ['finish', 'self', 'true', 'false', [92, 83]],
    ['claimed', 'self', 'true', 'false', []],
    ['cancel', 'null', 'true', 'false', [84]],
  ])('%s of ids %s, self %s, home %s', async (list, who, self, home, expected) => {
    const { token, tomas } = await lucia();
    // 'self' in the table puts Tomás's id in the segment; whether the caller is included depends
    // on the next column alone.
    const segment = who === 'self' ? String(tomas) : 'null';
    expect(
      await ids(`/schedule/appointmentsList/${list}/${segment}/${self}/${home}`, token),
    ).toEqual(expected);
  });

  it('gives the record the cards read', async () => {
    const { token } = await lucia();
    const list = (await get('/schedule/appointmentsList/process/null/true/true', token)).json<
      Record<string, unknown>[]
    >();
    expect(list.find((a) => a.id === 80)).toMatchObject({
      id: 80,
      status: 1,
      type: 1,
      attention: 2,
      physician_name: 'Martín Gómez Paz',
      physicianTitle: 'Dr.',
      fantasy_name: 'CMP Salud',
      speciality: 'Clínica médica',
      motive: 'Control anual',
      patient_name: expect.stringContaining('Lucía'),
    });
  });

  it('refuses members outside the family and malformed segments', async () => {
    const { token, tomas } = await lucia();
    const other = await backend.signIn(OTHER_PATIENT);
    expect(
      (await get(`/schedule/appointmentsList/process/${tomas}/false/false`, other)).statusCode,
    ).toBe(403);
    // One bad segment each: a list name outside the enum, a separator other than a comma, and a
    // flag that is neither "true" nor "false".
    for (const path of [
      'later/null/true/false',
      'process/1;2/true/false',
      'process/null/yes/false',
    ]) {
      expect((await get(`/schedule/appointmentsList/${path}`, token)).statusCode).toBe(400);
    }
  });
});

describe('cancelling and the refund notice', () => {
  it('cancels an appointment of the family once, and only before it starts', async () => {
    const { token } = await lucia();
    expect((await post('/schedule/cancel', { appointmentId: 81 }, token)).json()).toEqual({
      success: true,
    });
    // Empty although 81 is now cancelled: "null" with self "false" asks for nobody's appointments.
    expect(await ids('/schedule/appointmentsList/cancel/null/false/false', token)).toEqual([]);
    const { tomas } = await lucia();
    expect(await ids(`/schedule/appointmentsList/cancel/${tomas}/false/false`, token)).toEqual([
      81,
    ]);
    // 81 now has status 5, which is not cancellable, and 82 started on an earlier day; both end in
    // 409. An id with no appointment gives 404 instead.
    expect((await post('/schedule/cancel', { appointmentId: 81 }, token)).statusCode).toBe(409);
    expect((await post('/schedule/cancel', { appointmentId: 82 }, token)).statusCode).toBe(409);
    expect((await post('/schedule/cancel', { appointmentId: 4040 }, token)).statusCode).toBe(404);
  });

  it("refuses another patient's appointment", async () => {
    const other = await backend.signIn(OTHER_PATIENT);
    expect((await post('/schedule/cancel', { appointmentId: 80 }, other)).statusCode).toBe(403);
    expect((await get('/schedule/refund-eligibility/80', other)).statusCode).toBe(403);
  });

  // True needs both a payment and a start more than two hours ahead, so 82, already past, is false
  // whether paid or not.
  it.each([
    [80, true],
    [81, false],
    [82, false],
  ])('appointment %i is refundable: %s', async (id, expected) => {
    const { token } = await lucia();
    expect((await get(`/schedule/refund-eligibility/${id}`, token)).json()).toBe(expected);
  });
});
