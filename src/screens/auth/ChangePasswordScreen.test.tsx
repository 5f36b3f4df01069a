/*
 * Drives the change-password form through its inputs and button against a fake back end, a fake
 * identity service and a fake store. The tests follow the handler's exits in turn: local refusals
 * that send nothing, success that resets to a main stack, failures that stay on the form, and a
 * rejected session that returns to the sign-in. Requests, the stored session and the navigation
 * reset are what they check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeIdentity, fakeStore, storedSession } from '@test/fakes';
import { identity } from '@/platform/identity';
import { installFakeBackend } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { SESSION_KEY } from '@/auth/sessionStore';
import { fakeNavigation, routeOf } from '@test/fakeNavigation';
import { renderWithProviders } from '@test/renderWithProviders';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Returns the fake navigation so a test can check where the screen went; the route's isDoctor
 * picks the main stack opened on success.
 */
function renderScreen(isDoctor = false) {
  const navigation = fakeNavigation<'ChangePassword'>();
  renderWithProviders(
    <ChangePasswordScreen
      navigation={navigation}
      route={routeOf('ChangePassword', { isDoctor })}
    />,
  );
  return navigation;
}

/**
 * Both texts must be non-empty, or the button stays disabled and the press does nothing. The async
 * act lets the handler's awaited steps settle before the test looks at the result.
 */
async function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.password.input'), password);
  fireEvent.changeText(screen.getByTestId('changePassword.confirmation.input'), confirmation);
  await act(async () => {
    fireEvent.press(screen.getByTestId('changePassword.submit.button'));
  });
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ChangePasswordScreen', () => {
  // The first pair breaks both rules, 3 characters and different texts, and must yield the length
  // message, which fixes the order of the checks. The second pair has 6 characters each, so only
  // the mismatch is left.
  it.each([
    [
      'a short password that also differs',
      'abc',
      'xyz',
      'La contraseña debe tener al menos 6 caracteres',
    ],
    ['a confirmation that differs', 'abcdef', 'abcdeg', 'Las contraseñas no coinciden'],
  ])('refuses %s without sending anything', async (_case, password, confirmation, message) => {
    const { requests } = installFakeBackend({});
    renderScreen();
    await submit(password, confirmation);
    expect(screen.getByTestId('changePassword.error.text')).toHaveTextContent(message);
    expect(requests).toEqual([]);
  });

  it('refuses the password the account already has, and takes another', async () => {
    fakeIdentity.addAccount('carolina@demo.orvi.com.ar', { uid: 'uid-c', password: 'Orvi2027' });
    // The identity service needs a signed-in account for the typed password to be compared with.
    await identity.signInWithEmail('carolina@demo.orvi.com.ar', 'Orvi2027');
    const { requests } = installFakeBackend({ 'POST auth/updatePassword': { body: true } });
    const navigation = renderScreen();
    await submit('Orvi2027', 'Orvi2027');
    expect(screen.getByTestId('changePassword.error.text')).toHaveTextContent(
      'La nueva contraseña debe ser distinta de la actual',
    );
    expect(requests).toEqual([]);
    expect(screen.getByTestId('changePassword.submit.button')).toBeEnabled();

    // The second attempt on the same screen shows that a refusal leaves the form usable, and the
    // single recorded request belongs to this attempt alone.
    await submit('Orvi2028', 'Orvi2028');
    expect(requests.map((r) => r.url)).toEqual([expect.stringContaining('auth/updatePassword')]);
    expect(navigation.reset).toHaveBeenCalled();
  });

  it('keeps the button disabled until both fields hold text', () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('changePassword.password.input'), 'abcdef');
    expect(screen.getByTestId('changePassword.submit.button')).toBeDisabled();
  });

  // The spaces around the password are part of it, so the body must carry them. Comparing with the
  // whole seeded record shows that only the flag changes, from 1 to 0.
  it('sends the password untrimmed, clears the stored flag and opens the main stack', async () => {
    const record = seedSession({ name: 'Carolina', hasToChangePassword: 1 });
    const { requests } = installFakeBackend({ 'POST auth/updatePassword': { body: true } });
    const navigation = renderScreen(true);
    await submit(' nueva clave ', ' nueva clave ');
    expect(JSON.parse(requests[0].body!)).toEqual({ password: ' nueva clave ' });
    expect(storedSession()).toEqual({ ...record, hasToChangePassword: 0 });
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'MainDoctorStack' }],
    });
  });

  // An answered refusal and a request that never gets an answer must end alike: the general
  // message, an enabled button and no navigation.
  it.each([
    ['a refusal', { status: 400, body: {} }],
    ['a network failure', new TypeError('offline')],
  ])('stays on the screen after %s', async (_case, answer) => {
    installFakeBackend({ 'POST auth/updatePassword': answer });
    const navigation = renderScreen();
    await submit('abcdef', 'abcdef');
    expect(screen.getByTestId('changePassword.error.text')).toHaveTextContent(
      'Error al cambiar la contraseña',
    );
    expect(screen.getByTestId('changePassword.submit.button')).toBeEnabled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('drops a session the back end no longer accepts and returns to the sign-in', async () => {
    seedSession({ token: 'tok-dead', hasToChangePassword: 1 });
    installFakeBackend({ 'POST auth/updatePassword': { status: 401, body: {} } });
    const navigation = renderScreen();
    await submit('abcdef', 'abcdef');
    expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Signin' }] });
    // Leaving for the sign-in replaces the general error rather than following it.
    expect(screen.queryByTestId('changePassword.error.text')).toBeNull();
  });
});
