/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { dayFrom } from '../domain/days';
import { laterToday } from '../seed/physicianAgenda';
import type { AgendaAppointment } from '../../../src/contracts/agenda';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });
/**
 * The default date is worked out at each call, so a test that names no day asks for the current
 * one.
 */
const agenda = (token: string, mcId: number, date = dayFrom(Date.now(), 0)) =>
  get(`/schedule/appointmentByMcId?date=${date}&mcId=${mcId}&isMobile=true&type=1`, token);
const changes = (token: string, mcId: number, date = dayFrom(Date.now(), 0)) =>
  get(`/schedule/checkForChanges?mcId=${mcId}&date=${date}`, token);

describe('the physician agenda', () => {
  it("lists the caller's rows of the centre and day by time, with coverage and motive", async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const rows = (await agenda(martin, 1)).json<AgendaAppointment[]>();
    const times = rows.map((r) => r.startTime);
    // Times are zero-padded, so text order is time order. The copy matters: sort works in place,
    // and sorting the array itself would compare it with itself and pass every time.
    expect(times).toEqual([...times].sort());
    // Comparing sets ignores order and repeats but is exact about members: each listed status must
    // occur at least once, and a row with status 6 would fail.
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set([1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13]),
    );
    expect(rows.find((r) => r.startTime === '13:00')).toMatchObject({
      endTime: '13:30',
      status: 1,
      patient_name: 'Joaquín Pereyra',
      plan: 'Plan Esencial',
      credential: '0047812365',
      motive: 'Resultados de laboratorio',
    });
    // Patient 0 marks a free slot. Where the free slots fall depends on the clock, so the expected
    // time is computed from the booked ones instead of being written down.
    const booked = rows.filter((r) => r.patient !== 0).map((r) => r.startTime);
    const [free] = laterToday(Date.now(), booked);
    expect(rows.find((r) => r.startTime === free)).toMatchObject({
      status: 1,
      patient: 0,
      patient_name: '',
    });
    // The same physician at another centre gets a different list, so rows are separated by centre
    // as well as by caller.
    const parque = (await agenda(martin, 2)).json<AgendaAppointment[]>();
    expect(parque.map((r) => r.startTime)).toEqual(['09:30', '10:00', '11:00', '18:00']);
  });

  it.each([
    ['06:47, an hour before the first booked rows', '06:47', ['08:30', '09:30']],
    ['12:10, between booked rows', '12:10', ['13:30', '14:30']],
    ['22:50, the last slots of the day', '22:50', ['23:00', '23:30']],
  ])('places the free slots at %s', (_case, time, slots) => {
    // Date.UTC carries hours past 23 into the next day: 22:50 becomes hour 25, which is 01:50 UTC
    // on 5 January and still 22:50 on the 4th in Buenos Aires.
    const [h, m] = time.split(':').map(Number);
    // Buenos Aires is three hours behind UTC all year.
    const now = Date.UTC(2027, 0, 4, h + 3, m);
    expect(laterToday(now, ['08:00', '09:00', '13:00', '14:00', '15:00', '16:30'])).toEqual(slots);
  });

  // The first date has the right shape but names no real day; the second is a real day without
  // zero padding. Both must be refused, so checking the pattern or the calendar alone is not
  // enough.
  it.each([
    ['a day that does not exist', '2027-02-30', 400],
    ['a day not written as year-month-day', '2027-2-3', 400],
  ])('refuses %s', async (_case, date, status) => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    expect((await agenda(martin, 1, date)).statusCode).toBe(status);
  });

  it('is for the staff of the centre only', async () => {
    const lucia = await backend.signIn(PATIENT);
    expect((await agenda(lucia, 1)).statusCode).toBe(403);
    expect((await changes(lucia, 1)).statusCode).toBe(403);
  });

  it('tells each change once: a booking of a free slot, then nothing', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const rows = (await agenda(martin, 1)).json<AgendaAppointment[]>();
    // Nothing has changed since the listing, so the answer is empty. This pins the starting point:
    // the single row expected after the booking can then only come from the booking.
    expect((await changes(martin, 1)).json()).toEqual([]);

    // The test needs a free slot in today's agenda; without one, reading its id below would throw.
    const slot = rows.find((r) => r.patient === 0)!;
    const lucia = await backend.signIn(PATIENT);
    const luciaId = (await get('/patient/getMyInfo', lucia)).json<{ id: number }>().id;
    const booking = await backend.request({
      method: 'POST',
      url: '/schedule/appointment',
      headers: bearer(lucia),
      payload: {
        appointment: { id: slot.id, patient: luciaId, planId: 12, credential: '40123456' },
        isFromParams: false,
      },
    });
    expect(booking.statusCode).toBe(200);

    // A free slot already has status 1, so the booking shows in the patient and the credential,
    // not in the status. The exact array also rules out any other row being reported.
    const changed = (await changes(martin, 1)).json<AgendaAppointment[]>();
    expect(changed).toEqual([
      expect.objectContaining({ id: slot.id, status: 1, patient: luciaId, credential: '40123456' }),
    ]);
    // Asking is what uses a change up: the call before this one reported the booking, so the same
    // question now gets an empty list.
    expect((await changes(martin, 1)).json()).toEqual([]);
  });

  it("keeps today's free slots out of the online searches, the centre gives them out", async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const free = (await agenda(martin, 1))
      .json<AgendaAppointment[]>()
      .filter((r) => r.patient === 0);
    // Two is also the number of slots laterToday returns in each case of the table above.
    expect(free).toHaveLength(2);
    const lucia = await backend.signIn(PATIENT);
    const search = await backend.request({
      method: 'POST',
      url: '/schedule/available-appointments/search',
      headers: bearer(lucia),
      payload: { insurancePlanId: 12, modality: 0, searchQuery: 'Gómez' },
    });
    // Flattens physicians, their centres and the slots of each centre into one list of appointment
    // ids, comparable with the agenda's row ids.
    const offered = search
      .json<{ medicalCenters: { slots: { appointmentId: number }[] }[] }[]>()
      .flatMap((p) => p.medicalCenters.flatMap((c) => c.slots.map((s) => s.appointmentId)));
    // An empty search would satisfy the exclusion below without proving anything, so there must be
    // offers first.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered).not.toContain(free[0]!.id);
  });
});
