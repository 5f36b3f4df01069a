/*
 * Exercises the weekly hours model through small slots built from a day and two times: its
 * validity rules, conflict detection, grouping by weekday, the record for the server and the
 * one-line summary. The helpers default to a valid configuration, so a case spells out just the
 * values it is about. Expected results rest on day 7 standing for Monday to Friday.
 */
import { ScheduleConfigModel } from './ScheduleConfigModel';
import type { ScheduleSlot } from './ScheduleSlot';

/**
 * The parts default to empty text, so a slot without an end, as in slot(1, '08:00', ''), gets ''
 * for both end parts instead of undefined.
 */
function slot(day: number, startTime: string, endTime: string, duration = 15): ScheduleSlot {
  const [startHour = '', startMinute = ''] = startTime.split(':');
  const [endHour = '', endMinute = ''] = endTime.split(':');
  return {
    id: `${day}-${startTime}`,
    day,
    startTime,
    endTime,
    startHour,
    startMinute,
    endHour,
    endMinute,
    duration,
  };
}

const model = (schedules: ScheduleSlot[], globalDuration = '15', globalType = 'presencial') =>
  new ScheduleConfigModel({ globalDuration, globalType, schedules });

describe('ScheduleConfigModel', () => {
  it('takes only non-empty source values and is never changed by `with`', () => {
    const empty = new ScheduleConfigModel({ globalDuration: '', schedules: [] });
    expect(empty).toMatchObject({ globalDuration: '', globalType: '', schedules: [] });
    // `with` must return a different object and leave the one it was called on untouched, hence
    // the identity check followed by a second look at `empty`.
    const changed = empty.with('globalType', 'virtual');
    expect(changed).not.toBe(empty);
    expect(empty.globalType).toBe('');
    expect(changed).toMatchObject({ globalType: 'virtual', globalDuration: '' });
  });

  // The two booleans are the results with and without the global values required. Blank globals
  // fail just the first, while a bad slot fails both.
  it.each([
    ['no slot, whatever the globals', model([], '', ''), true, true],
    ['valid slots and both globals', model([slot(1, '08:00', '12:00')]), true, true],
    ['a blank global type', model([slot(1, '08:00', '12:00')], '15', ' '), false, true],
    ['a missing global length', model([slot(1, '08:00', '12:00')], '', 'virtual'), false, true],
    ['an end equal to the start', model([slot(1, '10:00', '10:00')]), false, false],
    ['an end before the start', model([slot(1, '12:00', '08:00')]), false, false],
    ['a slot without an end', model([slot(1, '08:00', '')]), false, false],
  ])('isValid with %s', (_case, config, withGlobals, withoutGlobals) => {
    expect(config.isValid()).toBe(withGlobals);
    expect(config.isValid(false)).toBe(withoutGlobals);
  });

  // Day 7 is compared on each working day, so 08:00-12:00 meets Monday 10:00-11:00 but not
  // Saturday. Touching slots do not cross: the second starts at 600 minutes, exactly where the
  // first ends.
  it.each([
    [
      'Monday to Friday and Monday crossing',
      [slot(7, '08:00', '12:00'), slot(1, '10:00', '11:00')],
      true,
    ],
    [
      'Monday to Friday and Saturday',
      [slot(7, '08:00', '12:00'), slot(6, '10:00', '11:00')],
      false,
    ],
    ['touching slots on one day', [slot(1, '08:00', '10:00'), slot(1, '10:00', '12:00')], false],
    ['one slot inside another', [slot(3, '08:00', '18:00'), slot(3, '12:00', '13:00')], true],
    ['the same hours on two days', [slot(2, '08:00', '12:00'), slot(4, '08:00', '12:00')], false],
  ])('hasTimeConflicts with %s', (_case, schedules, expected) => {
    expect(model(schedules).hasTimeConflicts()).toBe(expected);
  });

  it('groups a Monday to Friday slot under each working day, in list order', () => {
    const week = slot(7, '08:00', '12:00');
    const monday = slot(1, '14:00', '16:00');
    const groups = model([week, monday]).groupSchedulesByDay();
    // Only day numbers of one digit occur here, so the default sort, which compares as text, gives
    // the numeric order.
    expect([...groups.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(groups.get(1)).toEqual([week, monday]);
    expect(groups.get(5)).toEqual([week]);
  });

  it('gives the onboarding record with the global length on every schedule', () => {
    // The slot's own 30 minutes differ from the global 15 on purpose: the record must carry 15.
    const config = model([slot(7, '08:00', '12:00', 30)], '15', 'presencial');
    expect(config.toApiFormat()).toEqual({
      defaultDurationMinutes: 15,
      defaultType: '1',
      schedules: [
        {
          number: 7,
          day: 'Lunes a Viernes',
          startTime: '08:00',
          endTime: '12:00',
          duration: 15,
          quantity: 1,
          selected: true,
          consulting: [],
        },
      ],
    });
  });

  // A length that is empty or not a number becomes null in the record, whereas the summary shows
  // it as 0.
  it.each([
    ['virtual', '20', '0', 20],
    ['', '', '1', null],
    ['presencial', 'abc', '1', null],
  ])('reads type %j and length %j for the record', (type, length, defaultType, minutes) => {
    const record = model([], length, type).toApiFormat();
    expect(record).toMatchObject({ defaultType, defaultDurationMinutes: minutes });
  });

  it('sums itself up in one line', () => {
    expect(
      model([slot(1, '08:00', '09:00'), slot(2, '08:00', '09:00')], '25', 'virtual').getSummary(),
    ).toBe('2 horarios configurados • 25 min • Virtual');
    expect(model([], '', '').getSummary()).toBe('0 horarios configurados • 0 min • Presencial');
  });
});
