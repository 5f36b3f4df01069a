import { GoogleAuthProvider, signInWithPopup } from 'firebase/auth';
import { webAuth } from '@/platform/identity/index.web';
import type { GoogleAccountSignIn } from './types';

// The browser has no device account picker: the identity service's own popup
// picks the Google account and hands back its ID token.
export const googleAccount: GoogleAccountSignIn = {
  configure: () => {},
  signOut: async () => {},
  hasPlayServices: async () => true,
  signIn: async () => {
    try {
      const provider = new GoogleAuthProvider();
      provider.setCustomParameters({ prompt: 'select_account' });
      const result = await signInWithPopup(webAuth, provider);
      const idToken = GoogleAuthProvider.credentialFromResult(result)?.idToken ?? null;
      return { type: 'success', idToken };
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request') {
        return { type: 'cancelled' };
      }
      throw error;
    }
  },
};

export type { GoogleAccountSignIn, GoogleSignInOutcome } from './types';
