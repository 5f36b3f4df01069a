/*
 * Drives the hook against a fake store, fake identity, fake Google picker and fake back end, and
 * judges it by its state, what is left in the store and the requests it sent. A test seeds the
 * store, mounts the hook, lets the 2000 ms restore delay pass on a fake clock, and then calls one
 * operation of `auth`. The order counts: a record has to be stored before the delay ends to be
 * restored, and the routes have to be installed before the operation that calls them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeGoogleAccount, fakeIdentity, fakeStore, storedSession } from '@test/fakes';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeSignInAnswer, seedSession } from '@test/factories/session';
import { SESSION_KEY } from './sessionStore';
import { INVITATION_TOKEN_KEY, PENDING_DEEP_LINK_KEY, SSO_ONBOARDING_KEY } from './storeKeys';
import { useAuth } from './useAuth';

const EMAIL = 'lucia@demo.orvi.com.ar';
const signin = { body: fakeSignInAnswer() };
/**
 * The number is the account's status inside the body, not the HTTP status. The hook refuses the
 * account when it equals `UserStatus.BLOCKED`, which the tests reach with 3; with 1 the account is
 * let in.
 */
const lookup = (status: number) => ({ body: { id: 7, uid: 'uid-lucia', status } });

/**
 * Mounts the hook and moves the clock by the whole restore delay. The async `act` also lets the
 * promises behind the timer settle, so the returned hook is no longer loading.
 */
async function restored() {
  const hook = renderHook(() => useAuth());
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  return hook;
}

beforeEach(() => {
  // Has to come before the hook mounts: a timeout set on the real clock would not fire when the
  // tests advance the fake one.
  jest.useFakeTimers();
  // Keeps the expected errors out of the test output and records them, as the restore tests read
  // the logged messages from this spy.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeIdentity.addAccount(EMAIL, { uid: 'uid-lucia', password: 'Orvi2027' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAuth restore', () => {
  it('stays loading for 2000 ms, then holds the stored record', async () => {
    const record = seedSession({ token: 't' });
    const { result } = renderHook(() => useAuth());
    await act(async () => {
      // One millisecond short of the delay. The single millisecond added below makes 1999 + 1 =
      // 2000 and fires the timer.
      jest.advanceTimersByTime(1999);
    });
    expect(result.current.state).toEqual({ user: null, loading: true });
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.state).toEqual({ user: record, loading: false });
  });

  // Each `useAuth` call has its own reducer and its own timer; the instances share nothing but the
  // store. One advance of 2000 ms fires both timers.
  it('two instances each restore the record on their own', async () => {
    const record = seedSession();
    const first = renderHook(() => useAuth());
    const second = renderHook(() => useAuth());
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(first.result.current.state.user).toEqual(record);
    expect(second.result.current.state.user).toEqual(record);
  });

  it('signs out when nothing is stored', async () => {
    const { result } = await restored();
    expect(result.current.state).toEqual({ user: null, loading: false });
    // The hook logs a message of its own only when the restore rejects, and that one is 'Error
    // loading user'. This text therefore marks a restore that ended normally, without a record.
    expect(console.error).toHaveBeenCalledWith(
      '[Crashlytics Error] ErrorHandlerService.returnVoid:',
      'No user found',
    );
  });

  it('signs out and drops a record that does not parse', async () => {
    await fakeStore.setItem(SESSION_KEY, '{not json');
    const { result } = await restored();
    expect(result.current.state).toEqual({ user: null, loading: false });
    // The hook's effect only dispatches, so the broken text is removed by the session store's
    // restore, before its rejection reaches the hook.
    expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      '[Crashlytics Error] ErrorHandlerService.returnVoid:',
      'Error loading user',
    );
  });

  it('signs out on a store that fails, logging why, and keeps the record', async () => {
    seedSession();
    // Switched on only after the seeding, so that the record is in place when the reads begin to
    // fail.
    fakeStore.state.fail = true;
    const { result } = await restored();
    fakeStore.state.fail = false;
    expect(result.current.state).toEqual({ user: null, loading: false });
    // A failing read says nothing about the record itself, so it stays for a later start, unlike
    // text that does not parse.
    expect(fakeStore.values.has(SESSION_KEY)).toBe(true);
    // The first argument of each logged call is the handler's prefix and the second the message,
    // so only the second is collected.
    const logged = jest.mocked(console.error).mock.calls.map(([, message]) => message);
    expect(logged).toContain('Error loading user');
    expect(logged).not.toContain('No user found');
  });

  // All five parse as JSON, so the parser alone does not catch them. The first three have no token
  // at all; the last two have one that is not a string.
  it.each(['[]', '5', '{}', '{"name":"Lucía","token":7}', '{"name":"Lucía","token":null}'])(
    'signs out and drops the record %s, which holds no token',
    async (stored) => {
      await fakeStore.setItem(SESSION_KEY, stored);
      const { result } = await restored();
      expect(result.current.state).toEqual({ user: null, loading: false });
      expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    },
  );
});

describe('useAuth login', () => {
  it('looks the user up with the new token, stores the record and signs in', async () => {
    const { requests } = installFakeBackend({
      'POST auth/signin/0': signin,
      'GET user/uid/uid-lucia': lookup(1),
    });
    const { result } = await restored();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.auth.login(EMAIL, 'Orvi2027');
    });
    expect(outcome).toBe(true);
    // Request 0 is the sign-in and request 1 the look-up. Without a `session` argument the record
    // is stored only after the look-up, so this token comes straight from the sign-in's answer.
    expect(requests[1].headers.Authorization).toBe('Bearer tok-1');
    expect(storedSession()).toMatchObject({ name: 'Lucía', token: 'tok-1', uid: 'uid-lucia' });
    // The state holds the user as signed in, with `firstname`, while the store holds the record
    // built from it, with `name`. A later restore puts the record into the state instead.
    expect(result.current.state.user).toMatchObject({ firstname: 'Lucía' });
  });

  // A fetch that rejects and a 500 are told apart from a real refusal, so the user is not told
  // that the account is disabled when the look-up merely failed. The 404 has no server error and
  // ends like a blocked account.
  it.each([
    ['a BLOCKED user', lookup(3), 'USER_DISABLED'],
    ['a refused look-up', { status: 404, body: {} }, 'USER_DISABLED'],
    ['a look-up without network', new TypeError('offline'), 'auth/network-request-failed'],
    ['a look-up the back end fails', { status: 500, body: {} }, 'SERVER_ERROR'],
  ])('refuses %s, stores nothing and closes the identity session', async (_c, answer, message) => {
    installFakeBackend({ 'POST auth/signin/0': signin, 'GET user/uid/uid-lucia': answer });
    const { result } = await restored();
    // An Error object makes `toThrow` compare the whole message; a plain string would also match
    // as a part of a longer one.
    await expect(result.current.auth.login(EMAIL, 'Orvi2027')).rejects.toThrow(new Error(message));
    expect(storedSession()).toBeNull();
    expect(fakeIdentity.state.signOuts).toBeGreaterThan(0);
  });

  it.each([
    ['a BLOCKED user', lookup(3)],
    ['a refused look-up', { status: 404, body: {} }],
  ])('ends at the back end the session just issued to %s', async (_c, answer) => {
    const { requests } = installFakeBackend({
      'POST auth/signin/0': signin,
      'GET user/uid/uid-lucia': answer,
      'DELETE auth/unRegisterDeviceToken': { body: true },
    });
    const { result } = await restored();
    await expect(result.current.auth.login(EMAIL, 'Orvi2027')).rejects.toThrow('USER_DISABLED');
    // The sign-in has no token yet and its header is the text 'null'. The DELETE carries the token
    // although nothing was stored, because `refuse` hands the user's own token to the sign-out.
    expect(requests.map((request) => [request.method, request.headers.Authorization])).toEqual([
      ['POST', 'null'],
      ['GET', 'Bearer tok-1'],
      ['DELETE', 'Bearer tok-1'],
    ]);
  });

  // The first screen's reads, as a main stack starts them: one read with the stored token.
  function firstReads() {
    const session = {
      start: jest.fn(async () => {
        // The token is read from the store at the moment of the call. Had `start` run before the
        // record was written, the header would be 'Bearer undefined'.
        await fetch('http://127.0.0.1:4000/patient/getMyInfo', {
          headers: { Authorization: `Bearer ${storedSession()?.token}` },
        });
      }),
      drop: jest.fn(async () => undefined),
    };
    return session;
  }

  it('sends the first reads with the stored token before the blocked check answers', async () => {
    // Replaced by the promise's `resolve` once the look-up arrives, which leaves that request open
    // until the test answers it.
    let answerLookup: (answer: FakeAnswer) => void = () => undefined;
    const { requests } = installFakeBackend({
      'POST auth/signin/0': signin,
      'GET user/uid/uid-lucia': () => new Promise((resolve) => (answerLookup = resolve)),
      'GET patient/getMyInfo': { body: { id: 7 } },
    });
    const { result } = await restored();
    const session = firstReads();
    let login: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // Not awaited here: the login cannot settle while the look-up is open.
      login = result.current.auth.login(EMAIL, 'Orvi2027', session);
      // Gives way to pending promises until the third request is out. The limit of 50 turns lets a
      // request that is not sent fail the expectation below instead of hanging the test.
      for (let turn = 0; turn < 50 && requests.length < 3; turn++) await Promise.resolve();
    });
    // Cuts the scheme and host off, leaving the path. The first read precedes the look-up because
    // `admit` calls `start` before it begins the blocked check.
    const sent = requests.map((request) => request.url.replace(/^https?:\/\/[^/]+\//, ''));
    expect(sent).toEqual(['auth/signin/0', 'patient/getMyInfo', 'user/uid/uid-lucia']);
    expect(requests.slice(1).map((request) => request.headers.Authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-1',
    ]);
    await act(async () => {
      // The login settles inside `act`, since it dispatches the user just before it resolves.
      answerLookup(lookup(1));
      await expect(login).resolves.toBe(true);
    });
    expect(session.drop).not.toHaveBeenCalled();
  });

  it('drops the first reads and the stored session of a blocked account', async () => {
    installFakeBackend({
      'POST auth/signin/0': signin,
      'GET user/uid/uid-lucia': lookup(3),
      'GET patient/getMyInfo': { body: { id: 7 } },
      'DELETE auth/unRegisterDeviceToken': { body: true },
    });
    const { result } = await restored();
    const session = firstReads();
    await expect(result.current.auth.login(EMAIL, 'Orvi2027', session)).rejects.toThrow(
      'USER_DISABLED',
    );
    // Nothing has to be waited for: `admit` awaits the drop and then the clearing of the store
    // before it throws the refusal on. The clearing is needed as the record was written before the
    // check.
    expect(session.drop).toHaveBeenCalled();
    expect(storedSession()).toBeNull();
    expect(result.current.state.user).toBeNull();
  });

  it('starts nothing for an account that must change its password first', async () => {
    installFakeBackend({
      'POST auth/signin/0': { body: fakeSignInAnswer({ hasToChangePassword: 1 }) },
      'GET user/uid/uid-lucia': lookup(1),
    });
    const { result } = await restored();
    const session = firstReads();
    await act(async () => {
      await result.current.auth.login(EMAIL, 'Orvi2027', session);
    });
    // With `hasToChangePassword` at 1, `admit` ignores the `session` it was given and takes the
    // path that checks first and stores afterwards.
    expect(session.start).not.toHaveBeenCalled();
  });

  it('gives false when the back end refuses the sign-in', async () => {
    // No look-up route is needed, as a login without a user returns before `admit`.
    installFakeBackend({ 'POST auth/signin/0': { status: 403, body: {} } });
    const { result } = await restored();
    await expect(result.current.auth.login(EMAIL, 'Orvi2027')).resolves.toBe(false);
  });

  it('counts an unexpected identity failure as no user', async () => {
    // This code is not among the actionable ones, so `rethrowActionable` logs it and returns null,
    // which the login turns into false.
    fakeIdentity.state.nextError = 'auth/operation-not-allowed';
    const { result } = await restored();
    await expect(result.current.auth.login(EMAIL, 'Orvi2027')).resolves.toBe(false);
  });
});

describe('useAuth loginWithGoogle', () => {
  // Runs after the outer `beforeEach`, which adds the account. The picker's token leads to that
  // account through the shared e-mail, hence the same uid in the results.
  beforeEach(() => {
    fakeGoogleAccount.state.outcome = { type: 'success', idToken: 'g-1' };
    fakeIdentity.addGoogleToken('g-1', EMAIL);
  });

  it('hands back the Google identity the back end does not know', async () => {
    installFakeBackend({ 'POST auth/signin/0': { status: 404, body: {} } });
    const { result } = await restored();
    // The identity comes along with the failure so that a caller can tell an unknown account from
    // a closed picker, which yields `success: false` alone.
    await expect(result.current.auth.loginWithGoogle()).resolves.toEqual({
      success: false,
      googleUser: { uid: 'uid-lucia', email: EMAIL, photoURL: null },
    });
  });

  it('gives success false alone when the picker is closed', async () => {
    fakeGoogleAccount.state.outcome = { type: 'cancelled' };
    const { result } = await restored();
    await expect(result.current.auth.loginWithGoogle()).resolves.toEqual({ success: false });
  });

  // Both messages are actionable, so they are thrown. Returning the Google identity here would
  // look to the caller like an account the back end does not know.
  it.each([
    ['gets no answer', new TypeError('offline'), 'auth/network-request-failed'],
    ['fails', { status: 500, body: {} }, 'SERVER_ERROR'],
  ])(
    'fails, opening no registration, when the back-end sign-in %s',
    async (_c, answer, message) => {
      installFakeBackend({ 'POST auth/signin/0': answer });
      const { result } = await restored();
      await expect(result.current.auth.loginWithGoogle()).rejects.toThrow(new Error(message));
      // Google had already signed the identity in when the back end failed, so that session has to
      // be closed as well.
      expect(fakeIdentity.state.signOuts).toBeGreaterThan(0);
    },
  );

  it('signs in a known Google account', async () => {
    installFakeBackend({ 'POST auth/signin/0': signin, 'GET user/uid/uid-lucia': lookup(1) });
    const { result } = await restored();
    await act(async () => {
      await expect(result.current.auth.loginWithGoogle()).resolves.toEqual({ success: true });
    });
    expect(result.current.state.user).toMatchObject({ uid: 'uid-lucia' });
  });
});

describe('useAuth logout', () => {
  it('without network still forgets the link, the invitation and the session', async () => {
    seedSession({ token: 't' });
    for (const key of [INVITATION_TOKEN_KEY, PENDING_DEEP_LINK_KEY]) {
      await fakeStore.setItem(key, 'x');
    }
    const { requests } = installFakeBackend({
      'DELETE auth/unRegisterDeviceToken': new TypeError('offline'),
    });
    const { result } = await restored();
    await act(() => result.current.auth.logout());
    // The whole store is compared, so a key that survived the failed request would show up here.
    expect([...fakeStore.values.keys()]).toEqual([]);
    // The token still reaches the request because `logout` clears the session only after the
    // sign-out.
    expect(requests[0]).toMatchObject({ method: 'DELETE', headers: { Authorization: 'Bearer t' } });
    expect(result.current.state).toEqual({ user: null, loading: false });
  });

  it('forgets an unfinished hand-over onboarding, which holds a copy of the token', async () => {
    seedSession();
    // This copy lies under a key of its own, which `logout` has to remove separately from the
    // session.
    await fakeStore.setItem(SSO_ONBOARDING_KEY, JSON.stringify({ token: 'tok-1' }));
    installFakeBackend({ 'DELETE auth/unRegisterDeviceToken': { body: true } });
    const { result } = await restored();
    await act(() => result.current.auth.logout());
    expect(fakeStore.values.has(SSO_ONBOARDING_KEY)).toBe(false);
  });
});
