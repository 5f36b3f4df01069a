/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed/accounts';
import { ChartAppointmentId, PAUSED_SECONDS } from '../seed/chart';
import { VisitId } from '../seed/visits';

/**
 * Checks what a physician may see and do with a patient: the chart, the appointment in hand, its
 * status moves and cancellation, centre invitations and the call page. Tests sign in as one of
 * three accounts, then send requests through `call` or the helpers built on it. The accounts
 * differ in their centres and roles, so the same request made by two of them shows where access
 * ends. Ids are read from the running backend's store, which exists only once `beforeEach` has
 * run.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const DIRECTOR = DEMO_EMAILS.doctor.director;
const CMP_SALUD = 1;
const CLINICA_DEL_PARQUE = 2;

const call = (method: string, url: string, token: string, payload?: object) =>
  backend.request({ method, url, headers: bearer(token), payload });
/**
 * The `!` only quiets the type checker: an email missing from the seed fails here on reading `id`.
 */
const idOf = (email: string): number => backend.store.userByEmail(email)!.id;
/**
 * A function, not a constant, because `it.each` tables are built before `beforeEach` assigns
 * `backend`; the tables therefore hold functions and the test bodies call them.
 */
const valentina = (): number => idOf(DEMO_EMAILS.patient.mustChange);
const joaquin = (): number => idOf(DEMO_EMAILS.patient.identityDisabled);
/**
 * The second argument is 0 for PATIENT alone, so any other patient's email would be signed in with
 * 1.
 */
const signIn = (email: string) => backend.signIn(email, email === PATIENT ? 0 : 1);

/**
 * Hides TypeScript's built-in `Record` type within this module. `init` is milliseconds as text and
 * is empty when no start is stored, so check for '' before converting it: `Number('')` gives 0.
 */
interface Record {
  status: number;
  init: string;
  duration: number;
  physician: number;
  room: string;
}
/**
 * Both ids must belong together: an appointment of a patient other than the one in the path
 * answers 404.
 */
const next = (token: string, patientId: number, appId: number) =>
  call('GET', `/patient/nextAppointment/${patientId}?appId=${appId}`, token);
const change = (token: string, appointmentId: number, status: number, seconds = 0) =>
  call('POST', '/schedule/changeStatus', token, {
    appointmentId,
    seconds,
    status,
    present: null,
    communicationType: null,
  });

describe('the patient record for the physician', () => {
  it('answers a patient of his centres whole, and marks one of none of them with "-"', async () => {
    const token = await signIn(PHYSICIAN);
    const linked = (
      await call('GET', `/patient/by-id-check-if-linked/${valentina()}`, token)
    ).json<{ email: string; phone: string; uid?: string }>();
    expect(linked).toMatchObject({ email: DEMO_EMAILS.patient.mustChange, phone: '4789012' });
    expect(linked.uid).toBeUndefined();

    // Joaquín is a patient of Clínica del Parque only: the director reaches him by his document.
    const director = await signIn(DIRECTOR);
    const path = `/patient/by-id-check-if-linked/${joaquin()}`;
    expect((await call('GET', path, director)).json()).toMatchObject({
      message: 'No atiende a ese paciente',
    });
    // The search answer is ignored; what counts is its effect, since the same path refused above
    // is answered afterwards.
    await call('POST', '/patient/search', director, { form: { doc: '36789012' } });
    const outside = await call('GET', path, director);
    // `toEqual` makes any extra field, such as a phone, fail the test, which `toMatchObject` would
    // let through.
    expect(outside.json()).toEqual({
      id: joaquin(),
      firstname: 'Joaquín',
      lastname: 'Pereyra',
      dni: '36789012',
      email: '-',
      verified: 1,
    });
  });

  // The route checks the caller before the patient, so the patient account gets 403 although
  // Valentina exists, while a physician asking for 99999 gets as far as the 404.
  it.each<[string, string, () => number, number]>([
    ['a patient account', PATIENT, () => valentina(), 403],
    ['an unknown patient', PHYSICIAN, () => 99_999, 404],
  ])('refuses %s', async (_case, email, patientId, status) => {
    const token = await signIn(email);
    const answer = await call('GET', `/patient/by-id-check-if-linked/${patientId()}`, token);
    expect(answer.statusCode).toBe(status);
  });
});

describe('the appointment in hand', () => {
  it('answers the physician the paused record with its seconds and room', async () => {
    const token = await signIn(PHYSICIAN);
    const answer = await next(token, joaquin(), ChartAppointmentId.paused);
    expect(answer.json<Record>()).toMatchObject({
      status: 7,
      init: '',
      duration: PAUSED_SECONDS,
      physician: idOf(PHYSICIAN),
      room: 'Consultorio 3',
      fantasy_name: 'Clínica del Parque',
    });
  });

  // The director gets 200 for one appointment and 403 for the other because the role counts per
  // centre. The last row gets 404 although the physician may attend that appointment, as the
  // patient id is compared before access is checked.
  it.each([
    [
      'a clinic-role member of its centre',
      DIRECTOR,
      () => valentina(),
      ChartAppointmentId.available,
      200,
    ],
    [
      'staff without the clinic role there',
      DIRECTOR,
      () => joaquin(),
      ChartAppointmentId.paused,
      403,
    ],
    ['a patient', PATIENT, () => valentina(), ChartAppointmentId.available, 403],
    ['another patient id', PHYSICIAN, () => joaquin(), ChartAppointmentId.available, 404],
  ])('answers %s', async (_case, email, patientId, appId, status) => {
    const token = await signIn(email);
    expect((await next(token, patientId(), appId)).statusCode).toBe(status);
  });
});

describe('schedule/changeStatus', () => {
  it('walks the appointment through its moves and refuses the others with 409', async () => {
    const token = await signIn(PHYSICIAN);
    const id = ChartAppointmentId.available;
    // Order matters, as each accepted move is the starting point of the next row. Status 1 is
    // accepted from 3 but refused from 7, and after 8 a return to 3 is refused. Refused moves
    // leave the status alone: 3 still succeeds after the two opening 409s.
    const steps: [number, number][] = [
      [4, 409],
      [7, 409],
      [3, 200],
      [3, 409],
      [1, 200],
      [3, 200],
      [7, 200],
      [1, 409],
      [3, 200],
      [8, 200],
      [3, 409],
    ];
    for (const [status, code] of steps) {
      // The status is compared along with the code so that a failure names the move that broke.
      expect([status, (await change(token, id, status, 30)).statusCode]).toEqual([status, code]);
    }
  });

  it('keeps the seconds: a resumed appointment started that long ago', async () => {
    const token = await signIn(PHYSICIAN);
    // Taken before the change, so that it bounds the time the test itself adds to the elapsed
    // seconds.
    const before = Date.now();
    await change(token, ChartAppointmentId.paused, 3, PAUSED_SECONDS);
    const record = (await next(token, joaquin(), ChartAppointmentId.paused)).json<Record>();
    expect(record.status).toBe(3);
    const elapsed = (Date.now() - Number(record.init)) / 1000;
    expect(elapsed).toBeGreaterThanOrEqual(PAUSED_SECONDS);
    // The upper bound allows the test's own running time plus one second. With 600 paused seconds
    // and 0.2 s of running, `elapsed` must lie between 600 and 601.2.
    expect(elapsed).toBeLessThanOrEqual(PAUSED_SECONDS + (Date.now() - before) / 1000 + 1);
  });

  it.each([
    ['a clinic-role member of another centre', DIRECTOR, ChartAppointmentId.paused, 403],
    ['a patient', PATIENT, VisitId.inProgress, 403],
    ['an unknown appointment', PHYSICIAN, 99_999, 404],
  ])('refuses %s', async (_case, email, appointmentId, status) => {
    const token = await signIn(email);
    expect((await change(token, appointmentId, 3)).statusCode).toBe(status);
  });

  it('lets a clinic-role member of its centre start it', async () => {
    const token = await signIn(DIRECTOR);
    expect((await change(token, ChartAppointmentId.available, 3)).statusCode).toBe(200);
  });
});

describe('schedule/cancelappointment', () => {
  // The director is refused the paused appointment that its physician may cancel, so a clinic role
  // gives no rights at another centre.
  it.each<[string, string, number, number]>([
    ['a clinic-role member of its centre', DIRECTOR, ChartAppointmentId.available, 200],
    ['a clinic-role member of another centre', DIRECTOR, ChartAppointmentId.paused, 403],
    ['its physician', PHYSICIAN, ChartAppointmentId.paused, 200],
  ])('answers %s with %i', async (_case, email, appointmentId, status) => {
    const token = await signIn(email);
    const answer = await call('POST', '/schedule/cancelappointment', token, { appointmentId });
    expect(answer.statusCode).toBe(status);
  });
});

describe('medicalCenter/invitation', () => {
  const invite = (token: string, userId: number, mcId: number) =>
    call('POST', '/medicalCenter/invitation', token, { userId, mcId });

  // Joaquín already belongs to Clínica del Parque, yet the director gets 403 there and the
  // physician 409: the caller's own centre is settled before the patient's link.
  it.each<[string, string, () => number, number, number]>([
    ['invites a patient to a centre of his', PHYSICIAN, () => joaquin(), CMP_SALUD, 200],
    [
      'refuses a centre the caller does not work at',
      DIRECTOR,
      () => joaquin(),
      CLINICA_DEL_PARQUE,
      403,
    ],
    [
      'refuses a patient already at the centre',
      PHYSICIAN,
      () => joaquin(),
      CLINICA_DEL_PARQUE,
      409,
    ],
    ['refuses a patient account', PATIENT, () => joaquin(), CMP_SALUD, 403],
  ])('%s', async (_case, email, userId, mcId, status) => {
    const token = await signIn(email);
    expect((await invite(token, userId(), mcId)).statusCode).toBe(status);
  });

  it('answers a repeated invitation as done, and names the centres by fantasyName', async () => {
    const token = await signIn(PHYSICIAN);
    await invite(token, joaquin(), CMP_SALUD);
    // An invitation still pending is no conflict; the 409 above is for a patient already linked to
    // the centre.
    expect((await invite(token, joaquin(), CMP_SALUD)).statusCode).toBe(200);
    const rows = (await call('GET', '/medicalCenter/myMedicalCenter', token)).json<
      { id: number; fantasyName: string }[]
    >();
    // This route spells the key `fantasyName`, unlike the `fantasy_name` of the appointment
    // record.
    expect(rows.find((r) => r.id === CMP_SALUD)?.fantasyName).toBe('CMP Salud');
  });
});

describe('the physician call page', () => {
  it('opens the call for its physician only, and his page leaves its address', async () => {
    const director = await signIn(DIRECTOR);
    // The director may read and start this same appointment through the clinic role, but that role
    // does not open the call.
    const refused = await call(
      'GET',
      `/videocall/mobile/${ChartAppointmentId.available}/getToken`,
      director,
    );
    expect(refused.statusCode).toBe(403);

    const token = await signIn(PHYSICIAN);
    const answer = await call(
      'GET',
      `/videocall/mobile/${ChartAppointmentId.available}/getToken`,
      token,
    );
    expect(answer.statusCode).toBe(200);
    // The answer is a JSON string holding the page's address. It is fetched over the network
    // without the bearer header, so the backend must be listening and the address must work by
    // itself.
    const page = await fetch(answer.json<string>());
    expect(await page.text()).toContain("location.href='/videocall/left'");
  });
});
