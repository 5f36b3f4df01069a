/*
 * Drives the whole patient screen against a fake back end and fake platform services, from loading
 * through attending, cancelling, the video call and the chart menu. A test sets its routes with
 * chartBackend, renders through the harness, presses by test id, then checks the snackbar, the
 * requests sent or the navigation calls. Time is faked throughout, so counters and delays move
 * with the clock the tests advance. The fakes are shared by the tests and are reset before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { FakeAnswer } from '@test/fakeFetch';
import { fakeClipboard, fakeLinks } from '@test/fakes';
import {
  APPOINTMENT,
  bodiesOf,
  chartBackend,
  chartNavigation,
  MARTIN,
  pathsOf,
  patientJson,
  recordJson,
  shownPatient,
  showPatient,
  VALENTINA,
} from '@test/patientChartHarness';
import { snackbarText } from '@test/renderWithProviders';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import type { createFakePermissions } from '@/platform/permissions/fake';
import { fakeWebView } from '@/platform/webview/fake';

/**
 * Taken from the mocked module itself, so a grant added here is the one the screen meets when it
 * asks.
 */
const permissions: ReturnType<typeof createFakePermissions> =
  jest.requireMock('@/platform/permissions').fakePermissions;

/**
 * Method, path and query together form the route key; the same string is compared with what
 * pathsOf lists.
 */
const NEXT = `GET patient/nextAppointment/${VALENTINA}?appId=${APPOINTMENT}`;

const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;

beforeEach(() => {
  jest.useFakeTimers();
  documents.reset();
  fakeClipboard.reset();
  fakeLinks.reset();
  fakeWebView.reset();
  permissions.grants.clear();
  chartBackend();
});
// Restoring the mocks also undoes the BackHandler spy of the video call tests, which would
// otherwise swallow later registrations.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * getByTestId throws when nothing matches, so a press also asserts that the button is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const statusText = () => screen.getByTestId('patient.appointment.status').props.children;
/**
 * Bodies of the status changes sent so far, which lets a test count them as well as compare them.
 */
const changes = (requests: Parameters<typeof bodiesOf>[0]) =>
  bodiesOf(requests, 'schedule/changeStatus');

describe('loading the patient and the appointment', () => {
  it('shows the appointment to its physician: title, link badge, type and buttons', async () => {
    const navigation = await shownPatient();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({
      headerShown: true,
      title: 'Turno 11:00',
    });
    expect(screen.getByText('Vinculado')).toBeOnTheScreen();
    expect(screen.getByText('Tipo: Virtual')).toBeOnTheScreen();
    expect(screen.queryByTestId('patient.appointment.status')).toBeNull();
    expect(screen.getByTestId('patient.appointment.aiReport.button')).toBeDisabled();
    expect(screen.queryByTestId('patient.link.button')).toBeNull();
  });

  // A server error on the appointment and an appointment with status 5 end alike: the patient
  // stays usable, the panel is left out and no message appears.
  it.each([
    ['the appointment fails', { [NEXT]: { status: 500, body: {} } }],
    ['the appointment is cancelled', { [NEXT]: { body: recordJson({ status: 5 }) } }],
  ])('shows the patient alone, without a message, when %s', async (_case, routes) => {
    chartBackend(recordJson(), routes);
    await shownPatient();
    expect(screen.queryByTestId('patient.appointment')).toBeNull();
    expect(screen.getAllByRole('button', { name: /Antecedentes|Epicrisis|Recetas/ })).toHaveLength(
      3,
    );
    expect(snackbarText()).toBeNull();
  });

  // Unlike a 500 on the appointment, these two failures end the visit. The screen keeps its
  // loading view under the message until it goes home.
  it.each([
    [
      'the profile fails',
      { 'GET user/profile': { status: 500, body: {} } },
      'Error, no se pudo obtener su usuario',
    ],
    [
      'the back end refuses the appointment to him',
      { [NEXT]: { status: 403, body: {} } },
      'No tiene permiso para ver este turno',
    ],
  ])(
    'refuses when %s: the message, the loading view, home after 4000 ms',
    async (_case, routes, message) => {
      chartBackend(recordJson(), routes);
      const navigation = showPatient();
      await waitFor(() => expect(snackbarText()).toBe(message));
      // Stopping at 3999 ms and then adding 1 ms pins the delay to exactly 4000 ms.
      act(() => jest.advanceTimersByTime(3999));
      expect(navigation.replace).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.replace).toHaveBeenCalledWith('Home');
      expect(screen.getByTestId('patient.loading')).toBeOnTheScreen();
    },
  );

  it('leaves nothing running once the screen is gone', async () => {
    chartBackend(recordJson(), { [NEXT]: { status: 403, body: {} } });
    const navigation = showPatient();
    await waitFor(() => expect(snackbarText()).toBe('No tiene permiso para ver este turno'));
    // Unmounted while the redirect is still waiting. The 5000 ms that follow are more than its
    // 4000, so a timer left behind would call replace.
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('asks the profile, the patient and the appointment once each, all at once', async () => {
    const held: (() => void)[] = [];
    // Builds a route that answers only when its stored release function is called, so the test
    // decides when the requests finish.
    const holding = (answer: FakeAnswer) => () =>
      new Promise<FakeAnswer>((resolve) => held.push(() => resolve(answer)));
    const { requests } = chartBackend(recordJson(), {
      'GET user/profile': holding({ body: { id: MARTIN, firstname: 'Martín' } }),
      [`GET patient/by-id-check-if-linked/${VALENTINA}`]: holding({ body: patientJson() }),
      [NEXT]: holding({ body: recordJson() }),
    });
    showPatient();
    // Three held requests can coexist only if none waits for another's answer. Were they sent in
    // sequence, the first would block and this wait would time out.
    await waitFor(() => expect(held).toHaveLength(3));
    await act(async () => held.forEach((release) => release()));
    await waitFor(() => expect(screen.queryByTestId('patient.loading')).not.toBeOnTheScreen());
    // Both sides are sorted because the order of sending does not matter; an extra or repeated
    // request would still make the lists differ.
    expect(pathsOf(requests).sort()).toEqual(
      [`GET patient/by-id-check-if-linked/${VALENTINA}`, NEXT, 'GET user/profile'].sort(),
    );
  });

  // The back end answers with an appointment whose physician is 77, not the user. The panel is
  // shown all the same, and the check on the physician comes only when the call is pressed.
  it('lets in whom the back end lets in, but only its physician into the call', async () => {
    chartBackend(recordJson({ physician: 77, status: 3 }));
    await shownPatient();
    expect(screen.getByTestId('patient.appointment')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Video Llamada' }));
    await waitFor(() =>
      expect(snackbarText()).toBe(
        'No puede ingresar a la videollamada si no es el médico del turno',
      ),
    );
  });

  it.each([
    ['a text', 'abc'],
    ['zero', 0],
    ['a refused patient', VALENTINA],
  ])('offers "Reintentar" when the patient cannot be had (%s)', async (_case, patientId) => {
    const { requests } = chartBackend(recordJson(), {
      [`GET patient/by-id-check-if-linked/${VALENTINA}`]: { status: 403, body: {} },
    });
    showPatient({ patientId });
    expect(await screen.findByText('No se pudo cargar el paciente.')).toBeOnTheScreen();
    // Counted before the retry instead of fixed, because the cases may differ in how many requests
    // they make. Retrying must double the number, and for an id that is never sent 0 doubled is
    // still 0.
    const asked = pathsOf(requests).filter((p) => p.includes('by-id')).length;
    press('patient.retry.button');
    await screen.findByText('No se pudo cargar el paciente.');
    expect(pathsOf(requests).filter((p) => p.includes('by-id'))).toHaveLength(asked * 2);
  });

  it.each([
    ['"-"', '-', true],
    ['empty', '', false],
  ])('offers the link to a centre when the e-mail is %s', async (_case, email, offered) => {
    chartBackend(null, {
      [`GET patient/by-id-check-if-linked/${VALENTINA}`]: { body: patientJson({ email }) },
    });
    await shownPatient({ patientId: VALENTINA });
    // An e-mail of "-" is what marks a patient as not linked, so of the two rows only that one
    // offers the button.
    expect(screen.queryByTestId('patient.link.button') !== null).toBe(offered);
  });
});

describe('attending', () => {
  // Each row gives the starting status, the button, an optional confirming button, the status and
  // seconds sent, and the line shown afterwards. Every record carries a duration of 125 s and a
  // start 40 s ago, so the seconds tell which source was used: pausing sends the running 40,
  // resuming sends the stored 125 and shows it as 2m 5s, while a first start and a return to
  // pending send 0.
  it.each([
    [
      1,
      'patient.appointment.start.button',
      'patient.startDialog.confirm.button',
      3,
      0,
      'Turno en curso |  0m 0s',
    ],
    [3, 'patient.appointment.pause.button', null, 7, 40, 'Turno en pausa'],
    [3, 'patient.appointment.pending.button', null, 1, 0, null],
    [7, 'patient.appointment.resume.button', null, 3, 125, 'Turno en curso |  2m 5s'],
  ])(
    'from status %i, %s (confirmed by %s) sends status %i with its seconds',
    async (from, button, confirm, status, seconds, shown) => {
      // The start instant is in milliseconds and travels as a string; 40 000 ms before now makes
      // 40 s on the counter.
      const now = Date.now();
      const { requests } = chartBackend(
        recordJson({ status: from, init: String(now - 40_000), duration: 125 }),
      );
      await shownPatient();
      press(button);
      if (confirm) press(confirm);
      await waitFor(() => expect(snackbarText()).toBe('Turno actualizado correctamente'));
      expect(changes(requests)).toEqual([
        { appointmentId: APPOINTMENT, seconds, status, present: null, communicationType: null },
      ]);
      if (shown) expect(statusText()).toBe(shown);
      else expect(screen.queryByTestId('patient.appointment.status')).toBeNull();
    },
  );

  // 65 s since the start shows as 1m 5s, and 3 s later as 1m 8s. Going to pending sends 0 but
  // leaves the counter stopped at 68, so the 5 s spent pending are not added and the next start
  // sends 68.
  it('counts on from the start instant and stops at "Pendiente", so the next start sends it', async () => {
    const { requests } = chartBackend(recordJson({ status: 3, init: String(Date.now() - 65_000) }));
    await shownPatient();
    expect(statusText()).toBe('Turno en curso |  1m 5s');
    act(() => jest.advanceTimersByTime(3000));
    expect(statusText()).toBe('Turno en curso |  1m 8s');
    press('patient.appointment.pending.button');
    await waitFor(() =>
      expect(screen.getByTestId('patient.appointment.start.button')).toBeOnTheScreen(),
    );
    // Time passing while pending; a counter still running would make the second request send 73 or
    // more.
    act(() => jest.advanceTimersByTime(5000));
    press('patient.appointment.start.button');
    press('patient.startDialog.confirm.button');
    await waitFor(() => expect(changes(requests)).toHaveLength(2));
    expect(changes(requests).map((b) => b.seconds)).toEqual([0, 68]);
  });

  // The counter must go on as if nothing had been pressed: 10 s at loading plus the 2 s advanced
  // after the refusal give 12.
  it('keeps the status and the counter when the change is refused', async () => {
    chartBackend(recordJson({ status: 3, init: String(Date.now() - 10_000) }), {
      'POST schedule/changeStatus': { status: 409, body: {} },
    });
    await shownPatient();
    press('patient.appointment.pause.button');
    await waitFor(() => expect(snackbarText()).toBe('Error al actualizar el turno'));
    act(() => jest.advanceTimersByTime(2000));
    expect(statusText()).toBe('Turno en curso |  0m 12s');
  });

  // Attention 1 is virtual, 2 presential and 0 neither. Attended sends status 4 and absent sends
  // 8, and the communication type is filled in only for a virtual appointment that was attended.
  it.each([
    [
      'virtual, attended',
      1,
      'present',
      [{ seconds: 9, status: 4, present: true, communicationType: 2 }],
    ],
    [
      'presential, attended',
      2,
      'present',
      [{ seconds: 9, status: 4, present: true, communicationType: null }],
    ],
    [
      'virtual, absent',
      1,
      'absent',
      [{ seconds: 9, status: 8, present: false, communicationType: null }],
    ],
    [
      'of neither modality',
      0,
      'present',
      [{ seconds: 9, status: 4, present: true, communicationType: null }],
    ],
  ])('finishes a %s appointment', async (_case, attention, outcome, sent) => {
    const { requests } = chartBackend(
      recordJson({ status: 3, attention, init: String(Date.now() - 9_000) }),
    );
    await shownPatient();
    press('patient.appointment.finish.button');
    press(`patient.attendanceDialog.${outcome}.button`);
    // Only this case asks how the patient was reached, and it cannot be confirmed until a type is
    // chosen. Option 2 is the communicationType expected in the request.
    if (attention === 1 && outcome === 'present') {
      expect(screen.getByTestId('patient.communicationDialog.confirm.button')).toBeDisabled();
      press('patient.communicationDialog.types.option.2');
      press('patient.communicationDialog.confirm.button');
    }
    // With neither modality the attended answer does not send anything yet; one more confirmation
    // is needed.
    if (attention === 0) press('patient.finishConfirmDialog.confirm.button');
    // A single request in total shows that the dialogs on the way send nothing themselves.
    await waitFor(() => expect(changes(requests)).toHaveLength(1));
    expect(changes(requests)).toEqual(sent.map((s) => ({ appointmentId: APPOINTMENT, ...s })));
    await waitFor(() =>
      expect(screen.queryByTestId('patient.appointment.finish.button')).toBeNull(),
    );
  });

  it('cancels with the typed texts; a refusal keeps them and the appointment', async () => {
    const { requests } = chartBackend(recordJson({ status: 7 }), {
      'POST schedule/cancelappointment': { status: 500, body: {} },
    });
    await shownPatient();
    press('patient.appointment.cancel.button');
    fireEvent.changeText(screen.getByLabelText('Motivo de la cancelación del turno'), 'Licencia');
    fireEvent.changeText(screen.getByTestId('patient.cancelDialog.patient.input'), 'Disculpe');
    press('patient.cancelDialog.confirm.button');
    await waitFor(() => expect(snackbarText()).toBe('Error al cancelar el turno'));
    expect(bodiesOf(requests, 'schedule/cancelappointment')).toEqual([
      {
        appointmentId: APPOINTMENT,
        msgInternal: 'Licencia',
        msgPatient: 'Disculpe',
        fromPanel: 'panel',
      },
    ]);
    // Opening the dialog again after the refusal shows the typed reason still there, which also
    // proves that the appointment and its cancel button are still on screen.
    press('patient.appointment.cancel.button');
    expect(screen.getByLabelText('Motivo de la cancelación del turno').props.value).toBe(
      'Licencia',
    );
  });

  // After a successful cancellation the screen behaves as if it had been opened without an
  // appointment, including what it hands to the chart screens.
  it('forgets the appointment once cancelled: nine rows, and the chart gets appId null', async () => {
    chartBackend(recordJson({ status: 7 }));
    const navigation = await shownPatient();
    press('patient.appointment.cancel.button');
    press('patient.cancelDialog.confirm.button');
    await waitFor(() => expect(snackbarText()).toBe('Turno cancelado correctamente'));
    expect(screen.queryByTestId('patient.appointment')).toBeNull();
    // This row belongs to the menu only while there is an appointment.
    expect(screen.queryByTestId('patient.menu.DocumentationDoctor')).toBeNull();
    press('patient.menu.Evolutions');
    expect(navigation.navigate).toHaveBeenCalledWith('Evolutions', {
      patient: patientJson(),
      appId: null,
    });
  });

  it('copies the reminder and hands it to WhatsApp at her whole number', async () => {
    await shownPatient();
    press('patient.appointment.copy.button');
    await waitFor(() => expect(snackbarText()).toBe('Copiado al portapapeles'));
    expect(fakeClipboard.state.text).toContain('appointment/120');
    press('patient.appointment.whatsapp.button');
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(1));
    // The pattern is anchored at the start only: it fixes the full phone number and the beginning
    // of the encoded reminder, and leaves the rest of the text free.
    expect(fakeLinks.opened[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:4000\/click-to-chat\/send\?phone=542214789012&text=Hola%20Valentina/,
    );
  });

  it('reprograms through the assignment wizard', async () => {
    const navigation = await shownPatient();
    press('patient.appointment.reprogram.button');
    // Reprogramming sends the appointment's id with isToEdit, so the wizard changes this
    // appointment; the patient goes along by id and not as a record.
    expect(navigation.navigate).toHaveBeenCalledWith('AssignAppointment', {
      appId: APPOINTMENT,
      patientId: VALENTINA,
      isToEdit: true,
    });
  });
});

describe('the video call', () => {
  const PAGE = 'http://127.0.0.1:4000/videocall/page/abc';
  // The back end answers this with the page address as a JSON string, hence the JSON.stringify
  // around PAGE in the routes.
  const TOKEN = `GET videocall/mobile/${APPOINTMENT}/getToken`;

  it('asks for camera and microphone, shows the page to its origin only, and closes when it leaves', async () => {
    permissions.grants.add('camera');
    permissions.grants.add('microphone');
    chartBackend(recordJson({ status: 3, init: String(Date.now()) }), {
      [TOKEN]: { body: JSON.stringify(PAGE) },
    });
    const navigation = await shownPatient();
    fireEvent.press(screen.getByRole('button', { name: 'Video Llamada' }));
    await screen.findByTestId('patient.videoCall');
    // The grant names the origin alone, scheme, host and port without the path, so camera and
    // microphone are tied to the site that serves the page.
    expect(fakeWebView.current()).toMatchObject({
      url: PAGE,
      mediaGrant: { origin: 'http://127.0.0.1:4000', camera: true, microphone: true },
    });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: false, title: '' });
    press('patient.videoCall.actions');
    // The back button is absent while the actions are open and is there again once one of them has
    // been chosen.
    expect(screen.queryByTestId('patient.videoCall.back.button')).toBeNull();
    press('patient.videoCall.actions.prescriptions');
    expect(screen.getByTestId('patient.videoCall.back.button')).toBeOnTheScreen();
    expect(await screen.findByText('Recetas del paciente')).toBeOnTheScreen();
    press('patient.prescriptionsDialog.close.button');
    // An event that still carries the page's own address leaves the call open; the next one, which
    // no longer carries it, closes the call and brings the appointment back.
    act(() => fakeWebView.current().onNavigationStateChange?.({ url: PAGE, loading: false }));
    expect(screen.getByTestId('patient.videoCall')).toBeOnTheScreen();
    act(() => fakeWebView.current().onNavigationStateChange?.({ url: '', loading: false }));
    expect(screen.queryByTestId('patient.videoCall')).toBeNull();
    expect(screen.getByTestId('patient.appointment')).toBeOnTheScreen();
  });

  it('takes the hardware back to close the call, and lets it go once closed', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    // The spy collects the handlers in place of the platform, which lets the test press the back
    // button by calling one.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove };
    });
    permissions.grants.add('camera');
    permissions.grants.add('microphone');
    chartBackend(recordJson({ status: 3, init: String(Date.now()) }), {
      [TOKEN]: { body: JSON.stringify(PAGE) },
    });
    await shownPatient();
    fireEvent.press(screen.getByRole('button', { name: 'Video Llamada' }));
    await screen.findByTestId('patient.videoCall');
    // Assigned inside act because the handler changes state. The last handler registered is the
    // one taken, since React Native also asks the newest first.
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers.at(-1)?.();
    });
    // Returning true tells the platform that the press was handled; anything falsy would let it go
    // on and leave the screen.
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('patient.videoCall')).toBeNull();
    expect(remove).toHaveBeenCalled();
  });

  it('explains a refused camera and offers the settings', async () => {
    // No permission is granted here, as the setup cleared them all. The page is available, so the
    // refusal alone keeps the call from showing.
    chartBackend(recordJson({ status: 3, init: String(Date.now()) }), {
      [TOKEN]: { body: JSON.stringify(PAGE) },
    });
    await shownPatient();
    fireEvent.press(screen.getByRole('button', { name: 'Video Llamada' }));
    expect(await screen.findByText('Permisos necesarios')).toBeOnTheScreen();
    press('appAlert.ok.button');
    await waitFor(() => expect(permissions.state.settingsOpened).toBe(1));
    expect(screen.queryByTestId('patient.videoCall')).toBeNull();
  });

  it('reports a call page it cannot get', async () => {
    // Permissions are missing here as well, yet the message concerns the page: failing to get it
    // is what the physician is told.
    chartBackend(recordJson({ status: 1 }), { [TOKEN]: { status: 403, body: {} } });
    await shownPatient();
    fireEvent.press(screen.getByRole('button', { name: 'Video Llamada' }));
    await waitFor(() => expect(snackbarText()).toBe('Error al iniciar la videollamada'));
  });
});

describe('the chart', () => {
  // For a patient not linked, the physician's own id goes along to limit the list to what he
  // created.
  it('hands an unlinked patient the own id as the creator filter', async () => {
    const unlinked = patientJson({ email: '-' });
    chartBackend(null);
    const navigation = await shownPatient({ patient: unlinked });
    press('patient.menu.Prescriptions');
    expect(navigation.navigate).toHaveBeenCalledWith('Prescriptions', {
      patient: unlinked,
      appId: null,
      creatorId: MARTIN,
    });
  });

  // Without an appointment a failed profile does not send the physician home. The patient is
  // shown, and the missing id matters only when a menu row needs it as the filter.
  it('opens nothing for an unlinked patient when the own id is missing', async () => {
    chartBackend(null, { 'GET user/profile': { status: 500, body: {} } });
    const navigation = chartNavigation();
    await shownPatient({ patient: patientJson({ email: '-' }) }, navigation);
    press('patient.menu.VitalSigns');
    expect(snackbarText()).toBe('Error, no se pudo obtener su usuario');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('tells of a patient line that arrives while the chat is closed', async () => {
    let lines: unknown[] = [];
    chartBackend(recordJson({ status: 3, init: String(Date.now()) }), {
      // Answered by a function so that each request reads the current lines: none when the chat
      // first loads, one after the reassignment below.
      [`GET chat/${APPOINTMENT}?isHealthPrograms=false`]: () => ({ body: lines }),
    });
    await shownPatient();
    lines = [{ owner: '0', name: 'Valentina', message: 'Hola', type: 0 }];
    // The written document is only a signal and holds no text; the message itself comes from
    // asking the chat route again.
    act(() => documents.serverWrite('notification/useruid-martin', { type: 'CHAT' }));
    await waitFor(() => expect(snackbarText()).toBe('Nuevo mensaje del paciente'));
    expect(screen.getByTestId('patient.tiles.item.0.alert')).toBeOnTheScreen();
    // Opening the chat is what clears the alert on its tile.
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(await screen.findByText('Chat con Valentina')).toBeOnTheScreen();
    expect(screen.queryByTestId('patient.tiles.item.0.alert')).toBeNull();
  });
});
