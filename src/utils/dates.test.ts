/*
 * Pins the exact Spanish and numeric texts of the date utilities, and their day arithmetic,
 * against a frozen clock. Texts that depend on today, such as those starting with "Hoy", are
 * computed inside each test, after the clock is set. The daylight-saving cases reach their edge
 * only when the process runs in the Buenos Aires zone, since fake timers fix the instant and not
 * the zone.
 */
import {
  addDays,
  dateString,
  diffDays,
  formatDate,
  formatDateToString,
  formatYYYYMMDD,
  formatYYYYMMDDString,
  getToday,
  getTodayHour,
  isSameDay,
  padZero,
  reorderDate,
  timestampDateTime,
  timestampToFormattedDateTime,
} from '.';

// "Now" is Monday 5 January 2026, 14:05 in Buenos Aires (UTC-3).
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 5, 14, 5));
});
// Gives the real clock back, so the frozen time does not leak out of a test.
afterEach(() => jest.useRealTimers());

const jan6At0930 = new Date(2026, 0, 6, 9, 30).getTime();

describe('calendar texts', () => {
  it.each([
    [() => formatYYYYMMDD(new Date(2026, 0, 5, 14, 5)), '2026-01-05'],
    [() => formatYYYYMMDD(new Date(2026, 0, 5, 14, 5), true, '/', true), '05/01/2026 14:05'],
    [() => formatYYYYMMDD(new Date(2026, 10, 9), false, '.'), '2026.11.09'],
  ])('formatYYYYMMDD(%#)', (call, expected) => {
    expect(call()).toBe(expected);
  });

  it('reads today and the hour from the clock', () => {
    expect(getToday()).toBe('2026-01-05');
    expect(getTodayHour()).toBe('14:05');
  });

  // These functions move the parts of the text without building a `Date`, so no time zone can
  // shift the day.
  it.each([
    [() => padZero(5), '05'],
    [() => padZero(12), '12'],
    [() => formatDate('2026-01-05'), '05/01'],
    [() => formatDate('2026-01-05', true), '05/01/2026'],
    [() => formatDate(''), ''],
    [() => formatYYYYMMDDString('1994-03-17'), '17/03/1994'],
    [() => reorderDate('2026-01-05'), '05-01-2026'],
    [() => reorderDate(''), ''],
    [() => reorderDate(undefined), ''],
  ])('reorders parts (%#)', (call, expected) => {
    expect(call()).toBe(expected);
  });
});

describe('calendar arithmetic', () => {
  // `setDate` rolls over out-of-range days: 31 December plus 1 is day 32, which becomes 1 January,
  // and 1 March minus 1 is day 0, the last day of February.
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2026-03-01', -1, '2026-02-28'],
    // Midnight of 19 October 2008 did not exist in Buenos Aires.
    ['2008-10-18', 1, '2008-10-19'],
  ])('addDays(%s, %i) is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });

  // The quotient needs rounding: 47 hours is about 1.96 days and 49 hours about 2.04, and both
  // must count as 2.
  it.each([
    ['2026-03-01', '2026-02-27', -2],
    ['2026-01-05', '2026-01-05', 0],
    // 47 and 49 hours across the changes of 2008 and 2009.
    ['2008-10-18', '2008-10-20', 2],
    ['2009-03-14', '2009-03-16', 2],
  ])('diffDays(%s, %s) is %i', (from, to, expected) => {
    expect(diffDays(from, to)).toBe(expected);
  });

  it('compares local calendar days', () => {
    expect(isSameDay(new Date(2026, 0, 5, 0, 0), new Date(2026, 0, 5, 23, 59))).toBe(true);
    expect(isSameDay(new Date(2026, 0, 5, 23, 59), new Date(2026, 0, 6, 0, 0))).toBe(false);
  });
});

describe('Spanish date texts', () => {
  const midnightUtcJan6 = Date.UTC(2026, 0, 6);

  // Each row holds a function because the table is built before `beforeEach` sets the clock;
  // calling `dateString` here would compare with the real today.
  it.each([
    ["today's day text", () => dateString('2026-01-05'), 'Hoy 5 de Enero de 2026'],
    ['another day text', () => dateString('2026-01-06'), 'Martes, 6 de Enero de 2026'],
    ['with time', () => dateString('2026-01-06', true), 'Martes, 6 de Enero de 2026, 00:00 hs'],
    ['short, whatever the time flag', () => dateString('2026-01-06', true, true), '06/Enero/2026'],
    // Locally this is 5 January at 21:00; the UTC day is what shows.
    ['an instant at midnight UTC', () => dateString(midnightUtcJan6), 'Martes, 6 de Enero de 2026'],
    [
      'the same instant as text',
      () => dateString(String(midnightUtcJan6), true),
      'Martes, 6 de Enero de 2026, 00:00 hs',
    ],
    ['a date-time', () => dateString(new Date(midnightUtcJan6), false, true), '06/Enero/2026'],
  ])('dateString of %s', (_case, call, expected) => {
    expect(call()).toBe(expected);
  });

  // Unlike `dateString` with an instant, these read the device's local fields. 5 January at 23:00
  // is already the 6th in UTC at UTC-3, yet it must still read "Hoy".
  it.each([
    [
      () => timestampDateTime(new Date(2026, 0, 5, 9, 30).getTime()),
      'Hoy 5 de enero de 2026 09:30 hs',
    ],
    [() => timestampDateTime(jan6At0930), 'martes, 6 de enero de 2026 09:30 hs'],
    [() => timestampToFormattedDateTime(jan6At0930), '06/01/2026 09:30Hs'],
    [() => formatDateToString(new Date(2026, 0, 5, 23, 0)), 'Hoy, 5 de enero'],
    [() => formatDateToString(new Date(jan6At0930)), '6 de enero'],
  ])('local instant texts (%#)', (call, expected) => {
    expect(call()).toBe(expected);
  });
});
