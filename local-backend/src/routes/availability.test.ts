/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { dayFrom } from '../seed/appointments';

let backend: TestBackend;
let token: string;
// One backend and one patient session serve the whole file, which works because these tests only
// read: the POST requests are searches and book nothing.
beforeAll(async () => {
  backend = await startTestBackend();
  token = await backend.signIn(PATIENT);
});
afterAll(() => backend.close());

const get = (url: string) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });

/**
 * Only the fields the assertions read; the real answer also carries images, addresses and centre
 * ids.
 */
interface Availability {
  physicianId: number;
  physicianName: string;
  specialities: string[];
  medicalCenters: {
    medicalCenterName: string;
    slots: {
      appointmentId: number;
      date: string;
      startTime: string;
      attentionType: number;
      speciality: string;
    }[];
  }[];
}
const search = async (body: object) =>
  (await post('/schedule/available-appointments/search', body)).json<Availability[]>();
/**
 * Collapses the answer to the distinct attention types of its slots, so a filter can be checked
 * without counting slots.
 */
const attentions = (result: Availability[]) =>
  new Set(
    result.flatMap((p) => p.medicalCenters.flatMap((c) => c.slots.map((s) => s.attentionType))),
  );

describe('search of free appointments', () => {
  it('finds Dr. Gómez Paz by speciality at both centres, presential or either-way slots only', async () => {
    // The padded upper-case query checks trimming and case folding together. Modality 2 accepts
    // slots of attention 2 and of attention 0, which suits either side, but not 1.
    const result = await search({ insurancePlanId: 12, modality: 2, searchQuery: '  CARDIO ' });

    expect(result.map((p) => p.physicianName)).toEqual(['Dr. Martín Gómez Paz']);
    expect(result[0].specialities).toEqual(['Clínica médica', 'Cardiología']);
    // Sorted here because the route orders centres by their earliest slot, which depends on the
    // day the test runs.
    expect(result[0].medicalCenters.map((c) => c.medicalCenterName).sort()).toEqual([
      'CMP Salud',
      'Clínica del Parque',
    ]);
    expect([...attentions(result)].sort()).toEqual([0, 2]);
  });

  it("names each slot's speciality, which tells his two schedules at 11:00 apart", async () => {
    const result = await search({ insurancePlanId: 12, modality: 2, searchQuery: 'cardio' });
    const palermo = result[0].medicalCenters.find((c) => c.medicalCenterName === 'CMP Salud')!;
    // The two slots share physician, centre, day and hour, so the speciality taken from each
    // slot's schedule is what distinguishes them for the reader.
    const day = dayFrom(Date.now(), 2);
    const atEleven = palermo.slots.filter((s) => s.date === day && s.startTime === '11:00');
    expect(atEleven.map((s) => s.speciality).sort()).toEqual(['Cardiología', 'Clínica médica']);
  });

  // Each row fails for one reason. "cardio" finds slots under plan 12, so plan 99 is what empties
  // the first; plan 71 is accepted in the next test, so "zzz" is what empties the second; the
  // third matches by name and falls on the plan.
  it.each([
    ['a plan no centre takes', { insurancePlanId: 99, modality: 0, searchQuery: 'cardio' }],
    ['no match', { insurancePlanId: 71, modality: 0, searchQuery: 'zzz' }],
    [
      'Dra. Méndez for a plan her practice refuses',
      { insurancePlanId: 12, modality: 0, searchQuery: 'Méndez' },
    ],
  ])('answers nothing for %s', async (_, body) => {
    expect(await search(body)).toEqual([]);
  });

  it('takes Particular everywhere', async () => {
    const result = await search({ insurancePlanId: 71, modality: 0, searchQuery: 'dermato' });
    expect(result.map((p) => p.physicianName)).toEqual(['Dra. Carolina Méndez']);
  });

  it('searches by banner motive and by deep link', async () => {
    // With motive 51 the banner narrows the physician to one centre and to 09:00 slots, whereas
    // the text search above finds him at two centres.
    const banner = await search({ insurancePlanId: 12, modality: 0, bannerId: 1, motiveId: 51 });
    expect(banner.map((p) => p.physicianName)).toEqual(['Dr. Martín Gómez Paz']);
    expect(banner[0].medicalCenters.map((c) => c.medicalCenterName)).toEqual(['CMP Salud']);
    expect(banner[0].medicalCenters[0].slots.every((s) => s.startTime === '09:00')).toBe(true);

    const link = await search({
      insurancePlanId: 12,
      modality: 1,
      appointmentType: 1,
      physicianId: backend.store.userByEmail(PHYSICIAN)!.id,
    });
    // Modality 1 mirrors the first test: attention 0 is kept again, and 2 is now left out.
    expect([...attentions(link)].sort()).toEqual([0, 1]);
    const admin = await search({
      insurancePlanId: 12,
      modality: 0,
      appointmentType: 2,
      medicalCenterId: 2,
    });
    // Administrative slots have no physician, so they are gathered in a single entry whose id is
    // 0.
    expect(admin.map((p) => p.physicianId)).toEqual([0]);
  });

  it('shows a free appointment to whoever may book it', async () => {
    const [first] = await search({ insurancePlanId: 12, modality: 2, searchQuery: 'cardio' });
    const id = first.medicalCenters[0].slots[0].appointmentId;
    expect((await get(`/schedule/appViewById/${id}`)).json()).toMatchObject({ id, patient: null });
  });
});

describe('laboratory', () => {
  // Both ends count, so the range covers 31 dates; the floor of 20 rows below leaves room for days
  // without laboratory hours.
  const from = dayFrom(Date.now(), 0);
  const to = dayFrom(Date.now(), 30);

  it('counts free hours per centre and day, and each hour carries its own appointment id', async () => {
    const rows = (
      await post('/schedule/search/appointment/lab', {
        from,
        to,
        planId: 12,
        attention: 2,
        motiveIds: [31],
        type: 3,
      })
    ).json<
      { medical_center: number; fantasy_name: string; date: string; count: number | string }[]
    >();

    expect(rows.length).toBeGreaterThanOrEqual(20);
    expect(new Set(rows.map((r) => r.fantasy_name))).toEqual(new Set(['CMP Salud']));
    // Counts pass through Number because those of odd days arrive as text; the next check makes
    // sure that at least one really does.
    expect(rows.map((r) => Number(r.count))).toEqual(rows.map(() => 3));
    expect(rows.some((r) => typeof r.count === 'string')).toBe(true);

    const times = (
      await get(`/schedule/laboratory/times?day=${rows[0].date}&mcId=1&attention=2&planId=12`)
    ).json<{ id: number; hour: string }[]>();
    // The three hours agree with the count of 3 that the search gave for the same centre and day.
    expect(times.map((t) => t.hour)).toEqual(['07:30', '08:00', '08:30']);
    expect(new Set(times.map((t) => t.id)).size).toBe(3);
    // Opening the second hour's id must lead to 08:00, which proves that ids and hours are paired
    // correctly and not merely distinct.
    const view = (await get(`/schedule/appViewById/${times[1].id}`)).json<{ startTime: string }>();
    expect(view.startTime).toBe('08:00');
  });

  it('lists the laboratory motives and the recent physicians', async () => {
    expect((await get('/medicalCenter/laboratory/motives')).json()).toEqual([
      { id: 31, name: 'Análisis de sangre', ids: [31] },
      { id: 32, name: 'Análisis de orina', ids: [32] },
    ]);
    expect((await get('/patient/recent-physicians')).json()).toEqual([
      expect.objectContaining({
        id: backend.store.userByEmail(PHYSICIAN)!.id,
        name: 'Dr. Martín Gómez Paz',
      }),
    ]);
  });
});
