import type { UserGender } from '@/enums/UserGender';

// A person to look up in the national registry of persons.
export interface IdentityCheckRequest {
  name: string;
  lastName: string;
  document: string;
  gender: UserGender;
  // YYYY-MM-DD
  birthDate: string;
}

export type { IdentityCheckAnswer } from '@/contracts/identityCheck';
