import { UserGender } from '@/enums/UserGender';
import type { Flag, PrescriptionForm } from './prescriptionForm';

// "Ofuscar datos": the patient's name printed as a code of gender, initials and birth date.

export interface SavedName {
  firstName: string;
  lastName: string;
  birthdate: string;
  doc: string;
}

export const EMPTY_SAVED_NAME: SavedName = { firstName: '', lastName: '', birthdate: '', doc: '' };

const GENDER_LETTERS: Record<number, string> = {
  [UserGender.Female]: 'F',
  [UserGender.Male]: 'M',
  [UserGender.Other]: 'X',
};

export const maskedName = (
  form: Pick<PrescriptionForm, 'firstname' | 'lastname' | 'birthdate' | 'gender'>,
) =>
  (GENDER_LETTERS[form.gender] ?? 'X') +
  [...form.firstname.trim().toUpperCase()].slice(0, 2).join('') +
  [...form.lastname.trim().toUpperCase()].slice(0, 2).join('') +
  form.birthdate.split('-').reverse().join('');

type Masked = { form: PrescriptionForm; saved: SavedName };

// A tap on the box: masks, or puts back what masking saved. Without a name or a birth date
// nothing changes.
export function handleObfuscateData(form: PrescriptionForm, saved: SavedName): Masked {
  if (form.obfuscateData === 1) {
    return {
      form: {
        ...form,
        firstname: saved.firstName,
        lastname: saved.lastName,
        birthdate: saved.birthdate,
        doc: saved.doc,
        obfuscateData: 0 as Flag,
      },
      saved,
    };
  }
  if (!form.firstname || !form.lastname || !form.birthdate) return { form, saved };
  return {
    form: { ...form, firstname: maskedName(form), lastname: '', birthdate: '', obfuscateData: 1 },
    saved: {
      firstName: form.firstname,
      lastName: form.lastname,
      birthdate: form.birthdate,
      doc: form.doc,
    },
  };
}
