/*
 * Drives the whole screen in link mode against a fake backend, from reserving the slot to sending
 * its link by mail or chat. `open` renders the screen and waits for its first requests, and
 * `generate` goes on from there by choosing a motive and pressing the link button. The tests then
 * look at what the user sees and at what reached the backend, the clipboard and the link opener.
 * Those fakes are shared by the tests, so they are reset before each one, and the clock is fixed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AssignAppointmentParams } from '@/app/navigators/doctorRoutes';
import { installAssignBackend, slotView, type Route } from '@test/assignAppointmentBackend';
import { fakeClipboard, fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { AppConfig } from '@/config/AppConfig';
import { AssignAppointmentScreen } from './AssignAppointmentScreen';
import { RESERVATION_MAIL_REFUSED } from './useReservationLink';

type Props = Parameters<typeof AssignAppointmentScreen>[0];

/**
 * The id 6101 ties the file together: it appears in the `RESERVED` route, in the expected link and
 * in the request bodies.
 */
const LINK_MODE: AssignAppointmentParams = {
  appId: 6101,
  selectedInAgenda: true,
  isToGenerateLink: true,
};
/**
 * Built from the configured base URL, so the expectation holds whichever environment the tests are
 * configured for.
 */
const LINK = `${AppConfig.getWebappURL()}appointment/new?id=6101`;
/**
 * An appointment that already has status 11, the value the first test sees sent when reserving,
 * and a motive. Opening it lands directly on the share step, so tests of copying and sending can
 * skip step 1.
 */
const RESERVED = {
  'GET schedule/appViewById/6101': { body: slotView({ status: 11, motiveId: 71 }) },
};

beforeEach(() => {
  // Months count from 0, so this is 3 January 2027 at 09:41 local time. With the clock fixed,
  // checks against the current moment give the same result on every run.
  jest.useFakeTimers({ now: new Date(2027, 0, 3, 9, 41) });
  seedSession({ app: 'doctor', name: 'Martín' });
  fakeClipboard.reset();
  fakeLinks.reset();
});
// Puts the real clock back so the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

async function open(routes: Record<string, Route> = {}) {
  // The backend must be in place before rendering, because the screen loads its data as soon as it
  // mounts.
  const backend = installAssignBackend(routes);
  // Holds just the navigation members these tests need, hence the cast through `unknown` when it
  // is passed as the full prop type.
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
  };
  const route = { key: 'AssignAppointment-1', name: 'AssignAppointment', params: LINK_MODE };
  renderWithProviders(
    <AssignAppointmentScreen
      navigation={navigation as unknown as Props['navigation']}
      route={route as Props['route']}
    />,
  );
  await settle();
  return { ...backend, navigation };
}

/**
 * An empty async `act` lets promises that are already pending resolve and applies the state
 * updates they cause. It does not move the fake clock forward. `open` can use it although it is
 * defined further down, because `open` runs only once the tests start.
 */
const settle = () => act(async () => {});
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * A control without an `accessibilityState` counts as enabled, since undefined is not strictly
 * equal to true.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/**
 * The motive is the one field a test has to fill in; the rest comes from the loaded appointment.
 * The button is checked as enabled before it is pressed, so a form that is still invalid fails
 * here and not later as a missing share step.
 */
async function generate(routes: Record<string, Route> = {}) {
  const opened = await open(routes);
  await press('assign.motive.button');
  await press('assign.motive.option.71');
  expect(disabled('assign.generateLink.button')).toBe(false);
  await press('assign.generateLink.button');
  return opened;
}

it('reserves the slot with no patient and shows its link on the share step', async () => {
  const { bodyOf } = await generate();
  // `toMatchObject` checks the listed fields and lets the request carry others.
  expect(bodyOf('POST schedule/appointment/update')).toMatchObject({
    id: 6101,
    status: 11,
    patient: null,
    patient_name: '',
  });
  expect(snackbarText()).toBe('Turno reservado exitosamente');
  expect(screen.getByTestId('assign.title')).toHaveTextContent('Compartir Link de Turno');
  expect(screen.getByTestId('assign.share.link')).toHaveTextContent(LINK);
  expect(screen.getByTestId('assign.share.summary.Médico')).toHaveTextContent(
    'Médico: Martín Gómez Paz',
  );
});

it('stays on step 1 without a link when the taking fails', async () => {
  // Only the update fails, so the form loads as usual and the error arises when the link button is
  // pressed.
  await generate({ 'POST schedule/appointment/update': { status: 500, body: {} } });
  expect(screen.getByTestId('assign.step1')).toBeOnTheScreen();
  // The taking's own error first, then the link's.
  expect(snackbarText()).toBe('No se pudo generar el link del turno');
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('assign.share')).toBeNull();
});

it('opens a reserved appointment on step 5 and copies its link without taking it again', async () => {
  const { sent } = await open(RESERVED);
  expect(screen.getByTestId('assign.badge')).toHaveTextContent('2');
  await press('assign.share.copy.button');
  expect(fakeClipboard.state.text).toBe(LINK);
  expect(snackbarText()).toBe('Link copiado al portapapeles');
  // The list of sent updates is empty, so neither opening the reserved appointment nor copying its
  // link takes the slot a second time.
  expect(sent('POST schedule/appointment/update')).toHaveLength(0);
});

it('mails the link and keeps both texts when the address is refused', async () => {
  const { bodyOf } = await open({
    ...RESERVED,
    'POST schedule/appointment/reservation-link': { status: 400, body: { error: 'x' } },
  });
  expect(disabled('assign.share.send.button')).toBe(true);
  fireEvent.changeText(screen.getByTestId('assign.share.email.input'), 'nadie@x.ar');
  // Switching the method replaces the input, and the button is disabled again because the phone is
  // still blank: an address already typed does not count for the chat.
  await press('assign.share.method.whatsapp');
  expect(disabled('assign.share.send.button')).toBe(true);
  fireEvent.changeText(screen.getByTestId('assign.share.phone.input'), '+54 9 11 & 2345');
  await press('assign.share.method.email');
  expect(screen.getByTestId('assign.share.email.input').props.value).toBe('nadie@x.ar');
  await press('assign.share.send.button');
  // `toEqual` fixes the whole body, so the phone typed earlier must not travel with the mail.
  expect(bodyOf('POST schedule/appointment/reservation-link')).toEqual({
    appId: 6101,
    to: 'nadie@x.ar',
  });
  expect(snackbarText()).toBe(RESERVATION_MAIL_REFUSED);
  await press('assign.share.method.whatsapp');
  expect(screen.getByTestId('assign.share.phone.input').props.value).toBe('+54 9 11 & 2345');
});

it('opens the chat with the phone as typed, encoded as one value, and the message', async () => {
  await open(RESERVED);
  await press('assign.share.method.whatsapp');
  // Spaces, a plus and an ampersand are what breaks a query string when left raw. Unencoded, this
  // value would be cut at the ampersand, adding a third parameter, and the plus would be read back
  // as a space. The checks on the keys and on the phone catch both.
  fireEvent.changeText(screen.getByTestId('assign.share.phone.input'), '+54 9 11 & 2345');
  await press('assign.share.send.button');
  const url = new URL(fakeLinks.opened[0]);
  expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
  expect(url.searchParams.get('phone')).toBe('+54 9 11 & 2345');
  expect(url.searchParams.get('text')).toMatch(/^Hola, su turno ha sido reservado con éxito\.\n\n/);
  expect(url.searchParams.get('text')?.endsWith(LINK)).toBe(true);
});

it('tells when the chat cannot be opened', async () => {
  await open(RESERVED);
  // Set after the screen has opened and before the press, so the failure hits the opening of the
  // chat.
  fakeLinks.state.openFails = true;
  await press('assign.share.method.whatsapp');
  fireEvent.changeText(screen.getByTestId('assign.share.phone.input'), '5491123456789');
  await press('assign.share.send.button');
  expect(snackbarText()).toBe('Error al abrir WhatsApp');
});

it('sends one mail for two presses of "Enviar por correo electrónico" before the answer', async () => {
  const { sent } = await open({
    ...RESERVED,
    'POST schedule/appointment/reservation-link': { body: { response: 1 } },
  });
  fireEvent.changeText(screen.getByTestId('assign.share.email.input'), 'paciente@demo.orvi.com.ar');
  const send = screen.getByTestId('assign.share.send.button');
  // Both presses happen inside one `act`, so no re-render comes between them and the second still
  // finds the button enabled. The single request therefore shows that the repeat is stopped by
  // something other than the disabled state.
  act(() => {
    fireEvent.press(send);
    fireEvent.press(send);
  });
  await settle();
  expect(sent('POST schedule/appointment/reservation-link')).toHaveLength(1);
  expect(snackbarText()).toBe('Correo electrónico enviado correctamente');
});
