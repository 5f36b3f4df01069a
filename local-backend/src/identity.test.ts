/// <reference types="jest" />
import { EmulatorIdentity, IdentityError } from './identity';

/**
 * Prefix of the account requests. The wipe of all accounts lives under /emulator/v1 instead, so
 * its case writes the URL out in full.
 */
const API = 'http://emu:9099/identitytoolkit.googleapis.com/v1';

/**
 * Builds an identity around a recording fetch that gives the same answer to every request. The
 * requests land in calls in the order they were sent.
 */
function fakeFetch(status = 200, body: unknown = {}) {
  const calls: { url: string; method?: string; headers?: HeadersInit; body?: unknown }[] = [];
  const fetchFn = (async (url: string, init: RequestInit = {}) => {
    // The abort signal in init is left out of the record, since it is a new object for each
    // request. The body is parsed back so that cases compare fields rather than JSON text.
    calls.push({
      url,
      method: init.method,
      headers: init.headers,
      body: init.body ? JSON.parse(String(init.body)) : undefined,
    });
    // A new Response per call, because a response body can be read only once.
    return new Response(JSON.stringify(body), { status });
  }) as typeof fetch;
  return { calls, identity: new EmulatorIdentity('emu:9099', fetchFn) };
}

describe('EmulatorIdentity', () => {
  const json = { 'Content-Type': 'application/json' };
  const owner = { ...json, Authorization: 'Bearer owner' };

  // Each row is a name for the title, the call to make and the one request it must cause. Only the
  // two updates carry the owner header.
  it.each([
    [
      'createAccount',
      (i: EmulatorIdentity) => i.createAccount('a@b.ar', 'Orvi2027'),
      {
        url: `${API}/accounts:signUp?key=any`,
        method: 'POST',
        headers: json,
        body: { email: 'a@b.ar', password: 'Orvi2027', returnSecureToken: true },
      },
    ],
    [
      'verifyIdToken',
      (i: EmulatorIdentity) => i.verifyIdToken('tok'),
      {
        url: `${API}/accounts:lookup?key=any`,
        method: 'POST',
        headers: json,
        body: { idToken: 'tok' },
      },
    ],
    [
      'updatePassword',
      (i: EmulatorIdentity) => i.updatePassword('u1', 'Nueva123'),
      {
        url: `${API}/accounts:update`,
        method: 'POST',
        headers: owner,
        body: { localId: 'u1', password: 'Nueva123' },
      },
    ],
    [
      'disableAccount',
      (i: EmulatorIdentity) => i.disableAccount('u1'),
      {
        url: `${API}/accounts:update`,
        method: 'POST',
        headers: owner,
        body: { localId: 'u1', disableUser: true },
      },
    ],
    [
      'deleteAllAccounts',
      (i: EmulatorIdentity) => i.deleteAllAccounts(),
      {
        url: 'http://emu:9099/emulator/v1/projects/demo-orvi/accounts',
        method: 'DELETE',
        headers: undefined,
        body: undefined,
      },
    ],
  ])('%s sends the emulator request', async (_, call, expected) => {
    // One answer suits all five calls: createAccount reads localId, verifyIdToken reads
    // users[0].localId, and the others ignore the body.
    const { calls, identity } = fakeFetch(200, { localId: 'u1', users: [{ localId: 'u1' }] });

    await call(identity);

    // Comparing the whole list also proves that exactly one request went out.
    expect(calls).toEqual([expected]);
  });

  // A rejected token resolves to null instead of throwing, so these cases all use resolves, even
  // for status 400.
  it.each([
    [{ users: [{ localId: 'u9' }] }, 200, 'u9'],
    [{ error: { message: 'INVALID_ID_TOKEN' } }, 400, null],
    [{ error: { message: 'USER_DISABLED' } }, 400, null],
    [{ error: { message: 'USER_NOT_FOUND' } }, 400, null],
  ])('verifyIdToken maps %j (%s) to %s', async (body, status, uid) => {
    await expect(fakeFetch(status, body).identity.verifyIdToken('tok')).resolves.toBe(uid);
  });

  it('fails loudly on answers that are not a rejected token', async () => {
    const { identity } = fakeFetch(400, {
      error: { message: 'WEAK_PASSWORD : Password should be at least 6 characters' },
    });

    // The reason is the message up to its first space, which leaves WEAK_PASSWORD.
    await expect(identity.updatePassword('u1', 'x')).rejects.toEqual(
      new IdentityError('update', 400, 'WEAK_PASSWORD'),
    );
    // With no error message in the body the reason falls back to the status text, which is no
    // rejected-token code, so verifyIdToken throws again.
    await expect(fakeFetch(500, {}).identity.verifyIdToken('tok')).rejects.toBeInstanceOf(
      IdentityError,
    );
  });
});
