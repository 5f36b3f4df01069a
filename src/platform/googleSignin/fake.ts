/*
 * Plays the device's Google sign-in for tests: calls answer from the shared `state` at the moment
 * they run, so a test sets the outcome beforehand; until then signing in comes back cancelled.
 */
import type { GoogleAccountSignIn, GoogleSignInOutcome } from './types';

export function createFakeGoogleAccount() {
  const state: {
    outcome: GoogleSignInOutcome;
    playServices: boolean;
    configuredWith: string | null;
  } = { outcome: { type: 'cancelled' }, playServices: true, configuredWith: null };
  const googleAccount: GoogleAccountSignIn = {
    configure: (webClientId) => {
      state.configuredWith = webClientId;
    },
    signOut: async () => {},
    hasPlayServices: async () => state.playServices,
    signIn: async () => state.outcome,
  };
  return {
    googleAccount,
    state,
    // Changes `state` in place, so a reference a test already holds stays current.
    reset: () =>
      Object.assign(state, {
        outcome: { type: 'cancelled' },
        playServices: true,
        configuredWith: null,
      }),
  };
}
