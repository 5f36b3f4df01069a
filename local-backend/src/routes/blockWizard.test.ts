/// <reference types="jest" />
import { bearer, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { BlockId } from '../seed/blocks';
import { dayFrom } from '../domain/days';

/**
 * Drives the block wizard's routes over HTTP against a backend that is started before each test
 * and closed after it. Requests go through `get` and `post`, which act as the centre's director
 * unless a test passes another token. `newBlock` builds a body that saves as it stands, and the
 * tests swap out parts of it to reach a refusal or another result. What was saved is read back
 * through the block list, the block detail and the patients' search, while the last group compares
 * the stored rows themselves.
 */
let backend: TestBackend;
/**
 * Holds a session token, not a user. It belongs to the backend of the running test, so it is
 * signed in again each time.
 */
let director: string;
beforeEach(async () => {
  backend = await startTestBackend();
  director = await backend.signIn(DEMO_EMAILS.doctor.director, 1);
});
afterEach(() => backend.close());

type Staff = { id: number; name: string; status: number; speciality: string };
/**
 * The default token is read when the call is made, so it is the one `beforeEach` has just set and
 * not the unset variable at load time.
 */
const post = (url: string, payload: object, token = director) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
const get = (url: string, token = director) => backend.request({ url, headers: bearer(token) });

/**
 * `onlyActive=false` matters here: the tests look up an inactive physician in this list by name.
 */
async function staff(): Promise<Staff[]> {
  return (await get('/medicalCenter/1/users?onlyActive=false&specificRoles=1')).json<Staff[]>();
}
/**
 * An unknown name throws on `.id`, so a change of name in the seed fails here and not later with
 * an undefined id in a payload.
 */
const idOf = async (name: string) => (await staff()).find((s) => s.name === name)!.id;

/**
 * Zero days from now, as YYYY-MM-DD text. Days in this form sort in date order, so the tests
 * compare them as plain strings.
 */
const today = dayFrom(Date.now(), 0);
/**
 * Monday to Friday, already expanded to 1 to 5, because the route takes day numbers from 0 to 6
 * only.
 */
const weekdays = (startTime: string, endTime: string, duration = 30) =>
  [1, 2, 3, 4, 5].map((number) => ({ number, startTime, endTime, duration, quantity: 1 }));

/**
 * The two parameters work differently. `overrides` replaces whole top-level keys, so passing
 * `days` drops the default days, while `schedule` is merged field by field into the settings. The
 * function is async because the physician's id is looked up by name in the running backend, which
 * needs the director signed in.
 */
async function newBlock(overrides: Record<string, unknown> = {}, schedule = {}) {
  return {
    mcId: 1,
    schedule: {
      title: 'Cardiología - Tarde',
      is_public: 1,
      is_virtual: 0,
      is_presential: 1,
      modality: 0,
      regular_patient: 1,
      first_time: 1,
      allows_masculine: 1,
      allows_femenine: 1,
      allows_non_binary: 1,
      minimum_age: 0,
      maximum_age: 120,
      color: '#E74C3C',
      start_validate: today,
      end_validate: '',
      days_excluded: '',
      all_coverage: 0,
      horizon: 30,
      days_before_taking: 0,
      hours_before_taking: 0,
      type: 1,
      status: 1,
      ...schedule,
    },
    days: weekdays('14:00', '16:00'),
    physicians: [{ id: await idOf('Martín Gómez Paz'), name: 'Martín Gómez Paz', check: true }],
    administratives: [],
    motives: [{ id: 73, name: 'Control presencial', check: true, extra: { modality: 2 } }],
    speciality: [{ id: 3, name: 'Cardiología', check: true }],
    coverage: [{ id: 11, name: 'Plan 210', check: true }],
    rooms: [{ id: 1, name: 'Consultorio 1', check: true }],
    updateAllApp: true,
    ...overrides,
  };
}

describe('the block wizard’s lists and checks', () => {
  it('names each physician’s specialities in one text and lists the inactive one', async () => {
    const list = await staff();
    expect(list.find((s) => s.name === 'Martín Gómez Paz')?.speciality).toBe(
      'Clínica médica, Cardiología',
    );
    expect(list.find((s) => s.name === 'Verónica Ledesma')?.speciality).toBe('Cardiología');
    const villalba = list.find((s) => s.name === 'Hugo Villalba')!;
    const martin = await idOf('Martín Gómez Paz');
    // One active and one inactive physician are sent, and the answer holds the inactive one alone.
    // An active physician must not come back.
    const answer = await post('/schedule/checkPhysiciansStatus', {
      physicianIds: [martin, villalba.id],
      mcId: 1,
    });
    expect(answer.json()).toEqual([{ id: villalba.id, name: 'Hugo Villalba' }]);
  });

  it('names each clash in a room with its weekday, hours and block, leaving the edited one out', async () => {
    // Monday 11:00 to 12:30 lies inside the 08:30 to 12:30 of the cardiology block in room 3. The
    // clash text gives the hours of the block already there, not the hours asked for.
    const days = [{ number: 1, startTime: '11:00', endTime: '12:30', duration: 30, quantity: 1 }];
    const rooms = [{ id: 3, name: 'Consultorio 3' }];
    const clashes = (await post('/schedule/checkRooms', { rooms, days, schedule: '' })).json();
    expect(clashes).toContain('Consultorio 3: Lunes 08:30 a 12:30 (Cardiología - Mañana)');
    // Sending the block's own id leaves it out of the comparison. Without that, an edit that keeps
    // its room and hours would clash with itself.
    const editing = await post('/schedule/checkRooms', {
      rooms,
      days,
      schedule: String(BlockId.cardiology),
    });
    expect(editing.json()).not.toContain(
      'Consultorio 3: Lunes 08:30 a 12:30 (Cardiología - Mañana)',
    );
    // An afternoon in the same room, and the weekend, clash with nothing.
    const free = [
      { number: 1, startTime: '12:30', endTime: '14:00', duration: 30, quantity: 1 },
      { number: 0, startTime: '08:00', endTime: '12:00', duration: 30, quantity: 1 },
    ];
    // The first of these days starts at 12:30, the minute the morning block ends, so hours that
    // only touch are no overlap.
    expect(
      (await post('/schedule/checkRooms', { rooms, days: free, schedule: '' })).json(),
    ).toEqual([]);
  });

  it('leaves ended blocks out of the clashes, and the check to the clinic role', async () => {
    // "Campaña antigripal" held "Consultorio 1" on weekday mornings until last month.
    const days = [{ number: 1, startTime: '09:00', endTime: '10:00', duration: 30, quantity: 1 }];
    const rooms = [{ id: 1, name: 'Consultorio 1' }];
    expect((await post('/schedule/checkRooms', { rooms, days, schedule: '' })).json()).toEqual([]);
    const martin = await backend.signIn(PHYSICIAN, 1);
    // The body names no centre: the route derives it from the rooms' ids and asks whether the
    // caller may edit blocks there. The doctor signs in with the same role number as the director
    // and sends the body that was just answered with an empty list, so only his rights differ.
    const refused = await post('/schedule/checkRooms', { rooms, days, schedule: '' }, martin);
    expect(refused.statusCode).toBe(403);
  });

  it('answers the rooms with where they are', async () => {
    const rooms = (await get('/medicalCenter/1/room')).json<object[]>();
    expect(rooms).toHaveLength(4);
    // The match is exact, so an added or missing field fails, and so does a change in the order of
    // the rooms.
    expect(rooms[3]).toEqual({
      id: 4,
      name: 'Consultorio 4',
      internal_number: '202',
      sector: 'Cardiología',
      floor: '2',
    });
  });
});

describe('saving a block', () => {
  // Follows one save through three readers: the centre's list, the block's detail and the search a
  // patient runs. The search uses plan 11 and the block's speciality, because the new slots must
  // match both to be offered.
  it('lists a new block and offers its slots to the patients’ search', async () => {
    const saved = await post('/schedule', await newBlock());
    expect(saved.statusCode).toBe(200);
    const { id } = saved.json<{ id: number }>();
    const titles = (await get('/schedule/1')).json<{ title: string }[]>().map((b) => b.title);
    expect(titles).toContain('Cardiología - Tarde');

    const detail = (await get(`/schedule/scheduleById/${id}`)).json<{
      schedule: Record<string, unknown>;
      days: { number: number; startTime: string }[];
      plans: { plan: number }[];
      rooms: { room: number }[];
    }>();
    expect(detail.schedule).toMatchObject({
      title: 'Cardiología - Tarde',
      horizon: 30,
      color: '#E74C3C',
    });
    expect(detail.days.map((d) => d.number)).toEqual([1, 2, 3, 4, 5]);
    expect(detail.plans).toEqual([{ plan: 11, name: expect.any(String) }]);
    expect(detail.rooms).toEqual([{ room: 1, name: 'Consultorio 1' }]);

    const patient = await backend.signIn(DEMO_EMAILS.patient.active, 0);
    const search = await post(
      '/schedule/available-appointments/search',
      { insurancePlanId: 11, modality: 2, searchQuery: 'Cardiología' },
      patient,
    );
    // The answer nests slots under centres under physicians. The filter keeps the new block's
    // hours, since a search by speciality may also return slots of other blocks. Comparing times
    // as text works because they are zero-padded "HH:MM".
    const slots = search
      .json<{ medicalCenters: { slots: { startTime: string; date: string }[] }[] }[]>()
      .flatMap((p) => p.medicalCenters.flatMap((c) => c.slots))
      .filter((s) => s.startTime >= '14:00' && s.startTime < '16:00');
    // Guards the last check of this test, as `every` is true for an empty list.
    expect(slots.length).toBeGreaterThan(0);
    // From 14:00 to 16:00 in steps of 30 minutes gives four starts. 16:00 is the end and starts no
    // slot. The set folds the same hour on different days into one.
    expect(new Set(slots.map((s) => s.startTime))).toEqual(
      new Set(['14:00', '14:30', '15:00', '15:30']),
    );
    // The block is valid from today with no end day, so its horizon of 30 days sets the last date.
    expect(slots.every((s) => s.date >= today && s.date <= dayFrom(Date.now(), 30))).toBe(true);
  });

  it('lists the motives it was saved with to the booking of its slots', async () => {
    const motives = [
      { id: 71, name: 'Consulta clínica', check: true, extra: { modality: 0 } },
      { id: 73, name: 'Control presencial', check: true, extra: { modality: 2 } },
    ];
    const { id } = (await post('/schedule', await newBlock({ motives }))).json<{ id: number }>();
    const patient = await backend.signIn(DEMO_EMAILS.patient.active, 0);
    // `motive` carries the id the wizard sent, while `id` is a number of its own: motive 71 comes
    // back under 401. Both rows name the new block as their schedule.
    expect((await get(`/schedule/${id}/motive`, patient)).json()).toEqual([
      { id: 401, schedule: id, motive: 71, name: 'Consulta clínica', modality: 0, type: 1 },
      { id: 403, schedule: id, motive: 73, name: 'Control presencial', modality: 2, type: 1 },
    ]);
  });

  it('leaves excluded days without slots', async () => {
    const tomorrow = dayFrom(Date.now(), 1);
    const dayAfter = dayFrom(Date.now(), 2);
    // All seven weekdays are listed so that tomorrow and the day after have hours whatever day the
    // test runs. One hour cut into slots of 60 minutes gives a single start a day, and a quantity
    // of 2 makes two appointments at it. A horizon of 3 reaches both days.
    const body = await newBlock(
      {
        days: [0, 1, 2, 3, 4, 5, 6].map((number) => ({
          number,
          startTime: '20:00',
          endTime: '21:00',
          duration: 60,
          quantity: 2,
        })),
      },
      { days_excluded: tomorrow, horizon: 3 },
    );
    const { id } = (await post('/schedule', body)).json<{ id: number }>();
    const patient = await backend.signIn(DEMO_EMAILS.patient.active, 0);
    const search = await post(
      '/schedule/available-appointments/search',
      { insurancePlanId: 11, modality: 2, searchQuery: 'Martín' },
      patient,
    );
    const days = search
      .json<{ medicalCenters: { slots: { startTime: string; date: string }[] }[] }[]>()
      .flatMap((p) => p.medicalCenters.flatMap((c) => c.slots))
      .filter((s) => s.startTime === '20:00')
      .map((s) => s.date);
    expect(id).toBeGreaterThan(0);
    // This alone would also hold if no slot had been made at all. The count for the day after
    // shows that slots exist and that only the excluded day is empty.
    expect(days).not.toContain(tomorrow);
    // Two appointments per slot on the other days.
    expect(days.filter((d) => d === dayAfter)).toHaveLength(2);
  });

  // Each case replaces one key of a body that is otherwise accepted, so the 400 can come from
  // nothing else. Day 7 breaks the 0 to 6 bound of the request's schema. The ids 999, 99 and 9999
  // are well-formed numbers, refused because the centre has no such entry.
  it.each([
    [
      'a Monday-to-Friday day that was not expanded',
      { days: [{ number: 7, startTime: '09:00', endTime: '10:00', duration: 15, quantity: 1 }] },
    ],
    [
      'an end not after its start',
      { days: [{ number: 1, startTime: '10:00', endTime: '10:00', duration: 15, quantity: 1 }] },
    ],
    [
      'a malformed time',
      { days: [{ number: 1, startTime: '9:00', endTime: '10:00', duration: 15, quantity: 1 }] },
    ],
    ['a physician of no role there', { physicians: [{ id: 999, name: 'Nadie' }] }],
    ['a motive of another centre', { motives: [{ id: 999, name: 'Otro' }] }],
    ['a room of another centre', { rooms: [{ id: 99, name: 'Otro' }] }],
    ['a plan the centre does not take', { coverage: [{ id: 9999, name: 'Otro' }] }],
  ])('refuses %s with 400', async (_case, overrides) => {
    expect((await post('/schedule', await newBlock(overrides))).statusCode).toBe(400);
  });

  it('refuses a doctor without the clinic role, and a clash, keeping the block out', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    expect((await post('/schedule', await newBlock(), martin)).statusCode).toBe(403);
    // Even an empty list of physicians is refused: the right to edit is checked before the list is
    // looked at.
    expect(
      (await post('/schedule/checkPhysiciansStatus', { physicianIds: [], mcId: 1 }, martin))
        .statusCode,
    ).toBe(403);

    // The default body is in person, which matters: `save` compares rooms only when
    // `is_presential` is 1.
    const clash = await post(
      '/schedule',
      await newBlock({
        rooms: [{ id: 3, name: 'Consultorio 3' }],
        days: [{ number: 1, startTime: '11:00', endTime: '12:30', duration: 30, quantity: 1 }],
      }),
    );
    expect(clash.statusCode).toBe(409);
    expect(clash.json<{ conflicts: string[] }>().conflicts).toContain(
      'Consultorio 3: Lunes 08:30 a 12:30 (Cardiología - Mañana)',
    );
    // A refusal with conflicts returns before an id is taken or a row inserted, so the title must
    // be missing from the list.
    const titles = (await get('/schedule/1')).json<{ title: string }[]>().map((b) => b.title);
    expect(titles).not.toContain('Cardiología - Tarde');
  });

  // The same body is accepted as a new block and refused as an edit. `save` looks for inactive
  // physicians only when a block is being edited and is valid today, which holds here because it
  // starts today and has no end. The block's own hours are left out of the room check, so they do
  // not cause the 409.
  it('refuses an edit of a valid block that lists an inactive physician', async () => {
    const villalba = await idOf('Hugo Villalba');
    const body = await newBlock({ physicians: [{ id: villalba, name: 'Hugo Villalba' }] });
    const { id } = (await post('/schedule', body)).json<{ id: number }>();
    const edit = await post(`/schedule/${id}`, body);
    expect(edit.statusCode).toBe(409);
  });

  // An edit removes only the slots from today on that are available and have no patient, then
  // inserts new ones. Booked rows stay, even though the block now opens on Saturdays alone.
  it('edits a block and keeps the booked appointments’ hours', async () => {
    const body = await newBlock({}, { title: 'Dermatología - Tarde' });
    const edited = await post(`/schedule/${BlockId.dermatology}`, {
      ...body,
      speciality: [{ id: 4, name: 'Dermatología' }],
      rooms: [{ id: 2, name: 'Consultorio 2' }],
      days: [{ number: 6, startTime: '09:00', endTime: '10:00', duration: 30, quantity: 1 }],
      updateAllApp: false,
    });
    expect(edited.statusCode).toBe(200);
    const detail = (await get(`/schedule/scheduleById/${BlockId.dermatology}`)).json<{
      days: { number: number }[];
    }>();
    expect(detail.days.map((d) => d.number)).toEqual([6]);
    // Its booked appointment in four days still holds, so the block still cannot be removed.
    expect((await post('/schedule/remove', { scheduleId: BlockId.dermatology })).json()).toEqual({
      code: 2,
    });
    // The unknown id is answered before the centre or the caller's rights are compared, hence 404
    // and not 403.
    expect((await post('/schedule/424242', body)).statusCode).toBe(404);
  });
});

describe('a block save is all or nothing', () => {
  // The block's row and every appointment of it, as stored.
  const stored = (id: number) =>
    JSON.stringify([
      backend.care.state.schedules.find((s) => s.id === id),
      backend.care.state.appointments.filter((a) => a.schedule === id),
    ]);
  // 00:00 to 23:59 in steps of one minute is 1439 slots a day. Over the 90 days of the case that
  // uses it, this comes to about 130,000, past what one block may hold.
  const everyMinute = [0, 1, 2, 3, 4, 5, 6].map((number) => ({
    number,
    startTime: '00:00',
    endTime: '23:59',
    duration: 1,
    quantity: 1,
  }));

  // The columns are the case's name, the keys replaced in the body, the settings merged into its
  // schedule, and the path of the field that the answer must name.
  it.each([
    ['an impossible start day', {}, { start_validate: '2027-13-45' }, 'schedule.start_validate'],
    ['an end before its start', {}, { end_validate: '2020-01-01' }, 'schedule.end_validate'],
    ['a negative horizon', {}, { horizon: -5 }, 'schedule.horizon'],
    ['an excluded day that is none', {}, { days_excluded: '2027-02-30' }, 'schedule.days_excluded'],
    [
      'a quantity past its bound',
      { days: [{ number: 1, startTime: '09:00', endTime: '10:00', duration: 30, quantity: 1e5 }] },
      {},
      'days[0].quantity',
    ],
    [
      'more free slots than a block may give',
      { days: everyMinute },
      { horizon: 90, is_presential: 0, is_virtual: 1 },
      'days',
    ],
  ])(
    'refuses an edit with %s, naming the field, and keeps the block and its slots',
    async (_case, overrides, schedule, field) => {
      // The snapshot is text, not a reference to the rows, so a later change to the same objects
      // cannot alter it too and hide a difference.
      const before = stored(BlockId.dermatology);
      const body = await newBlock(
        { rooms: [{ id: 2, name: 'Consultorio 2' }], ...overrides },
        schedule,
      );
      const answer = await post(`/schedule/${BlockId.dermatology}`, body);
      expect(answer.statusCode).toBe(400);
      // Only the start is fixed, such as "days[0].quantity: ", so the wording after the colon may
      // change freely.
      expect(answer.json<{ message: string }>().message.startsWith(`${field}: `)).toBe(true);
      // An edit deletes the old row and its free slots before inserting the new ones. Each refusal
      // therefore has to come before the first delete, or the block would be lost.
      expect(stored(BlockId.dermatology)).toBe(before);
    },
  );
});
