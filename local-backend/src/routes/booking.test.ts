/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';
const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token: string) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
const ownId = async (token: string) =>
  (await get('/patient/getMyInfo', token)).json<{ id: number }>().id;

describe('what the booking reads', () => {
  it('shows the reserved appointment to its patient and her centre only', async () => {
    const lucia = await backend.signIn(PATIENT);
    const view = await get('/schedule/appViewById/77', lucia);

    expect(view.json()).toMatchObject({
      id: 77,
      schedule: 1,
      physician: 1,
      physician_name: 'Dr. Martín Gómez Paz',
      speciality: 'Clínica médica',
      fantasy_name: 'CMP Salud',
      attention: 0,
      is_virtual: 1,
      is_presential: 1,
      status: 11,
      patient: await ownId(lucia),
    });
    expect(
      (await get('/schedule/appViewById/77', await backend.signIn(PHYSICIAN, 1))).statusCode,
    ).toBe(200);
    expect(
      (await get('/schedule/appViewById/77', await backend.signIn(OTHER_PATIENT))).statusCode,
    ).toBe(403);
    expect((await get('/schedule/appViewById/4040', lucia)).statusCode).toBe(404);
    expect((await get('/schedule/appViewById/x1', lucia)).statusCode).toBe(400);
  });

  it('lists the plans of a schedule, Particular marked private', async () => {
    const token = await backend.signIn(PATIENT);
    const plans = (await get('/schedule/1/plan', token)).json<
      { plan: number; isPrivate: boolean }[]
    >();

    expect(plans.map((p) => [p.plan, p.isPrivate])).toEqual([
      [11, false],
      [12, false],
      [21, false],
      [22, false],
      [41, false],
      [71, true],
    ]);
    expect(plans[1]).toEqual({
      plan: 12,
      plan_name: 'Plan 310',
      insurance_id: 1,
      insurance_name: 'Obra Social del Personal Bancario',
      isPrivate: false,
      name: 'Obra Social del Personal Bancario - Plan 310',
    });
    expect((await get('/schedule/99/plan', token)).statusCode).toBe(404);
  });

  it('answers the private plan, and plans of physicians and centres as list items', async () => {
    const token = await backend.signIn(PATIENT);

    expect((await get('/insurance/private', token)).json()).toEqual([
      { plan: 71, name: 'Particular', isPrivate: true },
    ]);
    const physicianPlans = (await get('/physician/1/plans', token)).json<{ plan: number }[]>();
    expect(physicianPlans.map((p) => p.plan)).toEqual([11, 12, 21, 22, 31, 41, 42, 61, 62, 71]);
    expect(physicianPlans[0]).toEqual({
      status: 1,
      plan: 11,
      plan_name: 'Plan 210',
      insurance: 1,
      insurance_name: 'Obra Social del Personal Bancario',
      name: 'Obra Social del Personal Bancario - Plan 210',
    });
  });

  it("gives a booking banner its centre's plans, specialities and modality", async () => {
    const token = await backend.signIn(PATIENT);
    const banner = (await get('/banner/1', token)).json<{ plans: { plan: number }[] }>();

    expect(banner).toMatchObject({
      mode: 1,
      attention: 0,
      appointmentType: 0,
      motives: [{ id: 51, name: 'Chequeo anual' }],
      specialities: [1],
      specialitiesData: [{ id: 1, name: 'Clínica médica' }],
    });
    expect(banner.plans.map((p) => p.plan)).toEqual([11, 12, 21, 22, 41, 71]);
    expect(banner.plans[5]).toMatchObject({ medical_center: 1, insurance_is_private: true });
    expect((await get('/banner/2', token)).json()).toMatchObject({
      plans: [],
      url: expect.any(String),
    });
  });
});

describe('POST /appointment/patient/future-appointments/family', () => {
  const upcoming = (token: string, patientId: number, availabilityType: number) =>
    post('/appointment/patient/future-appointments/family', { patientId, availabilityType }, token);

  it("lists the pending appointments of the family's group by kind", async () => {
    const lucia = await backend.signIn(PATIENT);
    const id = await ownId(lucia);

    expect((await upcoming(lucia, id, 1)).json()).toEqual([
      expect.objectContaining({
        appointmentId: 78,
        patientName: 'Tomás Fernández',
        physicianFullName: 'Dr. Martín Gómez Paz',
        medicalCenterFantasyName: 'CMP Salud',
        motiveText: 'Control pediátrico anual',
      }),
    ]);
    expect((await upcoming(lucia, id, 3)).json()).toEqual([
      expect.objectContaining({ appointmentId: 79, patientId: id, physicianFullName: '' }),
    ]);
    expect((await upcoming(lucia, id, 2)).json()).toEqual([]);
  });

  it('refuses a patient outside the caller family, and a kind that does not exist', async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER_PATIENT);

    expect((await upcoming(other, await ownId(lucia), 1)).statusCode).toBe(403);
    expect((await upcoming(lucia, await ownId(lucia), 7)).statusCode).toBe(400);
  });
});
