import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { UserGender } from '@/enums/UserGender';
import { IdentityCheckService } from '@/services/IdentityCheckService';
import { UserService } from '@/services/UserService';
import { formatYYYYMMDD } from '@/utils';
import type { PersonData } from './registrationModel';

const userService = new UserService();
const identityCheckService = new IdentityCheckService();

// A failed look-up counts as free: the identity service refuses a taken address later anyway.
export async function emailIsInUse(email: string): Promise<boolean> {
  const result = await userService.exist(email).catch(ErrorHandlerService.returnEmptyResponse);
  return result.status && Boolean(result.data);
}

export type DocumentCheck = 'free' | 'registered' | 'unchecked';

// A record a physician made for a patient without an account can be claimed by its person.
export async function checkDocument(person: PersonData): Promise<DocumentCheck> {
  const found = await userService
    .existDocClaim(person.nationality, person.dni_type, person.dni)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!found.status) return 'unchecked';
  const answer = (found.data ?? {}) as { exists?: boolean; claimable?: boolean };
  return !answer.exists || answer.claimable ? 'free' : 'registered';
}

export interface IdentityVerdict {
  passed: boolean;
  // The registry's reason for a refusal, when it gave one.
  reason: string | null;
}

// Whether the national registry confirms the person; a failed request does not.
export async function identityConfirmed(
  person: PersonData,
  birthDate: Date,
): Promise<IdentityVerdict> {
  const result = await identityCheckService
    .check({
      name: person.firstname,
      lastName: person.lastname,
      document: person.dni,
      gender: person.gender as UserGender,
      birthDate: formatYYYYMMDD(birthDate),
    })
    .catch(ErrorHandlerService.returnEmptyResponse);
  const passed = result.status && Boolean(result.data?.check);
  return { passed, reason: passed ? null : (result.data?.message ?? null) };
}
