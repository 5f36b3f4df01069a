/*
 * Checks that `Patient` reads records as `User` does, that ages follow the local calendar day, and
 * that only the "-" e-mail marks an unlinked patient.
 */
import { fakePatient } from '@test/factories/patient';
import { isLinkedPatient, Patient } from './Patient';
import { User } from './User';

describe('Patient', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The evening before a 17 March birthday in Buenos Aires: already the 17th in UTC.
    jest.setSystemTime(new Date(2026, 2, 16, 22, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('reads the record exactly as a User does', () => {
    const json = { id: 9, firstname: 'Tomás', verified: 0, is_in_mc: 1 };
    // Spreading both sides compares their own fields alone, leaving methods such as `calculateAge`
    // out of it.
    expect({ ...new Patient(json) }).toEqual({ ...new User(json) });
    expect(new Patient()).toBeInstanceOf(User);
  });

  // 2026 minus 1994 is 32. A birthday on the 17th has not arrived on the 16th, so one year comes
  // off and gives 31.
  it.each([
    ['the day before the birthday', '1994-03-17', 31],
    ['on the birthday', '1994-03-16', 32],
    ['a birthday later in the year', '1994-12-01', 31],
  ])('calculateAge: %s', (_case, birthdate, age) => {
    expect(fakePatient({ birthdate }).calculateAge()).toBe(age);
  });

  it('gives not-a-number without a birth date', () => {
    expect(fakePatient({ birthdate: '' }).calculateAge()).toBeNaN();
  });
});

describe('isLinkedPatient', () => {
  it.each([
    ['the unlinked mark', '-', false],
    ['an empty e-mail (no account of their own)', '', true],
    ['no e-mail at all', undefined, true],
    ['an address', 'rosa@correo.com.ar', true],
  ])('%s', (_case, email, linked) => {
    // An empty or absent e-mail still counts as linked, so a plain truthiness test would fail
    // here.
    expect(isLinkedPatient({ email })).toBe(linked);
  });
});
