/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed/accounts';
import { dayFrom } from '../seed/appointments';

/**
 * Both are replaced before each test, and the helpers below read them when called, so they use the
 * current test's backend and session.
 */
let backend: TestBackend;
let token: string;
// A new backend for each test keeps changes made by one from reaching the next; the sign-in has to
// follow the start because it runs against that backend.
beforeEach(async () => {
  backend = await startTestBackend();
  token = await backend.signIn(PATIENT);
});
afterEach(() => backend.close());

/**
 * Only the answer's fields that these tests read; the route sends more, such as the physician's
 * image and the centre's address.
 */
interface Row {
  physician: number;
  physician_name: string;
  speciality: string;
  addressMC: { medical_center: string; address: string }[];
  medical_center: number;
  fantasy_name: string;
  date: string;
  count: number;
  startTime: string;
}

interface Time {
  id: number;
  hour: string;
}

const get = (url: string) => backend.request({ url, headers: bearer(token) });
/**
 * The mode travels in the path with spaces and accents, so it has to be escaped: "Médico" becomes
 * M%C3%A9dico, and the route gets the plain word back.
 */
const search = (mode: string, payload: object) =>
  backend.request({
    method: 'POST',
    url: `/schedule/searchmobile/${encodeURI(mode)}`,
    payload,
    headers: bearer(token),
  });
/**
 * Starts as a search from one day with attention 0 and centre null, which filter nothing. `extra`
 * is spread last, so it can add a filter or replace one of these values.
 */
const body = (from: string, extra: object = {}) => ({
  from,
  to: from,
  attention: '0',
  lat: null,
  lon: null,
  medical_center: null,
  ...extra,
});
// The seed's days are Argentine days, which differ from UTC's for three hours after midnight.
const tomorrow = () => dayFrom(Date.now(), 1);
// Physician records take their user's id.
const martin = () => backend.store.userByEmail(PHYSICIAN)!.id;
const carolina = () => backend.store.userByEmail(DEMO_EMAILS.doctor.mustChange)!.id;
/**
 * Falls back to the id as text, so a failed expectation still shows which physician was unknown.
 */
const firstnameOf = (id: number) => backend.store.userById(id)?.firstname ?? String(id);

describe('the older search', () => {
  it('lists centres, motives with their type, specialities and physicians', async () => {
    const lists = (await get('/appointment/listsToSearch')).json();
    expect(lists.medicalsCenter).toContainEqual({ id: 1, name: 'CMP Salud' });
    // toEqual on the whole list also proves that no laboratory motive slips in.
    expect(lists.motives).toEqual([
      { id: 41, name: 'Renovación de recetas', type: 2 },
      { id: 51, name: 'Chequeo anual', type: 1 },
    ]);
    expect(lists.specialities).toContainEqual({ id: 3, name: 'Cardiología' });
    expect(lists.physicians).toContainEqual({ id: martin(), name: 'Dr. Martín Gómez Paz' });
  });

  it('answers plans with {plan, name, isPrivate}', async () => {
    const plans = (await get('/insurance/allPlan?onlypublic=false')).json<object[]>();
    expect(plans).toContainEqual(
      expect.objectContaining({
        plan: 71,
        name: expect.stringContaining('Particular'),
        isPrivate: true,
      }),
    );
    // Checks the order of the keys as well as their names, since it joins the first three of each
    // plan as they were sent.
    expect(plans.every((p) => Object.keys(p).slice(0, 3).join() === 'plan,name,isPrivate')).toBe(
      true,
    );
  });

  it('gives one row per physician, centre and day with its count and first time', async () => {
    const answer = await search('Especialidad', body(tomorrow(), { query: 'Cardiología' }));
    const rows = answer.json<Row[]>();
    expect(answer.statusCode).toBe(200);
    // The search runs from `from` onwards, so later days come back too and have to be set aside
    // here.
    const first = rows.filter((r) => r.date === tomorrow());
    // The order counts: centre 1 comes first because its earliest slot, 09:30, precedes 15:00 at
    // centre 2.
    expect(first.map((r) => [r.physician, r.medical_center, r.count, r.startTime])).toEqual([
      [martin(), 1, 2, '09:30'],
      [martin(), 2, 2, '15:00'],
    ]);
    // The row is for centre 1, yet it names both centres where the physician has matching slots.
    expect(first[0].addressMC.map((a) => a.medical_center)).toEqual([
      'CMP Salud',
      'Clínica del Parque',
    ]);
    expect(rows.every((r) => r.speciality === 'Cardiología' && r.date >= tomorrow())).toBe(true);
  });

  // Each as physician@centre.
  it.each([
    ['a plan', 'Especialidad', () => ({ query: 'Cardiología', planId: '31' }), ['Martín@2']],
    ['a centre', 'Médico', () => ({ medical_center: 3 }), ['Carolina@3']],
    ['a physician', 'Médico', () => ({ physician: carolina() }), ['Carolina@3']],
    ['a motive', 'Motivo de Turno', () => ({ query: 'Chequeo anual' }), ['Martín@1']],
    [
      'a physician name',
      'Médico',
      () => ({ query: 'Dr. Martín Gómez Paz' }),
      ['Martín@1', 'Martín@2'],
    ],
  ])('filters by %s', async (_case, mode, extra, found) => {
    // A start date far in the past leaves the case's own filter to decide. The same physician and
    // centre come back once per day, so the Set reduces them to one label, kept in order of first
    // appearance.
    const rows = (await search(mode, body('2000-01-01', extra()))).json<Row[]>();
    expect([
      ...new Set(rows.map((r) => `${firstnameOf(r.physician)}@${r.medical_center}`)),
    ]).toEqual(found);
  });

  it('groups administrative appointments without a physician', async () => {
    const rows = (
      await search('Motivo de Turno', body(tomorrow(), { query: 'Renovación de recetas', type: 2 }))
    ).json<Row[]>();
    // Slots without a physician share one group per centre and day, labelled with physician 0.
    expect(rows[0]).toMatchObject({
      physician: 0,
      medical_center: 2,
      count: 2,
      startTime: '12:00',
    });
  });

  it('refuses an unknown search type', async () => {
    expect((await search('Centro', body(tomorrow()))).statusCode).toBe(400);
  });

  it('lists the free times of a day, each with its own appointment', async () => {
    const day = tomorrow();
    const times = (
      await get(`/schedule/getTimes?day=${day}&physician=${martin()}&attention=2&mcId=1`)
    ).json<Time[]>();
    expect(times.map((t) => t.hour)).toEqual(['09:00', '11:00', '17:00']);
    // Three distinct ids for three hours show that an hour can be booked by its own id.
    expect(new Set(times.map((t) => t.id)).size).toBe(3);
    expect(times[0]).toMatchObject({ medical_center: 1, fantasy_name: 'CMP Salud' });
    // An empty mcId lifts the centre filter, so this list spans the physician's centres.
    const virtual = (
      await get(`/schedule/getTimes?day=${day}&physician=${martin()}&attention=1&mcId=`)
    ).json<Time[]>();
    expect(virtual.map((t) => t.hour)).toEqual(['09:30', '11:00', '15:30', '17:00']);
    // Without `attention` the request is refused instead of falling back to a default.
    expect((await get(`/schedule/getTimes?day=${day}&physician=${martin()}`)).statusCode).toBe(400);
  });
});
