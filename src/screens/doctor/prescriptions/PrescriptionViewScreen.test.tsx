/*
 * Mounts the prescription view against a fake fetch and checks the requests it sends, what it
 * shows and where it navigates. backend installs the answers, show seeds a session, mounts the
 * screen and waits for loading to end, and press fires a button and lets its promises run. backend
 * has to come before mounting, because the screen starts its requests at once. Prescription 701
 * carries medications and 702 laboratory studies. The hooks around each test reset the clipboard,
 * links, timers and spies that the tests share.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeClipboard, fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { currentRoute, showInStack } from '@test/prescriptions/prescriptionStack';
import { PrescriptionViewScreen } from './PrescriptionViewScreen';

/**
 * JavaScript months count from zero, so 11 is December and the view prints 20/12/2026. The date is
 * built in local time, which keeps the day at 20 whatever zone the tests run in.
 */
const MEDICATION = {
  id: 701,
  type: 0,
  code: 'MED-9V4L',
  patient_id: 12,
  patient_name: 'Valentina',
  patient_lastname: 'López Acosta',
  patient_dni: '42567813',
  medical_center_id: 1,
  medical_center_name: 'CMP Salud',
  insurance_name: 'OSDE',
  plan_name: 'OSDE 210',
  affiliate_number: '61234567',
  diagnostic: 'Lumbalgia aguda',
  speciality: 'Clínica médica',
  created: new Date(2026, 11, 20, 10).getTime(),
};
/**
 * Differs from the first in type, which is what brings up the laboratory heading and the delivery
 * button.
 */
const LABORATORY = { ...MEDICATION, id: 702, type: 1, code: 'LAB-3M8R' };
const PATIENT = {
  id: 12,
  firstname: 'Valentina',
  email: 'valentina@correo.com.ar',
  birthdate: '2000-06-30',
};

/**
 * A function runs for each matching request and may return a promise, which lets a test hold one
 * answer back while the others proceed.
 */
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);
/**
 * Together these make the view offer the delivery of 702: the centre has its laboratory enabled,
 * and the list of sent ids comes back without 702.
 */
const NOT_SENT = {
  'GET medicalCenter/1': { body: { id: 1, is_laboratory_enabled: 1 } },
  'GET lis/config/public?mcId=1': { body: { status: 1 } },
  'GET prescription-lis-delivery/sent-orvi-ids?ids=702': { body: [] },
};

/**
 * A test's routes are spread last, so they replace the default with the same key and leave the
 * others in place.
 */
function backend(routes: Record<string, Route> = {}) {
  const answers: Record<string, Route> = {
    'GET prescription/701': { body: MEDICATION },
    'GET prescription/702': { body: LABORATORY },
    'GET user/getById/12': { body: PATIENT },
    'GET user/701/prescription/medications': {
      body: [
        {
          id: 1,
          name: 'Relaxin',
          generic: 'Ciclobenzaprina',
          posology: '',
          presentation: '',
          quantity: '',
        },
      ],
    },
    'GET patient/studiesByPrescriptionId/701/0,1,2,3': { body: [] },
    'GET user/702/prescription/medications': { body: [] },
    'GET patient/studiesByPrescriptionId/702/0,1,2,3': { body: [{ id: 1, study_name: 'TSH' }] },
    'POST prescription/sendEmailPrescription': { body: { response: 1 } },
    'DELETE prescription/701': { body: { response: 1 } },
    ...NOT_SENT,
    ...routes,
  };
  // The pattern cuts scheme, host and the first slash but keeps the query, so keys must carry it,
  // as 'GET lis/config/public?mcId=1' does. A request with no key gets a 404 instead of throwing.
  return installFakeFetch((request) => {
    const route = answers[`${request.method} ${request.url.replace(/^https?:\/\/[^/]+\//, '')}`];
    if (route === undefined) return { status: 404, body: {} };
    return typeof route === 'function' ? route(request) : route;
  });
}

async function show(params: object = { prescriptionId: 701 }) {
  seedSession();
  await showInStack(PrescriptionViewScreen, params);
  // Waits for the loading indicator to go. Tests that hold an answer back or need fake timers from
  // the start mount the screen themselves instead.
  await waitFor(() =>
    expect(screen.queryByTestId('prescriptionView.loading')).not.toBeOnTheScreen(),
  );
}

/**
 * The empty async act lets pending promise callbacks and the state changes they cause finish, so a
 * check right after the press sees their result.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
/**
 * Keeps the order of sending and cuts the address as backend does, so the result can be compared
 * with the route keys.
 */
const paths = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);

beforeEach(() => {
  // Several tests make requests fail on purpose; this keeps what gets logged to console.error out
  // of the output until restoreAllMocks puts it back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakeClipboard.reset();
  fakeLinks.reset();
});
afterEach(() => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('looks the patient up and shows the prescription, "-" for a dose nobody prescribed', async () => {
    const { requests } = backend();
    await show();
    // toEqual fixes both order and number. The prescription comes first because its patient_id,
    // 12, is needed for the lookup, and no delivery request follows since 701 is not a laboratory
    // one.
    expect(paths(requests)).toEqual([
      'GET prescription/701',
      'GET user/getById/12',
      'GET user/701/prescription/medications',
      'GET patient/studiesByPrescriptionId/701/0,1,2,3',
    ]);
    expect(screen.getByText('Relaxin')).toBeOnTheScreen();
    expect(screen.getByText('Prescripto el 20/12/2026')).toBeOnTheScreen();
    // The medication's posology is an empty string, which the view prints as a dash.
    expect(screen.getByText('Dosis: -')).toBeOnTheScreen();
    expect(screen.getByText('Fecha de nacimiento: 30/06/2000')).toBeOnTheScreen();
    for (const label of ['Plan:', 'Número:', 'Diagnóstico', 'Especialidad:', 'Centro de Salud:']) {
      expect(screen.getAllByText(new RegExp(`^${label}`)).length).toBeGreaterThan(0);
    }
    expect(screen.queryByTestId('prescriptionView.lis.button')).toBeNull();
    expect(screen.queryByTestId('prescriptionView.created')).toBeNull();
  });

  it('asks for the patient, the items and the delivery together once it has the prescription', async () => {
    // A promise executor runs synchronously, so release already points at the real resolver when
    // backend is called; the empty function is just a starting value.
    let release = () => {};
    const held = new Promise<FakeAnswer>((resolve) => {
      release = () => resolve({ body: PATIENT });
    });
    const { requests } = backend({ 'GET user/getById/12': () => held });
    // show would wait here for a loading indicator that cannot go away while the patient's answer
    // is held, so the screen is mounted directly.
    seedSession();
    await showInStack(PrescriptionViewScreen, { prescriptionId: 702 });
    // Sent while the patient lookup is still unanswered, each once.
    await waitFor(() =>
      expect(paths(requests)).toEqual(
        expect.arrayContaining([
          'GET user/getById/12',
          'GET user/702/prescription/medications',
          'GET patient/studiesByPrescriptionId/702/0,1,2,3',
          'GET medicalCenter/1',
        ]),
      ),
    );
    // arrayContaining ignores order, so the prescription's place at the front is checked on its
    // own.
    expect(paths(requests)[0]).toBe('GET prescription/702');
    await act(async () => release());
    const sent = paths(requests);
    // Keeps the paths whose first position is not their own, which are the repeats; an empty list
    // means each was sent once.
    expect(sent.filter((p, i) => sent.indexOf(p) !== i)).toEqual([]);
    await waitFor(() =>
      expect(screen.queryByTestId('prescriptionView.loading')).not.toBeOnTheScreen(),
    );
  });

  it('leaves out the lines whose values are missing', async () => {
    // Mixes empty strings and nulls, since both count as missing. The centre keeps its name and
    // loses just its id, which is enough to drop the "Centro de Salud:" line.
    backend({
      'GET prescription/701': {
        body: {
          ...MEDICATION,
          plan_name: '',
          affiliate_number: null,
          diagnostic: '',
          speciality: null,
          medical_center_id: null,
        },
      },
    });
    await show();
    for (const label of ['Plan:', 'Número:', 'Diagnóstico', 'Especialidad:', 'Centro de Salud:']) {
      expect(screen.queryByText(new RegExp(`^${label}`))).toBeNull();
    }
  });

  // The last column is the route the screen leaves to: 'Patient' when one was passed in, 'Home'
  // when it had to be looked up.
  it.each([
    [
      'the prescription fails, given a patient',
      { 'GET prescription/701': { status: 500 } },
      { prescriptionId: 701, patient: PATIENT },
      'Patient',
    ],
    [
      'the patient lookup fails',
      { 'GET user/getById/12': { status: 404 } },
      { prescriptionId: 701 },
      'Home',
    ],
  ])('when %s, says so a second later and leaves', async (_case, routes, params, route) => {
    // The fake clock has to be in place before mounting, because the failure starts the one-second
    // wait.
    jest.useFakeTimers();
    backend(routes);
    seedSession();
    await showInStack(PrescriptionViewScreen, params);
    // Lets the failed request settle without moving the clock, so the next check proves that the
    // message is not shown straight away.
    await act(async () => undefined);
    expect(snackbarText()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(snackbarText()).toBe('Error al cargar la receta');
    expect(currentRoute()?.name).toBe(route);
  });

  it('uses the given patient without looking it up, and marks a new prescription', async () => {
    const { requests } = backend();
    await show({ prescriptionId: 701, patient: PATIENT, isFinalStep: true });
    // The passed patient replaces the lookup; isFinalStep is what brings up the success line
    // checked next.
    expect(paths(requests)).not.toContain('GET user/getById/12');
    expect(screen.getByText('Receta creada con éxito')).toBeOnTheScreen();
  });
});

describe('e-mail', () => {
  it("sends the address as typed, starting from the patient's", async () => {
    const { requests } = backend();
    await show();
    await press('prescriptionView.email.button');
    const input = screen.getByTestId('prescriptionView.emailDialog.email.input');
    expect(input.props.value).toBe('valentina@correo.com.ar');
    // The leading space is deliberate: the body checked below must still contain it, which shows
    // that the address is not trimmed.
    fireEvent.changeText(input, ' otra@correo.com.ar');
    await press('prescriptionView.emailDialog.send.button');
    expect(snackbarText()).toBe('Receta enviada correctamente');
    const sent = requests.find((r) => r.url.endsWith('sendEmailPrescription'));
    expect(JSON.parse(sent!.body!)).toEqual({ prescription: 701, email: ' otra@correo.com.ar' });
  });

  it('tells a refusal and keeps the view', async () => {
    backend({ 'POST prescription/sendEmailPrescription': { status: 400 } });
    await show();
    await press('prescriptionView.email.button');
    await press('prescriptionView.emailDialog.send.button');
    expect(snackbarText()).toBe('Error al enviar la receta');
    expect(screen.getByTestId('prescriptionView.email.button')).toBeOnTheScreen();
  });

  // With an empty e-mail the button does not even open the dialog, so nothing can be sent.
  it('does nothing for a patient without an address', async () => {
    backend({ 'GET user/getById/12': { body: { ...PATIENT, email: '' } } });
    await show();
    await press('prescriptionView.email.button');
    expect(screen.queryByTestId('prescriptionView.emailDialog')).toBeNull();
  });
});

describe('the web link', () => {
  it('copies the link and opens it', async () => {
    backend();
    await show();
    await press('prescriptionView.copy.button');
    expect(fakeClipboard.state.text).toBe('http://127.0.0.1:4000/webapp/pr/MED-9V4L');
    expect(snackbarText()).toBe('Enlace copiado al portapapeles');
    await press('prescriptionView.open.button');
    expect(fakeLinks.opened).toEqual(['http://127.0.0.1:4000/webapp/pr/MED-9V4L']);
  });

  // Without a code, the id and the creation milliseconds are joined with no separator, so the last
  // part of the link is 701 followed directly by the timestamp.
  it('links one without a code by its id and creation instant', async () => {
    backend({ 'GET prescription/701': { body: { ...MEDICATION, code: '' } } });
    await show();
    await press('prescriptionView.copy.button');
    expect(fakeClipboard.state.text).toBe(
      `http://127.0.0.1:4000/webapp/pr/701${MEDICATION.created}`,
    );
  });

  // With neither code nor creation instant there is nothing to build a link from. The null
  // clipboard check relies on the reset before each test.
  it.each(['prescriptionView.copy.button', 'prescriptionView.open.button'])(
    'has none without a creation instant (%s)',
    async (button) => {
      backend({ 'GET prescription/701': { body: { ...MEDICATION, code: '', created: null } } });
      await show();
      await press(button);
      expect(snackbarText()).toBe('No se pudo generar el enlace');
      expect(fakeClipboard.state.text).toBeNull();
    },
  );
});

describe('duplicate and delete', () => {
  it('duplicates for the held patient', async () => {
    backend();
    await show();
    await press('prescriptionView.duplicate.button');
    expect(currentRoute()?.name).toBe('CreatePrescription');
    // A partial match: the route gets larger objects, and these fields are enough to show that the
    // patient and the prescription were both handed over.
    expect(currentRoute()?.params).toMatchObject({
      patient: { id: 12, email: 'valentina@correo.com.ar' },
      prescription: { id: 701, code: 'MED-9V4L' },
    });
  });

  it('deletes after the confirmation and goes home a second later', async () => {
    const { requests } = backend();
    await show();
    // Switched on after loading but before the deletion, so the one-second wait that follows runs
    // on the clock this test advances.
    jest.useFakeTimers();
    await press('prescriptionView.delete.button');
    expect(screen.getByText('¿Está seguro que desea eliminar esta receta?')).toBeOnTheScreen();
    await press('prescriptionView.deleteDialog.confirm.button');
    expect(paths(requests)).toContain('DELETE prescription/701');
    // After the request is sent the loading indicator takes over the view until the delay has
    // passed and the screen leaves.
    expect(screen.getByTestId('prescriptionView.loading')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(snackbarText()).toBe('La receta fue eliminada exitosamente');
    expect(currentRoute()?.name).toBe('Home');
  });

  it('keeps the view when the deletion is refused', async () => {
    backend({ 'DELETE prescription/701': { status: 403 } });
    await show();
    await press('prescriptionView.delete.button');
    await press('prescriptionView.deleteDialog.confirm.button');
    expect(snackbarText()).toBe('Error al eliminar la receta');
    // 'Screen' is the route the view itself is mounted under, so a refused deletion has not
    // navigated away.
    expect(currentRoute()?.name).toBe('Screen');
    expect(screen.getByText('Relaxin')).toBeOnTheScreen();
  });
});

describe('laboratory delivery', () => {
  // Looks the button up on each call, so the state read after a press belongs to the latest
  // render.
  const lisButton = () => screen.getByTestId('prescriptionView.lis.button');

  it('delivers once and then says it was sent', async () => {
    const { requests } = backend({ 'POST lis/send': { body: { success: true, error: null } } });
    await show({ prescriptionId: 702 });
    expect(screen.getByText('Estudios de Laboratorio')).toBeOnTheScreen();
    expect(screen.getByText('Enviar al LIS')).toBeOnTheScreen();
    await press('prescriptionView.lis.button');
    expect(snackbarText()).toBe('Receta enviada al LIS correctamente');
    expect(screen.getByText('La receta ya fue enviada al LIS')).toBeOnTheScreen();
    // Being disabled after a success is what keeps a second press from delivering again; the count
    // below confirms a single POST.
    expect(lisButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(paths(requests).filter((p) => p === 'POST lis/send')).toHaveLength(1);
  });

  // The HTTP call itself succeeds here and the refusal is in the body, so the view must read
  // success and show the error text it was given.
  it("shows a refusal's reason and offers the delivery again", async () => {
    backend({
      'POST lis/send': { body: { success: false, error: 'La receta es de otro centro' } },
    });
    await show({ prescriptionId: 702 });
    await press('prescriptionView.lis.button');
    expect(snackbarText()).toBe('La receta es de otro centro');
    expect(lisButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // 702 is in both the sent and the pending list, and the pending one decides the text.
  it('shows a pending delivery as being processed', async () => {
    backend({
      'GET prescription-lis-delivery/sent-orvi-ids?ids=702': { body: [702] },
      'GET prescription-lis-delivery/pending-orvi-ids?ids=702': { body: [702] },
    });
    await show({ prescriptionId: 702 });
    expect(screen.getByText('Procesando...')).toBeOnTheScreen();
  });
});

it('offers only e-mail, delivery and deletion inside a modal', async () => {
  backend();
  seedSession();
  // Rendered without the stack, so the screen gets its route as a plain object and its navigation
  // as mocks through navigationProp; isInModal then hides the link and duplicate buttons.
  const navigation = { navigate: jest.fn(), popTo: jest.fn() };
  renderWithProviders(
    <PrescriptionViewScreen
      route={{ params: { prescriptionId: 702, isFinalStep: true, patient: PATIENT } }}
      navigationProp={navigation as never}
      isInModal
    />,
    { navigation: true },
  );
  await waitFor(() =>
    expect(screen.queryByTestId('prescriptionView.loading')).not.toBeOnTheScreen(),
  );
  for (const gone of ['open', 'copy', 'duplicate']) {
    expect(screen.queryByTestId(`prescriptionView.${gone}.button`)).toBeNull();
  }
  for (const kept of ['email', 'lis', 'delete']) {
    expect(screen.getByTestId(`prescriptionView.${kept}.button`)).toBeOnTheScreen();
  }
  expect(screen.getByText('Receta creada con éxito')).toBeOnTheScreen();
});
