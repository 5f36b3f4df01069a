/// <reference types="jest" />
import { dayFrom } from '../domain/days';
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { REFUSALS } from '../domain/access';
import { DEMO_EMAILS } from '../seed';

// Lucía's problem list as physicians keep it: its dates, the two edits, and who may make them.

let backend: TestBackend;
/**
 * Both values belong to the backend just started, so they are set again before each test.
 */
let doctor: string;
let lucia: number;
beforeEach(async () => {
  backend = await startTestBackend();
  doctor = await backend.signIn(PHYSICIAN, 1);
  lucia = backend.store.userByEmail(PATIENT)!.id;
});
afterEach(() => backend.close());

type Listed = { id: number; name: string; status: number; is_chronic: number };
/**
 * evolution_date is a string of thirteen digits when an evolution names the problem, and empty
 * when none does.
 */
type Wire = Listed & { evolution_date: string };
/**
 * The list is read as the physician even after somebody else's edit, so the checks do not depend
 * on what that other caller may see.
 */
const listed = async () =>
  (
    await backend.request({ url: `/patient/patientProblems/${lucia}`, headers: bearer(doctor) })
  ).json<Wire[]>();
/**
 * The date is reduced to whether there is one, which lets whole rows be compared without knowing
 * the exact instant.
 */
const shown = async () =>
  (await listed()).map(({ name, status, is_chronic, evolution_date }) => ({
    name,
    status,
    is_chronic,
    dated: evolution_date !== '',
  }));
// A listed problem sent back as the app edits it: without its name and evolution date.
const edited = async (id: number, change: object) => {
  const {
    name: _name,
    evolution_date: _date,
    ...rest
  } = (await listed()).find((p) => p.id === id)!;
  // The change is spread last and wins over the listed values: edited(12, { id: 999 }) sends the
  // fields of problem 12 under the id 999.
  return { ...rest, ...change };
};
/**
 * The default token is read at call time, so it is the one beforeEach set for the current test.
 */
const post = (url: string, payload: object, token = doctor) =>
  backend.request({ method: 'POST', url, headers: bearer(token), payload });
const update = (payload: object, token = doctor) =>
  post('/patient/updatePatientProblem', payload, token);

it("lists Lucía's problems, dated by the latest evolution naming them", async () => {
  expect(await shown()).toEqual([
    { name: 'Hipertensión arterial', status: 1, is_chronic: 1, dated: true },
    { name: 'Migraña', status: 1, is_chronic: 0, dated: false },
    { name: 'Faringitis aguda, no especificada', status: 2, is_chronic: 0, dated: false },
  ]);
  expect((await listed())[0].evolution_date).toMatch(/^\d{13}$/);
});

it('changes only the status and the chronic mark', async () => {
  // A different problem number is sent along to show that it has no effect: the row is still named
  // Migraña afterwards, while both marks have changed.
  const answer = await update(await edited(12, { status: 2, is_chronic: 1, problem: 13 }));
  expect(answer.statusCode).toBe(200);
  expect((await shown())[1]).toEqual({ name: 'Migraña', status: 2, is_chronic: 1, dated: false });
});

it.each([
  ['a status of 3', { status: 3 }, 400],
  ['a chronic mark of 2', { is_chronic: 2 }, 400],
  ['an unknown problem', { id: 999 }, 404],
])('refuses %s', async (_case, change, status) => {
  expect((await update(await edited(12, change))).statusCode).toBe(status);
  // A refused edit must leave the row as it was, so the stored values are checked as well as the
  // answer.
  expect((await shown())[1]).toMatchObject({ status: 1, is_chronic: 0 });
});

it('lets a physician outside the patient’s centres change only what she wrote, and no patient', async () => {
  // Carolina wrote problem 11 but not 12, so the same change is accepted for one and refused for
  // the other. Lucía is refused even though the list is about her.
  const carolina = await backend.signIn(DEMO_EMAILS.doctor.mustChange, 1);
  const patient = await backend.signIn(PATIENT, 0);
  expect((await update(await edited(12, { status: 2 }), carolina)).json()).toMatchObject({
    message: REFUSALS.patientProblem,
  });
  expect((await update(await edited(11, { status: 2 }), carolina)).statusCode).toBe(200);
  expect((await update(await edited(12, { status: 2 }), patient)).statusCode).toBe(403);
  // Only the first status moved, from 1 to 2. The third was 2 from the start.
  expect((await shown()).map((p) => p.status)).toEqual([2, 1, 2]);
});

it('adds a problem without a centre, from an instant or an unknown date', async () => {
  // Only the problem and its start date vary between the calls. The centre is sent as 0, for a
  // problem that belongs to none.
  const add = (problem: number, start_date: string | null) =>
    post('/patient/createPatientProblem', {
      user: lucia,
      medical_center: 0,
      problem,
      start_date,
      status: 2,
      is_chronic: 0,
      created: 0,
      updated: 0,
      updater: '',
      updaterId: 0,
      creator: '',
      creatorId: 0,
    });
  expect((await add(13, '2027-01-02T05:41:05.000Z')).statusCode).toBe(200);
  expect((await add(8, null)).statusCode).toBe(200);
  expect((await add(999, null)).statusCode).toBe(400);
  expect((await add(8, 'mañana')).statusCode).toBe(400);
  // This has the form of a date, but February has no 30th day, so checking the pattern alone would
  // let it through.
  expect((await add(8, '2027-02-30')).statusCode).toBe(400);
  // Future days are counted from the current clock, so they stay ahead of today whenever the test
  // runs. The next line tries the same with a full instant.
  expect((await add(8, dayFrom(Date.now(), 1))).statusCode).toBe(400);
  expect((await add(8, `${dayFrom(Date.now(), 2)}T12:00:00.000Z`)).statusCode).toBe(400);
  // The first three rows were there before. Of the seven additions, just the two accepted ones
  // follow them.
  expect((await shown()).slice(3)).toEqual([
    { name: 'Asma, no especificada', status: 2, is_chronic: 0, dated: false },
    { name: 'Hipercolesterolemia pura', status: 2, is_chronic: 0, dated: false },
  ]);
});
