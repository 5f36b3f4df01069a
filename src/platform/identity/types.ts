export interface IdentityUser {
  uid: string;
  email: string | null;
  photoURL: string | null;
}

// Failures reject with an error carrying the identity service's `code`,
// such as "auth/invalid-credential" or "auth/network-request-failed".
export interface Identity {
  signInWithEmail(email: string, password: string): Promise<IdentityUser>;
  createAccount(email: string, password: string): Promise<IdentityUser>;
  signInWithGoogleIdToken(idToken: string): Promise<IdentityUser>;
  // ID token of the signed-in identity user, for the back end to verify.
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
}
