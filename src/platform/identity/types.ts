export interface IdentityUser {
  uid: string;
  email: string | null;
  photoURL: string | null;
}

// A new account made for somebody else, with the ID token that proves to the back end the
// record it registers is bound to this account.
export interface CreatedAccount extends IdentityUser {
  idToken: string;
}

// Failures reject with an error carrying the identity service's `code`,
// such as "auth/invalid-credential" or "auth/network-request-failed".
export interface Identity {
  signInWithEmail(email: string, password: string): Promise<IdentityUser>;
  createAccount(email: string, password: string): Promise<IdentityUser>;
  // An account for somebody else (a family member, a physician's patient): this device's
  // session stays as it is.
  createAccountForOther(email: string, password: string): Promise<CreatedAccount>;
  signInWithGoogleIdToken(idToken: string): Promise<IdentityUser>;
  // Signs in again with the credential of the last Google sign-in when it was this uid's; for a
  // Google sign-up, whose first back-end sign-in was refused and so signed out. Null otherwise.
  restoreGoogleSession(uid: string): Promise<IdentityUser | null>;
  // Resolves once the client has started, so that a sign-in asked later pays nothing for it.
  ready(): Promise<void>;
  // Whether the signed-in account's password is this one; null when no account is signed in with
  // an e-mail and password on this device.
  isOwnPassword(password: string): Promise<boolean | null>;
  // ID token of the signed-in identity user, for the back end to verify.
  getIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
}
