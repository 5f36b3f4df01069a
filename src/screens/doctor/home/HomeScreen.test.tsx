/*
 * Tests the physician's home as a whole, mounted in its navigation stack over faked back end,
 * stores and links. The first group covers what the screen shows and does, the second what the
 * agenda says while an answer is awaited, empty or failed, and the third how many requests each
 * action costs. Time is faked throughout, so a test has to settle the pending promises after each
 * action before it looks at the screen. A back end is installed before the screen mounts, and
 * answers that must change midway read a variable the test flips.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { seedSession } from '@test/factories/session';
import {
  agendaRow,
  installAgendaBackend,
  NOW,
  TODAY,
  verified,
} from '@test/doctorHome/agendaBackend';
import { doctorNavigation, doctorRoute, showDoctorScreen } from '@test/doctorHome/doctorHomeStack';
import { fakeHealthProgram } from '@test/factories/healthProgram';
import { fakeLinks, fakeStore } from '@test/fakes';
import { testQueryClient } from '@test/renderWithProviders';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import { prefetchPhysicianHome } from '@/state/queries/agenda';
import { HomeScreen, SIGN_OUT_DELAY_MS } from './HomeScreen';

/**
 * The same fake store the screen's realtime listener reads, taken from the mocked module so that
 * tests can write events into it.
 */
const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;
/**
 * Carries the uid seeded below; under another uid the written events would not reach this session.
 */
const DOC = 'notification/useruid-martin';

beforeEach(() => {
  // The clock stands at NOW, which fixes what the home takes for today and which rows are past. It
  // has to be set before the screen mounts and reads the date.
  jest.useFakeTimers({ now: NOW });
  documents.reset();
  seedSession({ name: 'Martín', uid: 'uid-martin', app: 'doctor' });
});
afterEach(() => {
  // Fake timers would otherwise stay on for whatever runs next in the same environment.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showHome() {
  await showDoctorScreen(HomeScreen);
  // Advancing by 0 runs the promises and timers that are due without moving the clock, so the
  // sign-out delay does not start to run down.
  await act(() => jest.advanceTimersByTimeAsync(0));
}
/**
 * The pattern is anchored at both ends, so `agenda.row.1` matches and its parts such as
 * `agenda.row.1.time` do not. The ids come in drawn order, which lets tests check the sorting too.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^agenda\.row\.\d+$/).map((row) => row.props.testID as string);
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Calls the refresh handler directly, since the test renderer has no pull gesture. The handler's
 * promise is awaited inside act, and the reads it started are settled afterwards.
 */
const pull = async () => {
  await act(async () => {
    await screen.getByTestId('doctorHome.list').props.refreshControl.props.onRefresh();
  });
  await settle();
};
// An answer the test releases when it wants.
function held<T>() {
  // The placeholder satisfies the compiler. A promise runs its executor at once, so by the return
  // `release` is already the real resolve.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

describe('the physician home', () => {
  it("shows the first centre's rows of today with time, modality and badge, and the bell's count", async () => {
    installAgendaBackend({
      // Rows are given for centre 1 and today alone, so seeing them also proves that the home
      // asked for that centre and day.
      agenda: (mcId, day) => ({
        body:
          mcId === 1 && day === TODAY
            ? [
                agendaRow({ id: 1, startTime: '09:00', patient: 7, patient_name: 'Ana Ruiz' }),
                agendaRow({ id: 2, startTime: '11:00', is_virtual: 1, is_presential: 1 }),
                agendaRow({ id: 3, startTime: '12:00', status: AppointmentStatus.READY_FOR_CLAIM }),
              ]
            : [],
      }),
      unread: {
        body: [
          { id: 1, type: 'NEW_MESSAGE', id_ext: 5, created: 1, read: false },
          { id: 2, type: 'NEW_MESSAGE', id_ext: 5, created: 2, read: false },
          { id: 3, type: 'NEW_APPOINTMENT', id_ext: 9, created: 3, read: false },
          { id: 4, type: 'APPOINTMENT_RESERVED', id_ext: 9, created: 4, read: false },
        ],
      },
    });
    await showHome();

    expect(screen.getByTestId('doctorHome.header.name')).toHaveTextContent('Martín Gómez Paz');
    expect(screen.getByTestId('doctorHome.header.centre.text')).toHaveTextContent('CMP Salud');
    // Three rows are sent and two drawn: the one with status READY_FOR_CLAIM is left out of the
    // agenda.
    expect(rowIds()).toEqual(['agenda.row.1', 'agenda.row.2']);
    expect(screen.getByTestId('agenda.row.1.time')).toHaveTextContent('09:00 hs | Presencial');
    expect(screen.getByTestId('agenda.row.1.patient')).toHaveTextContent('Ana Ruiz');
    expect(screen.getByTestId('agenda.row.1.badge')).toHaveTextContent('Ver turno');
    // The row of 09:00 is marked past and the one of 11:00 is not, which holds as long as NOW lies
    // between the two.
    expect(screen.getByTestId('agenda.row.1.past')).toBeOnTheScreen();
    expect(screen.getByTestId('agenda.row.2.time')).toHaveTextContent('11:00 hs | Todos');
    expect(screen.getByTestId('agenda.row.2.badge')).toHaveTextContent('Disponible');
    expect(screen.queryByTestId('agenda.row.2.past')).toBeNull();
    // The two messages share `id_ext` 5 and count once, and the remaining two entries add one
    // between them: 2, not 4.
    expect(screen.getByTestId('doctorHome.header.notifications.count')).toHaveTextContent('2');
    expect(screen.getByTestId('doctorHome.version')).toHaveTextContent(/^Versión: QA .+ - .+$/);
  });

  it('loads the rows of a later day picked in the strip', async () => {
    const backend = installAgendaBackend({
      // Only the 20th has a row, so the empty text comes first and the row appears once that day
      // is picked.
      agenda: (_mcId, day) => ({
        body: day === '2027-01-20' ? [agendaRow({ id: 20, date: day })] : [],
      }),
    });
    await showHome();
    expect(
      within(screen.getByTestId('doctorHome.agenda.empty')).getByText(
        'No se encontraron resultados',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('datePicker.day.20'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rowIds()).toEqual(['agenda.row.20']);
    // Checks the query string as well, because the row alone would not show which centre and type
    // were asked for.
    expect(backend.sent('schedule/appointmentByMcId').map((r) => r.url)).toContainEqual(
      expect.stringContaining('date=2027-01-20&mcId=1&isMobile=true&type=1'),
    );
  });

  it('merges the changes an appointment or calendar event reports, and ignores other events', async () => {
    // Read afresh at each request, so assigning it later changes what the next check for changes
    // answers.
    let changes: unknown[] = [];
    const backend = installAgendaBackend({
      agenda: () => ({
        body: [agendaRow({ id: 1, startTime: '11:00' }), agendaRow({ id: 2, startTime: '12:00' })],
      }),
      changes: () => ({ body: changes }),
    });
    await showHome();
    const checks = () => backend.sent('schedule/checkForChanges').length;
    const before = checks();

    // Each event is settled before the next, so a request caused by either would already be
    // counted below.
    for (const type of ['CHAT', 'PRESCRIPTION']) {
      await act(async () => documents.serverWrite(DOC, { type }));
      await act(() => jest.advanceTimersByTimeAsync(0));
    }
    expect(checks()).toBe(before);
    await act(async () => documents.serverWrite(DOC, { type: 'CALENDAR' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The calendar event asks for the changes even though the answer is still the empty list.
    expect(checks()).toBe(before + 1);

    // One known id and one new one: row 2 comes back with a patient, and row 3 was not in the day
    // before.
    changes = [
      agendaRow({ id: 2, startTime: '12:00', patient: 7, patient_name: 'Lucía Belén Fernández' }),
      agendaRow({ id: 3, startTime: '11:00', status: AppointmentStatus.pending }),
    ];
    await act(async () => documents.serverWrite(DOC, { type: 'APPOINTMENT' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(checks()).toBe(before + 2);
    expect(backend.sent('schedule/checkForChanges').at(-1)!.url).toContain(`mcId=1&date=${TODAY}`);
    // Row 2 is replaced, not added twice, and row 3 goes in by its time: after row 1, also at
    // 11:00, and before row 2 at 12:00.
    expect(rowIds()).toEqual(['agenda.row.1', 'agenda.row.3', 'agenda.row.2']);
    expect(screen.getByTestId('agenda.row.2.badge')).toHaveTextContent('Ver turno');
  });

  it('keeps the rows shown when a reload fails, and loads name and centres once per header', async () => {
    let fails = false;
    // The flag is read when the request arrives, so the same back end serves the day first and
    // fails on the reload.
    const backend = installAgendaBackend({
      agenda: () => (fails ? { status: 500 } : { body: [agendaRow({ id: 1 })] }),
    });
    await showHome();
    expect(rowIds()).toEqual(['agenda.row.1']);
    fails = true;
    await act(async () => {
      screen.getByTestId('doctorHome.list').props.refreshControl.props.onRefresh();
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(backend.sent('schedule/appointmentByMcId').length).toBeGreaterThan(1);
    expect(rowIds()).toEqual(['agenda.row.1']);
    // Opening and pull each ask for the verification, which gives 2, while centres and own record
    // stay at 1 because a pull does not reload the header.
    expect(backend.sent('user/verifications-statuses')).toHaveLength(2);
    expect(backend.sent('medicalCenter/myMedicalCenter')).toHaveLength(1);
    expect(backend.sent('patient/getMyInfo')).toHaveLength(1);
  });

  it('fills the agenda only with the answer for the day shown', async () => {
    let releaseOld: (() => void) | undefined;
    installAgendaBackend({
      // Today's request is left hanging with its resolver kept aside, so that its answer can be
      // made to arrive after the one for the 21st.
      agenda: (_mcId, day) =>
        day === TODAY
          ? new Promise((resolve) => {
              releaseOld = () => resolve({ body: [agendaRow({ id: 1 })] });
            })
          : { body: [agendaRow({ id: 21, date: day })] },
    });
    await showHome();
    fireEvent.press(screen.getByTestId('datePicker.day.21'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rowIds()).toEqual(['agenda.row.21']);

    // The late answer belongs to a day no longer shown; drawing it would put row 1 under the 21st.
    await act(async () => releaseOld?.());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rowIds()).toEqual(['agenda.row.21']);
  });

  it.each([
    ['personal data not validated', { userVerified: false }, ['verifyUser.callout']],
    [
      'personal data and e-mail not validated',
      { userVerified: false, hasEmailVerified: false },
      ['doctorHome.verifyEmail', 'verifyUser.callout'],
    ],
    ['professional data not validated', { physicianVerified: false }, ['verifyPhysician.callout']],
  ])('%s: the callouts over an empty agenda card', async (_case, statuses, callouts) => {
    installAgendaBackend({
      verification: { body: { ...verified, ...statuses } },
      programs: { body: [fakeHealthProgram()] },
    });
    await showHome();
    // Looks for all three callouts in each case, so one that shows without reason fails as surely
    // as one that is missing.
    for (const id of ['doctorHome.verifyEmail', 'verifyUser.callout', 'verifyPhysician.callout']) {
      expect(screen.queryByTestId(id) !== null).toBe(callouts.includes(id));
    }
    // The back end would serve its default row 100, so an empty agenda here means the home held it
    // back. The day strip and overbooking button go with it; the programmes stay.
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('doctorHome.overbooking.button')).toBeNull();
    expect(screen.queryByTestId('datePicker')).toBeNull();
    expect(screen.getByTestId('doctorHome.programs')).toBeOnTheScreen();
  });

  it('counts a user who is no physician as professionally validated', async () => {
    // `physicianVerified` is false on purpose: with `isPhysician` false too it must not count, and
    // the agenda loads as usual.
    installAgendaBackend({
      verification: { body: { ...verified, isPhysician: false, physicianVerified: false } },
    });
    await showHome();
    expect(screen.queryByTestId('verifyPhysician.callout')).toBeNull();
    expect(rowIds()).toEqual(['agenda.row.100']);
  });

  it('opens the profile on its professional section from the professional callout', async () => {
    installAgendaBackend({ verification: { body: { ...verified, physicianVerified: false } } });
    await showHome();
    fireEvent.press(screen.getByTestId('verifyPhysician.callout.review.button'));
    expect(doctorRoute()).toBe('Profile');
    // The callout leads to the profile's section 2, passed as a route parameter, not merely to the
    // profile.
    expect(screen.getByTestId('opened.Profile')).toHaveTextContent('{"selectedTab":2}');
  });

  it('signs out 5 s after the back end refuses the verification lookup', async () => {
    const backend = installAgendaBackend({ verification: { status: 500 } });
    await showHome();
    expect(screen.getByText('Error verificando su usuario')).toBeOnTheScreen();
    // Stops one millisecond short of the delay to show that the session still stands, and the next
    // millisecond ends it.
    await act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS - 1));
    expect(doctorRoute()).toBe('Home');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(doctorRoute()).toBe('Signin'));
    // The device token is unregistered on the way out, and once only.
    expect(backend.sent('auth/unRegisterDeviceToken')).toHaveLength(1);
  });

  it('keeps the session when the lookup cannot reach the back end, and stops the indicator', async () => {
    // A thrown TypeError is how fetch reports that no answer came, unlike a status such as 500,
    // which is an answer. Only the answered refusal may cost the user the session.
    const backend = installAgendaBackend({ verification: new TypeError('Network request failed') });
    await showHome();
    expect(screen.getByText('Error verificando su usuario')).toBeOnTheScreen();
    // Twice the delay, so a sign-out timer started by mistake would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS * 2));
    expect(doctorRoute()).toBe('Home');
    expect(backend.sent('auth/unRegisterDeviceToken')).toHaveLength(0);
    // The failed lookup also has to end the refresh, or the indicator would keep turning over a
    // home that loads nothing more.
    expect(screen.getByTestId('doctorHome.list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('ends the sign-out timer with the screen', async () => {
    const backend = installAgendaBackend({ verification: { status: 403 } });
    // Mounted without the shared helper because the returned view is needed for the unmount.
    const view = await showDoctorScreen(HomeScreen);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Unmounting before the delay has run out must cancel the timer; otherwise it would sign the
    // user out from a screen that is gone.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(SIGN_OUT_DELAY_MS * 2));
    expect(backend.sent('auth/unRegisterDeviceToken')).toHaveLength(0);
  });

  it('asks to connect a centre without a payment account, and opens the connection page', async () => {
    // Centre 1 answers with a bare pair of quotes where centre 2 gives an object, and the home
    // takes the former as not connected.
    installAgendaBackend({ mercadoPago: (mcId) => ({ body: mcId === 1 ? '""' : { mcId } }) });
    await showHome();
    expect(screen.getByTestId('doctorHome.mercadoPago.callout')).toHaveTextContent(
      /Conecte su centro de salud CMP Salud con Mercado Pago para recibir pagos de manera segura y eficiente\./,
    );
    fireEvent.press(screen.getByTestId('doctorHome.mercadoPago.link.button'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeLinks.opened).toEqual(['http://127.0.0.1:4000/mercadoPago/connect/t1']);
    // From here on opening a link fails, so the second press shows the message instead of failing
    // silently.
    fakeLinks.state.openFails = true;
    fireEvent.press(screen.getByTestId('doctorHome.mercadoPago.link.button'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('No se pudo abrir el enlace')).toBeOnTheScreen();

    // The callout belongs to the selected centre: picking the connected one removes it without a
    // pull.
    fireEvent.press(screen.getByTestId('doctorHome.header.centre.button'));
    fireEvent.press(screen.getByText('Clínica del Parque'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('doctorHome.mercadoPago.callout')).toBeNull();
  });

  it('drops the callout once the user comes back from a page that connected the centre', async () => {
    let connected = false;
    const backend = installAgendaBackend({
      // Centre 1 counts as unconnected until the flag turns, which stands for the user finishing
      // on the opened page.
      mercadoPago: (mcId) => ({ body: mcId === 1 && !connected ? '""' : { mcId } }),
    });
    await showHome();
    fireEvent.press(screen.getByTestId('doctorHome.mercadoPago.link.button'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(fakeLinks.opened).toHaveLength(1);
    connected = true;
    // Losing and regaining focus is how the query library sees the user leave for the browser and
    // come back, which makes it read again.
    await act(async () => focusManager.setFocused(false));
    await act(async () => focusManager.setFocused(true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('doctorHome.mercadoPago.callout')).toBeNull();
    // One read on opening and one on the return; opening the link adds none.
    expect(backend.sent('mercadoPago/1/information')).toHaveLength(2);
    // Undefined hands focus back to the library's own detection. The manager is shared by the
    // whole module, so a forced value would carry over into later tests.
    await act(async () => focusManager.setFocused(undefined));
  });

  it('pages the programmes five at a time and opens one', async () => {
    // Six programmes named "programa a" to "programa f": one more than a page holds, so the second
    // page has just the sixth. The screen is expected to show the names capitalised.
    const programs = Array.from({ length: 6 }, (_, i) =>
      fakeHealthProgram({ id: i + 1, name: `programa ${String.fromCharCode(97 + i)}` }),
    );
    installAgendaBackend({ programs: { body: programs } });
    await showHome();
    expect(screen.getByTestId('doctorHome.programs.page')).toHaveTextContent('1 / 2');
    // The buttons are disabled at the ends, "previous" on page 1 and "next" on page 2, so paging
    // neither wraps round nor runs past.
    expect(screen.getByTestId('doctorHome.programs.prev.button')).toBeDisabled();
    expect(screen.getByText('Programa A')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('doctorHome.programs.next.button'));
    expect(screen.getByText('Programa F')).toBeOnTheScreen();
    expect(screen.getByTestId('doctorHome.programs.next.button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('doctorHome.programs.card.6'));
    expect(screen.getByTestId('opened.HealthProgramDetail')).toHaveTextContent('{"hpId":6}');
  });
});

describe('the agenda before, after and without an answer', () => {
  it('shows its loading state, not the empty text, until the first answer says the day is empty', async () => {
    // The answer is held back so that the screen can be looked at while the request is still open.
    const answer = held<{ body: unknown[] }>();
    installAgendaBackend({ agenda: () => answer.promise });
    await showHome();
    expect(screen.getByTestId('doctorHome.agenda.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('doctorHome.agenda.empty')).toBeNull();
    await act(async () => answer.release({ body: [] }));
    await settle();
    expect(screen.queryByTestId('doctorHome.agenda.loading')).toBeNull();
    expect(
      within(screen.getByTestId('doctorHome.agenda.empty')).getByText(
        'No se encontraron resultados',
      ),
    ).toBeOnTheScreen();
  });

  it('says a failed first load failed and loads the day again on "Reintentar"', async () => {
    // The first answer fails, so there are no earlier rows to keep and the failure takes the whole
    // place of the agenda.
    let fails = true;
    installAgendaBackend({
      agenda: () => (fails ? { status: 500 } : { body: [agendaRow({ id: 7 })] }),
    });
    await showHome();
    expect(
      within(screen.getByTestId('doctorHome.agenda.failed')).getByText(
        'No se pudo cargar la agenda del día.',
      ),
    ).toBeOnTheScreen();
    // A failed day must not look like a free one, so the empty text has to be absent.
    expect(screen.queryByTestId('doctorHome.agenda.empty')).toBeNull();
    fails = false;
    fireEvent.press(screen.getByTestId('doctorHome.agenda.retry.button'));
    await settle();
    expect(rowIds()).toEqual(['agenda.row.7']);
  });

  it("never shows a day's rows under another day that cannot be read", async () => {
    installAgendaBackend({
      // Today can be read and other days cannot, which leaves rows of one day in memory while
      // another fails.
      agenda: (_mcId, day) =>
        day === TODAY ? { body: [agendaRow({ id: 1 })] } : new TypeError('Network request failed'),
    });
    await showHome();
    expect(rowIds()).toEqual(['agenda.row.1']);
    fireEvent.press(screen.getByTestId('datePicker.day.21'));
    await settle();
    // Rows are kept only for the day they belong to; today's must not stand in for the 21st, which
    // shows the failure instead.
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('doctorHome.agenda.failed')).toBeOnTheScreen();
  });

  it('keeps the rows of a day read before when its reload fails, and says so', async () => {
    let fails = false;
    // Contrast with a failed first load: this day was read once, so its rows stay and a notice is
    // added beside them.
    installAgendaBackend({
      agenda: () => (fails ? { status: 500 } : { body: [agendaRow({ id: 1 })] }),
    });
    await showHome();
    fails = true;
    await pull();
    expect(rowIds()).toEqual(['agenda.row.1']);
    expect(
      within(screen.getByTestId('doctorHome.agenda.stale')).getByText(
        'No se pudo actualizar la agenda.',
      ),
    ).toBeOnTheScreen();
    fails = false;
    fireEvent.press(screen.getByTestId('doctorHome.agenda.stale.retry.button'));
    await settle();
    // A successful retry takes the notice away again; it does not outlast the failure it reports.
    expect(screen.queryByTestId('doctorHome.agenda.stale')).toBeNull();
  });

  it('says the centres could not be read, and reads them again on "Reintentar"', async () => {
    let fails = true;
    const backend = installAgendaBackend({
      centres: () => (fails ? { status: 500 } : { body: [{ id: 2, name: 'Clínica del Parque' }] }),
    });
    await showHome();
    expect(
      within(screen.getByTestId('doctorHome.agenda.failed')).getByText(
        'No se pudieron cargar sus centros de salud.',
      ),
    ).toBeOnTheScreen();
    // Without a centre there is nothing to ask an agenda for, so the request must not go out at
    // all.
    expect(backend.sent('schedule/appointmentByMcId')).toHaveLength(0);
    fails = false;
    // The same retry button serves both failures; here it has to read the centres first, and the
    // agenda follows from their answer.
    fireEvent.press(screen.getByTestId('doctorHome.agenda.retry.button'));
    await settle();
    expect(screen.getByTestId('doctorHome.header.centre.text')).toHaveTextContent(
      'Clínica del Parque',
    );
    // Row 100 is the back end's default agenda, so it shows that the day was loaded after the
    // centres came.
    expect(rowIds()).toEqual(['agenda.row.100']);
  });

  it("draws all of a long day's rows with the first answer, leaving none for a later scroll", async () => {
    // Two rows to the hour: `i >> 1` is the hour after 8 and odd indexes take the half, so 0 gives
    // 08:00, 1 gives 08:30 and 15 gives 15:30.
    const day = Array.from({ length: 16 }, (_, i) =>
      agendaRow({
        id: i + 1,
        startTime: `${String(8 + (i >> 1)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
      }),
    );
    installAgendaBackend({ agenda: () => ({ body: day }) });
    await showHome();
    // Sixteen is above the ten items a React Native list draws at first by default, so a list left
    // at that default would fall short here.
    expect(rowIds()).toHaveLength(16);
  });

  it('shows the empty day for a physician without centres', async () => {
    // An answered but empty list of centres is no failure: the day shows as empty instead of
    // loading for good.
    installAgendaBackend({ centres: { body: [] } });
    await showHome();
    expect(screen.getByTestId('doctorHome.agenda.empty')).toBeOnTheScreen();
  });
});

describe('the requests of the home', () => {
  // Each read of a full load, by its path.
  const FULL_LOAD = [
    'user/verifications-statuses',
    'schedule/appointmentByMcId',
    'mercadoPago/1/information',
    'healthProgramV2',
  ];
  // Maps each path to the number of requests sent for it, so that one comparison names every path
  // that is off.
  const counts = (backend: ReturnType<typeof installAgendaBackend>, paths: string[]) =>
    Object.fromEntries(paths.map((path) => [path, backend.sent(path).length]));
  // Builds the expected counterpart: the same paths, each with the count `n`.
  const each = (paths: string[], n: number) => Object.fromEntries(paths.map((p) => [p, n]));

  it('asks each thing once on opening, the agenda of the stored centre as soon as the centres answer', async () => {
    fakeStore.values.set(SELECTED_MC_KEY, '2');
    const backend = installAgendaBackend();
    await showHome();
    // The payment path in FULL_LOAD names centre 1, so it is swapped for that of centre 2, the
    // stored one.
    const once = [
      ...FULL_LOAD.filter((p) => !p.startsWith('mercadoPago')),
      'mercadoPago/2/information',
      'patient/getMyInfo',
      'medicalCenter/myMedicalCenter',
      'notification/unread',
    ];
    expect(counts(backend, once)).toEqual(each(once, 1));
    // The counts above cover only the listed paths; the total of 7 shows that nothing else was
    // asked.
    expect(backend.requests).toHaveLength(once.length);
    expect(backend.sent('schedule/appointmentByMcId')[0]!.url).toContain('mcId=2');
  });

  it("takes the session's start-up reads, sent before it is drawn: each thing still asked once", async () => {
    fakeStore.values.set(SELECTED_MC_KEY, '2');
    const backend = installAgendaBackend();
    // Start-up reads and screen have to share this client. With a client of its own the screen
    // would find an empty cache and ask everything again.
    const queryClient = testQueryClient();
    prefetchPhysicianHome(queryClient);
    await settle();
    const started = [
      'user/verifications-statuses',
      'healthProgramV2',
      'medicalCenter/myMedicalCenter',
      'schedule/appointmentByMcId',
      'mercadoPago/2/information',
    ];
    expect(counts(backend, started)).toEqual(each(started, 1));
    // The start-up already uses the stored centre; a read for the first centre would be wasted
    // once the home is drawn.
    expect(backend.sent('schedule/appointmentByMcId')[0]!.url).toContain(`mcId=2&`);

    await showDoctorScreen(HomeScreen, { queryClient });
    await settle();
    // Mounting adds only the own record and the unread count to the five start-up reads, and those
    // five stay at one each.
    const once = [...started, 'patient/getMyInfo', 'notification/unread'];
    expect(counts(backend, once)).toEqual(each(once, 1));
    expect(backend.requests).toHaveLength(once.length);
    expect(rowIds()).toHaveLength(1);
  });

  it('asks no agenda at the start-up of a physician whose data are not validated', async () => {
    const backend = installAgendaBackend({
      verification: { body: { ...verified, physicianVerified: false } },
    });
    // No screen is mounted, so the requests counted here come from the start-up alone. The centres
    // are still read, but the agenda waits for a validated physician.
    prefetchPhysicianHome(testQueryClient());
    await settle();
    expect(backend.sent('medicalCenter/myMedicalCenter')).toHaveLength(1);
    expect(backend.sent('schedule/appointmentByMcId')).toHaveLength(0);
  });

  it('runs the full load once on focus and once on a pull, never the header again', async () => {
    const backend = installAgendaBackend();
    await showHome();
    act(() => doctorNavigation.navigate('Menu'));
    // Coming back from the menu gives the home its focus again, which is what starts the second
    // full load.
    act(() => doctorNavigation.goBack());
    await settle();
    expect(counts(backend, FULL_LOAD)).toEqual(each(FULL_LOAD, 2));
    await pull();
    // The counts add up over the test: 1 on opening, 2 after the focus, 3 after the pull. A load
    // that ran twice for one action would show as a higher number.
    expect(counts(backend, FULL_LOAD)).toEqual(each(FULL_LOAD, 3));
    expect(backend.sent('medicalCenter/myMedicalCenter')).toHaveLength(1);
    expect(backend.sent('patient/getMyInfo')).toHaveLength(1);
  });

  it("reloads the agenda when the centre shown is picked again, the header's pick written", async () => {
    const backend = installAgendaBackend();
    await showHome();
    fireEvent.press(screen.getByTestId('doctorHome.header.centre.button'));
    // Picked by id, because the name of the selected centre stands on the button as well.
    fireEvent.press(screen.getByTestId('doctorHome.header.centre.option.1'));
    await settle();
    // Agenda and payment account are both read a second time although the id has not changed.
    expect(backend.sent('schedule/appointmentByMcId')).toHaveLength(2);
    expect(backend.sent('mercadoPago/1/information')).toHaveLength(2);
    // Nothing was stored before the press, so the '1' comes from the pick itself.
    expect(fakeStore.values.get(SELECTED_MC_KEY)).toBe('1');
  });

  it('asks nothing for the standing realtime state, and once per event after it', async () => {
    const DOC_PATH = DOC;
    // Written before the screen mounts, so the listener meets it as the state already standing and
    // not as news.
    documents.serverWrite(DOC_PATH, { type: 'APPOINTMENT' });
    const backend = installAgendaBackend();
    await showHome();
    // Had the standing document counted as an event, opening would cost a check for changes and a
    // second payment read.
    expect(backend.sent('schedule/checkForChanges')).toHaveLength(0);
    expect(backend.sent('mercadoPago/1/information')).toHaveLength(1);
    await act(async () => documents.serverWrite(DOC_PATH, { type: 'APPOINTMENT' }));
    await settle();
    expect(backend.sent('schedule/checkForChanges')).toHaveLength(1);
    expect(backend.sent('mercadoPago/1/information')).toHaveLength(2);
    // An event fetches the changes and the payment account, not the whole day, so the agenda stays
    // at its one read from opening.
    expect(backend.sent('schedule/appointmentByMcId')).toHaveLength(1);
  });

  it('reloads the day once after a cancellation and its realtime event', async () => {
    const booked = agendaRow({ id: 5, status: AppointmentStatus.pending, patient: 7 });
    const backend = installAgendaBackend({ agenda: () => ({ body: [booked] }) });
    const cancel = jest.fn(() => ({ body: { success: true } }));
    const fetchOf = global.fetch as jest.Mock;
    // Taken before the implementation is replaced: read afterwards, it would be the replacement,
    // which would then call itself without end.
    const routed = fetchOf.getMockImplementation()!;
    // Answers the cancellation alone and passes all other addresses on to the installed back end,
    // whose request counts therefore stay right.
    fetchOf.mockImplementation(async (url: string, init?: RequestInit) =>
      url.endsWith('schedule/cancelappointment')
        ? new Response(JSON.stringify(cancel().body))
        : routed(url, init),
    );
    await showHome();
    fireEvent.press(screen.getByTestId('agenda.row.5'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The first press only opens the cancel form; the request goes out with the second, the
    // confirmation. Both messages are left empty, which the form allows.
    fireEvent.press(screen.getByTestId('agendaAppointment.cancel.button'));
    fireEvent.press(screen.getByTestId('agendaAppointment.cancelConfirm.button'));
    await settle();
    // The back end reports a cancellation as an event too, so the home hears of the same change
    // twice.
    await act(async () => documents.serverWrite(DOC, { type: 'APPOINTMENT' }));
    await settle();
    expect(cancel).toHaveBeenCalledTimes(1);
    // One read on opening and one after the cancellation. The event adds a check for changes and
    // no third read of the day, and neither of them repeats the verification.
    expect(backend.sent('schedule/appointmentByMcId')).toHaveLength(2);
    expect(backend.sent('schedule/checkForChanges')).toHaveLength(1);
    expect(backend.sent('user/verifications-statuses')).toHaveLength(1);
  });
});
