/*
 * Runs the confirmation screen against a fake back end and checks it from the first requests to
 * the payment, the questionnaire or a rejection. A test opens the screen with changed params and
 * routes, drives it by test id, and then reads the sent requests, the snackbar, the store and the
 * fake navigation. Time is faked, so the delays before the screen leaves are measured by advancing
 * the clock. The helpers build on each other: book uses acceptAndConfirm, which waits for the
 * form, and bookWith adds opening the screen and the step after the booking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { ApiResult } from '@/api/ApiResult';
import type { MotiveItem } from '@/contracts/schedule';
import { AppAlertHost, appAlert } from '@/components/AppAlert';
import type { ConfirmAppointmentParams } from '@/models/ConfirmAppointmentParams';
import {
  installConfirmBackend,
  lucia,
  me,
  params,
  pathOf,
  SLOT_ID,
  view,
} from '@test/booking/confirmAppointmentBackend';
import type { FakeAnswer, SentRequest } from '@test/fakeFetch';
import { fakeLinks, fakeStore } from '@test/fakes';
import { fakeNavigation, routeOf } from '@test/fakeNavigation';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { ScheduleService } from '@/services/ScheduleService';
import { ConfirmAppointmentScreen } from './ConfirmAppointmentScreen';

/**
 * A route is a fixed answer, an Error, or a function of the request. The function may return a
 * promise, which lets a test hold a request open and answer it later.
 */
type Route =
  FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error | Promise<FakeAnswer>);

// The fake clock is installed before anything is rendered, so timers started by the screen are
// under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
});
// The alert is driven through the imported appAlert object rather than through the rendered tree,
// so it is dismissed here to keep one test's dialog out of the next. That happens before the real
// timers return, and the spies are undone last.
afterEach(() => {
  act(() => appAlert.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen with the default params plus the given changes. AppAlertHost is rendered
 * beside it because the confirmation dialogs are drawn there and not by the screen. Returns the
 * back end's handles together with the navigation, so a test can check requests and exits.
 */
function open(change: Partial<ConfirmAppointmentParams> = {}, routes: Record<string, Route> = {}) {
  const backend = installConfirmBackend(routes);
  const navigation = fakeNavigation<'MainPatientStack'>();
  const route = routeOf('MainPatientStack') as never;
  renderWithProviders(
    <>
      <ConfirmAppointmentScreen
        navigation={navigation as never}
        route={{ ...(route as object), params: params(change) } as never}
      />
      <AppAlertHost />
    </>,
  );
  return { ...backend, navigation };
}

const form = () => screen.findByTestId('confirm.form');
const submit = () => screen.getByTestId('confirm.submit.button');
/**
 * The comparison with true makes a missing accessibilityState count as enabled rather than give
 * undefined.
 */
const isDisabled = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Parses the first booking request sent. It throws when there is none, so tests wait for the
 * request or for the resulting message before calling it.
 */
const bookingBody = (requests: SentRequest[]) =>
  JSON.parse(requests.find((r) => pathOf(r) === 'POST schedule/appointment')!.body!);

/**
 * Routes for a prescription that can still be used, with a file, and for motive 61 with an item
 * that makes the order required. Both are needed to see the code turn into the medical order.
 */
const orderRoutes = {
  'GET prescription/code/LAB-7Q2K': {
    body: {
      id: 602,
      code: 'LAB-7Q2K',
      created: 1767225600000,
      file: 'JVBERi0=',
      isConsumed: false,
    },
  },
  'GET schedule/motive/61/items': { body: [{ medicalOrderRequirement: 1 }] },
};

/**
 * Ticks the terms, presses submit and waits for the question. It rejects if no alert comes up, as
 * when the screen refuses the booking beforehand.
 */
async function acceptAndConfirm() {
  await form();
  fireEvent.press(screen.getByTestId('confirm.terms'));
  fireEvent.press(submit());
  await screen.findByTestId('appAlert.message');
}

/**
 * Answers the question with yes and returns at once; the booking is still running then, so callers
 * wait for its request or its message.
 */
async function book() {
  await acceptAndConfirm();
  fireEvent.press(screen.getByTestId('appAlert.ok.button'));
}

describe('the load', () => {
  it('reads the view with the own record, then what its schedule offers, each once', async () => {
    // Starts as a no-op and is replaced by the promise's resolver when the view is requested, so
    // the test decides when the view arrives.
    let answerView: (answer: FakeAnswer) => void = () => undefined;
    const { requests } = open(
      {},
      {
        // The path is a computed key because it holds the slot id.
        [`GET schedule/appViewById/${SLOT_ID}`]: () =>
          new Promise<FakeAnswer>((done) => (answerView = done)),
      },
    );
    // The own record goes out while the view is unanswered; the schedule waits for the view.
    await waitFor(() => expect(requests.map(pathOf)).toContain('GET patient/getMyInfo'));
    expect(requests.map(pathOf).some((path) => path.startsWith('GET schedule/8/'))).toBe(false);
    // Answering inside act lets the state updates that follow be applied before the test goes on.
    await act(async () => answerView({ body: view() }));
    await form();
    // The motive's items follow the selection, beside the load.
    const load = requests.map(pathOf).filter((path) => !path.includes('/items'));
    expect(requests.map(pathOf)).toContain('GET schedule/motive/61/items');
    // The first two requests run side by side, so they are sorted before comparing; their relative
    // order is not part of the rule.
    expect(load.slice(0, 2).sort()).toEqual([
      'GET patient/getMyInfo',
      `GET schedule/appViewById/${SLOT_ID}`,
    ]);
    // The comparison covers the whole rest of the list, so a repeated or additional request fails
    // the test, not just a missing one.
    expect(load.slice(2).sort()).toEqual([
      'GET patient/10/insurance',
      'GET schedule/8/motive',
      'GET schedule/8/plan',
      'GET schedule/8/speciality',
    ]);
    expect(screen.getByTestId('confirm.centre').props.value).toBe('CMP Salud, Av. Santa Fe 3500');
    expect(screen.getByTestId('confirm.modality').props.value).toBe('Atención Presencial');
    expect(screen.getByTestId('confirm.credential.input').props.value).toBe('40123456');
  });

  // The columns are name, changed params, routes, expected message, delay in milliseconds and
  // exit. The row with another patient and status 9 must give the "ya fue tomado" message, so the
  // owner is judged before the expiry; the same status without a changed patient gives "caducó"
  // and goes home instead of back.
  it.each<
    [string, Partial<ConfirmAppointmentParams>, Record<string, Route>, string, number, string]
  >([
    [
      'a failed view',
      {},
      { [`GET schedule/appViewById/${SLOT_ID}`]: { status: 500 } },
      'Error al cargar la vista',
      1000,
      'back',
    ],
    [
      'a view already taken',
      {},
      { [`GET schedule/appViewById/${SLOT_ID}`]: { body: view({ patient: -1 }) } },
      'Este turno ya fue tomado por otro paciente',
      4000,
      'back',
    ],
    [
      'a reservation taken before expired',
      { appFromParams: 77 },
      { 'GET schedule/appViewById/77': { body: view({ id: 77, patient: 3, status: 9 }) } },
      'Este turno ya fue tomado por otro paciente',
      4000,
      'back',
    ],
    [
      'an expired reservation',
      { appFromParams: 77 },
      { 'GET schedule/appViewById/77': { body: view({ id: 77, status: 9 }) } },
      'El turno reservado caducó',
      4000,
      'home',
    ],
    [
      'an unread own record',
      {},
      { 'GET patient/getMyInfo': { status: 500 } },
      'Error al cargar la vista',
      1000,
      'back',
    ],
    [
      'no motive for the modality',
      { isVirtual: true },
      {
        'GET schedule/8/motive': {
          body: [{ id: 1, motive: 5, name: 'Solo presencial', modality: 2 }],
        },
      },
      'Error al cargar la vista',
      1000,
      'back',
    ],
  ])('ends on %s', async (_, change, routes, message, ms, exit) => {
    const { navigation } = open(change, routes);
    await waitFor(() => expect(snackbarText()).toBe(message));
    // The form never replaces the loading view in these cases; the screen leaves straight from it.
    expect(screen.getByTestId('confirm.loading')).toBeOnTheScreen();
    // Stops one millisecond short of the delay and then adds the last one. For 4000 nothing may
    // have happened at 3999, and the exit has to come at 4000.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    if (exit === 'back') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'Home', params: { familyGroupToken: '' } }],
      });
  });

  it('takes the affiliate rules of the held plan: digits only, the length message while out of range', async () => {
    open();
    await form();
    // The dash is dropped and four digits remain, which is short of the exactly 8 that the plan
    // asks for, so the length message appears.
    fireEvent.changeText(screen.getByTestId('confirm.credential.input'), '40-12');
    expect(screen.getByTestId('confirm.credential.input').props.value).toBe('4012');
    expect(screen.getByTestId('confirm.credential.error')).toHaveTextContent(
      'El número de afiliado debe tener exactamente 8 caracteres.',
    );
    // An empty number is not reported as a wrong length.
    fireEvent.changeText(screen.getByTestId('confirm.credential.input'), '');
    expect(screen.queryByTestId('confirm.credential.error')).toBeNull();
  });

  it('hides the affiliate number of a private plan', async () => {
    // The names are emptied as well, so the coverage text can come from plan alone.
    open({
      planId: '71',
      planIsPrivate: true,
      plan: 'Particular',
      planName: '',
      insuranceName: '',
    });
    await form();
    expect(screen.queryByTestId('confirm.credential.input')).toBeNull();
    expect(screen.getByTestId('confirm.coverage').props.value).toBe('Particular');
  });

  it('drops a motive-items answer for a motive no longer selected', async () => {
    // Holds the resolver of each items request by motive id, so that the answers can be given in
    // the opposite order of the requests.
    const answers = new Map<number, (result: ApiResult<MotiveItem[]>) => void>();
    // Spying on the prototype reaches the method whichever instance of the service makes the call.
    jest
      .spyOn(ScheduleService.prototype, 'getMotiveItemsByMotiveId')
      .mockImplementation((id) => new Promise((resolve) => answers.set(id, resolve)));
    open();
    await form();
    fireEvent.press(screen.getByTestId('confirm.motive.button'));
    // The option is named by the entry's id, 323, while its items are asked for by the motive's
    // id, 63.
    fireEvent.press(await screen.findByTestId('confirm.motive.option.323'));
    await waitFor(() => expect(answers.has(63)).toBe(true));
    await act(async () => answers.get(63)!({ status: true, data: [] }));
    // The answer for 61 arrives last and says that an order is required. If it were applied to the
    // selection, which is now 63, the label checked below would appear.
    await act(async () =>
      answers.get(61)!({ status: true, data: [{ medicalOrderRequirement: 1 }] }),
    );
    expect(screen.queryByText('Orden médica (obligatoria)')).toBeNull();
  });
});

describe("the wizard's prescription code", () => {
  const byCode = orderRoutes;

  it('becomes the medical order once the motive is chosen and is booked with its link', async () => {
    // Motive 61 is not picked by hand: it is selected during the load, its item requires an order,
    // and the prescription read by its code fills that order.
    const { requests } = open({ prescriptionCode: 'LAB-7Q2K' }, byCode);
    await form();
    expect(await screen.findByTestId('medicalOrder.selected')).toHaveTextContent(
      'Archivo seleccionado',
    );
    await book();
    await waitFor(() => expect(requests.map(pathOf)).toContain('POST schedule/appointment'));
    // The id comes from the prescription's answer, while the link ends in the code that was passed
    // in the params.
    expect(bookingBody(requests)).toMatchObject({
      prescriptionId: 602,
      prescriptionUrl: 'http://127.0.0.1:4000/webapp/pr/LAB-7Q2K',
    });
  });

  it('leaves with its file when another motive is chosen', async () => {
    const { requests } = open({ prescriptionCode: 'LAB-7Q2K' }, byCode);
    await screen.findByTestId('medicalOrder.selected');
    fireEvent.press(screen.getByTestId('confirm.motive.button'));
    fireEvent.press(await screen.findByTestId('confirm.motive.option.323'));
    // Waits for the order section to go before booking, so that the booking is made from the state
    // after the change of motive.
    await waitFor(() => expect(screen.queryByTestId('medicalOrder')).not.toBeOnTheScreen());
    await book();
    await waitFor(() => expect(requests.map(pathOf)).toContain('POST schedule/appointment'));
    // Both fields are expected as explicit nulls; toMatchObject would fail if they were left out.
    expect(bookingBody(requests)).toMatchObject({ prescriptionId: null, prescriptionUrl: null });
  });

  it('is refused when the insurer reports it consumed', async () => {
    open(
      { prescriptionCode: 'LAB-7Q2K' },
      { ...byCode, 'GET prescription/code/LAB-7Q2K': { body: { id: 603, isConsumed: true } } },
    );
    await waitFor(() =>
      expect(snackbarText()).toBe('Esta receta ya fue consumida y no puede ser utilizada.'),
    );
    // The prompt shows that the section is still there with nothing selected, so another order can
    // be given.
    expect(screen.getByTestId('medicalOrder.prompt')).toBeOnTheScreen();
  });
});

describe('"Confirmar turno"', () => {
  it('stays disabled until the terms are ticked', async () => {
    open();
    await form();
    expect(isDisabled('confirm.submit.button')).toBe(true);
    fireEvent.press(screen.getByTestId('confirm.terms'));
    expect(isDisabled('confirm.submit.button')).toBe(false);
  });

  // Every row ticks the terms, which alone would enable the button, so what keeps it disabled is
  // the condition named in the row. A phone of '0' counts as having none.
  it.each<[string, Partial<ConfirmAppointmentParams>, Record<string, Route>]>([
    [
      'an unreviewed profile',
      {},
      { 'GET patient/getMyInfo': { body: me({ has_checked_profile: 0 }) } },
    ],
    ['an unverified account', {}, { 'GET patient/getMyInfo': { body: me({ verified: 0 }) } }],
    ['a member without phone', { patient: { ...lucia, userAddedPhone: '0' } }, {}],
    [
      'a required order missing',
      {},
      { 'GET schedule/motive/61/items': { body: [{ medicalOrderRequirement: 1 }] } },
    ],
  ])('is disabled by %s', async (_, change, routes) => {
    open(change, routes);
    await form();
    fireEvent.press(screen.getByTestId('confirm.terms'));
    expect(isDisabled('confirm.submit.button')).toBe(true);
  });

  it('refuses a member outside the age range with the text, keeping the form as filled', async () => {
    const { requests } = open(
      { patient: { ...lucia, userAddedBirthdate: '2010-01-01' } },
      {
        [`GET schedule/appViewById/${SLOT_ID}`]: {
          body: view({ minimum_age: 0, maximum_age: 15 }),
        },
      },
    );
    // The refusal comes before the question, so the helper's wait for the alert rejects. Catching
    // that lets the test go on to the message that was shown instead.
    await acceptAndConfirm().catch(() => undefined);
    expect(snackbarText()).toBe(
      'La edad del paciente (17 años) no está dentro del rango permitido para este turno (0-15 años).',
    );
    expect(screen.getByRole('checkbox', { name: /Términos y Condiciones/ })).toBeChecked();
    // The slot itself must not be requested, which places the age check ahead of that read.
    expect(requests.map(pathOf)).not.toContain(`GET schedule/appById/${SLOT_ID}`);
  });

  it('asks with the physician, the day and the hour', async () => {
    open();
    await acceptAndConfirm();
    expect(screen.getByTestId('appAlert.title')).toHaveTextContent('Confirmar turno');
    // The date part is left open, while the anchors pin the physician at the start and the hour at
    // the end.
    expect(screen.getByTestId('appAlert.message')).toHaveTextContent(
      /^¿Desea confirmar el turno para Dr\. Martín Gómez Paz, para la fecha .* 09:00 Hr\?$/,
    );
    fireEvent.press(screen.getByTestId('appAlert.cancel.button'));
    // Lets the timers left by closing the alert run before its absence is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('appAlert.message')).toBeNull();
    expect(screen.getByTestId('confirm.form')).toBeOnTheScreen();
  });
});

describe('the booking', () => {
  it('sends the record with tax condition, attention and first visit, once however often pressed', async () => {
    const { requests, navigation } = open();
    await form();
    fireEvent.press(screen.getByTestId('confirm.firstTime'));
    await book();
    await waitFor(() => expect(snackbarText()).toBe('Turno confirmado'));
    // The screen leaves 1500 ms after confirming, so the clock has to move before the reset can be
    // counted.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    // Exactly one booking request may have gone out by the time the screen has left.
    expect(requests.filter((r) => pathOf(r) === 'POST schedule/appointment')).toHaveLength(1);
    // Only the listed fields are compared; further ones in the record are allowed.
    expect(bookingBody(requests)).toMatchObject({
      appointment: {
        id: SLOT_ID,
        room: 'A',
        patient: 10,
        patient_name: 'Lucía Fernández',
        tax_condition: 'N',
        attention: 2,
        attended: 0,
        motive: 'Consulta clínica',
        motiveId: 61,
        planId: 12,
        credential: '40123456',
        specialityId: 1,
        isMobile: true,
      },
      isFromParams: false,
      prescriptionId: null,
      prescriptionUrl: null,
    });
    // The message changes along the way: "Turno confirmado" right after the answer, this one once
    // the screen has gone home.
    expect(snackbarText()).toBe('Turno reservado con éxito');
  });

  it('books a reservation with its flag and its own id', async () => {
    // The params carry no patient, yet the booking below must name patient 10. The view's motive
    // is a text, and it has to be matched to an entry so that motiveId becomes 63.
    const { requests } = open(
      { appFromParams: 77, appId: 77, patient: undefined as never },
      {
        'GET schedule/appViewById/77': {
          body: view({ id: 77, status: 11, motive: 'Primera consulta clínica' }),
        },
        'GET schedule/appById/77': { body: { id: 77, physicianTitle: 'Dr.' } },
      },
    );
    await book();
    await waitFor(() => expect(requests.map(pathOf)).toContain('POST schedule/appointment'));
    expect(bookingBody(requests)).toMatchObject({
      appointment: { id: 77, patient: 10, motiveId: 63 },
      isFromParams: true,
    });
  });

  it("gives a reservation without plan the first of the schedule's plans she holds", async () => {
    // Plan and credential are empty in the params, and her list starts with plan 71. Since 12 with
    // its own number is expected, the first entry of her list is not simply taken.
    const { requests } = open(
      { appFromParams: 77, appId: 77, planId: '', credential: '', patient: undefined as never },
      {
        'GET schedule/appViewById/77': { body: view({ id: 77, status: 11 }) },
        'GET schedule/appById/77': { body: { id: 77, physicianTitle: 'Dr.' } },
        'GET patient/10/insurance': { body: [{ plan: 71 }, { plan: 12, credential: '40123456' }] },
      },
    );
    await book();
    await waitFor(() => expect(requests.map(pathOf)).toContain('POST schedule/appointment'));
    expect(bookingBody(requests).appointment).toMatchObject({
      planId: 12,
      credential: '40123456',
      tax_condition: 'N',
    });
  });

  // The third column tells whether the stored link is expected to move: after success it is found
  // under "callbackAppLink" and gone from the temporary key, after a refusal it stays where it
  // was.
  it.each<[string, FakeAnswer, boolean]>([
    ['a successful booking', { body: { benefits: [], url: '' } }, true],
    ['a refused booking', { status: 409 }, false],
  ])('moves "callbackAppLinkTemp" only after %s', async (_, answer, moved) => {
    fakeStore.values.set('callbackAppLinkTemp', 'https://socio.example/volver');
    open({}, { 'POST schedule/appointment': answer });
    await book();
    await waitFor(() =>
      expect(snackbarText()).toBe(moved ? 'Turno confirmado' : 'Error al tomar el turno.'),
    );
    expect(fakeStore.values.get('callbackAppLink')).toBe(
      moved ? 'https://socio.example/volver' : undefined,
    );
    // Has to be the opposite of moved, because a link copied without removing the temporary entry
    // would count as a failure.
    expect(fakeStore.values.has('callbackAppLinkTemp')).toBe(!moved);
    if (!moved) expect(snackbarText()).toBe('Error al tomar el turno.');
  });

  // The booking itself succeeds in all rows, so each message opens with "Turno confirmado". When
  // both the upload and the study link fail, the message about the order is the one shown.
  it.each<[string, Record<string, Route>, string]>([
    [
      'a failed study link',
      { 'POST patient/linkStudyToAppointment': { status: 500 } },
      'Turno confirmado. No se pudo vincular el estudio al turno.',
    ],
    [
      'a failed order upload, the study link failing too',
      {
        'POST patient/linkStudyToAppointment': { status: 500 },
        [`POST appointment/file/55`]: { body: { success: false } },
      },
      'Turno confirmado. No se pudo adjuntar la orden médica, puede agregarla desde el detalle del turno.',
    ],
    [
      'no file that takes the order',
      { [`GET appointment/appointmentFilesByAppIdWithMotiveItem/${SLOT_ID}`]: { body: [] } },
      'Turno confirmado. No se pudo adjuntar la orden médica, puede agregarla desde el detalle del turno.',
    ],
    ['nothing failing', {}, 'Turno confirmado'],
  ])('shows one message after %s, and goes home', async (_, routes, message) => {
    // The row's routes are spread last so that they override the working ones. Of the two order
    // files offered, 54 cannot be edited, so the upload has to go to 55.
    const { navigation, requests } = open(
      { prescriptionCode: 'LAB-7Q2K', studyId: 910, studyName: 'Radiografía de tórax' },
      {
        ...orderRoutes,
        'GET patient/studiesFiles/910': { body: [] },
        'POST patient/linkStudyToAppointment': { body: { response: 1 } },
        [`GET appointment/appointmentFilesByAppIdWithMotiveItem/${SLOT_ID}`]: {
          body: [
            { id: 54, isMedicalOrder: true, canEdit: false },
            { id: 55, isMedicalOrder: true, canEdit: true },
          ],
        },
        'POST appointment/file/55': { body: { success: true } },
        ...routes,
      },
    );
    // The prescription is read after the form is up; booking earlier would miss the order that
    // these rows are about.
    await screen.findByTestId('medicalOrder.selected');
    await book();
    await waitFor(() => expect(snackbarText()).toBe(message));
    // The message has to be on screen before the screen leaves, and the reset comes 1500 ms later.
    expect(navigation.reset).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    // Going home replaces the plain success text but leaves a failure text standing, so the user
    // can still read it.
    expect(snackbarText()).toBe(
      message === 'Turno confirmado' ? 'Turno reservado con éxito' : message,
    );
    const upload = requests.find((r) => pathOf(r) === 'POST appointment/file/55');
    // In the row without a suitable file no upload is sent, so its body is checked only when there
    // is one.
    if (upload) {
      expect(JSON.parse(upload.body!)).toEqual({
        appId: SLOT_ID,
        file: { name: 'LAB-7Q2K', contentType: 'application/pdf', base64: 'JVBERi0=' },
        uploadedViaUploadMode: false,
      });
    }
  });

  it('saves a new phone first, and books nothing when that fails', async () => {
    const { requests } = open(
      { patient: { ...lucia, userAddedPhone: '0' } },
      { 'POST patient/updatePhone': { status: 500 } },
    );
    await form();
    const phone = screen.getByTestId('confirm.phone.input');
    // The text is split for the request below: '91' becomes the area code and the remaining
    // '123456789' the phone, with '+54' as country code.
    fireEvent.changeText(phone, '91123456789');
    await book();
    await waitFor(() => expect(snackbarText()).toBe('Error al guardar teléfono celular'));
    expect(screen.getByTestId('confirm.phone.error')).toHaveTextContent(
      'No se pudo guardar el teléfono. Intentá de nuevo.',
    );
    expect(
      JSON.parse(requests.find((r) => pathOf(r) === 'POST patient/updatePhone')!.body!),
    ).toEqual({
      userId: 10,
      countryCode: '+54',
      areaCode: '91',
      phone: '123456789',
    });
    // The phone is saved before the booking, so its failure must leave the booking unsent.
    expect(requests.map(pathOf)).not.toContain('POST schedule/appointment');
  });
});

describe('after the booking', () => {
  const CHECKOUT = 'http://127.0.0.1:4600/checkout/tok';
  // Builds the booking's answer. Benefits bring up the payment section, and url is the checkout
  // that its button opens.
  const reply = (benefits: object[], url = CHECKOUT) => ({
    'POST schedule/appointment': { body: { benefits, url } },
  });
  // One amount is a number and the other a text, so the total has to cope with both forms.
  const particular = [{ name: 'Consulta médica', copayment: 0, coinsurance: '15000.00' }];

  // Goes one step beyond book: it waits for the confirmation and advances the 1500 ms after which
  // the payment section or the exit follows. Routes must therefore let the booking succeed.
  async function bookWith(
    change: Partial<ConfirmAppointmentParams>,
    routes: Record<string, Route>,
  ) {
    const opened = open(change, routes);
    await book();
    await waitFor(() => expect(snackbarText()).toBe('Turno confirmado'));
    await act(async () => jest.advanceTimersByTime(1500));
    return opened;
  }

  // The last two columns are whether the reception button and the warning are expected. With a
  // total to pay, in person gives the button and virtual the warning; a virtual visit that costs
  // nothing gives neither.
  it.each<[string, boolean, object[], boolean, boolean]>([
    ['in person with a total', false, particular, true, false],
    ['virtual with a total', true, particular, false, true],
    [
      'virtual, all zero',
      true,
      [{ name: 'Consulta médica', copayment: '0', coinsurance: 0 }],
      false,
      false,
    ],
  ])('shows the benefits %s', async (_, isVirtual, benefits, reception, warning) => {
    await bookWith(
      { isVirtual },
      { ...reply(benefits), 'GET schedule/refund-eligibility/201': { body: true } },
    );
    await screen.findByTestId('confirm.payment');
    // The row keeps the amount as it was sent, '15000.00', while the total below is a computed
    // number: 0 plus 15000.00 shows as 15000. Comparing with particular by reference works because
    // the table holds that same array.
    expect(screen.getByTestId('confirm.payment.row.0')).toHaveTextContent(
      benefits === particular ? 'Consulta médica$0$15000.00' : 'Consulta médica$0$0',
    );
    expect(screen.getByTestId('confirm.payment.total')).toHaveTextContent(
      `TOTAL A PAGAR: $${benefits === particular ? 15000 : 0}`,
    );
    expect(screen.queryByTestId('confirm.payment.reception.button') !== null).toBe(reception);
    expect(screen.queryByTestId('confirm.payment.warning') !== null).toBe(warning);
    // The slot is already booked at this point, so submitting again must not be possible.
    expect(isDisabled('confirm.submit.button')).toBe(true);
  });

  it('opens only an http(s) checkout, after checking the slot, and remembers it', async () => {
    const { requests } = await bookWith(
      {},
      {
        ...reply(particular),
        'GET appointment/201/check': { body: true },
      },
    );
    fireEvent.press(await screen.findByTestId('confirm.payment.mp.button'));
    // The slot check must have been sent as well; the stored record then ties the checkout to
    // appointment 201, which a later payment result is compared with.
    await waitFor(() => expect(fakeLinks.opened).toEqual([CHECKOUT]));
    expect(requests.map(pathOf)).toContain('GET appointment/201/check');
    expect(JSON.parse(fakeStore.values.get('paymentCheckout')!)).toMatchObject({ appId: 201 });
    // Even after three more seconds, opening the checkout must not have enabled submitting again.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(isDisabled('confirm.submit.button')).toBe(true);
  });

  // The third column is the answer of the slot check, the fourth the message. Null stands for a
  // press that ends without one, as with an empty url.
  it.each<[string, string, Route, string | null]>([
    ['an empty url', '', { body: true }, null],
    [
      'an address that is not a web one',
      'javascript:alert(1)',
      { body: true },
      'No se pudo abrir el pago.',
    ],
    [
      'a slot taken meanwhile',
      CHECKOUT,
      { body: false },
      'Este turno ya fue tomado por otro paciente',
    ],
  ])('opens nothing for %s', async (_, url, check, message) => {
    const { navigation } = await bookWith(
      {},
      {
        ...reply(particular, url),
        'GET appointment/201/check': check,
      },
    );
    fireEvent.press(await screen.findByTestId('confirm.payment.mp.button'));
    if (message) await waitFor(() => expect(snackbarText()).toBe(message));
    // Gives a delayed exit time to happen before the navigation is counted.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(fakeLinks.opened).toEqual([]);
    // Only the message of a taken slot starts with "Este", and only that case goes back; after an
    // address that cannot be opened the user stays on the form.
    expect(navigation.goBack).toHaveBeenCalledTimes(message?.startsWith('Este') ? 1 : 0);
  });

  // The last column is the number of resets expected, and 0 doubles as the sign that the form
  // stays.
  it.each<[string, Route, string, number]>([
    ['cancels the booking and goes home', { body: { response: 1 } }, 'El turno fue cancelado.', 1],
    [
      'keeps the form after a failed cancellation',
      { status: 500 },
      'Error al cancelar el turno.',
      0,
    ],
  ])('"Cancelar turno" %s', async (_, answer, message, resets) => {
    const { navigation, requests } = await bookWith(
      {},
      { ...reply(particular), 'POST schedule/resetAppointment': answer },
    );
    fireEvent.press(await screen.findByTestId('confirm.payment.cancel.button'));
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(requests.filter((r) => pathOf(r) === 'POST schedule/resetAppointment')).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledTimes(resets);
    // After a failed cancellation the booking still stands, so submitting stays blocked.
    if (!resets) expect(isDisabled('confirm.submit.button')).toBe(true);
  });

  // A null title means that no alert is expected. A stored checkout for appointment 77 does not
  // belong to this screen's 201, so that success is not reported, while a failure and a pending
  // payment are reported without any stored checkout.
  it.each<[string, string, string | null, string | null, string]>([
    [
      'a success of this checkout',
      'success',
      '{"appId":201,"openedAt":1}',
      'Pago exitoso',
      'Su pago fue exitoso',
    ],
    ['a success of another appointment', 'success', '{"appId":77,"openedAt":1}', null, ''],
    ['a failure', 'failure', null, 'Pago fallido', 'Su pago fue fallido'],
    ['a pending payment', 'pending', null, 'Procesando pago', 'Su pago está siendo procesado'],
  ])('reports %s once, on focus', async (_, status, checkout, title, text) => {
    const { navigation } = open();
    await form();
    // The result arrives while the checkout tab is in front.
    fakeStore.values.set('pendingPaymentStatus', status);
    if (checkout) fakeStore.values.set('paymentCheckout', checkout);
    // Looks up the focus handler that the screen registered, so the test can call it by hand in
    // place of a real focus event.
    const focus = (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(
      ([event]) => event === 'focus',
    )![1];
    await act(async () => focus());
    // The status is removed even when it is not reported, as for the other appointment, so a later
    // focus does not find it again.
    expect(fakeStore.values.has('pendingPaymentStatus')).toBe(false);
    if (!title) {
      expect(screen.queryByTestId('appAlert.message')).toBeNull();
      return;
    }
    expect(await screen.findByTestId('appAlert.title')).toHaveTextContent(title);
    expect(screen.getByTestId('appAlert.message')).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId('appAlert.ok.button'));
    // Going home waits for the alert to be acknowledged.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
  });

  it('reads the result when the app comes back to the foreground', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Collects the app state listeners so that the test can play the changes itself. The remove
    // stub does nothing, so a listener that was taken off would still be called here.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    open();
    await form();
    fakeStore.values.set('pendingPaymentStatus', 'failure');
    // Going to the background must leave the result in the store; only the return to 'active' may
    // consume it, otherwise the alert would come up while the app is out of sight.
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(fakeStore.values.has('pendingPaymentStatus')).toBe(true);
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(await screen.findByTestId('appAlert.title')).toHaveTextContent('Pago fallido');
    expect(fakeStore.values.has('pendingPaymentStatus')).toBe(false);
  });

  // The token's body is a JSON string with its own quotes, '"tok"', and has to arrive as tok. In
  // the other rows a missing token, a negative answer or a failed check all end in the normal
  // exit, so the questionnaire never holds up a finished booking.
  it.each<[string, Record<string, Route>, boolean]>([
    [
      'with a questionnaire and a token',
      {
        'GET appointment/hasQuestionnaireAvailable?appointmentId=201': {
          body: { data: { questionnaireAvailable: true } },
        },
        'GET auth/temporal/questionnaire/appointment/201/motive/61': { body: '"tok"' },
      },
      true,
    ],
    [
      'without a token',
      {
        'GET appointment/hasQuestionnaireAvailable?appointmentId=201': {
          body: { data: { questionnaireAvailable: true } },
        },
        'GET auth/temporal/questionnaire/appointment/201/motive/61': { status: 500 },
      },
      false,
    ],
    [
      'not available',
      {
        'GET appointment/hasQuestionnaireAvailable?appointmentId=201': {
          body: { data: { questionnaireAvailable: false } },
        },
      },
      false,
    ],
    [
      'when the check fails',
      { 'GET appointment/hasQuestionnaireAvailable?appointmentId=201': { status: 500 } },
      false,
    ],
  ])('hands over to the questionnaire %s', async (_, routes, handsOver) => {
    const { navigation } = await bookWith({}, routes);
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
    // The routes of the first reset tell the two outcomes apart, since both leave the screen
    // through reset.
    const routesSet = navigation.reset.mock.calls[0][0].routes;
    if (handsOver) {
      // Home is listed ahead of the questionnaire, so it lies beneath it in the stack.
      expect(routesSet).toEqual([
        { name: 'Home', params: { familyGroupToken: '' } },
        { name: 'QuestionnaireIntro', params: { appointmentId: 201, motiveId: 61, token: 'tok' } },
      ]);
    } else {
      expect(routesSet).toEqual([{ name: 'Home', params: { familyGroupToken: '' } }]);
      expect(snackbarText()).toBe('Turno reservado con éxito');
    }
  });

  // Both rows wait the same time at the end, so the failure row also shows that no late exit
  // follows.
  it.each<[string, Route, string]>([
    ['goes home 4 s after', { body: { response: 1 } }, 'El turno ha sido rechazado correctamente'],
    [
      'keeps the form after a failure',
      { status: 500 },
      'Ha ocurrido un error al rechazar el turno. Por favor, intente nuevamente',
    ],
  ])('rejecting a reservation %s', async (_, answer, message) => {
    const { navigation, requests } = open(
      { appFromParams: 77, appId: 77, patient: undefined as never },
      {
        'GET schedule/appViewById/77': { body: view({ id: 77, status: 11 }) },
        'POST appointment/reject': answer,
      },
    );
    fireEvent.press(await screen.findByTestId('confirm.reject.button'));
    // Rejecting takes two presses: the first button asks for confirmation and the second one sends
    // the request.
    fireEvent.press(await screen.findByTestId('confirm.reject.confirm.button'));
    await waitFor(() => expect(snackbarText()).toBe(message));
    expect(
      JSON.parse(requests.find((r) => pathOf(r) === 'POST appointment/reject')!.body!),
    ).toEqual({ appId: 77 });
    // Nothing may happen at 3999 ms, and the next millisecond completes the 4 seconds that leave
    // the message readable.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(navigation.reset).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // Only the success message starts with "El turno", so that prefix decides whether one reset or
    // none is expected.
    expect(navigation.reset).toHaveBeenCalledTimes(message.startsWith('El turno') ? 1 : 0);
  });
});
