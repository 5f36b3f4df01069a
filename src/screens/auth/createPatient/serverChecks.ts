import type { UserGender } from '@/enums/UserGender';
import {
  documentClaim,
  identityConfirmed as registryConfirms,
  type DocumentClaim,
  type IdentityVerdict,
} from '@/state/queries/accounts';
import { formatYYYYMMDD } from '@/utils';
import type { PersonData } from './registrationModel';

// A failed look-up counts as free: the identity service refuses a taken address later anyway.
export { emailIsInUse } from '@/state/queries/accounts';

export type DocumentCheck = DocumentClaim;
export type { IdentityVerdict };

export const checkDocument = (person: PersonData): Promise<DocumentCheck> => documentClaim(person);

// Whether the national registry confirms the person; a failed request does not.
export const identityConfirmed = (person: PersonData, birthDate: Date) =>
  registryConfirms({
    name: person.firstname,
    lastName: person.lastname,
    document: person.dni,
    gender: person.gender as UserGender,
    birthDate: formatYYYYMMDD(birthDate),
  });
