/*
 * Imitates the identity service in memory. Accounts are keyed by e-mail and a Google token points
 * to an e-mail, so both ways of signing in end at the same account record and pass through
 * `signInAs`, which sets the current user. Tests seed accounts and tokens first, then steer and
 * inspect the calls through `state`.
 */
import type { Identity, IdentityUser } from './types';

interface FakeAccount {
  uid: string;
  password: string;
  disabled?: boolean;
  photoURL?: string;
}

const codeError = (code: string) => Object.assign(new Error(code), { code });

// In-memory identity service for tests. `nextError` makes the next call fail with that code.
export function createFakeIdentity() {
  const accounts = new Map<string, FakeAccount>();
  const googleTokens = new Map<string, string>();
  const state: {
    current: IdentityUser | null;
    nextError: string | null;
    signOuts: number;
    // Accounts made for somebody else, with the password they were given.
    createdForOthers: { email: string; password: string }[];
    lastGoogle: { uid: string; idToken: string } | null;
    // Whether anything asked the client to start.
    started: boolean;
  } = {
    current: null,
    nextError: null,
    signOuts: 0,
    createdForOthers: [],
    lastGoogle: null,
    started: false,
  };
  // Runs before a call changes anything, so a requested failure leaves accounts and session as
  // they were. The code is cleared before the throw, which limits it to one call. `ready`,
  // `getIdToken` and `signOut` do not consume it.
  const failIfAsked = () => {
    if (state.nextError) {
      const code = state.nextError;
      state.nextError = null;
      throw codeError(code);
    }
  };
  // Whether the current account signed in with its password, not with Google.
  let byPassword = false;
  const signInAs = (email: string, account: FakeAccount, withPassword: boolean): IdentityUser => {
    // Thrown before the session changes: whoever was signed in stays the current user.
    if (account.disabled) throw codeError('auth/user-disabled');
    byPassword = withPassword;
    state.current = { uid: account.uid, email, photoURL: account.photoURL ?? null };
    return state.current;
  };
  const identity: Identity = {
    signInWithEmail: async (email, password) => {
      failIfAsked();
      const account = accounts.get(email);
      if (!account) throw codeError('auth/invalid-credential');
      if (account.password !== password) throw codeError('auth/wrong-password');
      state.lastGoogle = null;
      return signInAs(email, account, true);
    },
    createAccount: async (email, password) => {
      failIfAsked();
      if (accounts.has(email)) throw codeError('auth/email-already-in-use');
      // Uids follow the number of stored accounts: with two in the map, the new one is `uid-3`.
      const account = { uid: `uid-${accounts.size + 1}`, password };
      accounts.set(email, account);
      state.lastGoogle = null;
      return signInAs(email, account, true);
    },
    // Does not go through `signInAs`, so the current user and `byPassword` stay untouched.
    createAccountForOther: async (email, password) => {
      failIfAsked();
      if (accounts.has(email)) throw codeError('auth/email-already-in-use');
      const account = { uid: `uid-${accounts.size + 1}`, password };
      accounts.set(email, account);
      state.createdForOthers.push({ email, password });
      return { uid: account.uid, email, photoURL: null, idToken: `id-token-of-${account.uid}` };
    },
    signInWithGoogleIdToken: async (idToken) => {
      failIfAsked();
      const email = googleTokens.get(idToken);
      const account = email ? accounts.get(email) : undefined;
      if (!email || !account) throw codeError('auth/invalid-credential');
      const user = signInAs(email, account, false);
      // Set only after `signInAs` succeeds, so the token of a disabled account is not remembered.
      state.lastGoogle = { uid: user.uid, idToken };
      return user;
    },
    restoreGoogleSession: async (uid) => {
      if (state.current?.uid === uid) return state.current;
      const held = state.lastGoogle;
      // `signOut` leaves `lastGoogle` in place, so the same uid can come back after signing out; a
      // different uid gets null.
      return held?.uid === uid ? identity.signInWithGoogleIdToken(held.idToken) : null;
    },
    ready: async () => {
      state.started = true;
    },
    isOwnPassword: async (password) => {
      failIfAsked();
      const account = state.current?.email ? accounts.get(state.current.email) : undefined;
      // A Google session gives null even when the account record holds a matching password.
      return account && byPassword ? account.password === password : null;
    },
    getIdToken: async () => (state.current ? `id-token-of-${state.current.uid}` : null),
    signOut: async () => {
      state.signOuts += 1;
      state.current = null;
      byPassword = false;
    },
  };
  return {
    identity,
    state,
    addAccount: (email: string, account: FakeAccount) => accounts.set(email, account),
    addGoogleToken: (idToken: string, email: string) => googleTokens.set(idToken, email),
    reset: () => {
      accounts.clear();
      googleTokens.clear();
      byPassword = false;
      Object.assign(state, {
        current: null,
        nextError: null,
        signOuts: 0,
        createdForOthers: [],
        lastGoogle: null,
        started: false,
      });
    },
  };
}
