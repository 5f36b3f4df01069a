/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import { DAY_MS } from '../domain/days';
import { AMOXICILINA_ID, ENALAPRIL_ID, IBUPROFENO_ID, METFORMINA_ID } from '../seed/medications';

/**
 * An account outside Lucía's confirmed family, used wherever a request must be answered 403.
 */
const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';

/**
 * programmed is a time in milliseconds sent as text, so the tests convert it with Number before
 * comparing. taken is text too, "0" or "1", although the status route receives a number.
 * user_medication_status belongs to the medication and repeats on each of its intakes.
 */
interface Intake {
  id: number;
  programmed: string;
  taken: string;
  user_medication: number;
  user_medication_name: string;
  user_medication_status: number;
}

let backend: TestBackend;
let lucia: string;
let luciaId: number;
// The order matters: signing in and looking up the id both need the running backend, and the id
// must come from the same store that issued the session.
beforeEach(async () => {
  backend = await startTestBackend();
  lucia = await backend.signIn(PATIENT);
  luciaId = backend.store.userByEmail(PATIENT)!.id;
});
afterEach(() => backend.close());

/**
 * The default token is evaluated at each call, so it is the one beforeEach obtained for the
 * current test; pass another to act as somebody else.
 */
const get = (url: string, token = lucia) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token = lucia) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
const remove = (id: number, token = lucia) =>
  backend.request({ method: 'DELETE', url: `/user/medication/${id}`, headers: bearer(token) });

/**
 * A null bound is written into the path as the word "null", which leaves that side of the range
 * open.
 */
const intakesOf = async (from: number | null, to: number | null, home = false) =>
  (await get(`/user/medications/intakesByUser/${luciaId}/${from}/${to}/${home}`)).json<Intake[]>();

// The Buenos Aires day around now.
function today() {
  // Buenos Aires is three hours behind UTC: shift back, cut to a whole day, shift forward again.
  // At 02:00 UTC on the 10th it is 23:00 on the 9th there, so the day starts at 03:00 UTC on the
  // 9th.
  const start = Math.floor((Date.now() - 3 * 3600_000) / DAY_MS) * DAY_MS + 3 * 3600_000;
  // The end is the last millisecond of the day, because the range includes both bounds; a full
  // DAY_MS would also take in the next midnight.
  return { start, end: start + DAY_MS - 1 };
}

/**
 * Relies on first names being unique in the seed, since find stops at the first match; an unknown
 * name throws here.
 */
const userIdOf = (name: string) => backend.store.allUsers().find((u) => u.firstname === name)!.id;

describe('medications', () => {
  it("lists a person's medications to them and to the confirmed family only", async () => {
    const list = (await get(`/user/${luciaId}/medications`)).json<Record<string, unknown>[]>();
    expect(list.map((m) => [m.id, m.name, m.status])).toEqual([
      [ENALAPRIL_ID, 'Enalapril', 1],
      [METFORMINA_ID, 'Metformina', 1],
      [IBUPROFENO_ID, 'Ibuprofeno', 0],
    ]);
    expect(list[0]).toMatchObject({
      dose: '10 mg',
      form_pharmaco: 'Comprimido/Tableta',
      frequency: { type: 0, data: { every: 12, intake: '08:00', frequencyRepeatType: 0 } },
    });
    // Still Lucía's token: Tomás is confirmed family, so she may read his list.
    const tomas = (await get(`/user/${userIdOf('Tomás')}/medications`)).json<{ id: number }[]>();
    expect(tomas.map((m) => m.id)).toEqual([AMOXICILINA_ID]);

    const other = await backend.signIn(OTHER_PATIENT);
    expect((await get(`/user/${luciaId}/medications`, other)).statusCode).toBe(403);
    // Marta has joined but Lucía has not confirmed her yet.
    expect((await get(`/user/${userIdOf('Marta')}/medications`)).statusCode).toBe(403);
  });

  it('seeds intakes with unique ids below the run-time ones', async () => {
    // Two people's intakes are joined below, as the ids must be unique across patients and not
    // just within one.
    const tomas = await get(`/user/medications/intakesByUser/${userIdOf('Tomás')}/null/null/false`);
    const ids = [...(await intakesOf(null, null)), ...tomas.json<Intake[]>()].map((i) => i.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Seeded ids stay between 810 and 999, which leaves 1000 and up for intakes created while the
    // backend runs.
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(810);
    expect(Math.max(...ids)).toBeLessThan(1000);
  });

  it("holds today's intakes for the home: one taken, one overdue, one later", async () => {
    const { start, end } = today();
    const home = await intakesOf(start, end, true);
    expect(home.map((i) => [i.user_medication_name, i.taken])).toEqual([
      ['Enalapril', '1'],
      ['Metformina', '0'],
      ['Enalapril', '0'],
    ]);
    // Taken apart by position, which works because the check above has fixed which intake stands
    // where.
    const [taken, overdue, later] = home.map((i) => Number(i.programmed));
    expect(taken).toBeLessThan(Date.now());
    expect(overdue).toBeLessThan(Date.now());
    // Equal times are allowed between neighbours, so the seed may place two intakes at the same
    // moment.
    expect(taken).toBeLessThanOrEqual(overdue);
    expect(later).toBeGreaterThanOrEqual(overdue);
  });

  it('answers the range oldest first, with finished medications unless for the home', async () => {
    const all = await intakesOf(null, null);
    const programmed = all.map((i) => Number(i.programmed));
    // Sorts a copy: sort works in place, and without the spread the list would be compared with
    // its own sorted self.
    expect(programmed).toEqual([...programmed].sort((a, b) => a - b));
    expect(all.some((i) => i.user_medication === IBUPROFENO_ID)).toBe(true);
    // An intake missed before today stays in the answer as not taken.
    expect(all.some((i) => i.taken === '0' && Number(i.programmed) < today().start)).toBe(true);
    const home = await intakesOf(null, null, true);
    expect(home.some((i) => i.user_medication === IBUPROFENO_ID)).toBe(false);

    // The eleventh oldest intake. Both bounds are inclusive: from it onwards the ten before it
    // drop out, and up to it indexes 0 to 10 make 11. This needs the intakes on either side to
    // have different times.
    const mid = programmed[10];
    expect((await intakesOf(mid, null)).length).toBe(all.length - 10);
    expect((await intakesOf(null, mid)).length).toBe(11);
  });

  it("answers one medication's intakes newest first, within the bounds", async () => {
    const url = (from: number | null, to: number | null) =>
      `/user/medication/${ENALAPRIL_ID}/intakes/${from}/${to}`;
    const all = (await get(url(null, null))).json<Intake[]>();
    expect(all.every((i) => i.user_medication === ENALAPRIL_ID)).toBe(true);
    const programmed = all.map((i) => Number(i.programmed));
    // Descending, the reverse of the per-person route, so index 0 is the newest intake here.
    expect(programmed).toEqual([...programmed].sort((a, b) => b - a));
    const { start, end } = today();
    expect((await get(url(start, end))).json<Intake[]>()).toHaveLength(2);
    // Leaving the end open adds nothing to today's two, so the seed holds no Enalapril intake
    // after today.
    expect((await get(url(start, null))).json<Intake[]>()).toHaveLength(2);
  });

  it('marks an intake taken and not taken', async () => {
    const { start, end } = today();
    // The list is ordered by time, so marking an intake does not move it and index 1 finds the
    // same one after each change.
    const overdue = (await intakesOf(start, end))[1];
    const path = `/user/medication/intake/${overdue.id}/status`;
    expect((await post(path, { newStatus: 1 })).json()).toEqual({ response: 1 });
    expect((await intakesOf(start, end))[1].taken).toBe('1');
    await post(path, { newStatus: 0 });
    expect((await intakesOf(start, end))[1].taken).toBe('0');
  });

  it('finishes a medication: inactive, its pending intakes after now gone', async () => {
    const before = await intakesOf(null, null);
    const enalapril = (list: Intake[]) => list.filter((i) => i.user_medication === ENALAPRIL_ID);
    expect(
      (await post('/user/medication/finalize', { userMedicationId: ENALAPRIL_ID })).json(),
    ).toEqual({ response: 1 });
    const after = enalapril(await intakesOf(null, null));
    // Read after the request has finished, to split past from future intakes much as the route
    // did.
    const now = Date.now();
    // The expected list is built from the earlier one: taken or already due intakes stay, in the
    // same order and with the other fields untouched, but now show the medication as inactive.
    expect(after).toEqual(
      enalapril(before)
        .filter((i) => i.taken === '1' || Number(i.programmed) <= now)
        .map((i) => ({ ...i, user_medication_status: 0 })),
    );
    // Exactly one goes, the pending Enalapril intake later today; this also proves that the filter
    // above removed something.
    expect(after.length).toBe(enalapril(before).length - 1);
  });

  it('deletes a medication with all its intakes', async () => {
    expect((await remove(METFORMINA_ID)).json()).toEqual({ response: 1 });
    const list = (await get(`/user/${luciaId}/medications`)).json<{ id: number }[]>();
    expect(list.map((m) => m.id)).toEqual([ENALAPRIL_ID, IBUPROFENO_ID]);
    expect((await intakesOf(null, null)).some((i) => i.user_medication === METFORMINA_ID)).toBe(
      false,
    );
    // A second delete finds nothing and answers 404, so deleting is not silently repeatable.
    expect((await remove(METFORMINA_ID)).statusCode).toBe(404);
  });

  it("lets the family change Tomás's medication", async () => {
    const [intake] = (await get(`/user/medication/${AMOXICILINA_ID}/intakes/null/null`)).json<
      Intake[]
    >();
    const path = `/user/medication/intake/${intake.id}/status`;
    // The intake is changed before the medication is removed, because the removal takes its
    // intakes with it.
    expect((await post(path, { newStatus: 0 })).statusCode).toBe(200);
    expect((await remove(AMOXICILINA_ID)).statusCode).toBe(200);
  });

  // Each row builds its method and url from the medication id; finishing has no id in its url and
  // gets it in the payload below.
  it.each([
    ['list the intakes of', (id: number) => ['GET', `/user/medication/${id}/intakes/null/null`]],
    ['finish', () => ['POST', '/user/medication/finalize']],
    ['delete', (id: number) => ['DELETE', `/user/medication/${id}`]],
  ] as const)("refuses to %s another patient's medication", async (_what, call) => {
    const other = await backend.signIn(OTHER_PATIENT);
    const [method, url] = call(ENALAPRIL_ID);
    const answer = await backend.request({
      method,
      url,
      headers: bearer(other),
      ...(method === 'POST' ? { payload: { userMedicationId: ENALAPRIL_ID } } : {}),
    });
    expect(answer.statusCode).toBe(403);
    // The list keeps finished medications too, so three entries show that nothing was deleted.
    expect((await get(`/user/${luciaId}/medications`)).json<unknown[]>()).toHaveLength(3);
  });

  it("refuses another patient's intakes, and unknown ones", async () => {
    const other = await backend.signIn(OTHER_PATIENT);
    const [intake] = await intakesOf(null, null);
    const path = `/user/medication/intake/${intake.id}/status`;
    expect((await post(path, { newStatus: 0 }, other)).statusCode).toBe(403);
    expect(
      (await get(`/user/medications/intakesByUser/${luciaId}/null/null/false`, other)).statusCode,
    ).toBe(403);
    // Sent with Lucía's own token and an id above the seeded range, so the answer is 404 for an
    // unknown intake, not 403.
    expect((await post('/user/medication/intake/4040/status', { newStatus: 1 })).statusCode).toBe(
      404,
    );
    // Read again as Lucía: the oldest intake is still at index 0, and the refused request has left
    // its state as it was.
    expect((await intakesOf(null, null))[0].taken).toBe(intake.taken);
  });
});
