/*
 * Checks the functions that build and change an availability block: merging partial changes,
 * reading a stored block into the working form, and expanding the Monday-to-Friday entry. They are
 * called directly with plain objects, so nothing is rendered or requested. The two builders below
 * supply valid input, and each test changes only what it is about.
 */
import type { BlockDetail } from '@/models/BlockDetail';
import {
  blockFromDetail,
  expandMondayToFriday,
  mergeBlock,
  newBlock,
  type AvailabilityDay,
} from './availabilityBlock';

/**
 * The quantity can be set apart from the other values, so a test can follow one day's settings
 * through the expansion.
 */
const day = (number: number, quantity = 1): AvailabilityDay => ({
  number,
  startTime: '08:00',
  endTime: '12:00',
  duration: 20,
  quantity,
  selected: true,
});

/**
 * The defaults include values the reader has to mend: type 0, null excluded days and a room
 * without a number. Overrides replace whole top-level fields, so passing a schedule drops the
 * default title and the rest of it.
 */
const detail = (overrides: Partial<BlockDetail> = {}): BlockDetail => ({
  mcId: 1,
  schedule: { title: 'Cardiología - Mañana', is_presential: 1, type: 0, days_excluded: null },
  days: [
    { number: 1, day: 'Lunes', startTime: '08:30', endTime: '12:30', duration: 30, quantity: 2 },
  ],
  physicians: [{ id: 7, name: 'Martín Gómez Paz' }],
  motives: [{ motive: 71, name: 'Consulta clínica' }],
  specialities: [{ id: 3, name: 'Cardiología' }],
  plans: [{ plan: 11, name: 'Plan 210' }],
  rooms: [{ room: 3, name: 'Consultorio 3' }, { name: 'Sin número' }],
  ...overrides,
});

describe('the working block', () => {
  it('replaces the handed-over lists and merges the settings field by field', () => {
    const block = {
      ...newBlock('2027-01-02'),
      physicians: [{ id: 1, name: 'A', check: true as const }],
    };
    // The empty physicians list must replace the existing one, not be taken as "no change". In the
    // schedule, only title and horizon are given, so the start date, type and status have to
    // survive from newBlock.
    const merged = mergeBlock(block, {
      mcId: 1,
      physicians: [],
      schedule: { title: 'Guardia', horizon: 30 },
    });
    expect(merged.mcId).toBe(1);
    expect(merged.physicians).toEqual([]);
    expect(merged.schedule).toMatchObject({
      title: 'Guardia',
      horizon: 30,
      start_validate: '2027-01-02',
      type: 1,
      status: 1,
    });
    // The merge must leave the block it was given untouched and return a new one.
    expect(block.schedule.title).toBe('');
  });

  it('reads a stored block with every list, its type and excluded days mended', () => {
    // Stored names differ from working ones: specialities become speciality, plans become
    // coverage, and the motive, plan and room numbers become id. The room without a number gets id
    // 0, and each entry is marked as checked.
    const block = blockFromDetail(detail());
    expect(block).toMatchObject({
      mcId: 1,
      days: [{ number: 1, startTime: '08:30', duration: 30, quantity: 2, selected: true }],
      physicians: [{ id: 7, name: 'Martín Gómez Paz', check: true }],
      motives: [{ id: 71, name: 'Consulta clínica', check: true }],
      speciality: [{ id: 3, name: 'Cardiología', check: true }],
      coverage: [{ id: 11, name: 'Plan 210', check: true }],
      rooms: [
        { id: 3, name: 'Consultorio 3', check: true },
        { id: 0, name: 'Sin número', check: true },
      ],
      administratives: [],
      updateAllApp: false,
    });
    expect(block.schedule).toMatchObject({ type: 1, days_excluded: '', is_presential: 1 });
  });

  // Types 2 and 3 are kept as stored. A value outside the known ones, such as 7, and a missing one
  // are both read as 1.
  it.each([
    [2, 2],
    [3, 3],
    [7, 1],
    [undefined, 1],
  ])('reads a stored type %p as %p', (type, expected) => {
    expect(blockFromDetail(detail({ schedule: { type } })).schedule.type).toBe(expected);
  });

  it('expands Monday to Friday in place into five days with the same hours', () => {
    // Number 7 stands for Monday to Friday and becomes days 1 to 5 at its own place, between 0 and
    // 6. Three entries turn into seven, and the quantity of 2 on indexes 1 to 5 shows that the
    // settings were copied to each new day.
    const expanded = expandMondayToFriday([day(0), day(7, 2), day(6)]);
    expect(expanded.map((d) => d.number)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(expanded.slice(1, 6).every((d) => d.quantity === 2 && d.startTime === '08:00')).toBe(
      true,
    );
  });
});
