/*
 * Checks how a user is built from server JSON: defaults, fallbacks between two spellings of a
 * member, and the difference between an empty record and no record at all. It also pins the
 * spacing of the full name.
 */
import { User } from './User';

describe('User', () => {
  it.each([
    ['verified missing in JSON', { id: 1 }, 'verified', 0],
    ['verified when built from nothing', undefined, 'verified', 1],
    ['localityId falls back to locality', { locality: 12 }, 'localityId', 12],
    ['localityId wins over locality', { locality: 12, localityId: 7 }, 'localityId', 7],
    ['verification_tries', { verification_tries: 2 }, 'verificationTries', 2],
    ['is_in_mc 1', { is_in_mc: 1 }, 'isInMc', true],
    ['is_in_mc "1"', { is_in_mc: '1' }, 'isInMc', false],
    ['is_in_mc true', { is_in_mc: true }, 'isInMc', false],
    [
      'hasEmailVerified from the snake_case member',
      { has_email_verified: 1 },
      'hasEmailVerified',
      1,
    ],
    ['hasEmailVerified when neither is given', {}, 'hasEmailVerified', 0],
    ['a false-like member takes the default', { firstname: null, dni: 0 }, 'dni', ''],
    ['medicals_center defaults to a list', {}, 'medicals_center', []],
  ])('%s', (_case, json, field, expected) => {
    // Each case reads a single field, so the remaining defaults do not have to be listed.
    expect(new User(json)[field as keyof User]).toEqual(expected);
  });

  it('has no hasEmailVerified when built from nothing', () => {
    // Tests for the member's presence, since reading it would give undefined either way.
    expect('hasEmailVerified' in new User()).toBe(false);
  });

  // The two blanks in the full name come from the missing second name.
  it.each([
    [false, 'Lucía Fernández'],
    [true, 'Lucía  Fernández Ruiz'],
  ])('getName(full=%s) keeps empty parts', (full, expected) => {
    const user = new User({ firstname: 'Lucía', lastname: 'Fernández', secondlastname: 'Ruiz' });
    expect(user.getName(full)).toBe(expected);
  });
});
