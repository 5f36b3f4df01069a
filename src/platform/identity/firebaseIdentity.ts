import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  reauthenticateWithCredential,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
import { AppConfig } from '@/config/AppConfig';
import type { Identity, IdentityUser } from './types';

const DEFAULT_APP = '[DEFAULT]';
// A second instance of the identity SDK creates other people's accounts: creating an account
// signs its instance in as the new account, and this device must stay who it is.
const OTHERS_APP = 'accountsForOthers';

function appNamed(name: string): FirebaseApp {
  const existing = getApps().find((app) => app.name === name);
  if (existing) return existing;
  const { apiKey, authDomain, projectId, appId } = AppConfig.getIdentitySettings();
  const options = { apiKey, authDomain, projectId, ...(appId ? { appId } : {}) };
  return name === DEFAULT_APP ? initializeApp(options) : initializeApp(options, name);
}

export function identityApp(): FirebaseApp {
  return appNamed(DEFAULT_APP);
}

export function connectEmulatorIfLocal(auth: Auth): Auth {
  const { emulatorHost } = AppConfig.getIdentitySettings();
  if (emulatorHost) connectAuthEmulator(auth, `http://${emulatorHost}`, { disableWarnings: true });
  return auth;
}

const toIdentityUser = ({ uid, email, photoURL }: User): IdentityUser => ({ uid, email, photoURL });

// What a sign-in with a password the account does not have fails with.
const WRONG_PASSWORD = [
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/invalid-login-credentials',
];

export function createFirebaseIdentity(auth: Auth): Identity {
  let othersAuth: Auth | null = null;
  // In memory only, until another account signs in with e-mail and password.
  let lastGoogle: { uid: string; idToken: string } | null = null;

  const signInWithGoogle = async (idToken: string) =>
    toIdentityUser((await signInWithCredential(auth, GoogleAuthProvider.credential(idToken))).user);

  return {
    signInWithEmail: async (email, password) => {
      const user = toIdentityUser((await signInWithEmailAndPassword(auth, email, password)).user);
      lastGoogle = null;
      return user;
    },
    createAccount: async (email, password) => {
      const user = toIdentityUser(
        (await createUserWithEmailAndPassword(auth, email, password)).user,
      );
      lastGoogle = null;
      return user;
    },
    createAccountForOther: async (email, password) => {
      othersAuth ??= connectEmulatorIfLocal(
        initializeAuth(appNamed(OTHERS_APP), { persistence: inMemoryPersistence }),
      );
      const { user } = await createUserWithEmailAndPassword(othersAuth, email, password);
      const idToken = await user.getIdToken();
      // The new person's session has no other use here; a failed sign-out leaves it in memory.
      await signOut(othersAuth).catch(() => undefined);
      return { ...toIdentityUser(user), idToken };
    },
    signInWithGoogleIdToken: async (idToken) => {
      const user = await signInWithGoogle(idToken);
      lastGoogle = { uid: user.uid, idToken };
      return user;
    },
    restoreGoogleSession: async (uid) => {
      if (auth.currentUser?.uid === uid) return toIdentityUser(auth.currentUser);
      // Kept after use: a refused back-end sign-in signs out again, and the user may retry.
      return lastGoogle?.uid === uid ? signInWithGoogle(lastGoogle.idToken) : null;
    },
    ready: () => auth.authStateReady(),
    isOwnPassword: async (password) => {
      const user = auth.currentUser;
      if (!user?.email || !user.providerData.some((p) => p.providerId === 'password')) return null;
      try {
        await reauthenticateWithCredential(
          user,
          EmailAuthProvider.credential(user.email, password),
        );
        return true;
      } catch (error) {
        if (WRONG_PASSWORD.includes((error as { code?: string }).code ?? '')) return false;
        throw error;
      }
    },
    getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
    signOut: () => signOut(auth),
  };
}
