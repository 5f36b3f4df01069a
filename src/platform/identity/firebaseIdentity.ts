import { initializeApp, type FirebaseApp, getApps } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
import { AppConfig } from '../../api/AppConfig';
import type { Identity, IdentityUser } from './types';

export function identityApp(): FirebaseApp {
  const existing = getApps()[0];
  if (existing) return existing;
  const { apiKey, authDomain, projectId, appId } = AppConfig.getIdentitySettings();
  return initializeApp({ apiKey, authDomain, projectId, ...(appId ? { appId } : {}) });
}

export function connectEmulatorIfLocal(auth: Auth): Auth {
  const { emulatorHost } = AppConfig.getIdentitySettings();
  if (emulatorHost) connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  return auth;
}

const toIdentityUser = ({ uid, email, photoURL }: User): IdentityUser => ({ uid, email, photoURL });

export function createFirebaseIdentity(auth: Auth): Identity {
  return {
    signInWithEmail: async (email, password) =>
      toIdentityUser((await signInWithEmailAndPassword(auth, email, password)).user),
    createAccount: async (email, password) =>
      toIdentityUser((await createUserWithEmailAndPassword(auth, email, password)).user),
    signInWithGoogleIdToken: async (idToken) =>
      toIdentityUser(
        (await signInWithCredential(auth, GoogleAuthProvider.credential(idToken))).user,
      ),
    getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
    signOut: () => signOut(auth),
  };
}
