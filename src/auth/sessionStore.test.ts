/*
 * Pins down how the one stored session record is read, restored, patched and cleared, by placing
 * raw texts under its key in a fake store. The central distinction is between a record that is
 * unusable, which is removed, and a store that fails, which reads as no session but leaves the
 * record for a later attempt.
 */
import { fakeStore, storedSession } from '@test/fakes';
import { fakeSessionRecord, seedSession } from '@test/factories/session';
import { SESSION_KEY, sessionStore } from './sessionStore';

const valid = fakeSessionRecord({ token: 'tok-7', hasToChangePassword: 1 });
const placeholder = fakeSessionRecord({ token: 'Sin token' });

// Besides silencing the output, the mock records the calls from which the restore cases collect
// their log messages.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('sessionStore.read', () => {
  // Each row gives the stored text, the record expected back and whether the key survives the
  // read. The "Sin token" row is kept because any non-empty text passes as a token.
  it.each([
    ['missing', undefined, null, false],
    ['empty', '', null, false],
    ['not JSON', '{"token":"tok-7"', null, false],
    ['JSON null', 'null', null, false],
    ['an array', '[]', null, false],
    ['a number', '5', null, false],
    ['a text', '"tok-7"', null, false],
    ['an object without a token', '{"name":"Lucía"}', null, false],
    ['a number as token', '{"token":5}', null, false],
    ['null as token', '{"token":null}', null, false],
    ['an empty token', '{"token":""}', null, false],
    ['the "Sin token" placeholder', JSON.stringify(placeholder), placeholder, true],
    ['a whole record', JSON.stringify(valid), valid, true],
  ])('reads a stored value that is %s', async (_case, stored, expected, kept) => {
    // Undefined leaves the key unset, which differs from storing an empty text: that one is found,
    // fails to parse and is removed.
    if (stored !== undefined) fakeStore.values.set(SESSION_KEY, stored);
    await expect(sessionStore.read()).resolves.toEqual(expected);
    expect(fakeStore.values.has(SESSION_KEY)).toBe(kept);
    // This reads the store a second time, after any removal, so token() has to agree with the
    // first read.
    await expect(sessionStore.token()).resolves.toBe(expected?.token ?? null);
  });

  it('reads a failing store as no session, and removes nothing', async () => {
    seedSession();
    // The rejected read becomes null before the record is ever parsed, and removal happens only
    // after a failed parse.
    fakeStore.state.fail = true;
    await expect(sessionStore.read()).resolves.toBeNull();
    fakeStore.state.fail = false;
    expect(fakeStore.values.has(SESSION_KEY)).toBe(true);
  });

  // The flag is compared strictly with the number 1, so the text "1" counts as false.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('hasToChangePassword reads the flag %j as %s', async (flag, expected) => {
    fakeStore.values.set(SESSION_KEY, JSON.stringify({ token: 't', hasToChangePassword: flag }));
    await expect(sessionStore.hasToChangePassword()).resolves.toBe(expected);
  });
});

describe('sessionStore.restore', () => {
  // What the start-up read logged through returnVoid.
  const voidLogs = () =>
    jest
      .mocked(console.error)
      .mock.calls.filter(
        ([context]) => context === '[Crashlytics Error] ErrorHandlerService.returnVoid:',
      )
      .map(([, message]) => message);

  // The columns are the stored text, whether the store fails, the result, the logged messages and
  // whether the key survives. Only a missing record logs "No user found"; a failing store and a
  // broken record share the other message, but only the broken record is removed.
  it.each([
    ['nothing stored', undefined, false, null, ['No user found'], false],
    ['a failing store', JSON.stringify(valid), true, null, ['Error loading user'], true],
    ['a text that is not JSON', '{"token":', false, null, ['Error loading user'], false],
    ['a record without a token', '{"name":"Lucía"}', false, null, ['Error loading user'], false],
    ['a whole record', JSON.stringify(valid), false, valid, [], true],
  ])('reads %s', async (_case, stored, failing, expected, logs, kept) => {
    if (stored !== undefined) fakeStore.values.set(SESSION_KEY, stored);
    fakeStore.state.fail = failing;
    await expect(sessionStore.restore()).resolves.toEqual(expected);
    fakeStore.state.fail = false;
    // Exactly one message is expected for a broken record, as its successful removal logs nothing
    // more.
    expect(voidLogs()).toEqual(logs);
    expect(fakeStore.values.has(SESSION_KEY)).toBe(kept);
  });
});

describe('sessionStore writes', () => {
  it('writes, patches and clears the one record', async () => {
    await sessionStore.write(valid);
    expect(storedSession()).toEqual(valid);
    // The patch is merged over the stored record, so the fields it does not name must come back
    // unchanged.
    await expect(sessionStore.patch({ hasToChangePassword: 0 })).resolves.toEqual({
      ...valid,
      hasToChangePassword: 0,
    });
    expect(storedSession()).toEqual({ ...valid, hasToChangePassword: 0 });
    await sessionStore.clear();
    expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
  });

  it('patches nothing, and writes nothing, without a session', async () => {
    // An empty object parses but has no token, so the read inside patch removes it and patch stops
    // before writing. The missing key afterwards proves both.
    fakeStore.values.set(SESSION_KEY, '{}');
    await expect(sessionStore.patch({ name: 'Ana' })).resolves.toBeNull();
    expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
  });

  it('leaves a failed write to the caller', async () => {
    fakeStore.state.fail = true;
    // Unlike read, write has no handler of its own, so the store's error arrives unchanged.
    await expect(sessionStore.write(valid)).rejects.toThrow('secure store unavailable');
  });
});
