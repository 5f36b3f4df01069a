/*
 * Runs the whole patient home in a test stack, with the backend, the key-value store, links, the
 * document store and the app state replaced by fakes. The backend helper answers the home's usual
 * requests and records them, so tests can check what is sent, in which order and how often. Time
 * starts at a fixed moment and moves when a test or a waiting helper advances it. Shared state is
 * prepared before each test, and a test changes routes or stored values before it shows the home.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeAppointmentJson } from '@test/factories/appointment';
import { seedSession } from '@test/factories/session';
import { fakeLinks, fakeStore } from '@test/fakes';
import { currentRoute, homeNavigation, showInStack } from '@test/home/homeStack';
import { snackbarText, testQueryClient } from '@test/renderWithProviders';
import type { ApiResult } from '@/api/ApiResult';
import { SESSION_KEY } from '@/auth/sessionStore';
import {
  CALLBACK_APP_LINK_KEY,
  CALLBACK_APP_LINK_READY_KEY,
  INVITATION_TOKEN_KEY,
} from '@/auth/storeKeys';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import { globalModalState } from '@/features/appointments/globalModalState';
import type { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
import { prefetchPatientHome } from '@/state/queries/home';
import { mayUseHome } from './homeRules';
import { PatientHomeScreen } from './PatientHomeScreen';

const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;

/**
 * A record that passes the start-up checks. Tests change single fields to leave that path:
 * has_checked_profile 0 opens the profile, while 6 verification tries or status 3 end in a
 * sign-out. Its id, 10, is part of several routes below.
 */
const ME = {
  id: 10,
  uid: 'uid-lucia',
  firstname: 'Lucía',
  lastname: 'Fernández',
  has_checked_profile: 1,
  status: 1,
  verification_tries: 0,
  verified: 1,
  hasEmailVerified: 1,
};
/**
 * Three in the afternoon of 1 January 2027, built from local parts so that it falls inside the day
 * used by the intakes route in whatever time zone the tests run.
 */
const NOW = new Date(2027, 0, 1, 15, 0).getTime();
/**
 * The programmed time is a string of milliseconds: 20 minutes ago is 14:40 and 420 minutes ago is
 * 08:00, both on the day of NOW. Taken is a string too, '0' or '1'.
 */
const intake = (id: number, minutesAgo: number, taken: string) => ({
  id,
  user_medication_name: id === 1 ? 'Metformina' : 'Enalapril',
  user_medication_dose: '850 mg',
  user_medication_form_pharmaco: 'Comprimido',
  user_medication_generic: 'Metformina clorhidrato',
  programmed: String(NOW - minutesAgo * 60_000),
  taken,
});

/**
 * A route is a fixed answer, an Error standing for a failed connection, or a function asked at
 * each request, which lets a test change the answer midway.
 */
type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error);

/**
 * The routes given by a test are spread last, so they replace defaults with the same key and leave
 * the others standing. The intakes key holds the first and last millisecond of the day of NOW; a
 * request for other bounds would not match it.
 */
function backend(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET patient/getMyInfo': { body: ME },
    'GET schedule/hasAdministrativeAppointments': { body: false },
    'GET patient/10/insurance': { body: [{ id: 1 }] },
    'GET schedule/appointmentsList/process/null/true/true': { body: [fakeAppointmentJson()] },
    [`GET user/medications/intakesByUser/10/${new Date(2027, 0, 1).getTime()}/${new Date(2027, 0, 1, 23, 59, 59, 999).getTime()}/true`]:
      { body: [intake(1, 20, '0'), intake(2, 420, '1')] },
    'GET banner/patient': { body: [{ id: 1, mode: 1, title: 'Chequeo anual' }] },
    'GET invitationToken/my-family-group-invitations': { body: [] },
    'GET notification/unread': { body: [] },
    'GET healthProgramV2/myInvitations': { body: [] },
    'GET healthProgramV2/healthProgramsByPatientId/10': { body: [] },
    'GET schedule/refund-eligibility/80': { body: true },
    ...routes,
  });
  // Drops the scheme and host from each recorded address, leaving the same 'METHOD path' form as
  // the route keys, query included.
  const paths = () =>
    fake.requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);
  return { ...fake, paths };
}

/**
 * Filled by the mocked addEventListener below. Entries leave when their subscription is removed,
 * so a screen that kept its subscription after unmounting would still be called in later tests.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
// The app leaves for the background and comes back.
const toForeground = () => {
  // Both states are sent in this order, so code that compares the new state with the previous one
  // sees a real return from the background.
  for (const state of ['background', 'active'] as const) {
    appStateListeners.forEach((listener) => listener(state));
  }
};
beforeEach(() => {
  // Timers and the date stand still at NOW, while queueMicrotask stays real so that work queued
  // through it can finish without the clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  documents.reset();
  // Module-level state that outlives a test: left true, it would hold back the foreground reloads
  // of the tests that follow.
  globalModalState.isOpen = false;
  // Keeps the listeners so that toForeground can call them, and returns a working remove so that
  // unmounting takes them out again.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const added = listener as (state: AppStateStatus) => void;
    appStateListeners.add(added);
    return { remove: () => appStateListeners.delete(added) };
  });
  seedSession();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real AppState.addEventListener back; beforeEach installs a new spy for the next test.
  jest.restoreAllMocks();
});

/**
 * An appId of 0 stands for no linked appointment. Advancing by 0 ms runs the timers that are
 * already due, inside act so that their state updates are applied.
 */
async function showHome(appId = 0) {
  await showInStack(() => <PatientHomeScreen appId={appId} />);
  await act(async () => jest.advanceTimersByTime(0));
}

/**
 * Lets short timers and the answers behind them through. Tests call it twice where one round of
 * answers leads to further requests.
 */
const settle = () => act(async () => jest.advanceTimersByTime(10));

describe('the start-up', () => {
  it('opens the stored callback link, reads the record, then loads every section', async () => {
    // This key holds a callback that is ready to open; the test after this one stores a link under
    // the other key, which must stay untouched.
    fakeStore.values.set(CALLBACK_APP_LINK_READY_KEY, 'https://orvi.com.ar/vuelta');
    const { paths } = backend();
    await showHome();
    await screen.findByTestId('home.appointments');
    const first = (path: string) => paths().indexOf(path);
    const order = [
      'GET patient/getMyInfo',
      'GET schedule/hasAdministrativeAppointments',
      'GET patient/10/insurance',
      'GET invitationToken/my-family-group-invitations',
    ].map(first);
    // The positions equal their sorted copy only when they already rise. A request that was not
    // sent has position -1, which could still pass as the lowest, for example [-1, 2, 3, 4], hence
    // the separate check below.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order).not.toContain(-1);
    expect(fakeLinks.opened).toEqual(['https://orvi.com.ar/vuelta']);
    // The link is removed once opened, so a later start-up does not open it again.
    expect(fakeStore.values.has(CALLBACK_APP_LINK_READY_KEY)).toBe(false);
  });

  it("leaves a link's callback alone until a booking has succeeded", async () => {
    fakeStore.values.set(CALLBACK_APP_LINK_KEY, 'https://orvi.com.ar/vuelta');
    backend();
    await showHome();
    await screen.findByTestId('home.appointments');
    expect(fakeLinks.opened).toEqual([]);
    expect(fakeStore.values.get(CALLBACK_APP_LINK_KEY)).toBe('https://orvi.com.ar/vuelta');
  });

  it('sends each of its requests once, in the order of its steps', async () => {
    const { paths } = backend();
    await showHome();
    await screen.findByTestId('home.appointments');
    // Sections that appear late send requests of their own; advancing twice lets those go out
    // before the whole list is compared.
    await settle();
    await settle();
    // The bell starts at first show; the rest follow the record: the sections' four together,
    // the invitations after them, then what the sections placed once loaded ask for.
    expect(paths()).toEqual([
      'GET notification/unread',
      'GET patient/getMyInfo',
      'GET schedule/hasAdministrativeAppointments',
      'GET patient/10/insurance',
      'GET schedule/appointmentsList/process/null/true/true',
      `GET user/medications/intakesByUser/10/${new Date(2027, 0, 1).getTime()}/${new Date(2027, 0, 1, 23, 59, 59, 999).getTime()}/true`,
      'GET banner/patient',
      'GET invitationToken/my-family-group-invitations',
      'GET healthProgramV2/myInvitations',
      'GET appointment/hasQuestionnaireAvailable?appointmentId=80',
      'GET healthProgramV2/healthProgramsByPatientId/10',
    ]);
  });

  it('takes the start-up the sign-in ran before it was drawn: each request still once', async () => {
    const { paths } = backend();
    // The prefetch and the screen must share this client, because its cache is what carries the
    // early answers over to the screen. With a separate client the home would ask for everything
    // again.
    const queryClient = testQueryClient();
    await act(() => prefetchPatientHome(queryClient, mayUseHome));
    const started = paths();
    expect(started).toContain('GET schedule/appointmentsList/process/null/true/true');

    await showInStack(() => <PatientHomeScreen appId={0} />, { queryClient });
    await settle();
    await settle();
    expect(screen.getAllByTestId(/^appointmentCard\./).length).toBeGreaterThan(0);
    const all = paths();
    // A set drops repeats, so equal sizes mean that no request went out twice.
    expect(new Set(all).size).toBe(all.length);
    // The prefetched requests must still open the list, with whatever the drawn screen asks for
    // coming after them.
    expect(all.slice(0, started.length)).toEqual(started);
  });

  it('keeps the session on a lost connection, and tries again on the next focus', async () => {
    // Read at each request, so the same route fails at first and answers once the connection is
    // back.
    let offline = true;
    const { paths } = backend({
      'GET patient/getMyInfo': () => (offline ? new Error('Network request failed') : { body: ME }),
    });
    await showHome();
    await waitFor(() =>
      expect(snackbarText()).toBe(
        'No se pudo conectar con el servidor. Por favor, verifique su conexión a internet.',
      ),
    );
    // Eight seconds is past the 7 s after which a refused account is signed out, so still being on
    // the home with the session stored shows that no such sign-out was pending.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(currentRoute()).toBe('Home');
    expect(fakeStore.values.has(SESSION_KEY)).toBe(true);
    expect(paths()).not.toContain('DELETE auth/unRegisterDeviceToken');
    offline = false;
    // Opening the menu and coming back gives the home a new focus, and that focus is what starts
    // the second attempt.
    await act(async () => homeNavigation.navigate('Menu'));
    await act(async () => homeNavigation.goBack());
    expect(await screen.findByTestId('home.appointments')).toBeOnTheScreen();
  });

  it('goes on when the callback link cannot be opened', async () => {
    fakeStore.values.set(CALLBACK_APP_LINK_READY_KEY, 'nada://');
    // The failure to open must be absorbed by the start-up, which still has to reach the sections.
    fakeLinks.state.openFails = true;
    backend();
    await showHome();
    expect(await screen.findByTestId('home.appointments')).toBeOnTheScreen();
  });

  it('opens the profile of a record never confirmed, and loads no list', async () => {
    const { paths } = backend({
      'GET patient/getMyInfo': { body: { ...ME, has_checked_profile: 0 } },
    });
    await showHome();
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
    // The section requests wait for the record to be accepted, so neither the insurance nor the
    // banners may have been asked for.
    expect(paths().filter((p) => p.includes('insurance') || p.includes('banner'))).toEqual([]);
  });

  // The rows separate the causes: the first keeps status 1 and exceeds the tries, the second has
  // just 2 tries and fails on its status. The third shows that a 500 answer ends in a sign-out,
  // although its message is the one shown for a lost connection, which keeps the session.
  it.each([
    [
      'over the verification tries',
      { body: { ...ME, verification_tries: 6 } },
      'Máximo de intentos alcanzado. Usuario bloqueado. Por favor, contactarse a soporte@orvi.com.ar',
    ],
    [
      'blocked',
      { body: { ...ME, status: 3, verification_tries: 2 } },
      'Usuario bloqueado. Por favor, contactarse con soporte@orvi.com.ar',
    ],
    [
      'unreachable',
      { status: 500, body: {} },
      'No se pudo conectar con el servidor. Por favor, verifique su conexión a internet.',
    ],
  ])('tells an account %s why and signs it out 7 s later', async (_case, answer, message) => {
    const { paths } = backend({
      'GET patient/getMyInfo': answer,
      'DELETE auth/unRegisterDeviceToken': { body: {} },
    });
    await showHome();
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(paths()).not.toContain('GET patient/10/insurance');
    // The two advances bracket the delay: at 6900 ms the home is still there, and at 7100 ms the
    // sign-in screen must have replaced it.
    await act(async () => jest.advanceTimersByTime(6900));
    expect(currentRoute()).toBe('Home');
    await act(async () => jest.advanceTimersByTime(200));
    await waitFor(() => expect(currentRoute()).toBe('Signin'));
  });

  it('opens the linked appointment once and still loads the home', async () => {
    backend();
    await showHome(80);
    await waitFor(() => expect(currentRoute()).toBe('Appointment'));
    expect(screen.getByTestId('opened.Appointment')).toHaveTextContent('{"appId":80}');
    // Coming back focuses the home again with appId still 80. Unless the link counted as used, the
    // appointment would open a second time and the patient could not get back to the home.
    await act(async () => homeNavigation.goBack());
    expect(await screen.findByTestId('home.appointments')).toBeOnTheScreen();
    await settle();
    expect(currentRoute()).toBe('Home');
  });

  it('falls back to the "Guardia virtual" banner, which opens the search', async () => {
    // With the banner request failing, the carousel shows a built-in banner whose id is -1, and
    // pressing it opens the search without any preset parameters.
    backend({ 'GET banner/patient': { status: 500, body: {} } });
    await showHome();
    fireEvent.press(await screen.findByTestId('home.carousel.banner.-1'));
    await waitFor(() => expect(currentRoute()).toBe('SearchAppointmentV2'));
    expect(screen.getByTestId('opened.SearchAppointmentV2')).toHaveTextContent('{}');
  });
});

describe('reloads', () => {
  it('leaving the home for another screen sends nothing', async () => {
    const { paths } = backend();
    await showHome();
    await screen.findByTestId('home.appointments');
    await settle();
    await settle();
    // Taken after two settles, so that late start-up requests are not mistaken for ones caused by
    // leaving.
    const before = paths().length;
    await act(async () => homeNavigation.navigate('Menu'));
    await settle();
    expect(paths().slice(before)).toEqual([]);
  });

  it('a regained focus and a pull each run the start-up once more, every request once', async () => {
    const { paths } = backend();
    await showHome();
    await screen.findByTestId('home.appointments');
    await settle();
    const first = paths();
    // The bell's request is set aside because it follows its own rule: it is expected once more
    // after a regained focus, but is not required after a pull.
    const again = first.filter((p) => p !== 'GET notification/unread');
    await act(async () => homeNavigation.navigate('Menu'));
    await act(async () => homeNavigation.goBack());
    await screen.findByTestId('home.appointments');
    await settle();
    // The bell counts again on its own focus.
    expect([...paths().slice(first.length)].sort()).toEqual(
      [...again, 'GET notification/unread'].sort(),
    );
    const beforePull = paths().length;
    // Reads the refresh control from the scroll view's current props, so onRefresh can be called
    // directly in place of a pull gesture.
    const refresh = () => screen.getByTestId('home.scroll').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    await settle();
    const pulled = paths().slice(beforePull);
    // Just the first seven requests are required here, from the patient's record to the family
    // group invitations. The check below then makes sure that whatever the pull sent was sent
    // once.
    expect(pulled).toEqual(expect.arrayContaining(again.slice(0, 7)));
    expect(new Set(pulled).size).toBe(pulled.length);
  });

  // A start-up reads the record once, so counting these requests counts start-ups.
  const infoCalls = (paths: () => string[]) =>
    paths().filter((p) => p === 'GET patient/getMyInfo').length;

  it('returning to the foreground reloads, unless a documentation dialog is open', async () => {
    const { paths } = backend();
    await showHome();
    await screen.findByTestId('home.appointments');
    const before = infoCalls(paths);
    // The first return to the foreground happens with a dialog open and must add no start-up; the
    // second, after the flag is cleared, must add one.
    globalModalState.isOpen = true;
    await act(async () => toForeground());
    await settle();
    expect(infoCalls(paths)).toBe(before);
    globalModalState.isOpen = false;
    await act(async () => toForeground());
    await waitFor(() => expect(infoCalls(paths)).toBeGreaterThan(before));
  });

  it('never runs two guarded start-ups at once', async () => {
    backend();
    // Each call parks its resolve function here, so the test decides when a start-up gets its
    // answer. While the first is unanswered, the two returns to the foreground must add no call.
    const answers: ((result: ApiResult<Patient>) => void)[] = [];
    const spy = jest
      .spyOn(PatientService.prototype, 'getMyInfo')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await showHome();
    await act(async () => toForeground());
    await act(async () => toForeground());
    expect(answers).toHaveLength(1);
    // Ends the first run with a failed result, which must release the guard too. The count is read
    // again afterwards, so the last check asks for exactly one new call per return.
    await act(async () => answers[0]({ status: false, data: null }));
    const settled = answers.length;
    await act(async () => toForeground());
    expect(answers).toHaveLength(settled + 1);
    spy.mockRestore();
  });

  // The number is how many extra list requests the event may cause: an appointment event takes the
  // count from before to before + 1, while the other two leave it as it was.
  it.each([
    ['APPOINTMENT', 1],
    ['CHAT', 0],
    ['HEALTH_PROGRAMS', 0],
  ])('a realtime %s event reloads the next appointments %p time(s)', async (type, times) => {
    const { paths } = backend();
    await showHome();
    await screen.findByTestId('home.appointments');
    const lists = () => paths().filter((p) => p.startsWith('GET schedule/appointmentsList')).length;
    const before = lists();
    await act(async () => documents.serverWrite('notification/useruid-lucia', { type }));
    await settle();
    expect(lists()).toBe(before + times);
  });
});

describe('intakes', () => {
  it('marks an overdue intake taken, and offers nothing on one already taken', async () => {
    const { requests } = backend({
      'POST user/medication/intake/1/status': { body: { response: 1 } },
    });
    await showHome();
    // Intake 1 was due at 14:40 and the clock reads 15:00, which gives 20 minutes. Intake 2 was
    // due at 08:00 but is taken, so it shows neither badge nor button.
    expect(await screen.findByTestId('home.intake.1.overdue')).toHaveTextContent(
      ' Vencido hace 20 minuto(s) ',
    );
    expect(screen.queryByTestId('home.intake.2.overdue')).toBeNull();
    expect(screen.queryByTestId('home.intake.2.taken.button')).toBeNull();
    // The first press opens a dialog; the status is sent after the confirmation there.
    fireEvent.press(screen.getByTestId('home.intake.1.taken.button'));
    fireEvent.press(await screen.findByTestId('home.intakeDialog.confirm.button'));
    await waitFor(() => expect(snackbarText()).toBe('Toma actualizada correctamente'));
    const marking = requests.find((r) => r.url.endsWith('intake/1/status'));
    expect(JSON.parse(String(marking?.body))).toEqual({ newStatus: 1 });
    // The marking changes the intakes alone: nothing else is asked again.
    await waitFor(() =>
      expect(requests.filter((r) => r.url.includes('intakesByUser'))).toHaveLength(2),
    );
    expect(requests.filter((r) => r.url.endsWith('getMyInfo'))).toHaveLength(1);
  });
});

describe('cancelling from the home', () => {
  it('cancels once, tells so, and reloads the next appointments alone', async () => {
    const { paths } = backend({ 'POST schedule/cancel': { body: { success: true } } });
    await showHome();
    fireEvent.press(await screen.findByTestId('appointmentCard.80.cancel.button'));
    // The dialog first shows a loading state for its cancellation warning. Waiting for it to go
    // keeps the dialog's own requests out of the baseline taken next.
    await waitFor(() =>
      expect(screen.queryByTestId('cancellationWarning.loading')).not.toBeOnTheScreen(),
    );
    const before = paths().length;
    const confirm = screen.getByTestId('home.cancelDialog.confirm.button');
    // Two presses in a row with no wait between them: the request list below must hold a single
    // cancellation.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(snackbarText()).toBe('El turno fue cancelado exitosamente'));
    // The whole slice is compared, so reloading the patient's record or another section here would
    // fail the test.
    await waitFor(() =>
      expect(paths().slice(before)).toEqual([
        'POST schedule/cancel',
        'GET schedule/appointmentsList/process/null/true/true',
      ]),
    );
  });
});

describe('invitations', () => {
  it('answers a stored invitation and forgets its token', async () => {
    // The space is deliberate: it has to reach the backend as %20, so the route below matches only
    // if the token is encoded in the path.
    fakeStore.values.set(INVITATION_TOKEN_KEY, 'tok 1');
    backend({
      'GET invitationToken/token/tok%201': {
        body: {
          title: 'Invitación de Clínica del Parque',
          description: 'Clínica del Parque te invita',
          alert: '',
          cancel: false,
        },
      },
      'POST invitationToken/confirm': { body: { response: 1 } },
    });
    await showHome();
    fireEvent.press(await screen.findByTestId('home.invitation.reject.button'));
    await waitFor(() => expect(snackbarText()).toBe('Invitación rechazada'));
    expect(screen.queryByTestId('home.invitation')).toBeNull();
    // Once answered, the token must leave the store, or the next start-up would look up the same
    // invitation again.
    expect(fakeStore.values.has(INVITATION_TOKEN_KEY)).toBe(false);
  });

  it('drops a stored token whose invitation no longer stands', async () => {
    fakeStore.values.set(INVITATION_TOKEN_KEY, 'usado');
    // Here cancel: true comes from the backend and marks the invitation as no longer standing, so
    // the token is dropped and no card is drawn.
    backend({
      'GET invitationToken/token/usado': { body: { title: 'x', description: 'y', cancel: true } },
    });
    await showHome();
    await screen.findByTestId('home.appointments');
    await waitFor(() => expect(fakeStore.values.has(INVITATION_TOKEN_KEY)).toBe(false));
    expect(screen.queryByTestId('home.invitation')).toBeNull();
  });

  // The three ids cover the ways to a name: 12 matches userAdded in the group list (not that
  // entry's own id, 3), 10 is the patient herself, and 77 is in neither and gets a general
  // wording.
  it.each([
    ['a member of her group by name', 12, 'Tomás Fernández'],
    ['her own history by her name', 10, 'Lucía Fernández'],
    ['someone the group no longer lists plainly', 77, 'un integrante de su grupo familiar'],
  ])("names in a centre's link request %s", async (_case, member, name) => {
    backend({
      'GET invitationToken/my-family-group-invitations': {
        body: [{ id: 1, fantasy_name: 'CMP Salud', familyMemberId: member, user: member }],
      },
      'GET patient/myFamilyGroup/true': {
        body: [{ id: 3, userAdded: 12, userAddedName: 'Tomás', userAddedLastName: 'Fernández' }],
      },
    });
    await showHome();
    // The id joins the centre and the member, so centre 1 and member 12 give
    // 'home.centreRequest.1.12'.
    await screen.findByTestId(`home.centreRequest.1.${member}`);
    expect(
      screen.getByText(
        `CMP Salud invita a ${name} a vincularse y autorizar el acceso a su historia clínica.`,
      ),
    ).toBeOnTheScreen();
  });

  it("accepts a centre's link request for the member and reloads", async () => {
    // The two member fields differ on purpose: familyMemberId 0 ends up in the card's id, '1.0',
    // while user 12 is the one the answer must name.
    const { requests } = backend({
      'GET invitationToken/my-family-group-invitations': {
        body: [{ id: 1, fantasy_name: 'CMP Salud', familyMemberId: 0, user: 12 }],
      },
      'POST invitationToken/confirmFamilyMemberInvitation': { body: { response: 1 } },
    });
    await showHome();
    expect(await screen.findByTestId('home.centreRequest.1.0.title')).toHaveTextContent(
      'Solicitud de vinculación con CMP Salud',
    );
    fireEvent.press(screen.getByTestId('home.centreRequest.1.0.accept.button'));
    await waitFor(() => expect(snackbarText()).toBe('Invitación aceptada'));
    const answer = requests.find((r) => r.url.endsWith('confirmFamilyMemberInvitation'));
    // Accepting sends cancel as false, the request's id as mcId, and the value of user, 12, as
    // familyMemberId; sending the 0 from the request would name the wrong member.
    expect(JSON.parse(String(answer?.body))).toEqual({
      cancel: false,
      mcId: 1,
      familyMemberId: 12,
      userRole: 0,
    });
  });
});
