/// <reference types="jest" />
import { FakeIdentity } from '../../test/FakeIdentity';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, seedUsers } from './accounts';

// Runs the seeding against an in-memory identity double and compares the returned records with the
// accounts it holds. The first test covers replacement and matching uids, the second the single
// disabled account.
describe('seedUsers', () => {
  it('replaces identity accounts with the demo ones and keeps their uids', async () => {
    const identity = new FakeIdentity();
    await identity.createAccount('sobrante@example.com', 'x');

    const users = await seedUsers(identity, 1_700_000_000_000);

    expect(identity.byEmail('sobrante@example.com')).toBeUndefined();
    expect(identity.accounts.size).toBe(DEMO_ACCOUNTS.length);
    for (const { record } of users) {
      const account = identity.byEmail(record.email)!;
      expect(record.uid).toBe(account.uid);
      expect(account.password).toBe(DEMO_PASSWORD);
    }
    // A set drops repeats, so equal sizes prove that no two records share an id.
    expect(new Set(users.map((u) => u.record.id)).size).toBe(users.length);
  });

  it('disables only the account meant to fail in identity', async () => {
    const identity = new FakeIdentity();

    await seedUsers(identity);

    const disabled = [...identity.accounts.values()].filter((a) => a.disabled).map((a) => a.email);
    expect(disabled).toEqual(['paciente.deshabilitado@demo.orvi.com.ar']);
    // The password is the one the account was created with, so a wrong password does not explain
    // the throw.
    expect(() => identity.signIn(disabled[0], DEMO_PASSWORD)).toThrow();
  });
});
