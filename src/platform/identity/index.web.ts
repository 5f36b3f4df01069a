/*
 * Starts the browser's identity client with its session in memory only, so reloading the page ends
 * it; the Google popup sign-in shares this `webAuth` instance.
 */
import { browserPopupRedirectResolver, inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { connectEmulatorIfLocal, createFirebaseIdentity, identityApp } from './firebaseIdentity';

export const webAuth = connectEmulatorIfLocal(
  initializeAuth(identityApp(), {
    persistence: inMemoryPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  }),
);

export const identity = createFirebaseIdentity(webAuth);
export type { Identity, IdentityUser } from './types';
