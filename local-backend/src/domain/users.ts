import type { IdentityProvider } from '../identity';
import type { UserRecord } from '../model';

export const MIN_PASSWORD_LENGTH = 6;

/** Whether the identity service's ID token is one of the account `uid`. */
export async function provesUid(
  identity: IdentityProvider,
  idToken: string | undefined,
  uid: string,
): Promise<boolean> {
  if (!idToken) return false;
  return (await identity.verifyIdToken(idToken)) === uid;
}

/** The registered person with this document, if any. */
export function userByDocument(
  users: readonly UserRecord[],
  nationality: string,
  type: number,
  doc: string,
): UserRecord | undefined {
  return users.find(
    (u) =>
      u.dni === doc &&
      u.dni_type === type &&
      u.nationality.toLowerCase() === nationality.toLowerCase(),
  );
}
