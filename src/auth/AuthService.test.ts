/*
 * Runs the account calls against fakes of the identity service, the Google picker, the secure
 * store and the back end. A sign-in has two stages: the identity service gives a uid, then the
 * back end answers for it, so a failure in the second stage must also close the identity session
 * opened by the first. The cases therefore check what the caller gets (a user, null or an error
 * message) together with what stays behind. The exact sign-out counts hold only while the fake's
 * counter starts each case at zero.
 */
import { fakeGoogleAccount, fakeIdentity, fakeStore, storedSession } from '@test/fakes';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeSignInAnswer, seedSession } from '@test/factories/session';
import { deviceInfo } from '@/platform/device';
import { User } from '@/models/User';
import { AuthService } from './AuthService';
import { mapAuthErrorCode } from './authErrors';

/**
 * Only the picture and the password flag are set here; the name and token that the first sign-in
 * case expects come from the factory's defaults.
 */
const signinAnswer = {
  body: fakeSignInAnswer({ img: 'https://img/1.png', hasToChangePassword: 1 }),
};

beforeEach(() => {
  // Handled failures are logged through console.error, so the mock keeps the expected ones out of
  // the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeIdentity.addAccount('lucia@demo.orvi.com.ar', { uid: 'uid-lucia', password: 'Orvi2027' });
});
afterEach(() => jest.restoreAllMocks());

describe('mapAuthErrorCode', () => {
  // Invalid e-mail, unknown user and wrong password all end in the same message as
  // auth/invalid-credential, so a caller has one text to compare for bad credentials.
  it.each([
    ['auth/too-many-requests', 'auth/too-many-requests'],
    ['auth/user-disabled', 'USER_DISABLED'],
    ['auth/invalid-credential', 'auth/invalid-credential'],
    ['auth/invalid-email', 'auth/invalid-credential'],
    ['auth/user-not-found', 'auth/invalid-credential'],
    ['auth/wrong-password', 'auth/invalid-credential'],
    ['auth/network-request-failed', 'auth/network-request-failed'],
  ])('maps %s to %s', (code, message) => {
    // The function throws synchronously, so the call is wrapped for Jest to catch it; given an
    // error object, toThrow compares the message.
    expect(() => mapAuthErrorCode({ code })).toThrow(new Error(message));
  });

  it('rethrows the error itself for any other code', () => {
    const error = Object.assign(new Error('x'), { code: 'auth/operation-not-allowed' });
    expect(() => mapAuthErrorCode(error)).toThrow(error);
  });
});

describe('AuthService.signin', () => {
  it('signs in at the back end with the uid and the ID token, on the patient path', async () => {
    // The final 0 is the role number that roleNumber() puts into the path when the build is not
    // the doctor's.
    const { requests } = installFakeBackend({ 'POST auth/signin/0': signinAnswer });
    const user = await AuthService.signin('lucia@demo.orvi.com.ar', 'Orvi2027');
    expect(JSON.parse(requests[0].body!)).toEqual({
      uid: 'uid-lucia',
      idToken: 'id-token-of-uid-lucia',
    });
    expect(user).toBeInstanceOf(User);
    // backendSignin never assigns verified, so the 1 expected here is the User's own default
    // surviving Object.assign.
    expect(user).toMatchObject({
      firstname: 'Lucía',
      img: 'https://img/1.png',
      token: 'tok-1',
      hasToChangePassword: 1,
      uid: 'uid-lucia',
      verified: 1,
    });
  });

  // Both answers end without usable sign-in data and without a server error, which is the one
  // combination that resolves to null. The second body is valid JSON, but a bare text instead of a
  // record.
  it.each([
    ['a refusal', { status: 403, body: { error: 'role' } }],
    ['an answer that is no record', { body: '"tok-1"' }],
  ])('gives null and closes the identity session on %s', async (_case, answer) => {
    installFakeBackend({ 'POST auth/signin/0': answer });
    await expect(AuthService.signin('lucia@demo.orvi.com.ar', 'Orvi2027')).resolves.toBeNull();
    // The sign-in does not wait for the identity sign-out, so this proves that it was requested
    // once, not that it finished.
    expect(fakeIdentity.state.signOuts).toBe(1);
  });

  // The two rows leave backendSignin by different exits. The network failure signs out and throws
  // inside the catch; the 500 comes back as a result with serverError set and signs out after it.
  // One sign-out in each case shows that the exits do not overlap.
  it.each([
    ['a network failure', new TypeError('Network request failed'), 'auth/network-request-failed'],
    ['a failing back end', { status: 500, body: { error: 'boom' } }, 'SERVER_ERROR'],
  ])(
    'fails with its message and closes the identity session on %s',
    async (_c, answer, message) => {
      installFakeBackend({ 'POST auth/signin/0': answer });
      await expect(AuthService.signin('lucia@demo.orvi.com.ar', 'Orvi2027')).rejects.toThrow(
        new Error(message),
      );
      expect(fakeIdentity.state.signOuts).toBe(1);
    },
  );

  it.each([
    ['a wrong password', 'lucia@demo.orvi.com.ar', 'nope', 'auth/invalid-credential'],
    ['an unknown e-mail', 'nadie@demo.orvi.com.ar', 'x', 'auth/invalid-credential'],
  ])('fails with the mapped message for %s', async (_case, email, password, message) => {
    // No route is needed: the identity service refuses first, so backendSignin is never reached.
    installFakeBackend({});
    await expect(AuthService.signin(email, password)).rejects.toThrow(new Error(message));
  });

  it('fails with USER_DISABLED for a disabled identity account', async () => {
    // The password is right, so the refusal can only come from the disabled flag.
    fakeIdentity.addAccount('baja@demo.orvi.com.ar', { uid: 'u', password: 'p', disabled: true });
    await expect(AuthService.signin('baja@demo.orvi.com.ar', 'p')).rejects.toThrow('USER_DISABLED');
  });
});

describe('AuthService.createAndSaveInformationSession', () => {
  it('stores "Sin token" for an empty token and 0 for a missing password flag', async () => {
    // The token is left at the User's default. Storing it empty would lose the session, because
    // sessionStore removes a record with an empty token at the next read.
    const user = Object.assign(new User(), { firstname: 'Ana', uid: 'u1' });
    await AuthService.createAndSaveInformationSession(user);
    expect(storedSession()).toEqual({
      name: 'Ana',
      image: '',
      token: 'Sin token',
      hasToChangePassword: 0,
      uid: 'u1',
      app: 'patient',
      platform: 'android',
      appVersion: '3.4.0',
      deviceInfo: {
        brand: 'motorola',
        model: 'moto g84',
        systemName: 'Android',
        systemVersion: '14',
        deviceId: 'device-1',
      },
    });
  });

  it('still writes the record when the device id cannot be read', async () => {
    // Only the next call rejects, so the other cases still get their device id.
    jest.mocked(deviceInfo.getUniqueId).mockRejectedValueOnce(new Error('no id'));
    await AuthService.createAndSaveInformationSession(new User());
    expect(storedSession()).toMatchObject({ deviceInfo: { deviceId: '' } });
  });

  it('gives null when the store fails', async () => {
    // The rejected write becomes null, so callers have to check the result instead of catching an
    // error.
    fakeStore.state.fail = true;
    await expect(AuthService.createAndSaveInformationSession(new User())).resolves.toBeNull();
  });
});

describe('AuthService.signOut', () => {
  it('unregisters the device with the stored token, even offline', async () => {
    seedSession({ token: 'tok-9' });
    const { requests } = installFakeBackend({
      'DELETE auth/unRegisterDeviceToken': new TypeError('offline'),
    });
    await expect(AuthService.signOut()).resolves.toBeUndefined();
    // signOut got no token argument, so the header has to come from the stored session.
    expect(requests[0].headers.Authorization).toBe('Bearer tok-9');
    expect(fakeIdentity.state.signOuts).toBe(1);
  });
});

describe('AuthService.signInWithGoogle', () => {
  it('gives null when the picker is closed', async () => {
    fakeGoogleAccount.state.outcome = { type: 'cancelled' };
    await expect(AuthService.signInWithGoogle()).resolves.toBeNull();
  });

  it('gives null without platform services', async () => {
    fakeGoogleAccount.state.playServices = false;
    // A successful outcome is prepared so that null can only result from the services check that
    // runs before the picker.
    fakeGoogleAccount.state.outcome = { type: 'success', idToken: 'g' };
    await expect(AuthService.signInWithGoogle()).resolves.toBeNull();
  });

  it('signs in to the identity service with the Google ID token', async () => {
    fakeGoogleAccount.state.outcome = { type: 'success', idToken: 'google-token' };
    // Ties the Google token to the account added before each case, which is where uid-lucia comes
    // from.
    fakeIdentity.addGoogleToken('google-token', 'lucia@demo.orvi.com.ar');
    await expect(AuthService.signInWithGoogle()).resolves.toEqual({
      uid: 'uid-lucia',
      email: 'lucia@demo.orvi.com.ar',
      photoURL: null,
    });
  });
});
