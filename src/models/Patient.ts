import { ageInYears } from '@/utils/person';
import { User } from './User';

// A person's record read as User reads it, with the patient's age.
export class Patient extends User {
  // Whole years since `birthdate`; not-a-number without one.
  calculateAge(): number {
    return ageInYears(this.birthdate);
  }
}

// The back end sends "-" for a patient of none of the physician's centres; an empty e-mail is a
// person without an account of their own, who may still be linked.
export function isLinkedPatient(record: { email?: string | null }): boolean {
  return record.email !== '-';
}
