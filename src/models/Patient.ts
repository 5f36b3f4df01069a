import { ageInYears } from '@/utils/person';
import { User } from './User';

// A person's record read as User reads it, with the patient's age.
export class Patient extends User {
  // Whole years since `birthdate`; not-a-number without one.
  calculateAge(): number {
    return ageInYears(this.birthdate);
  }
}
