/*
 * Checks the default start day, the order of the two dates and the reading of the page count.
 */
import { defaultStartDate, pagesOf, startsAfterEnd } from './prescriptionFilters';
import { formatYYYYMMDD } from '@/utils/dates';

describe('defaultStartDate', () => {
  // Months count from 0, so January minus two is month -2, which the Date rolls back to November
  // of the year before.
  it.each([
    [new Date(2027, 0, 1, 11, 0), '2026-11-01'],
    [new Date(2026, 3, 30), '2026-03-02'],
    [new Date(2028, 3, 30), '2028-03-01'],
    [new Date(2026, 4, 31), '2026-03-31'],
    [new Date(2026, 11, 31, 23, 59), '2026-10-31'],
  ])('two calendar months before %s is %s', (now, day) => {
    expect(formatYYYYMMDD(defaultStartDate(now))).toBe(day);
  });
});

describe('startsAfterEnd', () => {
  it.each([
    [new Date(2027, 0, 2), new Date(2027, 0, 1, 23, 0), true],
    [new Date(2027, 0, 1, 18, 0), new Date(2027, 0, 1, 9, 0), false],
    [new Date(2026, 11, 1), new Date(2027, 0, 1), false],
  ])('from %s to %s: %s', (start_date, end_date, after) => {
    expect(startsAfterEnd({ type: -1, start_date, end_date })).toBe(after);
  });
});

describe('pagesOf', () => {
  // Number(true) would give 1, so the type check is what turns true into 0 pages.
  it.each([
    [4, 4],
    ['4', 4],
    [0, 0],
    ['muchas', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [{}, 0],
  ])('totalPages %j gives %d pages', (totalPages, pages) => {
    expect(pagesOf(totalPages)).toBe(pages);
  });
});
