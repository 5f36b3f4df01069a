export type GoogleSignInOutcome =
  { type: 'success'; idToken: string | null } | { type: 'cancelled' };

// The device's Google account sign-in.
export interface GoogleAccountSignIn {
  configure(webClientId: string): void;
  signOut(): Promise<void>;
  // Whether the platform services are there; may offer their update dialog.
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInOutcome>;
}
