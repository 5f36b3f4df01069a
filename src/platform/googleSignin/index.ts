/*
 * Adapts the native Google sign-in library to the app's own interface, handing back an ID token or
 * a cancellation; what the library throws reaches the caller.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleAccountSignIn } from './types';

export const googleAccount: GoogleAccountSignIn = {
  configure: (webClientId) => GoogleSignin.configure({ webClientId }),
  signOut: async () => {
    await GoogleSignin.signOut();
  },
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: async () => {
    const response = await GoogleSignin.signIn();
    // A response of another type counts as cancelled.
    return response.type === 'success'
      ? { type: 'success', idToken: response.data.idToken }
      : { type: 'cancelled' };
  },
};

export type { GoogleAccountSignIn, GoogleSignInOutcome } from './types';
