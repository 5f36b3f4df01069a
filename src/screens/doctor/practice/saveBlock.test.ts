/*
 * Takes a block through the whole path of a save, from `blockSaveOf` through `saveBlock` to
 * `saveMessage`, and checks the requests that go out and the text that comes back. A fake backend
 * answers in place of the server, and its record of requests shows which checks ran and in what
 * order. The backend has to be installed before `submit` is called, since submitting is what sends
 * the requests. One valid block is the starting point of the tests, which vary its schedule, its
 * centre or the answers.
 */
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { saveBlock } from '@/state/queries/availabilityBlocks';
import { mergeBlock, newBlock, type AvailabilityBlock } from './availabilityBlock';
import { blockSaveOf, SAVE_TEXTS, saveMessage } from './saveBlock';

/**
 * Passed in as today, so the results don't depend on the clock. `isValidOn` compares dates as
 * text, so an end of 2027-01-09 is already past and a start of 2027-02-01 is still to come.
 */
const TODAY = '2027-01-10';

type Answer = FakeAnswer | Error;
/**
 * The default answers let a save through: an empty list means no inactive physicians or no room
 * clashes. `answers` is spread last, so a test replaces only the route it names.
 */
function backend(answers: Record<string, Answer> = {}) {
  const fake = installFakeBackend({
    'POST schedule/checkPhysiciansStatus': { body: [] },
    'POST schedule/checkRooms': { body: [] },
    'POST schedule/40': { body: { id: 40 } },
    'POST schedule': { body: { id: 41 } },
    ...answers,
  });
  const path = (r: SentRequest) => r.url.replace(/^https?:\/\/[^/]+\//, '');
  return {
    calls: () => fake.requests.map(path),
    // Reads the first request sent to that path; if none was sent, this throws and the test fails.
    body: (p: string) => JSON.parse(fake.requests.find((r) => path(r) === p)!.body!),
  };
}

/**
 * Meets the conditions for both checks when edited: in person, with a room, and in force on
 * `TODAY` with no end date. Overrides reach only the schedule.
 */
const block = (schedule: Partial<AvailabilityBlock['schedule']> = {}): AvailabilityBlock =>
  mergeBlock(newBlock(TODAY), {
    mcId: 1,
    physicians: [{ id: 7, name: 'Martín', check: true }],
    rooms: [{ id: 3, name: 'Consultorio 3', check: true }],
    days: [
      {
        number: 7,
        startTime: '08:00',
        endTime: '12:00',
        duration: 20,
        quantity: 1,
        selected: true,
      },
    ],
    schedule: { is_presential: 1, start_validate: '2027-01-01', end_validate: '', ...schedule },
  });

// What the wizard tells of a save of this block.
async function submit(chosen: AvailabilityBlock, scheduleId: number | null) {
  // Without a centre there is nothing to send, so the text is chosen here and `saveBlock` is not
  // called. A null id means a new block, which also decides between the created and updated texts.
  const save = blockSaveOf(chosen, scheduleId, TODAY);
  return save ? saveMessage(await saveBlock(save), scheduleId !== null) : SAVE_TEXTS.noCentre;
}

beforeEach(() => seedSession());

describe('saving a block', () => {
  it('checks physicians, then rooms, then saves the expanded days', async () => {
    const server = backend();
    expect(await submit(block(), 40)).toBe(SAVE_TEXTS.updated);
    expect(server.calls()).toEqual([
      'schedule/checkPhysiciansStatus',
      'schedule/checkRooms',
      'schedule/40',
    ]);
    expect(server.body('schedule/checkPhysiciansStatus')).toEqual({ physicianIds: [7], mcId: 1 });
    const rooms = server.body('schedule/checkRooms');
    expect(rooms.rooms).toEqual([{ id: 3, name: 'Consultorio 3', check: true }]);
    // The single day 7 of the block goes out as weekdays 1 to 5, in the room check and in the
    // saved body alike.
    expect(rooms.days.map((d: { number: number }) => d.number)).toEqual([1, 2, 3, 4, 5]);
    expect(rooms.schedule).toBe('40');
    const saved = server.body('schedule/40');
    expect(saved.days.map((d: { number: number }) => d.number)).toEqual([1, 2, 3, 4, 5]);
    expect(saved.schedule.type).toBe(1);
  });

  // Physicians are checked only for an edit in force on `TODAY`, rooms only for a block attended
  // in person that has some. The virtual block is also new, so it goes straight to the save.
  it.each([
    ['a new block', null, {}, ['schedule/checkRooms', 'schedule']],
    [
      'an edit not yet valid',
      40,
      { start_validate: '2027-02-01' },
      ['schedule/checkRooms', 'schedule/40'],
    ],
    [
      'an edit already ended',
      40,
      { end_validate: '2027-01-09' },
      ['schedule/checkRooms', 'schedule/40'],
    ],
    [
      'an open-ended edit valid today',
      40,
      { end_validate: '' },
      ['schedule/checkPhysiciansStatus', 'schedule/checkRooms', 'schedule/40'],
    ],
    ['a virtual block', null, { is_presential: 0, is_virtual: 1 }, ['schedule']],
  ] as const)('with %s asks %j', async (_case, scheduleId, schedule, expected) => {
    const server = backend();
    await submit(block(schedule), scheduleId);
    expect(server.calls()).toEqual(expected);
  });

  it.each<[string, Record<string, Answer>, string]>([
    [
      'inactive physicians, named',
      { 'POST schedule/checkPhysiciansStatus': { body: [{ id: 9, name: 'Hugo Villalba' }] } },
      'Hay profesionales inactivos en la disponibilidad: Hugo Villalba. Debe eliminarlos antes de continuar.',
    ],
    [
      'inactive physicians without a name',
      { 'POST schedule/checkPhysiciansStatus': { body: [{ id: 9 }] } },
      SAVE_TEXTS.inactive,
    ],
    [
      'room clashes',
      {
        'POST schedule/checkRooms': {
          body: ['Consultorio 3: Lunes 08:30 a 12:30 (Cardiología - Mañana)', 'Otro'],
        },
      },
      'Conflictos de consultorios:\nConsultorio 3: Lunes 08:30 a 12:30 (Cardiología - Mañana)\nOtro',
    ],
    [
      'a physician check that fails',
      { 'POST schedule/checkPhysiciansStatus': { status: 500 } },
      SAVE_TEXTS.unchecked,
    ],
    [
      'a room check that fails',
      { 'POST schedule/checkRooms': new Error('offline') },
      SAVE_TEXTS.unchecked,
    ],
    ['a failed save', { 'POST schedule/40': { status: 500 } }, SAVE_TEXTS.failed],
  ])('refuses on %s', async (_case, answers, message) => {
    const server = backend(answers);
    expect(await submit(block(), 40)).toBe(message);
    // Only a failed save gets as far as the save request; the other refusals must stop before it,
    // or a block with clashes would be stored.
    if (message !== SAVE_TEXTS.failed) expect(server.calls()).not.toContain('schedule/40');
  });

  it('asks nothing without a centre', async () => {
    const server = backend();
    expect(await submit({ ...block(), mcId: undefined }, null)).toBe(SAVE_TEXTS.noCentre);
    expect(server.calls()).toEqual([]);
  });
});
