/*
 * Pins the Argentine form of amounts, and days and times padded to two digits.
 */
import { formatAmount, formatDay, formatTime } from './formats';

describe('shown formats', () => {
  it.each([
    [15000, '$ 15.000,00'],
    [0, '$ 0,00'],
    [1234567.5, '$ 1.234.567,50'],
  ])('the amount %d reads %s', (amount, shown) => {
    // Intl separates the sign with a no-break space.
    expect(formatAmount(amount).replace(/\u00a0/g, ' ')).toBe(shown);
  });

  // Months count from zero, so 11 must show as 12 and 0 as 01.
  it.each([
    [new Date(2026, 11, 1, 9, 5), '01/12/2026', '09:05 hs'],
    [new Date(2027, 0, 2, 18, 17), '02/01/2027', '18:17 hs'],
  ])('%s reads %s at %s', (date, day, time) => {
    expect(formatDay(date)).toBe(day);
    expect(formatTime(date)).toBe(time);
  });
});
