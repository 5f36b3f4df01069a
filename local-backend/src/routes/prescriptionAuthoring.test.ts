/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { SUSPENDED_PATIENT_DNI } from '../seed/prescriptionWizard';
import { SEARCH_PATIENT_DNIS } from '../seed/searchPatients';

// Writing a prescription: the catalogues, the record as written, its medications and its
// registration with the e-prescription stand-in, and who may do each.

let backend: TestBackend;
let doctor: string;
// Each test gets its own backend and a new sign-in, so a prescription written by one test is not
// there for the next.
beforeEach(async () => {
  backend = await startTestBackend();
  doctor = await backend.signIn(PHYSICIAN, 1);
});
afterEach(() => backend.close());

/**
 * The lookups below are functions because `backend` is only assigned in beforeEach; as plain
 * constants they would read it while it is still undefined. The `!` means that an account missing
 * from the seed fails with a TypeError at `.id`.
 */
const userId = (email: string) => backend.store.userByEmail(email)!.id;
const valentina = () => userId(DEMO_EMAILS.patient.mustChange);
const byDni = (dni: string) => backend.store.allUsers().find((u) => u.dni === dni)!.id;
const ricardo = () => byDni(SUSPENDED_PATIENT_DNI);
const CMP = 1;

const post = (token: string, url: string, payload: object) =>
  backend.request({ method: 'POST', url, headers: bearer(token), payload });
const get = (token: string, url: string) => backend.request({ url, headers: bearer(token) });

/**
 * Builds the body afresh for each call, since `valentina()` needs a started backend. The overrides
 * are spread last and replace whole top-level values, so passing `studies` drops the default study
 * instead of adding to it.
 */
const written = (overrides: Record<string, unknown> = {}) => ({
  appointment: null,
  patient_id: valentina(),
  patient_name: 'FVALO30062000',
  patient_lastname: '',
  patient_dni: '42567813',
  patient_email: 'vale@correo.com.ar',
  medical_center_id: CMP,
  insurance_id: 2,
  insurance_name: 'Salud Integral',
  plan_id: 21,
  plan_name: 'Plan Básico',
  affiliate_number: 'SI-1',
  diagnostic: 'I10 - Hipertensión esencial (primaria)',
  type: 0,
  studies: [{ study_id: 1, study_name: 'Ibuprox 400 - Ibuprofeno - 400 mg - 1 c/8 h - 2' }],
  duplicate: false,
  at_home: false,
  urgent: true,
  prolonged: false,
  obfuscate: true,
  showOnlyGeneric: true,
  observation: 'Control en 15 días',
  other: '',
  speciality: 'Cardiología',
  licenseId: 2,
  // What the model carries besides and the back end does not keep.
  code: '',
  sent_to_lis: false,
  created: null,
  ...overrides,
});

/**
 * The default token is evaluated at each call, so it is the doctor signed in for the current test.
 * The answer is returned unparsed, which lets a test check either the refusal status or the new
 * id.
 */
const add = async (overrides: Record<string, unknown> = {}, token = doctor) =>
  post(token, '/patient/addPrescription', { prescriptionToSave: written(overrides) });

describe('POST patient/addPrescription', () => {
  it('stores what was written, and the record answers it', async () => {
    const answer = await add();
    expect(answer.statusCode).toBe(200);
    const id = answer.json<number>();
    // The `0` in the path has to equal the written type: for any other type the route answers an
    // empty list, not an error. A study's id is the prescription's id times 100 plus its position,
    // so the first and only one here is `id * 100`.
    const record = (await get(doctor, `/prescription/${id}/0/studies`)).json<unknown[]>();
    expect(record).toEqual([
      {
        id: id * 100,
        study_id: 1,
        study_name: 'Ibuprox 400 - Ibuprofeno - 400 mg - 1 c/8 h - 2',
      },
    ]);
    const patient = await backend.signIn(DEMO_EMAILS.patient.mustChange);
    // The name sent was 'FVALO30062000', without the accent, so the expected Ó can only come from
    // her user record. `patientFields` is spread after `row.authored` in the record and overrides
    // the names stored from the body. The body sends no centre name either; that comes from the
    // centre itself.
    expect((await get(patient, `/prescription/${id}`)).json()).toMatchObject({
      // Masked from her record: Valentina López, born on 30 June 2000.
      patient_name: 'FVALÓ30062000',
      patient_lastname: '',
      patient_dni: '42567813',
      medical_center_name: 'CMP Salud',
      insurance_id: 2,
      plan_id: 21,
      affiliate_number: 'SI-1',
      urgent: true,
      obfuscate: true,
      showOnlyGeneric: true,
      observation: 'Control en 15 días',
      speciality: 'Cardiología',
      licenseId: 2,
      creatorId: userId(PHYSICIAN),
    });
  });

  it('takes the first DOCTOR licence when none is sent', async () => {
    const id = (await add({ licenseId: null })).json<number>();
    const patient = await backend.signIn(DEMO_EMAILS.patient.mustChange);
    // The default body asks for licence 2, so the null override matters: `??` then falls back to
    // the first entry of the caller's licences, which is 1 here.
    expect((await get(patient, `/prescription/${id}`)).json()).toMatchObject({ licenseId: 1 });
  });

  // The overrides are wrapped in functions because the table is built while the tests are being
  // collected, before any backend exists for `userId` to query.
  it.each([
    ['a licence that is not the caller’s', () => ({ licenseId: 4 })],
    ['a centre the caller does not work at', () => ({ medical_center_id: 3 })],
    [
      'a patient no centre of the caller treats',
      () => ({ patient_id: userId(DEMO_EMAILS.doctor.mustChange) }),
    ],
  ])('refuses %s and stores nothing', async (_case, overrides) => {
    expect((await add(overrides())).statusCode).toBe(403);
    // The studies route looks the row up before it checks access, so a 404 means there is no such
    // prescription, whereas a 403 would mean one was stored.
    expect((await get(doctor, '/prescription/1001/0/studies')).statusCode).toBe(404);
  });

  it('takes a patient of another centre once the caller’s search showed them', async () => {
    const hector = byDni(SEARCH_PATIENT_DNIS.otherCentre);
    // This attempt has to come before the search: the same body is refused here and accepted after
    // it, which pins the change on the search.
    expect((await add({ patient_id: hector })).statusCode).toBe(403);
    const found = await post(doctor, '/patient/search', {
      form: { doc: SEARCH_PATIENT_DNIS.otherCentre },
    });
    expect(found.json<{ id: number }[]>().map((p) => p.id)).toEqual([hector]);
    expect((await add({ patient_id: hector })).statusCode).toBe(200);
  });

  it('refuses a caller without a DOCTOR licence', async () => {
    const lucia = await backend.signIn(PATIENT);
    // An empty licence list is refused before the patient or the centre is looked at, so the rest
    // of the default body plays no part in this 403.
    expect((await add({ licenseId: null }, lucia)).statusCode).toBe(403);
  });
});

describe('a written prescription', () => {
  it('names its patient as her record does, whatever the body says', async () => {
    const id = (
      await add({
        patient_name: 'Ana',
        patient_lastname: 'Otra',
        patient_dni: '11111111',
        patient_email: 'otra@example.com',
        obfuscate: false,
      })
    ).json<number>();
    expect((await get(doctor, `/prescription/${id}`)).json()).toMatchObject({
      patient_name: 'Valentina',
      patient_lastname: 'López Acosta',
      patient_dni: '42567813',
      patient_email: DEMO_EMAILS.patient.mustChange,
    });
    // Masked, the name is the mask of her own record, not the one sent.
    const masked = (await add({ patient_name: 'FANOT01012000', obfuscate: true })).json<number>();
    // Traced through the mask: gender letter F, then VA from Valentina, LÓ from López, and
    // 2000-06-30 reversed to 30062000. The last name is left empty because the mask already
    // carries its two letters.
    expect((await get(doctor, `/prescription/${masked}`)).json()).toMatchObject({
      patient_name: 'FVALÓ30062000',
      patient_lastname: '',
    });
  });

  it('has an unguessable code, which opens its web page and, to its readers, its record', async () => {
    const plain = { obfuscate: false };
    // Two prescriptions: an identical second one would be the same intent, stored once.
    const second = { ...plain, observation: 'Control en 30 días' };
    const ids = [(await add(plain)).json<number>(), (await add(second)).json<number>()];
    const codes: string[] = [];
    for (const id of ids) {
      // Writing answers only the id, so the code has to be read back from the record.
      codes.push((await get(doctor, `/prescription/${id}`)).json<{ code: string }>().code);
    }
    // 96 random bits are 16 characters of base64url.
    for (const code of codes) expect(code).toMatch(/^RX-[A-Za-z0-9_-]{16}$/);
    expect(codes[0]).not.toBe(codes[1]);

    // Sent without a bearer token: the page is open to whoever holds the code, while the record
    // behind the same code, checked next, depends on who is asking.
    const page = await backend.request({ url: `/webapp/pr/${codes[0]}` });
    expect([page.statusCode, page.body]).toEqual([200, expect.stringContaining('Valentina')]);
    const byCode = async (token: string) =>
      (await get(token, `/prescription/code/${codes[0]}`)).statusCode;
    expect(await byCode(await backend.signIn(DEMO_EMAILS.patient.mustChange))).toBe(200);
    expect(await byCode(doctor)).toBe(200);
    expect(await byCode(await backend.signIn(PATIENT))).toBe(403);
  });
});

describe('POST user/medication', () => {
  const record = (prescription: number, overrides: Record<string, unknown> = {}) => ({
    id: 0,
    user: valentina(),
    medication: 1,
    name: 'Ibuprox 400',
    generic: 'Ibuprofeno',
    action_pharmaco: 'Antiinflamatorio no esteroideo',
    form_pharmaco: 'Comprimido',
    lab: 'Laboratorios Elea',
    presentation: '400 mg comp. x 20',
    quantity: '2',
    posology: '1 cada 8 horas',
    start_date: null,
    end_date: null,
    frequency: { type: 0, data: { frequency_repeat_type: 1 } },
    isInPillbox: false,
    medical_center: CMP,
    prescription,
    appointment: null,
    consumed: null,
    status: 1,
    ...overrides,
  });

  it('stores the records with their prescription', async () => {
    const id = (await add()).json<number>();
    const answer = await post(doctor, '/user/medication', [
      record(id),
      record(id, { medication: 7, name: 'Enalapril Baliarda' }),
    ]);
    expect(answer.statusCode).toBe(200);
    const patient = await backend.signIn(DEMO_EMAILS.patient.mustChange);
    // Despite the `/user/` prefix, the id in this path is the prescription's, not the patient's.
    const stored = (await get(patient, `/user/${id}/prescription/medications`)).json<object[]>();
    // The array fixes the number and order of the stored records, while `objectContaining` leaves
    // their other fields, such as the generated ids, unchecked.
    expect(stored).toEqual([
      expect.objectContaining({
        medication: 1,
        name: 'Ibuprox 400',
        quantity: '2',
        posology: '1 cada 8 horas',
      }),
      expect.objectContaining({ name: 'Enalapril Baliarda' }),
    ]);
  });

  it.each([
    ['a quantity of 0', { quantity: '0' }, 400],
    ['a quantity that is not a whole number', { quantity: '1,5' }, 400],
    ['999 boxes', { quantity: '999' }, 400],
    ['another patient than the prescription’s', { user: 1 }, 403],
  ])('refuses %s', async (_case, overrides, status) => {
    const id = (await add()).json<number>();
    expect((await post(doctor, '/user/medication', [record(id, overrides)])).statusCode).toBe(
      status,
    );
  });

  // The valid record comes first on purpose of the check: storing records one by one while
  // validating would leave it behind. The `[1]` in the message is the zero-based position of the
  // bad record, and 11 is just past the upper limit of 10.
  it('stores none of the records when one is refused', async () => {
    const id = (await add()).json<number>();
    const answer = await post(doctor, '/user/medication', [
      record(id),
      record(id, { quantity: '11' }),
    ]);
    expect(answer.json<{ message: string }>().message).toBe(
      '[1].quantity: Ingrese una cantidad de cajas entre 1 y 10',
    );
    const patient = await backend.signIn(DEMO_EMAILS.patient.mustChange);
    expect((await get(patient, `/user/${id}/prescription/medications`)).json()).toEqual([]);
  });

  it('refuses records for a prescription the caller did not write', async () => {
    expect((await post(doctor, '/user/medication', [record(601)])).statusCode).toBe(403);
  });
});

describe('POST prescription/syncWs', () => {
  const sync = (prescription: number, token = doctor) =>
    post(token, '/prescription/syncWs', { prescription, ip: '200.45.1.9', userAgent: 'android' });

  it('answers "" once registered', async () => {
    const id = (await add()).json<number>();
    expect((await sync(id)).json()).toBe('');
  });

  it('answers the refusal for the suspended affiliate', async () => {
    // Registration is given only the stored affiliate number, so 'SI-000417' is what brings the
    // refusal, not the patient or the DNI sent with it.
    const id = (
      await add({ patient_id: ricardo(), affiliate_number: 'SI-000417', patient_dni: '23456789' })
    ).json<number>();
    expect((await sync(id)).json()).toBe('Afiliado con cobertura suspendida');
  });

  it('is only for the prescription’s creator', async () => {
    const id = (await add()).json<number>();
    const patient = await backend.signIn(DEMO_EMAILS.patient.mustChange);
    // She may read this prescription, but registering compares the caller with its creator alone,
    // so read access is not enough.
    expect((await sync(id, patient)).statusCode).toBe(403);
  });
});
