import { inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { connectEmulatorIfLocal, createFirebaseIdentity, identityApp } from './firebaseIdentity';

// The app keeps its own session record; the identity session is only needed
// while signing in, so it is not persisted.
const auth = connectEmulatorIfLocal(
  initializeAuth(identityApp(), { persistence: inMemoryPersistence }),
);

export const identity = createFirebaseIdentity(auth);
export type { Identity, IdentityUser } from './types';
