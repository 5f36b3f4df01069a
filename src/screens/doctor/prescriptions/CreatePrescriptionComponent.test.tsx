/*
 * Drives the single-page prescription form against a fake backend under fake timers, from its
 * delayed start to the stored prescription. `renderForm` mounts it and returns the host's
 * callbacks, and `shown` also lets the start delay pass so that the fields exist. Tests then fill
 * it through test ids and read back the recorded requests to see what was sent. Time moves through
 * `wait`, so a test can stop one millisecond short of a delay and check that nothing has happened
 * yet.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { CreatePrescriptionComponent } from './CreatePrescriptionComponent';
import { MEDICATION_SEARCH_DELAY_MS } from './MedicationComponent';
import { DONE_DELAY_MS, START_DELAY_MS } from './singlePageForm';

/**
 * Has no DNI on purpose for the tests: the form's document field can only get 35123456 from the
 * `user/getById/30` answer.
 */
const PATIENT = { id: 30, firstname: 'Ana', lastname: 'Pérez', email: 'ana@correo.com.ar' };
const HTA = { id: 1, name: 'Hipertensión', nomenclature: 'I10', snomed: '59621000' };
/**
 * Plan 12 is the one plan that insurer 1 offers in the backend below, so this coverage resolves to
 * "Plan 310" when it is stored.
 */
const COVERAGE = {
  insurance: 1,
  insurance_name: 'Obra Social Bancaria',
  plan: 12,
  credential: '401',
};
/**
 * Two names contain "hem" and are listed here with Hemograma first; the search test expects
 * Hemoglobina first, so the results must be sorted by name.
 */
const CATALOGUE = [
  { id: 101, name: 'Hemograma', nbu_code: 475 },
  { id: 102, name: 'Glucemia', nbu_code: 412 },
  { id: 103, name: 'Hemoglobina glicosilada', nbu_code: 113 },
];
const ENALAPRIL = {
  id: 7,
  name: 'Enalapril Baliarda',
  generic: 'Enalapril',
  presentation: '10 mg comp. x 30',
  lab: 'Baliarda',
  action_pharmaco: 'Antihipertensivo',
  form_pharmaco: 'Comprimido',
};

type Routes = Record<string, FakeAnswer | Error | ((r: SentRequest) => FakeAnswer)>;
/**
 * Overrides are spread last and replace a default by its key. The same centre comes twice with
 * different roles, and the form must offer it once, or looking up its option by id would find two.
 * Insurer 2 has no plans, and study 999 is missing from the catalogue; both are used as edge
 * cases.
 */
function backend(overrides: Routes = {}) {
  return installFakeBackend({
    'GET physician/infoResume': {
      body: { id: 5, specialities: 'Clínica médica,Cardiología', licenses: [] },
    },
    'GET medicalCenter/myMedicalCenter': {
      body: [
        { id: 1, name: 'CMP Salud', role: 1 },
        { id: 1, name: 'CMP Salud', role: 2 },
      ],
    },
    'GET insurance': {
      body: [
        { id: 1, name: 'Obra Social Bancaria', isPrivate: 0 },
        { id: 2, name: 'Salud Integral', isPrivate: 0 },
        { id: 3, name: 'Particular', isPrivate: 1 },
      ],
    },
    'GET insurance/1/plan': { body: [{ id: 12, name: 'Plan 310' }] },
    'GET insurance/2/plan': { body: [] },
    'GET patient/30/insurance': { body: [COVERAGE] },
    'GET user/getById/30': { body: { ...PATIENT, dni: '35123456' } },
    'GET problem': { body: [HTA] },
    'GET patient/patientProblems/30': { body: [] },
    'GET studyLab/1': { body: CATALOGUE },
    'GET prescription/55/1/studies': {
      body: [
        { study_id: 102, study_name: 'Glucemia' },
        { study_id: 999, study_name: 'Ya no existe' },
      ],
    },
    'POST medication/search': { body: [ENALAPRIL] },
    'POST patient/addPrescription': { body: 1001 },
    'POST patient/createPatientProblem': { body: { id: 1 } },
    'POST user/medication': { body: { response: 1 } },
    'POST prescription/sendEmailPrescription': { body: { response: 1 } },
    ...overrides,
  });
}

/**
 * The async version lets promises settle between timers, so an answer that starts a new timer is
 * handled within the same call. A wait of 0 settles the answers without passing any real delay.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The wait afterwards lets requests started by the press be answered and rendered, so a test can
 * assert right away.
 */
const press = async (id: string) => {
  await userEvent.press(screen.getByTestId(id));
  await wait(0);
};
/**
 * Throws when the element is absent; tests that expect an absence use `queryByTestId` with the
 * full id instead.
 */
const field = (name: string) => screen.getByTestId(`singlePrescription.${name}`);
const createButton = () => field('create.button');

/**
 * Returns while the form is still loading, for the tests that look at the start itself.
 */
function renderForm(props: { appId?: number; prescription?: Record<string, unknown> } = {}) {
  const onComplete = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <CreatePrescriptionComponent
      patient={PATIENT}
      onComplete={onComplete}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onComplete, onCancel };
}

async function shown(props: Parameters<typeof renderForm>[0] = {}) {
  const callbacks = renderForm(props);
  await wait(START_DELAY_MS);
  return callbacks;
}

/**
 * Matches the end of the address, so the path has to be given complete and without a query.
 */
const sent = (requests: SentRequest[], path: string) =>
  requests.filter((r) => r.url.endsWith(path));
/**
 * Reads the last prescription sent, and throws if none was, so a save that never left the form
 * fails the test here.
 */
const stored = (requests: SentRequest[]) =>
  JSON.parse(sent(requests, 'patient/addPrescription').at(-1)!.body!).prescriptionToSave;

/**
 * Fills in what "Crear" needs for any kind. The button still stays disabled until the chosen kind
 * has its own content: a medication, a study or a text.
 */
async function chooseCentreAndDiagnosis() {
  await press('singlePrescription.centre.button');
  await press('singlePrescription.centre.option.1');
  await press('singlePrescription.diagnosis.dropdown.button');
  await press('singlePrescription.diagnosis.dropdown.option.1');
}

/**
 * The search is sent only after a pause in typing, so option 7 does not exist until that delay has
 * passed.
 */
async function addEnalapril() {
  await press('singlePrescription.addMedication.button');
  await press('singlePrescription.picker.dropdown.button');
  fireEvent.changeText(
    screen.getByTestId('singlePrescription.picker.dropdown.search.input'),
    'enal',
  );
  await wait(MEDICATION_SEARCH_DELAY_MS);
  await press('singlePrescription.picker.dropdown.option.7');
  fireEvent.changeText(screen.getByTestId('singlePrescription.picker.quantity.input'), '1');
  await press('singlePrescription.picker.add.button');
}

async function chooseKind(type: PrescriptionType) {
  await press('singlePrescription.kind.button');
  await press(`singlePrescription.kind.option.${type}`);
}

// The clock is faked before anything renders, so that the form's timers are created on it. Real
// timers return after each test.
beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
});
afterEach(() => jest.useRealTimers());

describe('start', () => {
  it('shows the form 1000 ms after its requests, filled from the patient’s one coverage', async () => {
    const { requests } = backend();
    renderForm();
    // The requests have been sent and answered by now, but the start delay has not moved: 999 ms
    // more still show the loading state, and the one after that brings the form.
    await wait(0);
    expect(sent(requests, 'user/getById/30')).toHaveLength(1);
    await wait(START_DELAY_MS - 1);
    expect(screen.getByTestId('singlePrescription.loading')).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText('Crear receta')).toBeOnTheScreen();
    expect(field('doc.input').props.value).toBe('35123456');
    expect(field('coverage.input').props.value).toBe('Obra Social Bancaria');
    expect(field('affiliate.input').props.value).toBe('401');
    expect(field('speciality.text')).toHaveTextContent('Clínica médica');
    // No centre proposed: "Crear" waits for one.
    expect(field('centre.text')).not.toHaveTextContent('CMP Salud');
  });

  // With two coverages there is no telling which applies, so neither is proposed and the physician
  // has to choose.
  it('leaves the coverage empty for a patient with two', async () => {
    backend({ 'GET patient/30/insurance': { body: [COVERAGE, { ...COVERAGE, insurance: 2 }] } });
    await shown();
    expect(field('coverage.input').props.value).toBe('');
  });

  it('without insurers says so and cancels 1000 ms later', async () => {
    backend({ 'GET insurance': { status: 500 } });
    const { onCancel } = renderForm();
    await wait(0);
    // The message comes as soon as the load has failed, while `onCancel` waits for the full delay,
    // leaving time to read it.
    expect(snackbarText()).toBe('Error al obtener las coberturas');
    await wait(START_DELAY_MS - 1);
    expect(onCancel).not.toHaveBeenCalled();
    await wait(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The copied prescription refers to things that have since changed: a study gone from the
  // catalogue, a centre that is not among the physician's, and an old affiliate number.
  it('copies a laboratory prescription with the studies the catalogue still has', async () => {
    const { requests } = backend();
    await shown({
      prescription: {
        id: 55,
        type: PrescriptionType.LABORATORY,
        patient_name: 'Ana',
        patient_dni: '35123456',
        diagnostic: 'I10 - Hipertensión',
        medical_center_id: 9,
        insurance_id: 1,
        insurance_name: 'Obra Social Bancaria',
        plan_id: 12,
        affiliate_number: 'viejo',
        urgent: 1,
      },
    });
    expect(screen.getByText('Duplicar receta')).toBeOnTheScreen();
    expect(field('study.102')).toBeOnTheScreen();
    expect(screen.queryByText('Ya no existe')).toBeNull();
    // The patient's current coverage wins over the number in the copied prescription, "viejo".
    expect(field('affiliate.input').props.value).toBe('401');
    expect(field('urgent.checkbox')).toBeChecked();
    // A centre not among the physician's is kept, and stored without a name.
    expect(createButton()).toBeEnabled();
    await press('singlePrescription.create.button');
    // The physician in the backend has no licenses, so `licenseId` goes out as null instead of
    // being left out.
    expect(stored(requests)).toMatchObject({
      medical_center_id: 9,
      studies: [{ study_id: 102, study_name: 'Glucemia' }],
      licenseId: null,
    });
    expect(stored(requests)).not.toHaveProperty('medical_center_name');
  });

  it('copies a medication prescription without its medications', async () => {
    backend({ 'GET prescription/56/0/studies': { body: [] } });
    await shown({
      prescription: {
        id: 56,
        type: 0,
        diagnostic: 'I10 - Hipertensión',
        medical_center_id: 1,
        insurance_id: 1,
      },
    });
    expect(screen.queryByTestId('singlePrescription.medication.0')).toBeNull();
    // Centre, diagnosis and insurer were all copied, so the missing medications are what keeps the
    // button disabled.
    expect(createButton()).toBeDisabled();
  });
});

describe('coverage modal', () => {
  it('lists nothing until a search, then every insurer once it was closed', async () => {
    backend();
    await shown();
    await press('singlePrescription.coverage.input');
    // A function, not a value, because the rows are read again after each step.
    const options = () => screen.queryAllByTestId(/^singlePrescription\.coverageModal\.option\./);
    expect(options()).toHaveLength(0);
    fireEvent.changeText(field('search.input'), 'SALUD');
    // The search ignores case: "SALUD" finds "Salud Integral" but not "Obra Social Bancaria".
    expect(options().map((o) => o.props.accessibilityLabel)).toEqual(['Salud Integral']);
    await press('singlePrescription.coverageModal.option.2');
    expect(field('coverage.input').props.value).toBe('Salud Integral');
    // Its plans did not come: the number cannot be typed.
    expect(field('affiliate.input')).toBeDisabled();
    await press('singlePrescription.coverage.input');
    expect(options()).toHaveLength(3);
  });

  it('shows "Plan" only for an insurer that is not private', async () => {
    backend();
    await shown();
    // The patient's coverage is with insurer 1, which is not private, so the field is there from
    // the start; choosing insurer 3, which is, removes it.
    expect(field('plan.button')).toBeOnTheScreen();
    await press('singlePrescription.coverage.input');
    fireEvent.changeText(field('search.input'), 'part');
    await press('singlePrescription.coverageModal.option.3');
    expect(screen.queryByTestId('singlePrescription.plan.button')).toBeNull();
  });
});

describe('study modals', () => {
  it.each([
    ['two characters list nothing', 'he', []],
    ['three characters search, ignoring case', 'HEM', ['Hemoglobina glicosilada', 'Hemograma']],
  ])('%s, and send nothing', async (_case, text, expected) => {
    const { requests } = backend();
    await shown();
    await chooseKind(PrescriptionType.LABORATORY);
    await press('singlePrescription.chooseStudies.button');
    expect(screen.getByText('Buscar laboratorios')).toBeOnTheScreen();
    // Counted after the modal is open, because the catalogue was already loaded by then. An equal
    // count afterwards shows that the search, and even its button, works on that local copy.
    const before = requests.length;
    fireEvent.changeText(field('search.input'), text);
    await press('singlePrescription.search.button');
    const rows = screen.queryAllByTestId(/^singlePrescription\.studiesModal\.option\.\d+$/);
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual(expected);
    expect(requests.length).toBe(before);
  });

  it('keeps the catalogue it has when another load fails', async () => {
    // The route is a function that reads this variable on each request, so the answer can change
    // midway: the first load gets the catalogue, a later one the 500.
    let catalogue: FakeAnswer = { body: CATALOGUE };
    backend({ 'GET studyLab/1': () => catalogue });
    await shown();
    await chooseKind(PrescriptionType.LABORATORY);
    catalogue = { status: 500 };
    await chooseKind(PrescriptionType.LABORATORY);
    await press('singlePrescription.chooseStudies.button');
    fireEvent.changeText(field('search.input'), 'glu');
    expect(field('studiesModal.option.102')).toBeOnTheScreen();
  });

  it('ticks in the modal show as chips; another kind sends none of them', async () => {
    const { requests } = backend();
    await shown();
    await chooseCentreAndDiagnosis();
    await chooseKind(PrescriptionType.LABORATORY);
    await press('singlePrescription.chooseStudies.button');
    fireEvent.changeText(field('search.input'), 'hemo');
    await press('singlePrescription.studiesModal.option.101');
    await press('singlePrescription.studiesModal.close.button');
    expect(field('study.101')).toHaveTextContent(/Hemograma/);
    expect(createButton()).toBeEnabled();
    // The ticked study does not count for the new kind, so the button is disabled again until a
    // text is typed. The stored `studies` is then empty even though the tick was made.
    await chooseKind(PrescriptionType.OTHERS);
    expect(createButton()).toBeDisabled();
    fireEvent.changeText(field('other.input'), 'Reposo 48 h');
    await press('singlePrescription.create.button');
    expect(stored(requests)).toMatchObject({ type: 3, other: 'Reposo 48 h', studies: [] });
  });
});

// A null kind marks a field that the form shows as it opens; "other.input" exists only after its
// kind is chosen.
it.each([
  ['other.input', 500, PrescriptionType.OTHERS],
  ['observation.input', 200, null],
  ['affiliate.input', 30, null],
])('"%s" stops at %d characters', async (name, max, kind) => {
  backend();
  await shown();
  if (kind !== null) await chooseKind(kind);
  expect(field(name).props.maxLength).toBe(max);
});

describe('save', () => {
  // A save with medications sends two requests in order: the prescription, whose answer 1001 is
  // its new id, and then the medications that refer to that id. The e-mail follows only after the
  // delay.
  it('stores the medications, says so and mails the patient 1000 ms later', async () => {
    const { requests } = backend();
    const { onComplete } = await shown();
    await chooseCentreAndDiagnosis();
    expect(createButton()).toBeDisabled();
    await addEnalapril();
    expect(field('medication.0')).toHaveTextContent(/Enalapril Baliarda/);
    await press('singlePrescription.create.button');
    expect(snackbarText()).toBe('Receta guardada con éxito');
    // Medications are also written as study lines, with the medication's id as `study_id` and its
    // parts joined by " - ". The fourth part was left blank here, which leaves the wide gap before
    // the quantity 1.
    expect(stored(requests)).toMatchObject({
      type: 0,
      diagnostic: 'I10 - Hipertensión',
      medical_center_name: 'CMP Salud',
      plan_name: 'Plan 310',
      studies: [
        { study_id: 7, study_name: 'Enalapril Baliarda - Enalapril - 10 mg comp. x 30 -   - 1' },
      ],
    });
    const medications = JSON.parse(sent(requests, 'user/medication')[0].body!);
    expect(medications).toEqual([
      expect.objectContaining({ prescription: 1001, user: 30, medical_center: 1 }),
    ]);
    expect(sent(requests, 'prescription/syncWs')).toHaveLength(0);
    // Checked before the delay passes, so that the same check afterwards shows the delay itself
    // caused the e-mail.
    expect(sent(requests, 'prescription/sendEmailPrescription')).toHaveLength(0);
    await wait(DONE_DELAY_MS);
    expect(JSON.parse(sent(requests, 'prescription/sendEmailPrescription')[0].body!)).toEqual({
      prescription: 1001,
      email: 'ana@correo.com.ar',
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('inside an appointment sends no e-mail', async () => {
    const { requests } = backend();
    const { onComplete } = await shown({ appId: 90 });
    await chooseCentreAndDiagnosis();
    await chooseKind(PrescriptionType.OTHERS);
    fireEvent.changeText(field('other.input'), 'Reposo');
    await press('singlePrescription.create.button');
    // The full delay passes first; otherwise the missing e-mail could simply be one that was not
    // due yet.
    await wait(DONE_DELAY_MS);
    expect(onComplete).toHaveBeenCalled();
    expect(stored(requests).appointment).toBe(90);
    expect(sent(requests, 'prescription/sendEmailPrescription')).toHaveLength(0);
  });

  it('sends only the lines of the medications still listed', async () => {
    const { requests } = backend();
    await shown();
    await chooseCentreAndDiagnosis();
    await addEnalapril();
    await addEnalapril();
    // The same medication was added twice, so the rows differ only by position. The search for the
    // close button is limited to the first row, since both have one with this label.
    await userEvent.press(within(field('medication.0-container')).getByLabelText('Cerrar'));
    await press('singlePrescription.create.button');
    expect(stored(requests).studies).toHaveLength(1);
  });

  // Nothing may be cleared on failure: the text and diagnosis remain and the button is enabled, so
  // the physician can press "Crear" again at once.
  it('keeps the values after a refused save', async () => {
    backend({ 'POST patient/addPrescription': { status: 500 } });
    await shown();
    await chooseCentreAndDiagnosis();
    await chooseKind(PrescriptionType.OTHERS);
    fireEvent.changeText(field('other.input'), 'Reposo');
    await press('singlePrescription.create.button');
    expect(snackbarText()).toBe('No se pudo guardar la receta');
    expect(field('other.input').props.value).toBe('Reposo');
    expect(field('diagnosis.dropdown.text')).toHaveTextContent('I10 - Hipertensión');
    expect(createButton()).toBeEnabled();
  });

  it('after the medications failed, "Crear" again stores them on the same prescription', async () => {
    // Fails the first medications request and accepts the next, while the prescription itself is
    // stored both times it could be asked for.
    let medicationAnswer: FakeAnswer = { status: 500 };
    const { requests } = backend({ 'POST user/medication': () => medicationAnswer });
    const { onComplete } = await shown();
    await chooseCentreAndDiagnosis();
    await addEnalapril();
    await press('singlePrescription.create.button');
    expect(snackbarText()).toBe('No se pudo guardar la receta');
    expect(field('medication.0')).toBeOnTheScreen();
    medicationAnswer = { body: { response: 1 } };
    await press('singlePrescription.create.button');
    expect(snackbarText()).toBe('Receta guardada con éxito');
    // "Crear" was pressed twice but the prescription was stored once. The form must remember id
    // 1001 after the partial failure, or the second press would create a duplicate.
    expect(sent(requests, 'patient/addPrescription')).toHaveLength(1);
    // Index 1 is the second attempt; the first one, at index 0, got the 500.
    const retried = JSON.parse(sent(requests, 'user/medication')[1].body!);
    expect(retried[0].prescription).toBe(1001);
    await wait(DONE_DELAY_MS);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

it('"Cancelar" hands back to the host', async () => {
  backend();
  const { onCancel } = await shown();
  await press('singlePrescription.cancel.button');
  expect(onCancel).toHaveBeenCalledTimes(1);
  // The form stays on the screen after cancelling: it only calls the host, which decides when to
  // take it away.
  expect(within(screen.getByTestId('singlePrescription')).getByText('Crear')).toBeOnTheScreen();
});
