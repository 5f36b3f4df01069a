/// <reference types="jest" />
import type { AppointmentRow } from '../data/appointments';
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { dayFrom } from '../domain/days';
import { QUIROGA_APPOINTMENT_ID, QUIROGA_DNI } from '../seed/assignment';

/**
 * Covers how a centre's staff search slots, book them, overbook, reserve them by link and
 * reprogram, plus the reads the assignment form needs. Most tests change a default booking built
 * by `taking`, post it to one update route, then read the day back through `slotsOfDay` or the
 * appointment view. Requests go out as the physician signed in before each test unless another
 * token is given. The tests reuse the same few free slots, so they rely on each starting from a
 * new backend.
 */
let backend: TestBackend;
let martinToken: string;
beforeEach(async () => {
  backend = await startTestBackend();
  martinToken = await backend.signIn(PHYSICIAN, 1);
});
afterEach(() => backend.close());

// Schedule 30's first free slot: the day after tomorrow at 10:00, presential.
const FREE_SLOT = 6101;
const OTHER_SLOT = 6102;
/**
 * Worked out at each call from the current time, so the day always lies two days ahead and never
 * becomes a past date.
 */
const slotDay = () => dayFrom(Date.now(), 2);
// Day and time in Buenos Aires, as the assignment types them.
const anHourAgo = () => {
  // The extra three hours move UTC to Buenos Aires time before the ISO text is cut. At 03:30 UTC,
  // 00:30 there, the result is 23:30 of the previous day, so date and time must come from the same
  // shifted value.
  const at = new Date(Date.now() - 60 * 60_000 - 3 * 60 * 60_000).toISOString();
  return { date: at.slice(0, 10), startTime: at.slice(11, 16) };
};

/**
 * The default is evaluated at each call, so it picks up the token that `beforeEach` has just
 * stored.
 */
const get = (url: string, token = martinToken) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token = martinToken) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
const martin = () => backend.store.userByEmail(PHYSICIAN)!.id;
/**
 * Looked up by document number because the account's id isn't a constant here.
 */
const quiroga = () => backend.store.allUsers().find((u) => u.dni === QUIROGA_DNI)!.id;

/**
 * A complete, valid booking of FREE_SLOT for Esteban Quiroga. `fields` is spread last, so a test
 * names only what differs. Passing `id: undefined` removes the id, since JSON leaves out undefined
 * values, and a body without an id asks for an overbooking.
 */
const taking = (fields: object = {}) => ({
  id: FREE_SLOT,
  medical_center: 1,
  date: slotDay(),
  startTime: '10:00',
  speciality: 1,
  specialityName: 'Clínica médica',
  motive: 71,
  motiveName: 'Consulta clínica',
  attention: 2,
  plan: 12,
  credential: QUIROGA_DNI,
  physician: martin(),
  room: 1,
  roomName: 'Consultorio 1',
  patient: quiroga(),
  patient_name: 'Esteban Quiroga',
  ...fields,
});

/**
 * Uses the same day, centre, physician, motive and modality as `taking`, so whatever that books
 * falls inside this search.
 */
const search = (fields: object = {}) =>
  post('/schedule/search', {
    from: slotDay(),
    to: slotDay(),
    speciality: 1,
    insurance: 12,
    motive: 71,
    attended: 0,
    attention: 2,
    medical_center: 1,
    physician: martin(),
    isPanel: true,
    ...fields,
  });

type Slot = {
  id: number;
  startTime: string;
  patient: number | null;
  status: number;
  schedule: number;
};
// The presential-only schedule's slots of the day, beside which Martín has others.
const slotsOfDay = async () => (await search()).json<Slot[]>().filter((s) => s.schedule === 30);

describe('the slot search', () => {
  it("lists the physician's slots of the day at the centre, booked ones too", async () => {
    // Booked first, so that the list below has to hold a taken slot (status 2) beside free ones
    // (status 1).
    await post('/schedule/appointment/update', taking());
    const slots = await slotsOfDay();
    expect(slots.map((s) => [s.id, s.startTime, s.status])).toEqual([
      [FREE_SLOT, '10:00', 2],
      [OTHER_SLOT, '10:30', 1],
      [6103, '11:00', 1],
    ]);
    expect(slots[0].patient).toBe(quiroga());
  });

  // The token column holds functions because `martinToken` is still unassigned when Jest builds
  // the table; the third case would otherwise capture undefined.
  it.each([
    ['a patient', () => backend.signIn(PATIENT), {}, 403],
    [
      'a physician of another centre',
      () => backend.signIn(DEMO_EMAILS.doctor.mustChange, 1),
      {},
      403,
    ],
    ['a malformed day', async () => martinToken, { from: '2027-1-5' }, 400],
  ])('refuses %s', async (_case, token, fields, status) => {
    const answer = await backend.request({
      method: 'POST',
      url: '/schedule/search',
      payload: { from: slotDay(), to: slotDay(), medical_center: 1, ...fields },
      headers: bearer(await token()),
    });
    expect(answer.statusCode).toBe(status);
  });
});

describe('taking a slot', () => {
  it('books a free slot once: a repeat answers the same, another taking is refused with 409', async () => {
    const first = await post('/schedule/appointment/update', taking());
    expect(first.json()).toBe(FREE_SLOT);
    const repeated = await post('/schedule/appointment/update', taking());
    expect(repeated.json()).toBe(FREE_SLOT);
    // Only the credential differs from the first booking. That is enough to make it another
    // taking, so repeating a request is harmless but changing one is not.
    const again = await post('/schedule/appointment/update', taking({ credential: '1' }));
    expect(again.statusCode).toBe(409);

    const view = (await get(`/schedule/appViewById/${FREE_SLOT}`)).json();
    // The view renames what was sent: `speciality`, `motive` and `plan` come back as
    // `specialityId`, `motiveId` and `planId`.
    expect(view).toMatchObject({
      patient: quiroga(),
      status: 2,
      physician: martin(),
      credential: QUIROGA_DNI,
      specialityId: 1,
      motiveId: 71,
      planId: 12,
      attended: 0,
    });
  });

  it('adds an overbooking at the typed day and time, and one for right now with id 0', async () => {
    // Two ways to add an appointment outside the slots: no id at all, or id 0 for one right now.
    // `afterId: 0` names no appointment to free.
    const extra = await post(
      '/schedule/appointment/update',
      taking({ id: undefined, afterId: 0, startTime: '10:15' }),
    );
    const now = await post('/schedule/appointment/update', taking({ id: 0, startTime: '10:45' }));
    const ids = [extra.json<number>(), now.json<number>()];

    // Three distinct values mean that both answers are new ids, neither reusing the free slot nor
    // each other.
    expect(new Set([...ids, FREE_SLOT]).size).toBe(3);
    // Filters the whole search by id, not through `slotsOfDay`, so the check doesn't depend on
    // which schedule the new appointments get.
    const listed = (await search()).json<Slot[]>().filter((s) => ids.includes(s.id));
    expect(listed.map((s) => [s.startTime, s.patient])).toEqual([
      ['10:15', quiroga()],
      ['10:45', quiroga()],
    ]);
  });

  it('frees the appointment named by afterId (reprogramming), and keeps a slot taken with its own id', async () => {
    await post('/schedule/appointment/update', taking());
    // One request does both halves of a move: it takes OTHER_SLOT and releases FREE_SLOT, booked
    // just before.
    await post('/schedule/appointment/update', taking({ id: OTHER_SLOT, afterId: FREE_SLOT }));
    const slots = await slotsOfDay();
    expect(slots.map((s) => [s.id, s.patient])).toEqual([
      [FREE_SLOT, null],
      [OTHER_SLOT, quiroga()],
      [6103, null],
    ]);

    // Agenda mode sends the slot as its own afterId.
    await post('/schedule/appointment/update', taking({ id: 6103, afterId: 6103 }));
    // If the slot named by `afterId` were released here as well, the booking would undo itself and
    // leave no patient.
    expect((await slotsOfDay())[2].patient).toBe(quiroga());
  });

  it('takes a slot open to both modalities in the one chosen, and gives its offer back once freed', async () => {
    // Slot 201, at CMP Salud on the first free day, takes either modality.
    const modality = async (id: number) => {
      const view = (await get(`/schedule/appViewById/${id}`)).json<Record<string, number>>();
      // Read as [chosen modality, virtual, presential]. An open slot is [0, 1, 1]; booked with
      // attention 1 it narrows to [1, 1, 0].
      return [view.attention, view.is_virtual, view.is_presential];
    };
    // The slot's day and time are read from the view and sent back unchanged, because `taking`
    // would otherwise fill in those of FREE_SLOT.
    const slot = await get('/schedule/appViewById/201');
    const { date, startTime } = slot.json<{ date: string; startTime: string }>();
    await post('/schedule/appointment/update', taking({ id: 201, date, startTime, attention: 1 }));
    expect(await modality(201)).toEqual([1, 1, 0]);

    // Reprogrammed to another slot: 201 is free, and open to both again.
    await post('/schedule/appointment/update', taking({ id: OTHER_SLOT, afterId: 201 }));
    expect(await modality(201)).toEqual([0, 1, 1]);
  });

  it('reserves a slot without a patient in link mode', async () => {
    const answer = await post(
      '/schedule/appointment/update',
      taking({ patient: null, patient_name: '', status: 11, afterId: FREE_SLOT }),
    );
    // A reservation answers an object with its key, where an ordinary booking answers the bare id.
    expect(answer.json()).toEqual({ id: FREE_SLOT, key: expect.stringMatching(/^[\w-]{22}$/) });
    // With no patient on the row, status 11 is what tells a reserved slot from a free one.
    expect((await slotsOfDay())[0]).toMatchObject({ patient: null, status: 11 });
  });

  describe("a reservation's link", () => {
    const reserve = async (id: number) =>
      (
        await post(
          '/schedule/appointment/update',
          taking({ id, patient: null, patient_name: '', status: 11, afterId: id }),
        )
      ).json<{ id: number; key: string }>().key;
    // Books through the patient's route, not the staff's update route. The key is left out of the
    // body altogether when there is none, so the case without a key doesn't send an empty one.
    const book = (token: string, id: number, patient: number, key?: string) =>
      post(
        '/schedule/appointment',
        {
          appointment: { id, patient, planId: 12, attention: 2 },
          isFromParams: true,
          prescriptionId: null,
          prescriptionUrl: null,
          ...(key === undefined ? {} : { key }),
        },
        token,
      );
    const ownId = async (token: string) =>
      (await get('/patient/getMyInfo', token)).json<{ id: number }>().id;

    it('is shared keyed, read by its centre with its key, and mailed as shared', async () => {
      const key = await reserve(FREE_SLOT);
      expect((await get(`/schedule/appViewById/${FREE_SLOT}`)).json()).toMatchObject({ key });
      await post('/schedule/appointment/reservation-link', { appId: FREE_SLOT, to: PATIENT });
      const mails = (await get('/__test/mails')).json<{ kind: string; text: string }[]>();
      const mail = mails.find((m) => m.kind === 'reservation-link')!;
      // The pattern is anchored at the end, so the address must close the mail. The key can go
      // into it unescaped, being made of word characters and hyphens only.
      expect(mail.text).toMatch(new RegExp(`/appointment/new\\?id=${FREE_SLOT}&key=${key}$`));
    });

    // `keyOf` derives the key to try from the real one. The wrong key keeps the length and swaps
    // the last character, to B if it was A and to A otherwise, so it differs whatever key was
    // drawn.
    it.each([
      ['without a key', () => undefined, FREE_SLOT],
      [
        'with a wrong key',
        (key: string) => `${key.slice(0, -1)}${key.endsWith('A') ? 'B' : 'A'}`,
        FREE_SLOT,
      ],
      ["with another reservation's key, walking ids", (key: string) => key, OTHER_SLOT],
    ])('refuses a patient %s', async (_case, keyOf, walkedTo) => {
      const key = await reserve(FREE_SLOT);
      // The second slot is reserved too, so the third case fails because the key belongs to
      // another reservation and not because the slot is in another state.
      await reserve(OTHER_SLOT);
      const lucia = await backend.signIn(PATIENT);
      const given = keyOf(key);
      const query = given === undefined ? '' : `?key=${given}`;
      expect((await get(`/schedule/appViewById/${walkedTo}${query}`, lucia)).statusCode).toBe(403);
      expect((await get(`/schedule/appById/${walkedTo}${query}`, lucia)).statusCode).toBe(403);
      expect((await book(lucia, walkedTo, await ownId(lucia), given)).statusCode).toBe(403);
      // Read straight from the data, to show that the refused booking left the reservation as it
      // was.
      expect(backend.care.appointments.byId(walkedTo)).toMatchObject({ patient: null, status: 11 });
    });

    it('opens to its key, and booking it makes it the patient’s own', async () => {
      const key = await reserve(FREE_SLOT);
      const lucia = await backend.signIn(PATIENT);
      const view = await get(`/schedule/appViewById/${FREE_SLOT}?key=${key}`, lucia);
      expect(view.json()).toMatchObject({ id: FREE_SLOT, status: 11 });
      // Staff of the centre get the key in this view; a patient who came with it doesn't get it
      // back.
      expect(view.json()).not.toHaveProperty('key');
      expect((await get(`/schedule/appById/${FREE_SLOT}?key=${key}`, lucia)).statusCode).toBe(200);

      const luciaId = await ownId(lucia);
      expect((await book(lucia, FREE_SLOT, luciaId, key)).statusCode).toBe(200);
      expect(backend.care.appointments.byId(FREE_SLOT)).toMatchObject({ patient: luciaId });
      expect((await slotsOfDay())[0]).toMatchObject({ patient: luciaId });
      // Spent: nobody else takes it or reads it with the same key.
      const camila = await backend.signIn(DEMO_EMAILS.patient.unverified);
      // The key is right but the slot now has a patient, so booking is refused. Reading the view
      // doesn't fail: it answers a stub with the id and patient -1, telling nothing about who took
      // it.
      expect((await book(camila, FREE_SLOT, await ownId(camila), key)).statusCode).toBe(403);
      const again = await get(`/schedule/appViewById/${FREE_SLOT}?key=${key}`, camila);
      expect(again.json()).toEqual({ id: FREE_SLOT, patient: -1 });
    });
  });

  it('makes a patient of another centre a patient of this one', async () => {
    const camila = backend.store.userByEmail(DEMO_EMAILS.patient.unverified)!.id;
    // Refused first, so the success after the booking can be put down to the booking itself.
    expect((await get(`/user/getById/${camila}`)).statusCode).toBe(403);

    await post('/schedule/appointment/update', taking({ patient: camila }));

    expect((await get(`/user/getById/${camila}`)).json()).toMatchObject({ id: camila });
  });

  it("shows a patient of another centre only as the physician's search did", async () => {
    const camila = backend.store.userByEmail(DEMO_EMAILS.patient.unverified)!;
    // No appointment is made here. Finding her by document number is enough to open her record,
    // but with the email masked as '-' and no street.
    await post('/patient/search', {
      form: { firstname: '', lastname: '', doc: camila.dni, email: '' },
    });

    const shown = (await get(`/user/getById/${camila.id}`)).json<Record<string, unknown>>();
    expect(shown).toMatchObject({ id: camila.id, dni: camila.dni, email: '-' });
    expect(shown).not.toHaveProperty('street');
  });

  // The rows override `taking`, and those with `id: undefined` are overbookings. Dates in the last
  // two rows are fixed when the table is built; time passing before the test runs only moves them
  // further into the past.
  it.each([
    ['a malformed day', { date: '05/01/2027' }, 400],
    ['a malformed time', { startTime: '25:00' }, 400],
    ['an empty overbooking day', { id: undefined, date: '' }, 400],
    ['no patient outside link mode', { patient: null }, 400],
    ['a physician who does not work there', { physician: 1 }, 400],
    ['an unknown slot', { id: 999999 }, 404],
    ['an unknown appointment to move', { afterId: 999999 }, 404],
    ['a centre the caller does not work at', { id: undefined, medical_center: 3 }, 403],
    ['an overbooking on a day gone', { id: undefined, date: dayFrom(Date.now(), -1) }, 400],
    ['one for right now an hour ago', { id: 0, ...anHourAgo() }, 400],
  ])('refuses %s and books nothing', async (_case, fields, status) => {
    const answer = await post('/schedule/appointment/update', taking(fields));
    expect(answer.statusCode).toBe(status);
    expect((await slotsOfDay()).map((s) => s.patient)).toEqual([null, null, null]);
  });
});

describe('reprogramming', () => {
  // Esteban Quiroga's consultation with Dr. Martín at CMP Salud in ten days, moved to a free slot.
  const moved = () => backend.care.appointments.byId(QUIROGA_APPOINTMENT_ID)!;
  // Takes a free slot while naming Quiroga's existing appointment as the one to release. Both
  // carry the same patient and centre, which the refused cases below break one at a time.
  const reprogram = () =>
    post(
      '/schedule/appointment/update',
      taking({ id: OTHER_SLOT, afterId: QUIROGA_APPOINTMENT_ID }),
    );

  it('frees the booked appointment of the same patient', async () => {
    expect((await reprogram()).json()).toBe(OTHER_SLOT);
    // The old appointment returns to being a free slot (status 1); it isn't marked as cancelled
    // (status 5).
    expect(moved()).toMatchObject({ patient: null, status: 1 });
  });

  // Ownership problems give 403 and states that can't be moved give 409. Each change is a function
  // because it may look up a user in a backend that doesn't exist yet when the table is built.
  it.each<[string, () => Partial<AppointmentRow>, number]>([
    ["another patient's", () => ({ patient: backend.store.userByEmail(PATIENT)!.id }), 403],
    // Dr. Martín works at Clínica del Parque too.
    ['one at another centre', () => ({ medical_center: 2 }), 403],
    ['a finished one', () => ({ status: 4 }), 409],
    ['one in progress', () => ({ status: 3 }), 409],
    ['a cancelled one', () => ({ status: 5 }), 409],
  ])('frees not %s, and takes no slot', async (_case, arrange, status) => {
    // Written directly to the data, so the appointment can be put into states without going
    // through the routes that lead there.
    backend.care.appointments.update(moved(), arrange());
    // A copy is needed: had the row been changed in place, a plain reference would be compared
    // with itself and match whatever happened.
    const before = structuredClone(moved());
    expect((await reprogram()).statusCode).toBe(status);
    expect(moved()).toEqual(before);
    // Together with the check above, this shows the move is all or nothing: a refusal to release
    // the old appointment must come before the new slot is taken.
    expect((await slotsOfDay()).map((s) => s.patient)).toEqual([null, null, null]);
  });
});

describe("the assignment's reads", () => {
  it('tells the modalities a schedule offers, to staff of its centre only', async () => {
    const offered = async (id: number) =>
      (await get(`/schedule/scheduleById/${id}`)).json<{ schedule: object }>().schedule;
    expect(await offered(30)).toMatchObject({ is_presential: 1, is_virtual: 0 });
    expect(await offered(1)).toMatchObject({ is_presential: 1, is_virtual: 1 });
    const patient = await backend.signIn(PATIENT);
    expect((await get('/schedule/scheduleById/30', patient)).statusCode).toBe(403);
  });

  it("lists the centre's plans, motives of both types and rooms, and a schedule's rooms", async () => {
    const plans = (await get('/medicalCenter/1/plan')).json<
      { plan: number; isPrivate: boolean }[]
    >();
    // This 71 is a plan's id; the 71 in `taking` is a motive's.
    expect(plans.filter((p) => p.isPrivate).map((p) => p.plan)).toEqual([71]);
    const motives = (await get('/medicalCenter/1/motive?withBenefit=true')).json<
      { motive: number; type: number; modality: number }[]
    >();
    // Motives without a modality are set aside, then distinct type and modality pairs are counted,
    // so several motives sharing a pair count once.
    const withModality = motives.filter((m) => m.modality !== null);
    expect(new Set(withModality.map((m) => `${m.type}/${m.modality}`)).size).toBe(6);
    const rooms = (await get('/medicalCenter/1/room')).json<{ id: number; name: string }[]>();
    // Reduced to id and name, so other fields of a room don't matter, but their number and order
    // do.
    expect(rooms.map(({ id, name }) => ({ id, name }))).toEqual([
      { id: 1, name: 'Consultorio 1' },
      { id: 2, name: 'Consultorio 2' },
      { id: 3, name: 'Consultorio 3' },
      { id: 4, name: 'Consultorio 4' },
    ]);
    expect((await get('/medicalCenter/3/roomsBySchedule')).json()).toEqual([
      { id: 2, name: 'Consultorio 2' },
    ]);
    expect((await get('/medicalCenter/99/room')).statusCode).toBe(404);
  });

  it("answers the patient's future appointments with the physician, to whoever may see the patient", async () => {
    // An omitted `token` is passed on as undefined, which makes `post` fall back to the
    // physician's.
    const future = (body: object, token?: string) =>
      post(
        '/appointment/patient/future-appointments',
        { patientId: quiroga(), availabilityType: 1, ...body },
        token,
      );
    expect((await future({ physicianId: martin() })).json()).toEqual([
      expect.objectContaining({
        appointmentId: QUIROGA_APPOINTMENT_ID,
        patientName: 'Esteban Quiroga',
        physicianFullName: 'Dr. Martín Gómez Paz',
        medicalCenterFantasyName: 'CMP Salud',
        motiveText: 'Consulta clínica',
      }),
    ]);
    // A physician or centre that doesn't match filters the appointment out and gives an empty
    // list, not an error; only a caller who may not see the patient is refused.
    expect((await future({ physicianId: martin() + 1000 })).json()).toEqual([]);
    expect((await future({ mcId: 2 })).json()).toEqual([]);
    expect((await future({}, await backend.signIn(PATIENT))).statusCode).toBe(403);
  });

  it('names centre staff with their full names', async () => {
    const staff = (await get('/medicalCenter/1/users?specificRoles=1')).json<
      { id: number; name: string }[]
    >();
    // Other staff may be listed too, so one matching entry is enough. The name comes without the
    // "Dr." that the future appointments put before it.
    expect(staff).toContainEqual(
      expect.objectContaining({ id: martin(), name: 'Martín Gómez Paz' }),
    );
  });
});
