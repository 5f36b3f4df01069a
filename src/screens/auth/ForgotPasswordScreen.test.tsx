/*
 * Drives the password-reset screen through typing and pressing, against a faked back end and a
 * fake clock. Each render also mounts the alert host, because the screen reports success through
 * the shared appAlert and not in its own tree. The cases cover an answered request, one still
 * pending, one that cannot connect and an address that fails validation. Timers are advanced by
 * hand inside act, so promise callbacks and state updates settle before the assertions read the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { fakeNavigation } from '@test/fakeNavigation';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppAlertHost, appAlert } from '@/components/AppAlert';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

function renderScreen() {
  // The screen leaves through popTo, so a mock of it is put on the fake navigation, where the
  // tests can check when it was called.
  const navigation = Object.assign(fakeNavigation<'ForgotPassword'>(), { popTo: jest.fn() });
  renderWithProviders(
    <>
      <ForgotPasswordScreen navigation={navigation} route={{ key: 'f', name: 'ForgotPassword' }} />
      <AppAlertHost />
    </>,
  );
  return navigation;
}

const submit = () => screen.getByTestId('forgotPassword.submit.button');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The alert lives outside the rendered screen, so it is dismissed here or it could show up in
  // the next test. This runs before the real timers return.
  act(() => appAlert.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgotPasswordScreen', () => {
  // Both statuses must look the same to the user: a 404 is still an answer, so it leads to the
  // same alert and the same way back as a 200.
  it.each([
    ['an account that exists', 200],
    ['an address the back end does not know', 404],
  ])('waits for the answer, then tells that the mail was sent for %s', async (_, status) => {
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    const { requests } = installFakeBackend({ 'POST auth/forgot': { status, body: true } });
    const navigation = renderScreen();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), ' ana@mail.com');
    await act(async () => {
      fireEvent.press(submit());
      // The second press comes in the same act as the first, before the disabled button can be
      // relied on; the single request expected below shows that the in-flight guard stopped it.
      fireEvent.press(submit());
      await jest.advanceTimersByTimeAsync(0);
    });
    void answer;

    expect(requests).toHaveLength(1);
    // The address goes out as typed, leading space included, since the screen does not trim it.
    expect(JSON.parse(requests[0].body!)).toEqual({ email: ' ana@mail.com', isPanel: false });
    expect(screen.getByTestId('appAlert.title')).toHaveTextContent(
      'Restablecimiento de contraseña',
    );
    expect(screen.getByTestId('appAlert.message')).toHaveTextContent(
      'Se ha enviado un correo electrónico a  ana@mail.com con instrucciones para restablecer su contraseña.',
    );
    expect(submit()).toBeDisabled();

    // 1999 ms is one short of BACK_TO_SIGNIN_MS, so popTo must still be waiting; the next 1 ms
    // makes 2000 and fires it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1999);
    });
    expect(navigation.popTo).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(navigation.popTo).toHaveBeenCalledWith('Signin');
    expect(screen.getByTestId('appAlert.message')).toBeOnTheScreen();
  });

  it('says nothing and stays disabled until the back end answers', async () => {
    let answer: () => void = () => {};
    // The promise stays pending until the test calls answer, which stands for a slow back end.
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = () => resolve(new Response('true')))),
    ) as unknown as typeof fetch;
    renderScreen();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'ana@mail.com');
    await act(async () => {
      fireEvent.press(submit());
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(submit()).toBeDisabled();
    expect(screen.queryByTestId('appAlert.message')).toBeNull();

    await act(async () => {
      answer();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('appAlert.message')).toBeOnTheScreen();
  });

  it('tells of a connection failure and stays, ready to try again', async () => {
    installFakeBackend({ 'POST auth/forgot': new TypeError('Network request failed') });
    const navigation = renderScreen();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'ana@mail.com');
    // 3000 ms is past the 2000 ms return delay, so a return wrongly scheduled after a failure
    // would have called popTo by now.
    await act(async () => {
      fireEvent.press(submit());
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByTestId('forgotPassword.connection.error')).toHaveTextContent(
      'No se pudo conectar con el servidor. Verifique su conexión a internet e intente nuevamente.',
    );
    expect(screen.queryByTestId('appAlert.message')).toBeNull();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(submit()).toBeEnabled();
  });

  it('refuses a malformed address', () => {
    renderScreen();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), 'ana.mail.com');
    expect(screen.getByTestId('forgotPassword.email.error')).toHaveTextContent(
      'La dirección de correo electrónico no es válida',
    );
    expect(submit()).toBeDisabled();
  });
});
