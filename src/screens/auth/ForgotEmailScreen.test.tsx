/*
 * Exercises the forgotten-address screen through its rendered elements, with a fake backend or a
 * hand-made fetch in place of the network. Most cases go through one helper that types a document,
 * presses the button and waits for the screen to settle, then check which result element is
 * present. The last one checks the date rule without sending a request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeNavigation } from '@test/fakeNavigation';
import { renderWithProviders } from '@test/renderWithProviders';
import { getToday } from '@/utils';
import { ForgotEmailScreen } from './ForgotEmailScreen';

/**
 * The screen calls popTo to return to sign-in, so the fake navigation gets a mock under that name.
 */
function renderScreen() {
  const navigation = Object.assign(fakeNavigation<'ForgotEmail'>(), { popTo: jest.fn() });
  renderWithProviders(
    <ForgotEmailScreen navigation={navigation} route={{ key: 'e', name: 'ForgotEmail' }} />,
  );
  return navigation;
}

async function consult(dni: string) {
  fireEvent.changeText(screen.getByTestId('forgotEmail.dni.input'), dni);
  // The async act lets the promise chain behind the press settle and its state updates render
  // before the caller asserts.
  await act(async () => {
    fireEvent.press(screen.getByTestId('forgotEmail.submit.button'));
  });
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ForgotEmailScreen', () => {
  it('starts on today, sends the document as typed and shows the address found', async () => {
    // The body is JSON text, so the inner quotes matter: it parses to a string, which the screen
    // shows as the address.
    const { requests } = installFakeBackend({
      'POST auth/forgotEmail': { body: '"paciente@demo.orvi.com.ar"' },
    });
    renderScreen();
    expect(screen.getByTestId('forgotEmail.submit.button')).toBeDisabled();
    await consult(' 38456721');
    // The leading space must survive, because the screen sends the document without trimming it.
    // The date was not touched, so today's is sent.
    expect(JSON.parse(requests[0].body!)).toEqual({ dni: ' 38456721', birthdate: getToday() });
    expect(screen.getByTestId('forgotEmail.result.found')).toHaveTextContent(
      'Hemos encontrado un correo electrónico asociado a los datos ingresados:\npaciente@demo.orvi.com.ar\n\nAnte cualquier problema, conectarse con soporte@orvi.com.ar',
    );
    expect(screen.getByTestId('forgotEmail.result.email')).toHaveTextContent(
      'paciente@demo.orvi.com.ar',
    );
  });

  // The third column is the one element expected on screen; null means that none of the three may
  // appear.
  it.each<[string, FakeAnswer | Error, string | null]>([
    ['an empty answer', { body: '""' }, 'forgotEmail.result.notFound'],
    ['a refused lookup', { status: 400, body: {} }, null],
    ['an answer that is no address', { body: { email: 'x' } }, null],
    [
      'a connection failure',
      new TypeError('Network request failed'),
      'forgotEmail.connection.error',
    ],
  ])('shows what %s means', async (_, answer, shown) => {
    installFakeBackend({ 'POST auth/forgotEmail': answer });
    renderScreen();
    await consult('38456721');
    // Checking all three ids makes a case fail also when a second message shows beside the right
    // one. Absence needs queryByTestId, since getByTestId throws when nothing is found.
    for (const testID of [
      'forgotEmail.result.notFound',
      'forgotEmail.result.found',
      'forgotEmail.connection.error',
    ]) {
      if (testID === shown) expect(screen.getByTestId(testID)).toBeOnTheScreen();
      else expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  it('names the support address when nothing matches', async () => {
    installFakeBackend({ 'POST auth/forgotEmail': { body: '""' } });
    renderScreen();
    await consult('1');
    expect(screen.getByTestId('forgotEmail.result.notFound')).toHaveTextContent(
      'No se encontraron resultados para los datos ingresados.\nAnte cualquier problema, conectarse con soporte@orvi.com.ar',
    );
  });

  it('hides the previous result until the new answer arrives', async () => {
    // Starts as a no-op so that it is callable, and is replaced once the mocked fetch runs and
    // hands over its resolver.
    let answer: () => void = () => {};
    installFakeBackend({ 'POST auth/forgotEmail': { body: '""' } });
    renderScreen();
    await consult('1');
    // Replaced only after the first lookup has shown its result. The second request then stays
    // pending until answer() is called, which leaves time to see that the old box is gone.
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = () => resolve(new Response('"a@b.ar"')))),
    ) as unknown as typeof fetch;
    await consult('2');
    expect(screen.queryByTestId('forgotEmail.result.notFound')).toBeNull();
    await act(async () => answer());
    expect(screen.getByTestId('forgotEmail.result.email')).toHaveTextContent('a@b.ar');
  });

  it('disables the lookup while the date is not valid', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('forgotEmail.dni.input'), '38456721');
    expect(screen.getByTestId('forgotEmail.submit.button')).toBeEnabled();
    // Day 31 with month 2 is invalid in any year, so the test does not depend on the date it runs
    // on.
    fireEvent.changeText(screen.getByTestId('forgotEmail.date.day.input'), '31');
    fireEvent(screen.getByTestId('forgotEmail.date.day.input'), 'blur');
    fireEvent.press(screen.getByTestId('forgotEmail.date.month.button'));
    fireEvent.press(screen.getByTestId('forgotEmail.date.month.option.2'));
    expect(screen.getByTestId('forgotEmail.submit.button')).toBeDisabled();
  });
});
