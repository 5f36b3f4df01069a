/*
 * Runs the notification inbox screen against a fake HTTP backend and a fake document store, inside
 * a real native stack. A test usually sets up the backend, mounts the screen with show, presses a
 * card's button, and then checks the requests sent, the snackbar and the route that opened. Target
 * routes print their parameters as JSON, so navigation is checked through what is rendered. The
 * fakes and the navigation ref live at module level, which is why the store and links are reset
 * before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeAppointmentJson } from '@test/factories/appointment';
import { seedSession } from '@test/factories/session';
import { fakeLinks } from '@test/fakes';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { ApiResult } from '@/api/ApiResult';
import { CrashlyticsService } from '@/api/CrashlyticsService';
import { AppConfig } from '@/config/AppConfig';
import type { UserNotification } from '@/models/UserNotification';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import { NotificationService } from '@/services/NotificationService';
import { UserNotificationsScreen } from './UserNotificationsScreen';

/**
 * The fake behind the mocked document store; writing to it plays the server raising a realtime
 * event.
 */
const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;

const Stack = createNativeStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Routes the buttons may lead to. Each is registered with the same component, so a test can also
 * assert that one did not open.
 */
const OPENED = ['Appointment', 'MyHealthProgramsV2', 'MyFamilyGroup', 'Home', 'Patient', 'Other'];

/**
 * Missing parameters print as {}, which keeps the text parseable by the opened helper.
 */
function Opened() {
  const route = useRoute();
  return <Text testID={`opened.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const MINUTE = 60_000;
/**
 * Months count from zero, so this is 3 March 2026, 09:05 in local time. Building it from local
 * parts makes the expected date text independent of the machine's time zone.
 */
const NOW = new Date(2026, 2, 3, 9, 5).getTime();

/**
 * A larger minutesAgo means an older notification. Each starts unread; tests spread the result to
 * change that or to add fields.
 */
const note = (id: number, type: string, id_ext: number | string, minutesAgo: number) =>
  ({
    id,
    type,
    id_ext,
    title: `Aviso ${id}`,
    details: '',
    created: NOW - minutesAgo * MINUTE,
    read: false,
  }) as UserNotification;

// Lucía's inbox: a new appointment at her own centre (80) and one at another centre (93), five
// lines of one programme chat, a prescription, a history update and a family member.
const INBOX: UserNotification[] = [
  note(1, 'NEW_APPOINTMENT', 80, 0),
  note(2, 'NEW_APPOINTMENT', 93, 20),
  ...[3, 4, 5, 6, 7].map((id) => note(id, 'NEW_MESSAGE', 520, 10 - id)),
  note(8, 'PRESCRIPTION', 601, 60),
  note(9, 'CLINICAL_HISTORY_UPDATE', 0, 120),
  note(10, 'NEW_FAMILY_GROUP_MEMBER', 0, 180),
  { ...note(11, 'APPOINTMENT_REMINDER', 80, 240), read: true },
];

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * Call it before show, since the screen loads as soon as it mounts. The given routes are spread
 * last and so replace the defaults, and a function route is evaluated per request, which lets the
 * answer change during a test.
 */
function backend(routes: Record<string, Route> = {}, inbox: UserNotification[] = INBOX) {
  const fake = installFakeBackend({
    'GET patient/hasMedicalCenters': { body: [{ id: 1 }] },
    'GET schedule/appointmentsList/process/null/true/false': {
      body: [fakeAppointmentJson(), fakeAppointmentJson({ id: 93, medical_center: 2 })],
    },
    'GET notification/unread': { body: inbox.filter((n) => !n.read) },
    'GET notification/all': { body: inbox },
    'POST notification': { body: { response: 1 } },
    'POST notification/markAsReadByIds': { body: { response: 1 } },
    'GET schedule/appById/80': { body: fakeAppointmentJson() },
    'GET schedule/appById/93': { body: fakeAppointmentJson({ id: 93, medical_center: 2 }) },
    'GET schedule/refund-eligibility/80': { body: true },
    ...routes,
  });
  // Matching on the end of the address with a leading slash keeps similar paths apart:
  // 'notification' does not count a request to notification/markAsReadByIds.
  const sent = (method: string, path: string) =>
    fake.requests.filter((r) => r.method === method && r.url.endsWith(`/${path}`));
  // The unread request is sent once per load of the default tab, so its count serves as the number
  // of loads.
  return { ...fake, sent, loads: () => sent('GET', 'notification/unread').length };
}

/**
 * The session is seeded before rendering because the screen needs a signed-in user from its first
 * load.
 */
async function show() {
  seedSession();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Notifications">
        <Stack.Screen name="Notifications" component={UserNotificationsScreen} />
        {OPENED.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Returns once the first load has ended, whether it succeeded or failed.
  await waitFor(() => expect(screen.queryByTestId('notifications.loading')).not.toBeOnTheScreen());
}

const card = (id: number) => screen.getByTestId(`notifications.card.${id}`);
const press = (id: number, button: string) =>
  fireEvent.press(screen.getByTestId(`notifications.card.${id}.${button}.button`));
/**
 * Waits for the route to appear and parses its printed parameters back into an object.
 */
const opened = async (route: string) =>
  JSON.parse(String((await screen.findByTestId(`opened.${route}`)).props.children));
/**
 * The pattern is anchored at both ends, so ids such as notifications.card.7.title are left out.
 * The result follows the order on screen, which makes it usable for checking the sort.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^notifications\.card\.\d+$/)
    .map((c) => Number(String(c.props.testID).split('.')[2]));

beforeEach(() => {
  documents.reset();
  fakeLinks.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('shows the unread newest first, one card per conversation, counted as the bell counts', async () => {
    backend();
    await show();
    expect(screen.getByText('Bandeja')).toBeOnTheScreen();
    expect(cardIds()).toEqual([1, 7, 2, 8, 9, 10]);
    // Ten notifications are unread, but the five chat lines count as one, which gives 6.
    expect(screen.getByTestId('notifications.count')).toHaveTextContent('6 sin leer');
    expect(screen.getByTestId('notifications.card.1.date')).toHaveTextContent('03/03/2026 09:05Hs');
    expect(within(card(1)).getByText('Nueva')).toBeOnTheScreen();
    // The avatar is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    const hidden = { includeHiddenElements: true };
    expect(
      screen.getByTestId('notifications.card.1.icon.calendar-outline', hidden),
    ).toBeOnTheScreen();
  });

  it('lists every notification under "Todas", read ones plain', async () => {
    const { sent } = backend();
    await show();
    fireEvent.press(screen.getByTestId('notifications.filter.tab.all'));
    await waitFor(() => expect(screen.queryByTestId('notifications.card.11')).toBeOnTheScreen());
    expect(sent('GET', 'notification/all')).toHaveLength(1);
    // The six unread cards plus the read reminder; the conversation is folded on this tab too.
    expect(screen.getByTestId('notifications.count')).toHaveTextContent('7 notificaciones');
    expect(within(card(11)).queryByText('Nueva')).toBeNull();
    expect(screen.queryByTestId('notifications.markAllRead.button')).toBeNull();
  });

  it('"Marcar leídas" reads them all and reloads to an empty inbox', async () => {
    // Plays the server's state: marking all as read flips it, and the unread list is empty from
    // then on.
    let read = false;
    const { sent } = backend({
      'GET notification/': () => {
        read = true;
        return { body: { response: 1 } };
      },
      'GET notification/unread': () => ({ body: read ? [] : INBOX.filter((n) => !n.read) }),
    });
    await show();
    const button = screen.getByTestId('notifications.markAllRead.button');
    // Two presses in a row must lead to one request, as counted below.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('No tiene notificaciones')).toBeOnTheScreen();
    expect(sent('GET', 'notification/')).toHaveLength(1);
    expect(screen.getByTestId('notifications.count')).toHaveTextContent('0 sin leer');
    expect(screen.queryByTestId('notifications.markAllRead.button')).toBeNull();
  });

  it('joins a realtime reload asked while a load runs, and reloads on one after it', async () => {
    backend();
    // Collects the resolver of each list request, so the test decides when a load ends. Both list
    // calls are replaced, so whichever one the screen uses is captured.
    const answers: ((result: ApiResult<UserNotification[]>) => void)[] = [];
    jest
      .spyOn(NotificationService.prototype, 'unread')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    jest
      .spyOn(NotificationService.prototype, 'all')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    seedSession();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Notifications" component={UserNotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(answers).toHaveLength(1));
    // A centre's link while the first load runs joins it; one after it reloads.
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'PATIENT_ADDED_TO_MC' }));
    // Gives a second load the chance to start before the count shows that none did.
    await act(async () => undefined);
    expect(answers).toHaveLength(1);
    // Ends the first load; only after this can another event begin a load of its own.
    await act(async () => answers[0]({ status: true, data: [note(21, 'PRESCRIPTION', 602, 0)] }));
    expect(cardIds()).toEqual([21]);
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'PATIENT_ADDED_TO_MC' }));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]({ status: true, data: [note(20, 'PRESCRIPTION', 601, 0)] }));
    expect(cardIds()).toEqual([20]);
  });

  it('a pull sends the three reads again, in order', async () => {
    const { requests } = backend();
    await show();
    const before = requests.length;
    // Calls the refresh handler directly, in place of a pull gesture.
    await act(async () =>
      screen.getByTestId('notifications.list').props.refreshControl.props.onRefresh(),
    );
    await screen.findByTestId('notifications.card.1');
    // Scheme and host are cut off so that only paths are compared. The exact list also proves that
    // the pull sends nothing else.
    expect(requests.slice(before).map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''))).toEqual([
      'patient/hasMedicalCenters',
      'schedule/appointmentsList/process/null/true/false',
      'notification/unread',
    ]);
  });

  it('a list never read shows its failure, and "Reintentar" asks again', async () => {
    // Read on each request, so clearing it later makes the retry succeed without a new backend.
    let fail = true;
    const { loads } = backend({
      'GET notification/unread': () =>
        fail ? { status: 500, body: {} } : { body: INBOX.filter((n) => !n.read) },
    });
    await show();
    expect(screen.getByText('No se pudieron cargar las notificaciones.')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByTestId('notifications.retry.button'));
    expect(await screen.findByTestId('notifications.card.1')).toBeOnTheScreen();
    // One failed load and one from the button, so the screen did not retry by itself.
    expect(loads()).toBe(2);
  });

  it('reloads on a centre-link event and ignores others', async () => {
    const { loads } = backend();
    await show();
    expect(loads()).toBe(1);
    // Two events are written, but only the centre link is expected to add a load, taking the count
    // from 1 to 2.
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'CHAT' }));
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'PATIENT_ADDED_TO_MC' }));
    await waitFor(() => expect(loads()).toBe(2));
    await screen.findByTestId('notifications.card.1');
  });
});

describe('actions', () => {
  // The backend reports centre 1 as linked, so this appointment opens without the link dialog.
  it('"Ver turno" at a linked centre marks it read and opens the appointment', async () => {
    const { sent } = backend();
    await show();
    press(1, 'viewAppointment');
    expect(await opened('Appointment')).toEqual({ appId: 80 });
    expect(sent('POST', 'notification').map((r) => r.body)).toEqual([JSON.stringify({ id: 1 })]);
  });

  it('"Ver turno" at another centre links first, then opens the appointment', async () => {
    const { sent } = backend({ 'POST patient/handleLinkToMedicalCenter': { body: {} } });
    await show();
    // Appointment 93 belongs to centre 2, which is not among the linked ones, so the dialog has to
    // be confirmed before anything opens.
    press(2, 'viewAppointment');
    expect(
      await screen.findByText('¿Estás seguro de que deseas vincularte a este centro de salud?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notifications.linkDialog.confirm.button'));
    expect(await opened('Appointment')).toEqual({ appId: 93 });
    expect(snackbarText()).toBe('Se ha vinculado correctamente al centro de salud');
    expect(sent('POST', 'patient/handleLinkToMedicalCenter').map((r) => r.body)).toEqual([
      JSON.stringify({ mcId: 2, patientId: null }),
    ]);
  });

  // The visible card is 7, yet the read mark must carry the ids of all the lines folded into it;
  // otherwise the older ones would come back as an unread card.
  it('"Ir al chat" reads every line of the conversation in one request', async () => {
    const { sent } = backend();
    await show();
    press(7, 'chat');
    expect(await opened('MyHealthProgramsV2')).toEqual({ instanceId: 520 });
    expect(sent('POST', 'notification/markAsReadByIds').map((r) => r.body)).toEqual([
      JSON.stringify({ ids: [3, 4, 5, 6, 7] }),
    ]);
  });

  it('"Ver receta" opens the web page of its code and then marks it read', async () => {
    const { sent } = backend({
      'GET prescription/601': { body: { id: 601, code: 'MED-3F8A', created: NOW } },
    });
    await show();
    press(8, 'prescription');
    // The read mark follows the opening of the page, so once it has been sent the opened address
    // can be checked.
    await waitFor(() => expect(sent('POST', 'notification')).toHaveLength(1));
    expect(fakeLinks.opened).toEqual(['http://127.0.0.1:4000/webapp/pr/MED-3F8A']);
  });

  // The first case fails while fetching the prescription, the second while sending the read mark.
  // In both the user stays in the inbox and sees the message.
  it.each<[string, number, string, Record<string, Route>, string]>([
    [
      '"Ver receta"',
      8,
      'prescription',
      { 'GET prescription/601': { status: 404 } },
      'Error al obtener la receta',
    ],
    [
      '"Ver historial"',
      9,
      'history',
      { 'POST notification': { status: 500 } },
      'No se pudo marcar la notificación como leída',
    ],
  ])('%s says when it failed', async (_, id, button, routes, text) => {
    backend(routes);
    await show();
    press(id, button);
    await waitFor(() => expect(snackbarText()).toBe(text));
    expect(screen.queryByTestId(/^opened\./)).toBeNull();
  });

  // The id becomes part of the request path, so a value with slashes must be turned down before
  // any request is built from it.
  it('"Ver receta" of an id that is no whole number asks for nothing', async () => {
    const { requests } = backend({}, [note(8, 'PRESCRIPTION', '601/../1', 0)]);
    await show();
    press(8, 'prescription');
    await waitFor(() => expect(snackbarText()).toBe('Error al obtener la receta'));
    expect(requests.some((r) => r.url.includes('prescription/'))).toBe(false);
  });

  it('"Ver historial" opens the health-history tab once it is read', async () => {
    backend();
    await show();
    press(9, 'history');
    // The parameters name a nested screen, which is how React Navigation selects a tab inside
    // Home.
    expect(await opened('Home')).toEqual({ screen: 'HealthHistory' });
  });

  it('"Ver grupo familiar" opens the family group without a read mark', async () => {
    const { sent } = backend();
    await show();
    press(10, 'family');
    await opened('MyFamilyGroup');
    expect(sent('POST', 'notification')).toHaveLength(0);
  });

  it('reloads when it loses the focus and when it gains it again', async () => {
    const { loads } = backend();
    await show();
    press(10, 'family');
    await opened('MyFamilyGroup');
    // Load 1 is the mount, load 2 comes from losing the focus and load 3 from regaining it.
    await waitFor(() => expect(loads()).toBe(2));
    act(() => navigation.goBack());
    await waitFor(() => expect(loads()).toBe(3));
    await screen.findByTestId('notifications.card.10');
  });

  it("opens none of the physician's routes, though the read mark is sent", async () => {
    const linked = { ...note(30, 'PATIENT_LINKED_TO_MC', 1, 0), patientSlug: 'lucia-fernandez-1' };
    const { sent } = backend({ 'GET patient/slug/lucia-fernandez-1': { body: { id: 41 } } }, [
      linked,
    ]);
    await show();
    press(30, 'patient');
    // Waiting for the read mark shows that the press was handled, so the missing route is not just
    // a matter of timing.
    await waitFor(() => expect(sent('POST', 'notification')).toHaveLength(1));
    expect(screen.queryByTestId('opened.Patient')).toBeNull();
  });
});

describe('cancelling from the inbox', () => {
  // Opens the dialog from card 1 and confirms twice, so the tests using it also cover a double
  // press.
  const cancel = async () => {
    press(1, 'cancel');
    expect(await screen.findByText(/En caso de cancelar el turno/)).toBeOnTheScreen();
    const confirm = screen.getByTestId('notifications.cancelDialog.confirm.button');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  };

  // The last column is how many errors get logged. A failed read mark is recorded once, but the
  // user still sees the success message and the list still reloads, because only the
  // cancellation's answer decides that.
  it.each([
    ['read mark succeeds', { body: { response: 1 } }, 0],
    ['read mark fails', { status: 500 }, 1],
  ])('reports and reloads on the cancellation’s own answer (%s)', async (_, mark, logs) => {
    const logged = jest.spyOn(CrashlyticsService, 'recordError').mockImplementation(() => {});
    const { sent, loads } = backend({
      'POST schedule/cancel': { body: { success: true } },
      'POST notification': mark,
    });
    await show();
    await cancel();
    await waitFor(() => expect(snackbarText()).toBe('Turno eliminado correctamente'));
    // One entry despite the two confirm presses.
    expect(sent('POST', 'schedule/cancel').map((r) => r.body)).toEqual([
      JSON.stringify({ appointmentId: 80 }),
    ]);
    await waitFor(() => expect(loads()).toBe(2));
    expect(logged).toHaveBeenCalledTimes(logs);
  });

  it('says when the cancellation failed, and does not reload', async () => {
    const { loads } = backend({ 'POST schedule/cancel': { status: 409, body: {} } });
    await show();
    await cancel();
    await waitFor(() => expect(snackbarText()).toBe('Error al eliminar el turno'));
    // Still only the first load: a failed cancellation leaves the list as it was.
    expect(loads()).toBe(1);
  });
});

describe('in a physician build', () => {
  const slug = 'lucia-fernandez-1';
  // Notifications 32 and 33 are the newest, so they would head the list if this build did not
  // filter them out.
  const HIS: UserNotification[] = [
    { ...note(30, 'PATIENT_LINKED_TO_MC', 1, 5), patientSlug: slug },
    { ...note(31, 'APPOINTMENT_RESERVED', 77, 10), patientSlug: slug, appointmentId: 77 },
    note(32, 'NEW_APPOINTMENT', 80, 1),
    note(33, 'CLINICAL_HISTORY_UPDATE', 0, 2),
  ];
  // Must be in place before the screen mounts. The file-level afterEach restores it, so the other
  // groups run as the patient build.
  beforeEach(() => jest.spyOn(AppConfig, 'isDoctor').mockReturnValue(true));

  it('never lists or counts new appointments and history updates', async () => {
    backend({}, HIS);
    await show();
    expect(cardIds()).toEqual([30, 31]);
    expect(screen.getByTestId('notifications.count')).toHaveTextContent('2 sin leer');
  });

  // The slug is looked up on the server and the id it returns, 41, is what the route receives. The
  // appointment button adds the notification's appointmentId as appId.
  it.each([
    ['"Ver paciente"', 30, 'patient', { patientId: 41 }],
    ['"Ir al turno"', 31, 'goToAppointment', { patientId: 41, appId: 77 }],
  ])('%s opens the patient by the slug', async (_, id, button, params) => {
    const { sent } = backend({ [`GET patient/slug/${slug}`]: { body: { id: 41 } } }, HIS);
    await show();
    press(id, button);
    expect(await opened('Patient')).toEqual(params);
    expect(sent('POST', 'notification').map((r) => r.body)).toEqual([JSON.stringify({ id })]);
  });

  // Either the slug lookup fails or the appointment id is malformed while the lookup itself would
  // succeed. Both end in the same message.
  it.each<[string, UserNotification[], Record<string, Route>]>([
    ['an unknown patient', HIS, { [`GET patient/slug/${slug}`]: { status: 404 } }],
    [
      'an appointment id that is no whole number',
      [{ ...HIS[1], appointmentId: '77/../1' }],
      { [`GET patient/slug/${slug}`]: { body: { id: 41 } } },
    ],
  ])('says when the patient cannot be opened: %s', async (_, inbox, routes) => {
    const { sent } = backend(routes, inbox);
    await show();
    // Picks the button that belongs to the first card: 30 is the patient link, 31 the reserved
    // appointment.
    press(inbox[0].id, inbox[0].id === 30 ? 'patient' : 'goToAppointment');
    await waitFor(() => expect(snackbarText()).toBe('Error al obtener los datos del paciente'));
    expect(screen.queryByTestId('opened.Patient')).toBeNull();
    // No read mark is sent when opening fails, so the notification stays unread and can be tried
    // again.
    expect(sent('POST', 'notification')).toHaveLength(0);
  });

  it("opens none of the patient build's routes", async () => {
    backend({}, [note(40, 'NEW_FAMILY_GROUP_MEMBER', 0, 1)]);
    await show();
    press(40, 'family');
    // Lets pending work finish first, so that a late navigation would be noticed.
    await act(async () => undefined);
    expect(screen.queryByTestId('opened.MyFamilyGroup')).toBeNull();
  });
});
