/*
 * Drives the sign-in screen through its inputs and buttons, against fakes for the identity client,
 * the Google picker, the back end, the store and links. Each test prepares the fakes first,
 * renders with `renderSignin`, acts, and then checks either the error text or the calls on the
 * fake navigation. A complete sign-in passes through several stages: the identity account, `POST
 * auth/signin/0`, and the user look-up by uid. The failure tests break one stage at a time to show
 * which text results.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '@/config/AppConfig';
import { fakeGoogleAccount, fakeIdentity, fakeLinks, fakeStore } from '@test/fakes';
import { PENDING_DEEP_LINK_KEY } from '@/auth/storeKeys';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeSignInAnswer } from '@test/factories/session';
import { fakeNavigation, routeOf } from '@test/fakeNavigation';
import { renderWithProviders } from '@test/renderWithProviders';
import { preloadMainStack } from '@/app/navigators/mainStacks';
import { SigninScreen } from './SigninScreen';

// Keeps the real module and wraps `preloadMainStack` in a mock that still runs the real function,
// so calls can be counted while the stack really loads.
jest.mock('@/app/navigators/mainStacks', () => {
  const actual = jest.requireActual('@/app/navigators/mainStacks');
  return { ...actual, preloadMainStack: jest.fn(actual.preloadMainStack) };
});

const EMAIL = 'lucia@demo.orvi.com.ar';
/**
 * The blanks at both ends are part of the password registered in `beforeEach`. If the screen
 * trimmed it, the value would no longer match the account.
 */
const PASSWORD = ' clave con blancos ';
/**
 * Builds the back end's answer to an accepted sign-in; passing 1 asks for the forced password
 * change.
 */
const signinAnswer = (hasToChangePassword: 0 | 1 = 0) => ({
  body: fakeSignInAnswer({ hasToChangePassword }),
});
/**
 * The look-up answer for a user who may enter. The blocked-user test uses status 3 instead.
 */
const activeUser = { body: { uid: 'uid-lucia', status: 1 } };

/**
 * Returns the fake navigation so that a test can check `navigate` and `reset` after acting on the
 * screen.
 */
function renderSignin(params = {}) {
  const navigation = fakeNavigation<'Signin'>();
  renderWithProviders(<SigninScreen navigation={navigation} route={routeOf('Signin', params)} />);
  return navigation;
}

/**
 * The press sits in an async `act` so that the promises it starts can settle and their state
 * updates are applied before the test goes on. The tests can then read the error text directly.
 */
async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin.email.input'), email);
  fireEvent.changeText(screen.getByTestId('signin.password.input'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('signin.submit.button'));
  });
}

/**
 * A function, not a stored element, because the error exists only after a failure; `getByTestId`
 * throws while it is absent.
 */
const errorText = () => screen.getByTestId('signin.error.text');

// Silences `console.error`, since several tests fail on purpose, and registers the account that
// the sign-ins and the Google tokens refer to.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeIdentity.addAccount(EMAIL, { uid: 'uid-lucia', password: PASSWORD });
});
afterEach(() => jest.restoreAllMocks());

describe('SigninScreen', () => {
  it('fetches the main stack once shown, not while made ready beneath the splash', async () => {
    jest.mocked(preloadMainStack).mockClear();
    const navigation = fakeNavigation<'Signin'>();
    // Imitates a screen that is mounted but covered, so the effect must wait for the focus event
    // instead of preparing at once.
    navigation.isFocused.mockReturnValue(false);
    let shown = () => {};
    // Captures the screen's focus listener in `shown`, letting the test decide when focus arrives.
    // The returned function stands for the unsubscribe that the effect's cleanup calls.
    navigation.addListener.mockImplementation((_event, listener) => {
      shown = listener;
      return () => {};
    });
    renderWithProviders(<SigninScreen navigation={navigation} route={routeOf('Signin')} />);
    // Waits longer than the screen's animation frame and zero timeout normally take, so a preload
    // scheduled too early would have been counted by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(preloadMainStack).not.toHaveBeenCalled();
    act(() => shown());
    await waitFor(() => expect(preloadMainStack).toHaveBeenCalled());
  });

  it('trims the e-mail, keeps the password as typed and opens the patient main stack', async () => {
    installFakeBackend({
      'POST auth/signin/0': signinAnswer(),
      'GET user/uid/uid-lucia': activeUser,
    });
    // These link params must reappear in the reset route below; `appFromParams` is not given and
    // is expected as undefined.
    const navigation = renderSignin({ appId: 12, familyGroupToken: 'fg' });
    await signIn(`  ${EMAIL} `, PASSWORD);
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [
          {
            name: 'MainPatientStack',
            params: { appId: 12, appFromParams: undefined, familyGroupToken: 'fg' },
          },
        ],
      }),
    );
  });

  it('starts the identity client while the form is shown, before any press', async () => {
    renderSignin();
    // Polls because the client starts after a frame and a timeout, not during the render.
    await waitFor(() => expect(fakeIdentity.state.started).toBe(true));
  });

  it('checks the e-mail as it is typed', () => {
    renderSignin();
    const submit = screen.getByTestId('signin.submit.button');
    // With a password but no e-mail the button is off, yet no format error shows: an empty address
    // is incomplete, not malformed.
    fireEvent.changeText(screen.getByTestId('signin.password.input'), 'x');
    expect(submit).toBeDisabled();
    expect(screen.queryByText('La dirección de correo electrónico no es válida')).toBeNull();
    fireEvent.changeText(screen.getByTestId('signin.email.input'), 'lucia');
    expect(screen.getByText('La dirección de correo electrónico no es válida')).toBeOnTheScreen();
    expect(submit).toBeDisabled();
    // The check is a loose one on structure: "lucia@" already passes and enables the button, while
    // "lucia" does not.
    fireEvent.changeText(screen.getByTestId('signin.email.input'), 'lucia@');
    expect(submit).toBeEnabled();
  });

  it.each([
    [
      'auth/too-many-requests',
      'Demasiados intentos. Su cuenta ha sido bloqueada temporalmente. Por favor, inténtelo más tarde',
    ],
    [
      'auth/network-request-failed',
      'Error de conexión. Por favor, verifique su conexión a internet e inténtelo de nuevo',
    ],
    ['auth/wrong-password', 'Correo electrónico o contraseña incorrectos'],
  ])('shows the text for %s', async (code, text) => {
    // Makes the identity client's next sign-in fail with this code, which the screen turns into
    // the text of the row.
    fakeIdentity.state.nextError = code;
    renderSignin();
    await signIn(EMAIL, PASSWORD);
    expect(errorText()).toHaveTextContent(text);
  });

  const OTHER_FAILURE =
    'Ocurrió un error al iniciar sesión. Por favor, inténtelo de nuevo o contacte con soporte@orvi.com.ar';
  const OFFLINE =
    'Error de conexión. Por favor, verifique su conexión a internet e inténtelo de nuevo';
  // Here the identity client accepts the password and a later stage fails. A `TypeError` as the
  // answer imitates a request that got no response, so the connection text is expected; a status
  // of 500 or 503 gives the general one.
  it.each([
    ['a failing sign-in', { 'POST auth/signin/0': { status: 500, body: {} } }, OTHER_FAILURE],
    ['an unreachable back end', { 'POST auth/signin/0': new TypeError('offline') }, OFFLINE],
    [
      'a failing look-up',
      { 'POST auth/signin/0': signinAnswer(), 'GET user/uid/uid-lucia': { status: 503 } },
      OTHER_FAILURE,
    ],
  ])('says so, not that the password is wrong, on %s', async (_c, backend, text) => {
    installFakeBackend(backend);
    const navigation = renderSignin();
    await signIn(EMAIL, PASSWORD);
    expect(errorText()).toHaveTextContent(text);
    // A half-finished sign-in must not open the main stack.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('falls back to the default text when the back end refuses after another error', async () => {
    installFakeBackend({ 'POST auth/signin/0': { status: 403, body: {} } });
    // Affects the first attempt alone. The second gets through to the back end's 403, so the
    // connection text left by the first must have been replaced by the default.
    fakeIdentity.state.nextError = 'auth/network-request-failed';
    renderSignin();
    await signIn(EMAIL, PASSWORD);
    expect(errorText()).toHaveTextContent(/^Error de conexión/);
    await signIn(EMAIL, PASSWORD);
    expect(errorText()).toHaveTextContent('Correo electrónico o contraseña incorrectos');
  });

  it('names the support address as a mail link for a blocked user', async () => {
    installFakeBackend({
      'POST auth/signin/0': signinAnswer(),
      'GET user/uid/uid-lucia': { body: { status: 3 } },
    });
    renderSignin();
    await signIn(EMAIL, PASSWORD);
    // The address is a nested text, so the whole sentence is matched on the outer element, and the
    // link inside is pressed separately.
    expect(errorText()).toHaveTextContent('Usuario bloqueado: contactarse con soporte@orvi.com.ar');
    fireEvent.press(screen.getByTestId('signin.error.supportLink'));
    expect(fakeLinks.opened).toEqual(['mailto:soporte@orvi.com.ar']);
  });

  it('opens the forced password change and drops a pending deep link', async () => {
    // Puts a link in the store beforehand, so its absence at the end proves it was removed.
    await fakeStore.setItem(PENDING_DEEP_LINK_KEY, 'orvi://123');
    installFakeBackend({
      'POST auth/signin/0': signinAnswer(1),
      'GET user/uid/uid-lucia': activeUser,
    });
    const navigation = renderSignin();
    await signIn(EMAIL, PASSWORD);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword', { isDoctor: false }),
    );
    expect(fakeStore.values.has(PENDING_DEEP_LINK_KEY)).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
    // The sign-in screen stays mounted beneath the password change, so its busy state has to be
    // over for a user who comes back.
    expect(screen.getByTestId('signin.submit.button')).toBeEnabled();
  });

  it('opens the registration for a Google account the back end does not know', async () => {
    // The picker succeeds with a token that is tied to the known e-mail. The 404 then means that
    // identity knows the person but the back end does not.
    fakeGoogleAccount.state.outcome = { type: 'success', idToken: 'g-1' };
    fakeIdentity.addGoogleToken('g-1', EMAIL);
    installFakeBackend({ 'POST auth/signin/0': { status: 404, body: {} } });
    const navigation = renderSignin();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google.button'));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('CreatePatient', {
      googleUser: { uid: 'uid-lucia', email: EMAIL, photoURL: null },
    });
    expect(screen.getByTestId('signin.google.button')).toBeEnabled();
  });

  it('shows the connection error, not the registration, when the Google sign-in gets no answer', async () => {
    fakeGoogleAccount.state.outcome = { type: 'success', idToken: 'g-1' };
    fakeIdentity.addGoogleToken('g-1', EMAIL);
    // No answer is different from a 404: it does not show that the user is unknown, so
    // registration must stay closed.
    installFakeBackend({ 'POST auth/signin/0': new TypeError('Network request failed') });
    const navigation = renderSignin();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google.button'));
    });
    expect(errorText()).toHaveTextContent(
      'Error de conexión. Por favor, verifique su conexión a internet e inténtelo de nuevo',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('signin.google.button')).toBeEnabled();
  });

  it('tells a closed Google picker apart from a refused account', async () => {
    // Sets no Google outcome, leaving the fake's own default in force. The general failure text is
    // expected, not the wrong-credentials one.
    renderSignin();
    await act(async () => {
      fireEvent.press(screen.getByTestId('signin.google.button'));
    });
    expect(errorText()).toHaveTextContent(/^Ocurrió un error al iniciar sesión/);
  });

  it.each([
    ['Local', 'Local'],
    ['', 'QA'],
  ])('labels a test build of environment "%s" as %s', (environment, badge) => {
    // The second row returns an empty name, which the badge must replace with "QA". The spy is
    // undone in `afterEach`.
    jest.spyOn(AppConfig, 'getEnvironment').mockReturnValue(environment);
    renderSignin();
    expect(screen.getByTestId('signin.environment.badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('signin.version.text')).toHaveTextContent(
      'Versión 3.4.0 - Build 340',
    );
  });
});
