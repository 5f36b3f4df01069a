import type { CareData } from '../careData';
import { UserStatus } from '../model';
import type { RegistryPerson } from '../data/registry';
import { sameName } from './names';
import type { Store } from '../store';

// Checks against the national registry of persons, and the count of failed checks that blocks
// an account.

export const MAX_VERIFICATION_TRIES = 3;

export interface IdentityQuery {
  name: string;
  lastName: string;
  document: string;
  gender: number;
  birthDate: string;
}

export interface IdentityAnswer {
  check: boolean;
  message?: string;
}

export function checkIdentity(
  registry: readonly RegistryPerson[],
  query: IdentityQuery,
): IdentityAnswer {
  const person = registry.find((p) => p.dni === query.document);
  if (!person) return { check: false, message: 'La persona no figura en el registro nacional.' };
  const matches =
    sameName(person.firstname, query.name) &&
    sameName(person.lastname, query.lastName) &&
    person.gender === query.gender &&
    person.birthdate === query.birthDate;
  return matches
    ? { check: true }
    : { check: false, message: 'Los datos ingresados no coinciden con el registro nacional.' };
}

/** Counts a failed verification of the user; the account is blocked at the last try. */
export function failedVerification(care: CareData, store: Store, userId: number): number {
  const tries = care.people.failVerification(userId);
  if (tries >= MAX_VERIFICATION_TRIES) store.updateUser(userId, { status: UserStatus.BLOCKED });
  return tries;
}
