import type { IdentityProvider } from '../src/identity';

interface FakeAccount {
  uid: string;
  email: string;
  password: string;
  disabled: boolean;
}

/** In-memory identity provider: ID tokens are "id:<uid>" while the account exists and is enabled. */
export class FakeIdentity implements IdentityProvider {
  readonly accounts = new Map<string, FakeAccount>();
  private nextUid = 1;

  async createAccount(email: string, password: string): Promise<string> {
    if (this.byEmail(email)) throw new Error('EMAIL_EXISTS');
    const uid = `fake-uid-${this.nextUid++}`;
    this.accounts.set(uid, { uid, email, password, disabled: false });
    return uid;
  }

  async verifyIdToken(idToken: string): Promise<string | null> {
    const account = this.accounts.get(idToken.replace(/^id:/, ''));
    return idToken.startsWith('id:') && account && !account.disabled ? account.uid : null;
  }

  async updatePassword(uid: string, password: string): Promise<void> {
    this.account(uid).password = password;
  }

  async disableAccount(uid: string): Promise<void> {
    this.account(uid).disabled = true;
  }

  async deleteAllAccounts(): Promise<void> {
    this.accounts.clear();
  }

  /** What the app gets from the identity service after signing in with e-mail and password. */
  signIn(email: string, password: string): { uid: string; idToken: string } {
    const account = this.byEmail(email);
    if (!account || account.password !== password || account.disabled) {
      throw new Error(`cannot sign in as ${email}`);
    }
    return { uid: account.uid, idToken: `id:${account.uid}` };
  }

  /** The ID token the app holds right after creating or signing in to the account `uid`. */
  idTokenOf(uid: string): string {
    return `id:${uid}`;
  }

  byEmail(email: string): FakeAccount | undefined {
    return [...this.accounts.values()].find((a) => a.email === email);
  }

  private account(uid: string): FakeAccount {
    const account = this.accounts.get(uid);
    if (!account) throw new Error('USER_NOT_FOUND');
    return account;
  }
}
