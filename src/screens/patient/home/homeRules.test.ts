/*
 * Checks the home's pure rules with tables of cases: overdue texts and badges, banner taps,
 * blocked accounts and the name in a link request. Nothing is rendered or fetched, since the
 * functions take the time, the record and the support address as arguments.
 */
import { fallbackBanner } from '@/models/Banner';
import { bannerAction, blockedMessage, invitedName, overdueText } from './homeRules';
import { isOverdue } from './homeIntakes';

/**
 * A fixed clock in local time, month 0 being January. Only differences from it are compared, so
 * the machine's time zone doesn't matter.
 */
const NOW = new Date(2027, 0, 1, 15, 0, 0).getTime();
const ago = (ms: number) => NOW - ms;

describe('overdueText', () => {
  // Units are cut down, not rounded: 90 s gives 1 minute, and 25 hours gives 1 day with the
  // remaining hour dropped.
  it.each([
    ['25 hours ago', ago(25 * 3_600_000), '1 día(s)'],
    ['3 h 10 min ago', ago((3 * 60 + 10) * 60_000), '3 hora(s)'],
    ['90 s ago', ago(90_000), '1 minuto(s)'],
    ['40 s ago', ago(40_000), 'unos segundos'],
    ['a decimal text of 2 h ago', String(ago(2 * 3_600_000)), '2 hora(s)'],
  ])('an intake programmed %s is overdue by %p', (_case, programmed, text) => {
    expect(overdueText(programmed, NOW)).toBe(text);
  });

  // Both conditions are needed, and the comparison is strict: an intake due exactly now isn't
  // overdue yet.
  it.each([
    ['due earlier, not taken', ago(60_000), '0', true],
    ['due earlier, taken', ago(60_000), '1', false],
    ['due later', NOW + 60_000, '0', false],
  ])('an intake %s shows the badge: %p', (_case, programmed, taken, shown) => {
    expect(isOverdue({ programmed, taken }, NOW)).toBe(shown);
  });
});

describe('bannerAction', () => {
  // The fallback is recognised by its id before its mode is read, hence the row in image mode that
  // still searches.
  it.each([
    ['the fallback', fallbackBanner(), { kind: 'search' }],
    ['a fallback of image mode', { ...fallbackBanner(), mode: 2 }, { kind: 'search' }],
    ['a template', { id: 1, mode: 1 }, { kind: 'search', bannerId: 1 }],
    [
      'an image with an address',
      { id: 2, mode: 2, type: 0, url: 'https://a.ar/x' },
      { kind: 'open', url: 'https://a.ar/x' },
    ],
    ['an image with an empty address', { id: 5, mode: 2, type: 0, url: '' }, { kind: 'none' }],
    ['an image that searches', { id: 3, mode: 2, type: 1 }, { kind: 'search', bannerId: 3 }],
    ['an administrative one', { id: 4, mode: 3 }, { kind: 'search', bannerId: 4 }],
    ['an unknown mode', { id: 6, mode: 0 }, { kind: 'none' }],
  ])('tapping %s', (_case, banner, action) => {
    // toEqual ignores keys holding undefined, so a bannerId of undefined would also match a bare
    // search.
    expect(bannerAction(banner)).toEqual(action);
  });
});

describe('blockedMessage', () => {
  // Tries are tested before status, and 6 is the first blocked count.
  it.each([
    [
      'active with 6 tries',
      1,
      6,
      'Máximo de intentos alcanzado. Usuario bloqueado. Por favor, contactarse a soporte@orvi.com.ar',
    ],
    [
      'blocked with 2 tries',
      3,
      2,
      'Usuario bloqueado. Por favor, contactarse con soporte@orvi.com.ar',
    ],
    ['active with 5 tries', 1, 5, null],
  ])('a record %s', (_case, status, verificationTries, message) => {
    expect(blockedMessage({ status, verificationTries }, 'soporte@orvi.com.ar')).toBe(message);
  });
});

it('names the patient of a link request, or "usted" without a last name', () => {
  expect(invitedName({ firstname: 'Lucía', lastname: 'Fernández' })).toBe('Lucía Fernández');
  // An empty last name is falsy, so half a name is never shown.
  expect(invitedName({ firstname: 'Lucía', lastname: '' })).toBe('usted');
});
