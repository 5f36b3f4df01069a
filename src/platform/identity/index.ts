import { getReactNativePersistence, initializeAuth } from 'firebase/auth';
import { secureStore } from '@/platform/secureStore';
import { connectEmulatorIfLocal, createFirebaseIdentity, identityApp } from './firebaseIdentity';

// The identity session lives in the secure store too, so that after a restart
// the document store still sees a signed-in identity user. Its keys carry
// characters the store does not accept.
const storeKey = (key: string) => `identity.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;

const persistence = getReactNativePersistence({
  getItem: (key) => secureStore.getItem(storeKey(key)),
  setItem: (key, value) => secureStore.setItem(storeKey(key), value),
  removeItem: (key) => secureStore.removeItem(storeKey(key)),
});

const auth = connectEmulatorIfLocal(initializeAuth(identityApp(), { persistence }));

export const identity = createFirebaseIdentity(auth);
export type { Identity, IdentityUser } from './types';
