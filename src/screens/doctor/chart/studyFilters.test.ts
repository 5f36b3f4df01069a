/*
 * Checks that the default range of the studies filter covers whole days, whatever the hour it is
 * taken at.
 */
import { defaultStudyFilter } from './studyFilters';

describe('the default range', () => {
  it.each([
    ['a mid-month day', new Date(2027, 0, 2, 10), new Date(2026, 6, 2), new Date(2027, 0, 2)],
    [
      'a day the month six back lacks',
      new Date(2027, 7, 31, 8),
      new Date(2027, 1, 28),
      new Date(2027, 7, 31),
    ],
  ])('from %s runs six months back, whole days', (_case, now, start, endDay) => {
    const { start_date, end_date } = defaultStudyFilter(now);
    expect(start_date).toEqual(start);
    // Midnight plus 24 hours less 1 ms is 23:59:59.999.
    expect(end_date).toEqual(new Date(endDay.getTime() + 24 * 3600 * 1000 - 1));
  });
});
