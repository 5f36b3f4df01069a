/*
 * Checks the passage from a block's days to editor slots and back, and which problem is reported
 * for a set of slots.
 */
import type { AvailabilityDay } from './availabilityBlock';
import { SCHEDULE_TEXTS, daysFromSlots, scheduleProblem, slotsFromDays } from './scheduleStep';

const day = (
  number: number,
  startTime: string,
  endTime: string,
  quantity = 1,
): AvailabilityDay => ({
  number,
  startTime,
  endTime,
  duration: 30,
  quantity,
  selected: true,
});

describe('the schedule step', () => {
  it('seeds slots from the block’s days with their parts, leaving out days without hours', () => {
    // The day without hours is dropped before ids are given out, so numbering follows the slots
    // kept.
    const config = slotsFromDays([day(7, '08:30', '12:30', 2), day(2, '', '')]);
    expect(config.schedules).toEqual([
      {
        id: 'schedule-0',
        day: 7,
        startTime: '08:30',
        endTime: '12:30',
        startHour: '08',
        startMinute: '30',
        endHour: '12',
        endMinute: '30',
        duration: 30,
        quantity: 2,
      },
    ]);
    // A loaded slot keeps its quantity through the step.
    expect(daysFromSlots(config)).toEqual([day(7, '08:30', '12:30', 2)]);
  });

  // Day 7 covers Wednesday, so 11:00 to 13:00 on day 3 conflicts with 08:00 to 12:00, while a slot
  // starting at 12:00 only touches it and passes.
  it.each([
    [[], SCHEDULE_TEXTS.none],
    [[day(1, '10:00', '09:00')], SCHEDULE_TEXTS.invalid],
    [[day(7, '08:00', '12:00'), day(3, '11:00', '13:00')], SCHEDULE_TEXTS.conflict],
    [[day(7, '08:00', '12:00'), day(3, '12:00', '13:00')], null],
  ])('reports the first problem of %j', (days, expected) => {
    expect(scheduleProblem(slotsFromDays(days))).toBe(expected);
  });
});
