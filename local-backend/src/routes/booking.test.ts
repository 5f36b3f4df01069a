/// <reference types="jest" />
import type { AddressInfo } from 'node:net';
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Follows a patient's booking over HTTP, from the data shown beforehand, through the confirmation,
 * to paying, releasing or rejecting it. The tests lean on fixed seed appointments: 77 is reserved
 * for the main patient, 201, 202 and 900 are free, 901 is held and 902 is an expired reservation.
 * Since bookings change these rows, the backend is started anew before each test. Results are read
 * back through the patient's view or the doctor's agenda.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * A second account outside the main patient's family, used to show what is refused to a stranger.
 */
const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';
const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token: string) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
/**
 * Bookings name their patient by id, not by session, so the tests read the id that belongs to a
 * token.
 */
const ownId = async (token: string) =>
  (await get('/patient/getMyInfo', token)).json<{ id: number }>().id;

describe('what the booking reads', () => {
  it('shows the reserved appointment to its patient and her centre only', async () => {
    const lucia = await backend.signIn(PATIENT);
    const view = await get('/schedule/appViewById/77', lucia);

    expect(view.json()).toMatchObject({
      id: 77,
      schedule: 1,
      physician: backend.store.userByEmail(PHYSICIAN)!.id,
      physician_name: 'Dr. Martín Gómez Paz',
      speciality: 'Clínica médica',
      fantasy_name: 'CMP Salud',
      attention: 0,
      is_virtual: 1,
      is_presential: 1,
      status: 11,
      minimum_age: null,
      maximum_age: null,
    });
    // The main patient sees her own reservation without a `patient` field. For a slot held by
    // somebody else the view does carry one, with -1.
    expect(view.json()).not.toHaveProperty('patient');
    expect(
      (await get('/schedule/appViewById/77', await backend.signIn(PHYSICIAN, 1))).statusCode,
    ).toBe(200);
    expect(
      (await get('/schedule/appViewById/77', await backend.signIn(OTHER_PATIENT))).statusCode,
    ).toBe(403);
    expect((await get('/schedule/appViewById/4040', lucia)).statusCode).toBe(404);
    // An id that is not a number is refused as malformed, while a number that matches no
    // appointment answers 404.
    expect((await get('/schedule/appViewById/x1', lucia)).statusCode).toBe(400);
  });

  it('lists the plans of a schedule, Particular marked private', async () => {
    const token = await backend.signIn(PATIENT);
    const plans = (await get('/schedule/1/plan', token)).json<
      { plan: number; isPrivate: boolean }[]
    >();

    // Six plans in a fixed order, with 71 the only private one. The pairs keep the check to the
    // two fields that matter here.
    expect(plans.map((p) => [p.plan, p.isPrivate])).toEqual([
      [11, false],
      [12, false],
      [21, false],
      [22, false],
      [41, false],
      [71, true],
    ]);
    // The whole item is compared, so fields with no value must be present as null. `name` joins
    // the insurer and the plan with " - ".
    expect(plans[1]).toEqual({
      plan: 12,
      plan_name: 'Plan 310',
      insurance_id: 1,
      insurance_name: 'Obra Social del Personal Bancario',
      isPrivate: false,
      name: 'Obra Social del Personal Bancario - Plan 310',
      minLengthCredentials: 8,
      maxLengthCredentials: 10,
      example: '40123456',
      warning: null,
      credentialType: 1,
    });
    expect((await get('/schedule/99/plan', token)).statusCode).toBe(404);
  });

  it('answers the private plan, and plans of physicians and centres as list items', async () => {
    const token = await backend.signIn(PATIENT);

    expect((await get('/insurance/private', token)).json()).toEqual([
      { plan: 71, name: 'Particular', isPrivate: true },
    ]);
    const martin = backend.store.userByEmail(PHYSICIAN)!.id;
    const physicianPlans = (await get(`/physician/${martin}/plans`, token)).json<
      { plan: number }[]
    >();
    // Wider than the plans of schedule 1: 31, 42, 61 and 62 appear here only. The items differ in
    // shape too, with `insurance` where the schedule's plans have `insurance_id`.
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
    // The same six plans as schedule 1 lists, but here the private mark is called
    // `insurance_is_private`.
    expect(banner.plans.map((p) => p.plan)).toEqual([11, 12, 21, 22, 41, 71]);
    expect(banner.plans[5]).toMatchObject({ medical_center: 1, insurance_is_private: true });
    // This banner carries a link and no plans. The list is still present, only empty.
    expect((await get('/banner/2', token)).json()).toMatchObject({
      plans: [],
      url: expect.any(String),
    });
  });
});

describe('POST /appointment/patient/future-appointments/family', () => {
  // `availabilityType` picks the kind of appointment: for this family 1 finds appointment 78, 3
  // finds 79, and 2 finds none.
  const upcoming = (token: string, patientId: number, availabilityType: number) =>
    post('/appointment/patient/future-appointments/family', { patientId, availabilityType }, token);

  it("lists the pending appointments of the family's group by kind", async () => {
    const lucia = await backend.signIn(PATIENT);
    const id = await ownId(lucia);

    // The caller sends her own id and gets an appointment of another member, so the id stands for
    // the whole family group.
    expect((await upcoming(lucia, id, 1)).json()).toEqual([
      expect.objectContaining({
        appointmentId: 78,
        patientName: 'Tomás Fernández',
        physicianFullName: 'Dr. Martín Gómez Paz',
        medicalCenterFantasyName: 'CMP Salud',
        motiveText: 'Control pediátrico anual',
      }),
    ]);
    // This kind has no physician to name, and the field is then empty text, not null or missing.
    expect((await upcoming(lucia, id, 3)).json()).toEqual([
      expect.objectContaining({ appointmentId: 79, patientId: id, physicianFullName: '' }),
    ]);
    expect((await upcoming(lucia, id, 2)).json()).toEqual([]);
  });

  it('refuses a patient outside the caller family, and a kind that does not exist', async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER_PATIENT);

    expect((await upcoming(other, await ownId(lucia), 1)).statusCode).toBe(403);
    // A kind outside the known ones is a 400, unlike kind 2, which exists and answers an empty
    // list.
    expect((await upcoming(lucia, await ownId(lucia), 7)).statusCode).toBe(400);
  });
});

describe('the booking confirmation', () => {
  // `extra` is spread last, so a test can override the reservation flag or the prescription
  // without repeating the rest.
  const book = (token: string, appointment: object, extra: object = {}) =>
    post(
      '/schedule/appointment',
      { appointment, isFromParams: false, prescriptionId: null, prescriptionUrl: null, ...extra },
      token,
    );
  // Reads the child's id from the family group, where `userAdded` is the id of the member. It
  // throws if the seed no longer has him.
  const tomasId = async (token: string) =>
    (await get('/patient/myFamilyGroup/true', token))
      .json<{ userAdded: number; userAddedName: string }[]>()
      .find((m) => m.userAddedName === 'Tomás')!.userAdded;

  it('answers held slots, reservations and age bounds as the confirmation reads them', async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER_PATIENT);

    // The match is exact: for a slot held by another patient the view gives its id and -1, with no
    // physician, hours or status.
    expect((await get('/schedule/appViewById/901', lucia)).json()).toEqual({
      id: 901,
      patient: -1,
    });
    // The holder sees her own id in the same field, which tells her hold apart from a stranger's.
    expect((await get('/schedule/appViewById/901', other)).json()).toMatchObject({
      patient: await ownId(other),
    });
    // An expired reservation stays readable to its patient under status 9, and closed to others.
    const expired = (await get('/schedule/appViewById/902', lucia)).json<object>();
    expect(expired).toMatchObject({ status: 9 });
    expect(expired).not.toHaveProperty('patient');
    expect((await get('/schedule/appViewById/902', other)).statusCode).toBe(403);
    // This slot is limited to ages 0 to 15, whereas appointment 77 has null for both bounds.
    expect((await get('/schedule/appViewById/900', lucia)).json()).toMatchObject({
      minimum_age: 0,
      maximum_age: 15,
    });
  });

  // A known schedule with no motives answers an empty list. The next test shows that an unknown
  // one answers 404.
  it.each([
    ["motives of schedule 8, the banner's too", '/schedule/8/motive', [330, 331, 332, 333]],
    ['motives of the laboratory', '/schedule/7/motive', []],
  ])('lists the %s', async (_, url, ids) => {
    const token = await backend.signIn(PATIENT);
    expect((await get(url, token)).json<{ id: number }[]>().map((m) => m.id)).toEqual(ids);
  });

  it('gives motives, specialities and items in their shapes', async () => {
    const token = await backend.signIn(PATIENT);
    // `motive` is the id a booking sends as `motiveId`, while `id` belongs to the entry in this
    // schedule: motive 71 is entry 321 here.
    expect((await get('/schedule/1/motive', token)).json()).toEqual([
      { id: 321, schedule: 1, motive: 71, name: 'Consulta clínica', modality: 0, type: 1 },
      { id: 322, schedule: 1, motive: 72, name: 'Teleconsulta de control', modality: 1, type: 1 },
      { id: 323, schedule: 1, motive: 700, name: 'Primera consulta clínica', modality: 0, type: 1 },
    ]);
    expect((await get('/schedule/1/speciality', token)).json()).toEqual([
      { id: 1, speciality: 1, name: 'Clínica médica' },
    ]);
    // Items are looked up by the motive's id. Motive 31 has one that asks for a medical order,
    // which is why the next test books with it.
    expect((await get('/schedule/motive/31/items', token)).json()).toEqual([
      { id: 341, name: 'Orden médica', medicalOrderRequirement: 1 },
    ]);
    expect((await get('/schedule/motive/71/items', token)).json()).toEqual([]);
    expect((await get('/schedule/404/motive', token)).statusCode).toBe(404);
  });

  it("books a free slot for a member, asks for the motive's order and stores it", async () => {
    const lucia = await backend.signIn(PATIENT);
    const tomas = await tomasId(lucia);
    const slot = (await get('/schedule/appById/900', lucia)).json<{
      id: number;
      physicianTitle: string;
    }>();
    expect(slot.physicianTitle).toBe('Dr.');

    // The mother books and the child is the patient, which the family group allows. His age also
    // has to fit the bounds of slot 900.
    const booked = await book(
      lucia,
      { id: 900, patient: tomas, planId: 12, motive: 'Análisis de sangre', motiveId: 31 },
      { prescriptionId: null },
    );
    expect(booked.json()).toEqual({ benefits: [], url: '' });
    // The slot is taken from the first booking on, even for the same caller and patient.
    expect((await book(lucia, { id: 900, patient: tomas })).statusCode).toBe(409);

    const files = (await get('/appointment/appointmentFilesByAppIdWithMotiveItem/900', lucia)).json<
      { id: number; isMedicalOrder: boolean; canEdit: boolean; uploaded: boolean }[]
    >();
    // Nothing has been uploaded yet. The booking itself created this entry from the motive's item,
    // and its id is where the file goes.
    expect(files).toEqual([
      expect.objectContaining({ isMedicalOrder: true, canEdit: true, uploaded: false }),
    ]);
    const file = { name: 'orden.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' };
    const upload = (token: string, body: object) =>
      post(
        `/appointment/file/${files[0].id}`,
        { appId: 900, file, uploadedViaUploadMode: true, ...body },
        token,
      );
    // The stranger is tried first, while the entry still waits for its file, so the 403 cannot be
    // due to an earlier upload.
    expect((await upload(await backend.signIn(OTHER_PATIENT), {})).statusCode).toBe(403);
    expect((await upload(lucia, {})).json()).toEqual({ success: true });
    expect(
      (await get('/appointment/appointmentFilesByAppIdWithMotiveItem/900', lucia)).json(),
    ).toEqual([expect.objectContaining({ uploaded: true })]);
    expect((await post('/appointment/file/9999', { appId: 900, file }, lucia)).statusCode).toBe(
      404,
    );
  });

  // The columns are the name, how to find the patient, who books, the slot, the reservation flag
  // and the expected status. The flag has to match the slot: reservation 77 without it and free
  // slot 201 with it both give 403. A slot that is held or whose reservation has expired gives
  // 409.
  it.each([
    ['a patient outside the family', async (t: string) => ownId(t), OTHER_PATIENT, 201, false, 403],
    ['a held slot', async (t: string) => ownId(t), PATIENT, 901, false, 409],
    ['a reservation without its flag', async (t: string) => ownId(t), PATIENT, 77, false, 403],
    ['an expired reservation', async (t: string) => ownId(t), PATIENT, 902, true, 409],
    ['the flag on a free slot', async (t: string) => ownId(t), PATIENT, 201, true, 403],
  ])('refuses %s', async (_, patientOf, booker, id, isFromParams, code) => {
    const lucia = await backend.signIn(PATIENT);
    const token = await backend.signIn(booker);
    // When the other account books, the patient is the main one, which makes her a person outside
    // the booker's family. In the other cases the booker asks for her own id.
    const patient = booker === PATIENT ? await patientOf(token) : await ownId(lucia);
    expect((await book(token, { id, patient }, { isFromParams })).statusCode).toBe(code);
  });

  it('accepts a reservation for its patient and links her study', async () => {
    const lucia = await backend.signIn(PATIENT);
    const id = await ownId(lucia);
    // The same request without the flag is refused with 403 in the table above.
    expect((await book(lucia, { id: 77, patient: id }, { isFromParams: true })).statusCode).toBe(
      200,
    );
    const link = (token: string, studyId: number) =>
      post('/patient/linkStudyToAppointment', { studyId, appId: 77 }, token);
    // Study 910 can be linked by its patient, and a number that finds no study answers 404. The
    // same link asked for by a stranger is refused.
    expect((await link(lucia, 910)).json()).toEqual({ response: 1 });
    expect((await link(lucia, 911)).statusCode).toBe(404);
    expect((await link(await backend.signIn(OTHER_PATIENT), 910)).statusCode).toBe(403);
  });

  it.each([
    ['the first visit, which has a questionnaire', 700, true],
    ['a plain consultation', 71, false],
  ])('records the motive of %s on the appointment', async (_, motiveId, available) => {
    const lucia = await backend.signIn(PATIENT);
    const patient = await ownId(lucia);
    expect((await book(lucia, { id: 201, patient, planId: 71, motiveId })).statusCode).toBe(200);
    // The answer is asked for by appointment, with no motive in the request. It can differ between
    // 700 and 71 only if the booking stored the motive.
    const answer = await get('/appointment/hasQuestionnaireAvailable?appointmentId=201', lucia);
    expect(answer.json()).toEqual({ data: { questionnaireAvailable: available } });
  });

  describe('the modality chosen', () => {
    // Slot 201 takes either modality, 202 only in person; both at CMP Salud on the first day.
    const agendaRow = async (id: number) => {
      // Reads the slot as its doctor sees it, so the test covers what reaches the centre and not
      // only the patient's own view. The date comes from the slot's view because the agenda is
      // asked for by day.
      const martin = await backend.signIn(PHYSICIAN, 1);
      const { date } = (await get(`/schedule/appViewById/${id}`, martin)).json<{ date: string }>();
      const rows = (
        await get(`/schedule/appointmentByMcId?date=${date}&mcId=1&isMobile=true&type=1`, martin)
      ).json<{ id: number; attention: number; is_virtual: number; is_presential: number }[]>();
      const row = rows.find((r) => r.id === id)!;
      // Picks three fields so that the tests can compare them exactly.
      return {
        attention: row.attention,
        is_virtual: row.is_virtual,
        is_presential: row.is_presential,
      };
    };

    // The choice narrows the slot: 201 offers both ways at first, and after the booking only the
    // flag of the chosen one is 1.
    it.each([
      ['virtual', 1, { attention: 1, is_virtual: 1, is_presential: 0 }],
      ['in person', 2, { attention: 2, is_virtual: 0, is_presential: 1 }],
    ])('reaches the agenda as %s', async (_, attention, shown) => {
      const lucia = await backend.signIn(PATIENT);
      const patient = await ownId(lucia);
      expect((await book(lucia, { id: 201, patient, planId: 12, attention })).statusCode).toBe(200);
      expect(await agendaRow(201)).toEqual(shown);
    });

    it('is refused where the slot does not offer it', async () => {
      const lucia = await backend.signIn(PATIENT);
      const patient = await ownId(lucia);
      const answer = await book(lucia, { id: 202, patient, planId: 12, attention: 1 });
      expect(answer.statusCode).toBe(400);
      // A refused booking must leave the slot as it was, still open in person.
      expect(await agendaRow(202)).toEqual({ attention: 2, is_virtual: 0, is_presential: 1 });
    });

    it('is given back to the slot when its booking is released', async () => {
      const lucia = await backend.signIn(PATIENT);
      const patient = await ownId(lucia);
      // Plan 71 leaves the booking unpaid, and an unpaid booking can be released. Once paid, the
      // same release answers 409.
      await book(lucia, { id: 201, patient, planId: 71, attention: 1 });
      expect((await post('/schedule/resetAppointment', { appId: 201 }, lucia)).statusCode).toBe(
        200,
      );
      // Attention 0 stands for either way, so the slot is again open to both and the next patient
      // can choose.
      expect(await agendaRow(201)).toEqual({ attention: 0, is_virtual: 1, is_presential: 1 });
    });
  });

  it("refuses a prescription that is not the patient's", async () => {
    const lucia = await backend.signIn(PATIENT);
    const tomas = await tomasId(lucia);
    // Booking for this member is allowed elsewhere in the file, so the refusal comes from the
    // prescription.
    const answer = await book(lucia, { id: 201, patient: tomas }, { prescriptionId: 602 });
    expect(answer.statusCode).toBe(403);
  });
});

describe('after the booking', () => {
  // As the checkout page's form sends it; the redirect to the app is read, not followed.
  const submit = (url: string, action: string) => {
    const { port } = backend.app.server.address() as AddressInfo;
    return fetch(`http://127.0.0.1:${port}${new URL(url).pathname}/${action}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'text/plain' },
      body: '',
    });
  };
  // Sends no motive and no modality, as these tests only care about the plan, which decides
  // whether there is something to pay.
  const book = (token: string, id: number, patient: number, planId: number) =>
    post(
      '/schedule/appointment',
      {
        appointment: { id, patient, planId },
        isFromParams: false,
        prescriptionId: null,
        prescriptionUrl: null,
      },
      token,
    );

  // Amounts to pay are texts, such as '2500', while a part that is not charged is the number 0.
  // The exact comparison tells the two apart.
  it.each([
    ['Particular', 71, [{ name: 'Consulta médica', copayment: 0, coinsurance: '15000.00' }], true],
    ['Plan Básico', 21, [{ name: 'Consulta médica', copayment: '2500', coinsurance: 0 }], true],
    ['Plan 310', 12, [], false],
  ])('charges %s its benefits', async (_, planId, benefits, pays) => {
    const lucia = await backend.signIn(PATIENT);
    const answer = (await book(lucia, 201, await ownId(lucia), planId)).json<{
      benefits: unknown[];
      url: string;
    }>();
    expect(answer.benefits).toEqual(benefits);
    // A checkout address comes only with a charge. Plan 310 has no benefits to pay and gets empty
    // text.
    if (pays) expect(answer.url).toMatch(/^http:\/\/[^/]+\/checkout\/[A-Za-z0-9_-]+$/);
    else expect(answer.url).toBe('');
  });

  it('lands a booking as available with its patient, and a paid one once its checkout is paid', async () => {
    const lucia = await backend.signIn(PATIENT);
    const me = await ownId(lucia);
    const statusOf = async (id: number) =>
      (await get(`/schedule/appViewById/${id}`, lucia)).json<{ status: number; patient: number }>();

    await book(lucia, 201, me, 12);
    // With nothing to pay, the booking goes straight to status 1 and keeps its patient.
    expect(await statusOf(201)).toMatchObject({ status: 1, patient: me });
    const { url } = (await book(lucia, 202, me, 71)).json<{ url: string }>();
    // Status 2 lasts until the checkout is paid. The patient is already set, so the slot is hers
    // while she pays.
    expect(await statusOf(202)).toMatchObject({ status: 2, patient: me });
    await submit(url, 'pay');
    expect(await statusOf(202)).toMatchObject({ status: 1, patient: me });
  });

  it('checks, frees and pays only the caller’s unpaid booking', async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER_PATIENT);
    const { url } = (await book(lucia, 201, await ownId(lucia), 71)).json<{ url: string }>();
    expect((await get('/appointment/201/check', lucia)).json()).toBe(true);
    // To another patient the check answers false and not 403, whereas releasing the booking is
    // refused outright.
    expect((await get('/appointment/201/check', other)).json()).toBe(false);
    expect((await post('/schedule/resetAppointment', { appId: 201 }, other)).statusCode).toBe(403);

    const page = await backend.request({ url: new URL(url).pathname });
    expect(page.body).toContain('Rechazar pago');
    expect(page.body).toContain('Dejar pendiente');
    const paid = await submit(url, 'pay');
    expect(paid.headers.get('location')).toBe('orvi://pago?message=success');
    // False now means that nothing is left to pay. From here on the booking can no longer be
    // released, hence the 409.
    expect((await get('/appointment/201/check', lucia)).json()).toBe(false);
    expect((await post('/schedule/resetAppointment', { appId: 201 }, lucia)).statusCode).toBe(409);
  });

  it('records a rejected checkout and lets the booking be cancelled', async () => {
    const lucia = await backend.signIn(PATIENT);
    const me = await ownId(lucia);
    const { url } = (await book(lucia, 201, me, 71)).json<{ url: string }>();
    const rejected = await submit(url, 'reject');
    expect(rejected.headers.get('location')).toBe('orvi://pago?message=failure');
    // A rejected payment does not free the slot. The booking still counts as unpaid, so the
    // patient may try again or release it.
    expect((await get('/appointment/201/check', lucia)).json()).toBe(true);
    expect((await post('/schedule/resetAppointment', { appId: 201 }, lucia)).json()).toEqual({
      response: 1,
    });
    // Booking the slot again shows that the release really freed it, since a taken slot would
    // answer 409.
    expect((await book(lucia, 201, me, 12)).statusCode).toBe(200);
  });

  it('lets only the reservation’s patient reject it', async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER_PATIENT);
    // The stranger is refused while the reservation is still open, before its patient rejects it.
    expect((await post('/appointment/reject', { appId: 77 }, other)).statusCode).toBe(403);
    expect((await post('/appointment/reject', { appId: 77 }, lucia)).json()).toEqual({
      response: 1,
    });
    // Rejecting moves the appointment off status 11, the one it had as an open reservation.
    expect((await get('/schedule/appViewById/77', lucia)).json()).not.toMatchObject({
      status: 11,
    });
    // A second rejection is refused even to her, because there is no longer a reservation of hers
    // to reject.
    expect((await post('/appointment/reject', { appId: 77 }, lucia)).statusCode).toBe(403);
  });
});
