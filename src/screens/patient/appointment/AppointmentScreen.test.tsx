/*
 * Runs the appointment screen against a fake backend, mocked navigation, fake links and a fake
 * document store. A test prepares the appointment as JSON, installs it with any routes it wants to
 * override, mounts the screen, and then checks the recorded requests, the snackbar, the navigation
 * mocks or the rendered tree. The first group covers the checks made before anything is shown, and
 * the second covers what a loaded appointment displays and does. Fake timers are on for each test,
 * since a refusal waits before it leaves the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  canGoBack,
  goBack,
  navigate,
  pathsOf,
  showAppointment,
  shownAppointment,
  summaryJson,
  visitBackend,
  visitJson,
} from '@test/appointmentScreenHarness';
import { fakeLinks } from '@test/fakes';
import { snackbarText } from '@test/renderWithProviders';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';

/**
 * Taken from the mocked module itself, so a write made here goes to the same store that code
 * importing the module uses. `requireMock` has no useful type of its own, hence the annotation.
 */
const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;

// The mocks and the store are shared by all tests in the file, so calls and documents left by one
// test would otherwise show up in the next.
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockReset();
  goBack.mockReset();
  // The reset also removes the return value, so true is set again: by default there is a screen
  // below to go back to.
  canGoBack.mockReset().mockReturnValue(true);
  documents.reset();
});
// Also ends the fixed system time that one of the tests sets.
afterEach(() => jest.useRealTimers());

describe('access checks', () => {
  it('asks in order, and for the summary only once the centre link is found', async () => {
    const { requests } = visitBackend();
    await shownAppointment();
    // Chat requests are filtered out so that their timing cannot disturb the comparison. Comparing
    // the whole array checks the order and also that nothing else was asked.
    expect(pathsOf(requests).filter((p) => !p.includes('chat'))).toEqual([
      'GET schedule/appById/90',
      'GET schedule/motive/90',
      'GET patient/getMyInfo',
      'GET appointment/hasQuestionnaireAvailable?appointmentId=90',
      'GET patient/myFamilyGroup/true',
      'GET patient/hasMedicalCenters',
      'GET schedule/activeAppSummary/90',
      'GET patient/studyTypes',
    ]);
  });

  // Columns: case name, appointment id, route overrides, expected message and expected requests.
  // The list grows with how far the checks get: nothing without an id, one request when the
  // appointment is refused, and three when the patient has to be compared with the user.
  it.each([
    ['no appId', undefined, {}, 'Error al cargar el turno', []],
    [
      'a refused appointment',
      90,
      { 'GET schedule/appById/90': { status: 403, body: {} } },
      'Error al cargar el turno',
      ['GET schedule/appById/90'],
    ],
    [
      'an appointment of someone outside the family',
      90,
      { 'GET schedule/appById/90': { body: visitJson({ patient: 33 }) } },
      'No puede acceder a este turno',
      ['GET schedule/appById/90', 'GET schedule/motive/90', 'GET patient/getMyInfo'],
    ],
  ])(
    'refuses %s: the message, then home after 300 ms',
    async (_case, appId, routes, message, asked) => {
      const { requests } = visitBackend(visitJson(), routes);
      showAppointment(appId);
      await waitFor(() => expect(snackbarText()).toBe(message));
      // The questionnaire and family requests are left out of the comparison, so these cases do
      // not depend on whether or when they were sent.
      const paths = pathsOf(requests).filter(
        (p) => !p.includes('hasQuestionnaire') && !p.includes('myFamilyGroup'),
      );
      expect(paths).toEqual(asked);
      // Checked before the clock moves, which proves that the message comes first and that leaving
      // waits for the timer.
      expect(navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(300));
      expect(navigate).toHaveBeenCalledWith('Home');
      // `navigate` is a mock, so the screen stays mounted, and the loader shows that the refused
      // appointment was not drawn.
      expect(screen.getByTestId('appointment.loading')).toBeOnTheScreen();
    },
  );

  // For the user's own appointment the path has no id and the link is sent with null. For family
  // member 12 the id appears in both the path and the body.
  it.each([
    ["the user's own appointment", 1, 'GET patient/hasMedicalCenters', null],
    ["a family member's appointment", 12, 'GET patient/hasMedicalCenters/12', 12],
  ])('links %s to its centre', async (_case, patient, centresPath, patientId) => {
    // The appointment belongs to centre 2 while the backend lists only centre 1, and this gap is
    // what brings up the link dialog.
    const appointment = visitJson({
      patient,
      medical_center: 2,
      fantasy_name: 'Clínica del Parque',
    });
    const { requests } = visitBackend(appointment, {
      'GET patient/hasMedicalCenters': { body: [{ id: 1 }] },
      'POST patient/handleLinkToMedicalCenter': { body: { response: 1 } },
    });
    showAppointment(90);
    await screen.findByText('Confirmación de vinculación');
    expect(pathsOf(requests)).toContain(centresPath);
    // The summary has to wait for the link; the last line of this test checks that it is requested
    // afterwards.
    expect(pathsOf(requests)).not.toContain('GET schedule/activeAppSummary/90');
    expect(
      screen.getByText(
        '¿Estás seguro de que deseas vincularte al Centro de Salud "Clínica del Parque"?',
      ),
    ).toBeOnTheScreen();
    const proceed = screen.getByTestId('appointment.linkDialog.continue.button');
    // Pressed before the terms are accepted, so no link request may go out. The same press after
    // accepting them sends it.
    fireEvent.press(proceed);
    expect(requests.some((r) => r.url.endsWith('handleLinkToMedicalCenter'))).toBe(false);
    fireEvent.press(screen.getByTestId('appointment.linkDialog.terms'));
    fireEvent.press(proceed);
    await waitFor(() =>
      expect(snackbarText()).toBe('¡Se ha vinculado correctamente al Centro de Salud!'),
    );
    const link = requests.find((r) => r.url.endsWith('handleLinkToMedicalCenter'))!;
    expect(JSON.parse(link.body!)).toEqual({ mcId: 2, patientId });
    await waitFor(() => expect(pathsOf(requests)).toContain('GET schedule/activeAppSummary/90'));
  });

  // `below` is what `canGoBack` answers, `called` is the mock that should then run, and `target`
  // is its argument, if it takes one.
  it.each([
    ['goes back to the screen below', true, goBack, undefined],
    ['opens the home when nothing is below', false, navigate, 'Home'],
  ])('"Cancelar" closes the link dialog and %s', async (_case, below, called, target) => {
    canGoBack.mockReturnValue(below);
    const { requests } = visitBackend(visitJson({ medical_center: 2 }));
    showAppointment(90);
    fireEvent.press(await screen.findByTestId('appointment.linkDialog.cancel.button'));
    await waitFor(() =>
      expect(screen.queryByTestId('appointment.linkDialog')).not.toBeOnTheScreen(),
    );
    // With no target the spread is empty, so this expects a call without arguments; with "Home" it
    // expects exactly that one.
    expect(called).toHaveBeenCalledWith(...(target ? [target] : []));
    expect(requests.some((r) => r.url.endsWith('handleLinkToMedicalCenter'))).toBe(false);
  });

  it('goes back when the link fails', async () => {
    visitBackend(visitJson({ medical_center: 2 }), {
      'POST patient/handleLinkToMedicalCenter': { status: 500, body: {} },
    });
    showAppointment(90);
    fireEvent.press(await screen.findByTestId('appointment.linkDialog.terms'));
    fireEvent.press(screen.getByTestId('appointment.linkDialog.continue.button'));
    await waitFor(() =>
      expect(snackbarText()).toBe(
        'Error al vincularse al Centro de Salud. Intente de nuevo más tarde.',
      ),
    );
    // `canGoBack` still answers true from the setup, so a failed link returns to the screen below.
    expect(goBack).toHaveBeenCalled();
  });
});

describe('the loaded appointment', () => {
  it('shows a finished visit: status, age, prescriptions that open their page', async () => {
    // The age is worked out against the current date, so the clock is fixed to keep the expected
    // 32 years from changing.
    jest.setSystemTime(new Date('2027-01-01T12:00:00-03:00'));
    const appointment = visitJson({ status: 4 });
    // The first prescription has a code and can be opened, while the second has neither code nor
    // creation value and must end in the error message. The vital signs pair a real reading, 64,
    // with a 0 that must not be listed.
    visitBackend(appointment, {
      'GET schedule/activeAppSummary/90': {
        body: summaryJson(appointment, {
          prescriptions: [
            { id: 9201, created: 1, code: 'RX-7F3K9Q', studies: [] },
            { id: 9202, created: undefined, code: '', studies: [] },
          ],
          vitalSigns: { weight: 64, glucose: 0 },
        }),
      },
      'GET appointment/appointmentFilesByAppId/90': { body: [] },
    });
    await shownAppointment();
    expect(screen.getByText('Turno finalizado')).toBeOnTheScreen();
    expect(screen.getByTestId('appointment.attendedTo.age')).toHaveTextContent('Edad: 32 años');
    expect(await screen.findByText('Este turno no requirió documentación')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appointment.prescriptions.toggle'));
    // The test ids count from 1, so this is the first prescription in the list.
    fireEvent.press(screen.getByTestId('appointment.prescriptions.1'));
    await waitFor(() => expect(fakeLinks.opened.at(-1)).toMatch(/\/pr\/RX-7F3K9Q$/));
    fireEvent.press(screen.getByTestId('appointment.prescriptions.2'));
    await waitFor(() => expect(snackbarText()).toBe('No se pudo generar el enlace'));
    fireEvent.press(screen.getByTestId('appointment.vitalSigns.toggle'));
    expect(screen.getByText('Peso: 64 kg')).toBeOnTheScreen();
    expect(screen.queryByText(/Glucosa/)).toBeNull();
  });

  // Covers statuses on both sides of the chat rule. The documents route is answered for every
  // case, because a finished status also mounts the card that reads it.
  it.each([
    [3, true],
    [7, true],
    [4, true],
    [8, true],
    [1, false],
    [12, false],
    [5, false],
  ])('status %s shows the chat button: %s', async (status, chat) => {
    const appointment = visitJson({ status });
    visitBackend(appointment, {
      'GET appointment/appointmentFilesByAppId/90': { body: [] },
    });
    await shownAppointment();
    expect(screen.queryByTestId('chat.90.open.button') !== null).toBe(chat);
  });

  it('reloads the summary on an appointment event, not on others', async () => {
    const { requests } = visitBackend();
    await shownAppointment();
    // Counts the summary requests so far. The first load makes one, the CHAT event should add none
    // and the APPOINTMENT event should add one, which gives 2.
    const summaries = () => pathsOf(requests).filter((p) => p.includes('activeAppSummary')).length;
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'CHAT' }));
    act(() => documents.serverWrite('notification/useruid-lucia', { type: 'APPOINTMENT' }));
    await waitFor(() => expect(summaries()).toBe(2));
  });

  it('opens the questionnaire with its token', async () => {
    // The token arrives as a JSON string, quotes included, and the navigation must receive it
    // without them.
    visitBackend(visitJson(), {
      'GET appointment/hasQuestionnaireAvailable?appointmentId=90': {
        body: { data: { questionnaireAvailable: true } },
      },
      'GET auth/temporal/questionnaire/appointment/90/motive/90': { body: '"tok-q"' },
    });
    await shownAppointment();
    // The leading space belongs to the button's label, and a text query given as a string has to
    // match it.
    fireEvent.press(await screen.findByText(' Completar cuestionario'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('QuestionnaireIntro', {
        appointmentId: 90,
        motiveId: 90,
        token: 'tok-q',
      }),
    );
  });
});
