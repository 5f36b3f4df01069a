/*
 * Checks the access code helpers with tables of inputs and expected results: display format,
 * countdown and reading of a reply.
 */
import { formatCode, formatTime, getRemainingSeconds, readAccessCode } from './clinicalHistoryCode';

describe('formatCode', () => {
  // Blanks go before the length is measured, so " AB 3K\t9Z " counts as six characters; the eight
  // of AB3K9ZQ7 are left ungrouped.
  it.each([
    ['AB3K9Z', 'AB3 K9Z'],
    ['AB3K', 'AB3 K'],
    ['AB', 'AB'],
    ['ABC', 'ABC'],
    ['AB3K9ZQ7', 'AB3K9ZQ7'],
    [' AB 3K\t9Z ', 'AB3 K9Z'],
    ['', ''],
  ])('%j shows as %j', (code, shown) => {
    expect(formatCode(code)).toBe(shown);
  });
});

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [65, '01:05'],
    [599, '09:59'],
    [3599, '59:59'],
    [6000, '100:00'],
  ])('%d seconds read %s', (seconds, shown) => {
    expect(formatTime(seconds)).toBe(shown);
  });
});

describe('getRemainingSeconds', () => {
  // Pins Date.now() at 1,000,000 ms, so each expiry below is a fixed distance away.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Part seconds are dropped: 1,999 ms leave 1 and 999 ms leave 0.
  it.each([
    [1_000_000 + 600_000, 600],
    [1_000_000 + 1_999, 1],
    [1_000_000 + 999, 0],
    [1_000_000 - 5_000, 0],
  ])('expiry %d leaves %d seconds', (expiresAt, seconds) => {
    expect(getRemainingSeconds(expiresAt)).toBe(seconds);
  });
});

describe('readAccessCode', () => {
  it.each([
    [
      { code: 'AB3K9Z', expiresAt: 5 },
      { code: 'AB3K9Z', expiresAt: 5 },
    ],
    [{}, null],
    [null, null],
    [{ code: 'AB3K9Z' }, null],
    [{ code: '  ', expiresAt: 5 }, null],
    [{ code: 'AB3K9Z', expiresAt: '5' }, null],
  ])('%j reads as %j', (data, read) => {
    expect(readAccessCode(data)).toEqual(read);
  });
});
