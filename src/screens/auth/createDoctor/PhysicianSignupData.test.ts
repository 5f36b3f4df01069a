/*
 * Checks how the sign-up body converts optional values: null or empty fields, a numeric zero, and
 * the floor, which is sent in two forms.
 */
import { initialSignupData, physicianSignupBody } from './PhysicianSignupData';

/**
 * The starting record plus an address; each row overrides just the fields it is about.
 */
const base = { ...initialSignupData(), street: 'Bv. Oroño 1245', locality: { id: 501 } };

describe('physicianSignupBody', () => {
  it.each([
    [
      'a null gender and empty second names go as empty texts',
      { gender: null, secondName: null, secondLastName: '' },
      { user: { gender: '', secondname: '', secondlastname: '' } },
    ],
    ['gender 0 goes as "0"', { gender: 0 }, { user: { gender: '0' } }],
    [
      'a record without coordinates sends 0 for the centre',
      {},
      { medicalCenter: { lat: 0, lon: 0, floor: '', apartment: '' } },
    ],
    [
      'a floor and an apartment go as entered, as texts for the centre',
      { floor: 3, apartment: 'B' },
      {
        userAddress: { floor: 3, apartment: 'B' },
        medicalCenter: { floor: '3', apartment: 'B' },
      },
    ],
    [
      'no floor is 0 for the address',
      { floor: '' },
      { userAddress: { floor: 0, locality: 501 }, professional: { title: '', cuit: '' } },
    ],
  ])('%s', (_name, record, expected) => {
    // `toMatchObject` compares the listed fields and ignores the others, so a row can stay short.
    // The doctor role is checked in each row.
    expect(physicianSignupBody({ ...base, ...record }, null, 'abc12345')).toMatchObject({
      ...expected,
      role: 1,
    });
  });

  it('sends an empty uid without an account', () => {
    expect(physicianSignupBody(base, null, 'abc12345').user.uid).toBe('');
  });
});
