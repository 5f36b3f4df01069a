/*
 * Covers the personal-data helpers behind the forms: the CUIT built from gender and document, ages
 * on the local calendar, body mass index, and small checks and messages. The age tests freeze the
 * clock late in the evening, where local and UTC days differ at UTC-3.
 */
import { UserGender } from '@/enums/UserGender';
import {
  calculateAge,
  calculateBMI,
  calculateCUIT,
  checkEmailStructure,
  getMsgMinCredentials,
  isMinor,
  parseBoolean,
} from '.';

describe('calculateCUIT', () => {
  // The last digit is 11 minus the remainder, so 5 gives 6, and remainder 0 gives 0. Remainder 1
  // would give 10, which is no single digit, so the prefix becomes 23 with a final 9, 4 or 7 by
  // gender. '1234567' is padded to '01234567' before the calculation.
  it.each([
    ['a male, remainder 5', UserGender.Male, '12345678', '20123456786'],
    ['a female, remainder 0', UserGender.Female, '12345678', '27123456780'],
    ['a 7-digit document, padded first', UserGender.Male, '1234567', '20012345675'],
    ['a male whose remainder is 1 turns 23 with 9', UserGender.Male, '10000005', '23100000059'],
    ['a female whose remainder is 1 turns 23 with 4', UserGender.Female, '10000002', '23100000024'],
    ['other, remainder 1, ends in 7', UserGender.Other, '10000013', '23100000137'],
    ['an empty document', UserGender.Male, '', ''],
    ['a missing document', UserGender.Female, undefined, ''],
    ['letters give no check digit', UserGender.Male, '12a45678', ''],
    ['nine digits give no check digit', UserGender.Male, '123456789', ''],
  ])('%s', (_case, gender, document, expected) => {
    expect(calculateCUIT(gender, document)).toBe(expected);
  });
});

describe('ages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 2, 16, 23, 30));
  });
  afterEach(() => jest.useRealTimers());

  // At UTC-3 the instant 02:00Z on 17 March is 23:00 on the 16th, so that birthday is today and
  // the age is already 32.
  it.each([
    // Read as midnight UTC this would already be the 17th in nothing but name.
    ['the day before the birthday, late evening', '1994-03-17', '31 años'],
    ['on the birthday', '1994-03-16', '32 años'],
    ['a birth month still ahead', '1994-04-01', '31 años'],
    ['a full instant keeps its local day', '1994-03-17T02:00:00.000Z', '32 años'],
  ])('calculateAge: %s', (_case, birthdate, expected) => {
    expect(calculateAge(birthdate)).toBe(expected);
  });

  // Someone born on 17 March 2008 turns 18 tomorrow and is still a minor; born on the 16th, they
  // turn 18 today and are not.
  it.each([
    [new Date(2008, 2, 17), true],
    [new Date(2008, 2, 16), false],
  ])('isMinor(%s) is %s', (birthdate, expected) => {
    expect(isMinor(birthdate)).toBe(expected);
  });
});

describe('form helpers', () => {
  // The result is text with one decimal, so 81 / 1.8² reads '25.0' and not '25'.
  it.each([
    [70, 175, '22.9'],
    // 31.25 exactly; binary arithmetic alone would round it down.
    [80, 160, '31.3'],
    [81, 180, '25.0'],
  ])('calculateBMI(%s kg, %s cm) is %s', (weight, height, expected) => {
    expect(calculateBMI(weight, height)).toBe(expected);
  });

  it.each([
    ['', true],
    ['abc', false],
    ['a@', true],
  ])('checkEmailStructure(%j) is %s', (text, expected) => {
    expect(checkEmailStructure(text)).toBe(expected);
  });

  // Equal limits read as an exact length, different ones as a range.
  it.each([
    [8, 8, 'El número de afiliado debe tener exactamente 8 caracteres.'],
    [6, 10, 'El número de afiliado debe tener entre 6 y 10 caracteres.'],
  ])('getMsgMinCredentials(%i, %i)', (min, max, expected) => {
    expect(getMsgMinCredentials(min, max)).toBe(expected);
  });

  // Only `true`, 1, '1' and lower-case 'true' are accepted here; other truthy values such as 2 or
  // 'yes' count as false.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('parseBoolean(%j) is %s', (value, expected) => {
    expect(parseBoolean(value)).toBe(expected);
  });
});
