/*
 * Drives the whole appointments screen against a fake back end and judges it mostly by the
 * requests it sends. The usual path is backend() to install the routes, show() to seed a session
 * and wait for the first card, then presses or choose(), and finally a look at listPaths(), which
 * has one entry for each list request. Tests that expect no card at first render the screen
 * themselves, since show() would wait in vain. Appointment events are simulated by writing to the
 * fake document store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import {
  installFakeBackend,
  installFakeFetch,
  type FakeAnswer,
  type SentRequest,
} from '@test/fakeFetch';
import { fakeAppointment, fakeAppointmentJson } from '@test/factories/appointment';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { ApiResult } from '@/api/ApiResult';
import type { Appointment } from '@/models/Appointment';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import { ScheduleService } from '@/services/ScheduleService';
import { MyAppointmentsScreen } from './MyAppointmentsScreen';
import { REFUND_NOTICE } from '@/features/appointments/CancellationWarning';
import { CLAIM_SENT } from '@/features/appointments/ClaimAlert';

// The actual module is kept apart from useNavigation, which gets a navigate that does nothing, as
// the screen is rendered here without its navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The store the mocked module exposes, so a serverWrite in a test reaches the listeners the screen
 * has registered.
 */
const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;

/**
 * userAdded is the id that ends up in the list paths; head 10 matches the id getMyInfo returns.
 */
const member = (userAdded: number, userAddedName: string) => ({
  id: userAdded,
  userAdded,
  userAddedName,
  userAddedLastName: 'Fernández',
  relationship: 3,
  head: 10,
  status: 1,
});
const FAMILY = [member(12, 'Tomás'), member(15, 'Sofía')];
/**
 * Start of the route keys for the list. What follows is status, member ids, a flag and a closing
 * false, as in process/12,15/true/false.
 */
const LIST = 'GET schedule/appointmentsList/';

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * Installs answers for all four statuses combined with four choices of person, 16 list routes in
 * all. The flag is true for everyone (12,15) and for the own record (null), and false for a single
 * relative. Routes given by the test are spread last and replace the defaults with the same key.
 */
function backend(routes: Record<string, Route> = {}) {
  // Just the process lists hold a card; the other statuses answer with an empty list.
  const list = (request: SentRequest): FakeAnswer =>
    request.url.includes('/process/') ? { body: [fakeAppointmentJson()] } : { body: [] };
  const fake = installFakeBackend({
    'GET patient/myFamilyGroup/true': { body: FAMILY },
    'GET patient/getMyInfo': { body: { id: 10, firstname: 'Lucía' } },
    ...Object.fromEntries(
      ['process', 'finish', 'claimed', 'cancel'].flatMap((s) =>
        ['12,15/true', 'null/true', '12/false', '15/false'].map((who) => [
          `${LIST}${s}/${who}/false`,
          list,
        ]),
      ),
    ),
    'GET schedule/refund-eligibility/80': { body: true },
    ...routes,
  });
  // Strips origin and common prefix and keeps the order of sending, so the last entry is the
  // latest load and the length counts the loads.
  const listPaths = () =>
    fake.requests
      .map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''))
      .filter((url) => url.startsWith('schedule/appointmentsList/'))
      .map((url) => url.replace('schedule/appointmentsList/', ''));
  return { ...fake, listPaths };
}

async function show() {
  seedSession();
  renderWithProviders(<MyAppointmentsScreen />);
  // Waiting for the card means the first list request is already recorded when a test goes on;
  // hence the later expectations of two entries, or of slice(1).
  await screen.findByTestId('appointmentCard.80');
}

const choose = async (dropdown: string, value: string) => {
  fireEvent.press(screen.getByTestId(`myAppointments.${dropdown}.button`));
  fireEvent.press(screen.getByTestId(`myAppointments.${dropdown}.option.${value}`));
  // The loading sign must be gone before the caller reads the paths or presses anything else.
  await waitFor(() => expect(screen.queryByTestId('myAppointments.loading')).not.toBeOnTheScreen());
};

// The dropdown's list renders in timed batches: on the fake clock its waits count fake time, so a
// busy machine cannot run them out.
beforeEach(() => {
  jest.useFakeTimers();
  documents.reset();
});
// Puts the real clock back after each test so that the fake one does not carry over.
afterEach(() => jest.useRealTimers());

describe('MyAppointmentsScreen', () => {
  it('asks at first show for the own record beside the family, then everyone’s upcoming', async () => {
    const { requests } = backend();
    await show();
    // Compared as a complete, ordered list: an extra, repeated or reordered request fails the
    // test.
    expect(requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''))).toEqual([
      'patient/getMyInfo',
      'patient/myFamilyGroup/true',
      'schedule/appointmentsList/process/12,15/true/false',
      // The card's own question, outside a production build.
      'appointment/hasQuestionnaireAvailable?appointmentId=80',
    ]);
    expect(screen.getByText('Mis Turnos')).toBeOnTheScreen();
  });

  // Value 0 in the member dropdown is the patient's own record and is sent as null with the flag
  // true; 12 is sent as itself with the flag false. Changing the status alone keeps everyone
  // selected.
  it.each([
    ['member', '0', 'process/null/true/false'],
    ['member', '12', 'process/12/false/false'],
    ['status', 'finish', 'finish/12,15/true/false'],
    ['status', 'claimed', 'claimed/12,15/true/false'],
    ['status', 'cancel', 'cancel/12,15/true/false'],
  ])('choosing %s %s asks for %s', async (dropdown, value, path) => {
    const { listPaths } = backend();
    await show();
    await choose(dropdown, value);
    expect(listPaths().at(-1)).toBe(path);
  });

  it('keeps the member when the status changes', async () => {
    const { listPaths } = backend();
    await show();
    await choose('member', '15');
    await choose('status', 'cancel');
    // slice(1) skips the first load. The second path still carries 15, so the status change did
    // not fall back to everyone.
    expect(listPaths().slice(1)).toEqual(['process/15/false/false', 'cancel/15/false/false']);
  });

  // With no relatives, everyone comes down to the own record, so the path is the same as when the
  // patient chooses themselves.
  it('asks for no members when the family is empty', async () => {
    const { listPaths } = backend({ 'GET patient/myFamilyGroup/true': { body: [] } });
    seedSession();
    renderWithProviders(<MyAppointmentsScreen />);
    await waitFor(() => expect(listPaths()).toEqual(['process/null/true/false']));
  });

  it('says a failed load failed, and retries', async () => {
    // Read by the route at each request, so flipping it later turns the next load into a success
    // without installing a new back end.
    let fail = true;
    backend({
      [`${LIST}process/12,15/true/false`]: () =>
        fail ? { status: 500, body: {} } : { body: [fakeAppointmentJson()] },
    });
    seedSession();
    renderWithProviders(<MyAppointmentsScreen />);
    expect(await screen.findByText('No se pudieron cargar los turnos.')).toBeOnTheScreen();
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('No se encontraron resultados')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByTestId('myAppointments.retry.button'));
    expect(await screen.findByTestId('appointmentCard.80')).toBeOnTheScreen();
  });

  it('offline, says the list could not load, and "Reintentar" loads it all back online', async () => {
    // React Query by default pauses queries while its manager is offline; the test expects the
    // error message even so, instead of endless loading.
    onlineManager.setOnline(false);
    try {
      installFakeFetch(() => new TypeError('Failed to fetch'));
      seedSession();
      renderWithProviders(<MyAppointmentsScreen />);
      expect(await screen.findByText('No se pudieron cargar los turnos.')).toBeOnTheScreen();
    } finally {
      // The manager is global to the test file, so it goes back online even when an expectation
      // above fails.
      onlineManager.setOnline(true);
    }
    // Replaces the failing fetch before the retry is pressed.
    backend();
    fireEvent.press(screen.getByTestId('myAppointments.retry.button'));
    expect(await screen.findByTestId('appointmentCard.80')).toBeOnTheScreen();
  });

  it('fails everyone’s list when the family cannot be read, rather than leave it out', async () => {
    const { listPaths } = backend({ 'GET patient/myFamilyGroup/true': { status: 500, body: {} } });
    seedSession();
    renderWithProviders(<MyAppointmentsScreen />);
    expect(await screen.findByText('No se pudieron cargar los turnos.')).toBeOnTheScreen();
    // No list request goes out at all: asking without the relatives' ids would show a partial list
    // as if it were everyone's.
    expect(listPaths()).toEqual([]);
  });

  it('shows the empty state for an empty list', async () => {
    backend({ [`${LIST}process/12,15/true/false`]: { body: [] } });
    seedSession();
    renderWithProviders(<MyAppointmentsScreen />);
    expect(await screen.findByText('No se encontraron resultados')).toBeOnTheScreen();
  });

  it('lets only the latest load write the list', async () => {
    backend();
    const answers: ((result: ApiResult<Appointment[]>) => void)[] = [];
    // Patched on the prototype so that it reaches instances created elsewhere. Each call stays
    // pending until the test calls its resolver, which lets the answers arrive in a chosen order.
    const spy = jest
      .spyOn(ScheduleService.prototype, 'getAppointmentsByStatus')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    seedSession();
    renderWithProviders(<MyAppointmentsScreen />);
    await waitFor(() => expect(answers).toHaveLength(1));
    fireEvent.press(screen.getByTestId('myAppointments.status.button'));
    fireEvent.press(screen.getByTestId('myAppointments.status.option.cancel'));
    await waitFor(() => expect(answers).toHaveLength(2));
    // Answers the second request first with an empty list, then the first with a card. If the late
    // answer were written to the list, card 80 would appear under the cancelled filter.
    await act(async () => answers[1]({ status: true, data: [] }));
    await act(async () => answers[0]({ status: true, data: [fakeAppointment()] }));
    expect(screen.getByText('No se encontraron resultados')).toBeOnTheScreen();
    expect(screen.queryByTestId('appointmentCard.80')).toBeNull();
    spy.mockRestore();
  });

  it('a pull asks for the family and the same list again, with its spinner up meanwhile', async () => {
    const { requests, listPaths } = backend();
    await show();
    const before = requests.length;
    // A function, because each render creates new props: a stored copy would keep showing the old
    // refreshing value.
    const refresh = () => screen.getByTestId('myAppointments.list').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    // The part after the first show holds two requests, family and list; the patient's own info is
    // not asked for again.
    expect(requests.slice(before).map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''))).toEqual([
      'patient/myFamilyGroup/true',
      `${LIST}process/12,15/true/false`.replace(/^GET /, ''),
    ]);
    expect(listPaths()).toHaveLength(2);
  });

  it('reloads on an appointment event and ignores others', async () => {
    const { listPaths } = backend();
    await show();
    // The chat event comes first, so a reload it caused would add to the count. The two expected
    // entries are the first load and the one for the appointment event.
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'CHAT' }));
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'APPOINTMENT' }));
    await waitFor(() => expect(listPaths()).toHaveLength(2));
    await screen.findByTestId('appointmentCard.80');
  });
});

describe('cancelling from the list', () => {
  // Shared opening step: presses cancel on card 80 and waits for the question, so the confirm
  // button exists when it returns.
  const openDialog = async () => {
    fireEvent.press(screen.getByTestId('appointmentCard.80.cancel.button'));
    expect(
      await screen.findByText('¿Estás seguro que deseas cancelar este turno?'),
    ).toBeOnTheScreen();
  };

  it('cancels once, says so and reloads', async () => {
    const { requests, listPaths } = backend({
      'POST schedule/cancel': { body: { success: true } },
    });
    await show();
    await openDialog();
    expect(await screen.findByText(REFUND_NOTICE)).toBeOnTheScreen();
    const confirm = screen.getByTestId('myAppointments.cancelDialog.confirm.button');
    // Two presses in a row on the same element must lead to a single POST, which the list of
    // cancel bodies below confirms.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(snackbarText()).toBe('El turno fue cancelado exitosamente'));
    const cancels = requests.filter((r) => r.url.endsWith('schedule/cancel'));
    expect(cancels.map((r) => r.body)).toEqual([JSON.stringify({ appointmentId: 80 })]);
    // The first load plus the reload after a successful cancellation.
    await waitFor(() => expect(listPaths()).toHaveLength(2));
    await screen.findByTestId('appointmentCard.80');
  });

  it('says when the cancellation failed, and does not reload', async () => {
    const { listPaths } = backend({ 'POST schedule/cancel': { status: 409, body: {} } });
    await show();
    await openDialog();
    fireEvent.press(screen.getByTestId('myAppointments.cancelDialog.confirm.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al cancelar el turno'));
    // Still just the first load: after a 409 the list is left as it was.
    expect(listPaths()).toHaveLength(1);
  });

  // The notice follows the truthiness of the answer, not a strict true: an object such as {
  // refundable: 1 } shows it, while null and 0 do not.
  it.each([
    [true, true],
    [{ refundable: 1 }, true],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
  ])('refund answer %j shows the notice: %s', async (answer, shown) => {
    backend({ 'GET schedule/refund-eligibility/80': { body: JSON.stringify(answer) } });
    await show();
    await openDialog();
    // Waits for the eligibility check to finish; without this, a missing notice could simply mean
    // that the answer had not arrived.
    await waitFor(() =>
      expect(screen.queryByTestId('cancellationWarning.loading')).not.toBeOnTheScreen(),
    );
    expect(screen.queryByText(REFUND_NOTICE) !== null).toBe(shown);
  });
});

describe('a claim from the list', () => {
  it('keeps its message when the claim’s event rebuilds the list', async () => {
    // Status 12 makes the card show the claim alert. The route keeps giving the same answer, so
    // the reload rebuilds the list with the alert still in it.
    const claimable = { body: [fakeAppointmentJson({ status: 12 })] };
    const { listPaths } = backend({
      [`${LIST}process/12,15/true/false`]: claimable,
      'POST appointment/claim': { body: { success: true } },
    });
    await show();
    fireEvent.press(screen.getByTestId('claimAlert.80.open.button'));
    fireEvent.press(screen.getByTestId('claimAlert.80.send.button'));
    await waitFor(() => expect(snackbarText()).toBe(CLAIM_SENT));
    // Simulates the event that follows a claim; it triggers the second list load awaited below.
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'APPOINTMENT' }));
    await waitFor(() => expect(listPaths()).toHaveLength(2));
    await screen.findByTestId('appointmentCard.80');
    // Checked again after the rebuilt card is back, since the message has to outlive the card that
    // caused it.
    expect(snackbarText()).toBe(CLAIM_SENT);
  });
});
