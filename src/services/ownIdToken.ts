import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { identity } from '@/platform/identity';

/**
 * The identity service's ID token of the account `uid`, which the back end asks for on the
 * public writes that name it (the sign-ups). Null when this device is not signed in to that
 * account and cannot sign in to it again with its last Google sign-in.
 */
export async function ownIdToken(uid: string): Promise<string | null> {
  const user = await identity.restoreGoogleSession(uid).catch(ErrorHandlerService.returnNull);
  if (!user) return null;
  return identity.getIdToken().catch(ErrorHandlerService.returnNull);
}
