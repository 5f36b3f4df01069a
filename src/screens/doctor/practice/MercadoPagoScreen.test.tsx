/*
 * Runs the Mercado Pago screen inside a navigation stack against a fake backend and fake device
 * links. Each load is expected to make two requests, a GET for the connection and a POST for the
 * page address, so the tests check the order and number of requests as well as what is displayed.
 * The session and the links are prepared before each test, and each test installs its own backend
 * before showing the screen. Focus changes are simulated through the query library's focus
 * manager, which is shared by the whole module.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { centreNavigation, centreTitle, showPushed } from '@test/doctorCentres/centreStack';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { LINK_FAILED, LINK_MISSING, MercadoPagoScreen, OPEN_FAILED } from './MercadoPagoScreen';

const PAGE = 'https://pagos.test/connect/abc';
// The fake sends a text as it is: a JSON text answer is quoted.
const text = (value: string): FakeAnswer => ({ body: JSON.stringify(value) });
const ACCOUNT = { mcId: 1, accountName: 'CMP Salud', connectedAt: 1 };

/**
 * The information answer may be a function, which lets a test change what the backend says between
 * two loads. The link answer defaults to a usable page, so tests about the connection alone need
 * not give one.
 */
function backend(information: FakeAnswer | (() => FakeAnswer), link: FakeAnswer = text(PAGE)) {
  return installFakeBackend({
    'GET mercadoPago/1/information': information,
    'POST mercadoPago/linkLogin': link,
  });
}

const show = (params: object = { mcId: 1, mcName: 'CMP Salud' }) =>
  showPushed('MercadoPago', MercadoPagoScreen, params, { title: 'Mercado Pago' });
/**
 * Looked up on every call, because the loading view replaces the button and an element kept from
 * before a reload would be stale.
 */
const button = () => screen.getByTestId('mercadoPago.connect.button');

beforeEach(() => {
  seedSession({ app: 'doctor' });
  fakeLinks.reset();
});

// The connected flag follows the truthiness of the answer, whatever its type. The last row shows
// that a failed information request still leads to the ordinary content, as not connected; a
// failed link request is what brings up the error view.
it.each([
  ['an account record', { body: ACCOUNT }, true],
  ['a true flag', { body: true }, true],
  ['false', { body: false }, false],
  ['0', { body: 0 }, false],
  ['an empty text', text(''), false],
  ['nothing', { body: null }, false],
  ['a failed request', { status: 500, body: {} }, false],
])('reads %s as connected: %s', async (_case, information, connected) => {
  backend(information);
  await show();
  await screen.findByTestId('mercadoPago.content');
  // queryByText gives null where getByText would throw, so one expectation serves both the
  // connected and the unconnected rows.
  expect(screen.queryByText('Mercado Pago Configurado') !== null).toBe(connected);
  expect(button()).toHaveTextContent(connected ? 'Cambiar cuenta' : 'Conectar a Mercado Pago');
});

it('names the centre in the header and opens the connection page', async () => {
  const { requests } = backend({ body: ACCOUNT });
  await show();
  await screen.findByTestId('mercadoPago.content');
  expect(centreTitle()).toBe('Mercado Pago - CMP Salud');
  expect(requests.map((r) => r.method)).toEqual(['GET', 'POST']);
  expect(JSON.parse(requests[1].body ?? '')).toEqual({ mcId: 1 });
  fireEvent.press(button());
  await waitFor(() => expect(fakeLinks.opened).toEqual([PAGE]));
});

// The backend's answer reads the variable at request time, so setting it to true after the page
// opens imitates a user who connected the account while away.
it('reads the connection again once the user is back from the page, and only then', async () => {
  let connected = false;
  const { requests } = backend(() => (connected ? { body: ACCOUNT } : text('')));
  await show();
  expect(await screen.findByTestId('mercadoPago.connect.button')).toHaveTextContent(
    'Conectar a Mercado Pago',
  );
  fireEvent.press(button());
  await waitFor(() => expect(fakeLinks.opened).toEqual([PAGE]));
  connected = true;
  // The async act lets the requests started by a focus change settle before the next step. Focus
  // goes to false first, so that the later true counts as a return.
  const away = async (focused: boolean) => act(async () => focusManager.setFocused(focused));
  await away(false);
  await away(true);
  expect(await screen.findByText('Mercado Pago Configurado')).toBeOnTheScreen();
  expect(button()).toHaveTextContent('Cambiar cuenta');
  // One load is a GET and a POST, so the first display plus one return make four requests.
  expect(requests.map((r) => r.method)).toEqual(['GET', 'POST', 'GET', 'POST']);
  // Another return to the app, without a page opened, reads nothing.
  await away(false);
  await away(true);
  expect(requests).toHaveLength(4);
  // Undefined gives focus back to the manager's own detection. Without it the forced value would
  // carry over into later tests.
  await act(async () => focusManager.setFocused(undefined));
});

it('shows the error view, not the banner, when the page fails after a connected answer; "Reintentar" restores it', async () => {
  // Counts the link requests: the first finds 0 and fails with a 500, and the next finds 1 and
  // gets the page.
  let answers = 0;
  installFakeBackend({
    'GET mercadoPago/1/information': { body: ACCOUNT },
    'POST mercadoPago/linkLogin': () => (answers++ === 0 ? { status: 500, body: {} } : text(PAGE)),
  });
  await show();
  expect(await screen.findByTestId('mercadoPago.error.message')).toHaveTextContent(LINK_FAILED);
  expect(screen.queryByText('Mercado Pago Configurado')).toBeNull();
  fireEvent.press(screen.getByTestId('mercadoPago.retry.button'));
  expect(await screen.findByText('Mercado Pago Configurado')).toBeOnTheScreen();
  expect(button()).toHaveTextContent('Cambiar cuenta');
});

// With no centre id the press finds no address and shows the missing page error. Retrying then
// just clears that error, which is why the content returns and the request list stays empty.
it('without a centre asks nothing, and the button says the page is missing', async () => {
  const { requests } = backend({ body: ACCOUNT });
  await show({});
  expect(centreTitle()).toBe('Mercado Pago');
  fireEvent.press(button());
  expect(await screen.findByTestId('mercadoPago.error.message')).toHaveTextContent(LINK_MISSING);
  fireEvent.press(screen.getByTestId('mercadoPago.retry.button'));
  expect(await screen.findByTestId('mercadoPago.content')).toBeOnTheScreen();
  expect(requests).toEqual([]);
});

// The first two rows make the device refuse through the fake links' state. The third leaves that
// state alone and relies on the address's scheme being turned down.
it.each([
  ['a page the device cannot open', PAGE, { canOpen: false }],
  ['a page whose opening fails', PAGE, { openFails: true }],
  ['an address of another scheme', 'intent://pagos.test/connect', {}],
])('alerts on %s and stays as it was', async (_case, address, links) => {
  backend(text(''), text(address));
  Object.assign(fakeLinks.state, links);
  await show();
  await screen.findByTestId('mercadoPago.content');
  fireEvent.press(button());
  expect(await screen.findByTestId('appAlert.message')).toHaveTextContent(OPEN_FAILED);
  expect(screen.getByTestId('appAlert.title')).toHaveTextContent('Error');
  // Nothing may be recorded as opened, even where the device accepted the address and the opening
  // itself failed.
  expect(fakeLinks.opened).toEqual([]);
  fireEvent.press(screen.getByTestId('appAlert.ok.button'));
  // The alert's closing animation ends inside the test.
  await waitFor(() => expect(screen.queryByTestId('appAlert.message')).not.toBeOnTheScreen());
  expect(button()).toHaveTextContent('Conectar a Mercado Pago');
});

// The link answer depends on the id in the request body: centre 1 gets an empty text and centre 2
// a page. Pressing on centre 1 brings up the error, and changing the route params on the mounted
// screen must remove it without a retry.
it('clears a missing page once another centre loads', async () => {
  installFakeBackend({
    'GET mercadoPago/1/information': text(''),
    'POST mercadoPago/linkLogin': (request) =>
      JSON.parse(request.body ?? '{}').mcId === 1 ? text('') : text(PAGE),
    'GET mercadoPago/2/information': { body: { ...ACCOUNT, mcId: 2 } },
  });
  await show();
  fireEvent.press(await screen.findByTestId('mercadoPago.connect.button'));
  expect(await screen.findByTestId('mercadoPago.error.message')).toHaveTextContent(LINK_MISSING);
  await act(async () => centreNavigation.setParams({ mcId: 2, mcName: 'Clínica del Parque' }));
  expect(await screen.findByText('Mercado Pago Configurado')).toBeOnTheScreen();
  expect(centreTitle()).toBe('Mercado Pago - Clínica del Parque');
});
