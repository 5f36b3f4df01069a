/*
 * Checks the callout that resends the verification mail against a fake backend. A press causes two
 * requests in turn: the user's own record is read for its address, then the resend is posted to
 * that address. The tests follow this path to its outcomes, reading the result from the snackbar
 * and the traffic from the recorded requests. The last ones check that the button cannot start a
 * second resend while one runs or while the host is loading.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakePatientJson } from '@test/factories/patient';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { VerifyEmailCallout, type VerifyEmailCalloutProps } from './VerifyEmailCallout';

const EMAIL = 'paciente@demo.orvi.com.ar';
/**
 * The answer to the first request; its e-mail is the address the resend must carry.
 */
const MY_INFO = { body: fakePatientJson({ email: EMAIL }) };

/**
 * Returns the button as first rendered, for tests that press it or check its state directly.
 */
function renderCallout(props: VerifyEmailCalloutProps = {}) {
  renderWithProviders(<VerifyEmailCallout testID="verify" {...props} />);
  return screen.getByTestId('verify.resend.button');
}

/**
 * Waits for a message of either kind, so the caller can check success and failure in the same way
 * once the requests are over.
 */
async function pressResend() {
  await userEvent.press(screen.getByTestId('verify.resend.button'));
  await waitFor(() => expect(snackbarText()).not.toBeNull());
}

// Keeps console errors out of the test output; the hook below undoes the spy so it does not leak
// into the next test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('VerifyEmailCallout', () => {
  it('asks to verify the account, with the quoted words in the text', () => {
    renderCallout();
    expect(
      screen.getByText(
        'Verifique su cuenta para empezar a usar la plataforma. Busque el correo electrónico de ' +
          'verificación en su bandeja de entrada o SPAM y toque "Verificar cuenta"',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Reenviar correo')).toBeOnTheScreen();
  });

  // The flag is true for "physician" alone; "patient" and a missing type both send false.
  it.each([
    ['physician', true],
    ['patient', false],
    [undefined, false],
  ] as const)(
    'for user type %s resends to the own address with the physician flag %s',
    async (userType, flag) => {
      const { requests } = installFakeBackend({
        'GET patient/getMyInfo': MY_INFO,
        'POST auth/resend-verification': { body: true },
      });
      renderCallout({ userType });
      await pressResend();
      expect(snackbarText()).toBe('Correo de verificación enviado correctamente');
      // The order matters here: the first request is the GET, which has no body, and the second
      // carries the address that the GET returned.
      expect(requests.map((r) => r.body)).toEqual([
        undefined,
        JSON.stringify({ to: EMAIL, isPhysician: flag }),
      ]);
    },
  );

  // None of these answers is a plain true: a false, a text, a refused request and a lost one. They
  // end in the same error message.
  it.each<[string, FakeAnswer | Error]>([
    ['data false', { body: false }],
    ['data the text "true"', { body: '"true"' }],
    ['a refusal', { status: 400, body: { message: 'no' } }],
    ['a network failure', new TypeError('Network request failed')],
  ])('reports a resend answered with %s as an error', async (_case, answer) => {
    installFakeBackend({
      'GET patient/getMyInfo': MY_INFO,
      'POST auth/resend-verification': answer,
    });
    renderCallout();
    await pressResend();
    expect(snackbarText()).toBe('Error al enviar el correo de verificación');
  });

  it.each<[string, FakeAnswer | Error]>([
    ['refused', { status: 500, body: { message: 'error' } }],
    ['lost', new TypeError('Network request failed')],
  ])('says so when the own record is %s, and sends nothing', async (_case, answer) => {
    const { requests } = installFakeBackend({ 'GET patient/getMyInfo': answer });
    renderCallout();
    await pressResend();
    expect(snackbarText()).toBe('No se pudo obtener la información del usuario');
    // The one request is the read of the record: without it there is no address, so the resend
    // must not be posted.
    expect(requests).toHaveLength(1);
  });

  it('says so when the own record has no address', async () => {
    const { requests } = installFakeBackend({
      'GET patient/getMyInfo': { body: fakePatientJson({ email: '' }) },
    });
    renderCallout();
    await pressResend();
    // The record arrived but its e-mail is empty, which has a message of its own, apart from that
    // of a failed read.
    expect(snackbarText()).toBe('No se encontró un correo electrónico asociado a tu cuenta');
    expect(requests).toHaveLength(1);
  });

  it('is disabled while a resend runs, and enabled again afterwards', async () => {
    // The promise's executor runs at once and sets `answer`, which the `!` tells the compiler, so
    // the test can settle the resend later.
    let answer!: (value: FakeAnswer) => void;
    const pending = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const routes = { 'GET patient/getMyInfo': MY_INFO };
    const { requests } = installFakeBackend(routes);
    // The resend waits until the test answers it.
    const realFetch = global.fetch;
    // Replaces fetch after the fake backend is installed, so `realFetch` is the fake one, and
    // other requests still reach it. The resend is answered here once `pending` settles.
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (String(url).endsWith('auth/resend-verification')) {
        const { status = 200, body } = await pending;
        return new Response(JSON.stringify(body), { status });
      }
      return realFetch(url, init);
    }) as unknown as typeof fetch;

    const button = renderCallout();
    await userEvent.press(button);
    await waitFor(() => expect(screen.getByTestId('verify.resend.button')).toBeDisabled());
    await userEvent.press(screen.getByTestId('verify.resend.button'));
    // The held resend bypasses the fake backend and is not recorded, so the single entry is the
    // first read of the record. A second press that got through would have added another.
    expect(requests).toHaveLength(1);

    // Settling inside `act` lets the state updates that follow be applied before the button is
    // checked again.
    await act(async () => answer({ body: true }));
    await waitFor(() => expect(screen.getByTestId('verify.resend.button')).toBeEnabled());
  });

  it('sends one mail for two presses in the same frame', async () => {
    const { requests } = installFakeBackend({
      'GET patient/getMyInfo': MY_INFO,
      'POST auth/resend-verification': { body: true },
    });
    const button = renderCallout();
    // Both presses happen within one `act`, before a new render can disable the button. The second
    // therefore has to be stopped by something other than the `disabled` prop.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(snackbarText()).not.toBeNull());
    expect(requests.filter((r) => r.url.endsWith('auth/resend-verification'))).toHaveLength(1);
  });

  it('stays disabled while the host is loading', async () => {
    // No routes are needed, since a press on the disabled button must not send a request.
    const { requests } = installFakeBackend({});
    const button = renderCallout({ isLoading: true });
    expect(button).toBeDisabled();
    await userEvent.press(button);
    expect(requests).toHaveLength(0);
  });
});
