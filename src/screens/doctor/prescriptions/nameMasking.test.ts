/*
 * Exercises the toggle that swaps a patient's name for a code and back. Each test starts from one
 * complete form with a few fields changed. Undoing works only with the saved value returned by the
 * masking call, so the round trip passes it on.
 */
import { UserGender } from '@/enums/UserGender';
import { EMPTY_SAVED_NAME, handleObfuscateData } from './nameMasking';
import { emptyForm, type PrescriptionForm } from './prescriptionForm';

/**
 * Unchanged, this form masks to F, AN, PÉ and 17051990 joined together.
 */
const form = (overrides: Partial<PrescriptionForm>): PrescriptionForm => ({
  ...emptyForm(),
  firstname: 'Ana Laura',
  lastname: 'Pérez',
  birthdate: '1990-05-17',
  doc: '35123456',
  gender: UserGender.Female,
  ...overrides,
});

describe('"Ofuscar datos"', () => {
  it.each([
    ['a woman', {}, 'FANPÉ17051990'],
    [
      'a man, names trimmed',
      { gender: UserGender.Male, firstname: ' ana', lastname: ' pérez ' },
      'MANPÉ17051990',
    ],
    ['gender Other', { gender: UserGender.Other }, 'XANPÉ17051990'],
    ['an unknown gender', { gender: 7 }, 'XANPÉ17051990'],
    ['a one-letter first name', { firstname: 'J' }, 'FJPÉ17051990'],
  ])('masks %s', (_case, overrides, code) => {
    // A one-letter name adds just that letter, so the code gets shorter and is not padded.
    const { form: masked } = handleObfuscateData(form(overrides), EMPTY_SAVED_NAME);
    expect(masked).toMatchObject({
      firstname: code,
      lastname: '',
      birthdate: '',
      doc: '35123456',
      obfuscateData: 1,
    });
  });

  it('puts the name, birth date and document back when unticked', () => {
    const start = form({});
    const masked = handleObfuscateData(start, EMPTY_SAVED_NAME);
    const back = handleObfuscateData(masked.form, masked.saved);
    expect(back.form).toEqual(start);
  });

  it.each([
    ['no birth date', { birthdate: '' }],
    ['no last name', { lastname: '' }],
  ])('changes nothing with %s', (_case, overrides) => {
    const start = form(overrides);
    // toBe demands the very same object, not an equal copy.
    expect(handleObfuscateData(start, EMPTY_SAVED_NAME).form).toBe(start);
  });
});
