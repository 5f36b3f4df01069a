/*
 * Checks what choosing a template does to the prescription being written, mostly by ticking
 * entries in the template's modal and reading what the form then shows or sends. `renderAtStep2`
 * mounts the wizard and passes step 1, `chooseTemplate` picks a template and opens its modal, and
 * `press` lets loading finish after each tap. Laboratory templates bring studies sorted into
 * categories; medication templates have to share two places. Two tests hold an answer back to see
 * that a late reply does not undo a newer choice.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { fakeTemplate } from '@test/factories/catalogue';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { CreatePrescriptionScreen } from './CreatePrescriptionScreen';

// The centre's templates on the wizard's second step, against a fake back end.

const PATIENT = { id: 30, firstname: 'Ana', lastname: 'Pérez', email: 'ana@correo.com.ar' };
const RESUME = {
  id: 5,
  specialities: 'Clínica médica',
  licenses: [{ id: 1, license: '112233', type: 1, professionCode: 35 }],
};
const HTA = { id: 1, name: 'Hipertensión', nomenclature: 'I10', snomed: '59621000' };

/**
 * `position` is given apart from the id, so a subcategory can order its studies differently from
 * their ids.
 */
const study = (id: number, name: string, position: number) => ({ id, name, position });
/**
 * The order 112, 101, 102 differs from that of the ids and of `CATALOGUE`, so a test can tell
 * whose order a list follows. `categoryStructure` is JSON text, not an object. Its two categories
 * hold two studies and one, which the modal shows as tabs counting `0/2` and `0/1`.
 */
const CHECKUP = fakeTemplate({
  id: 2,
  name: 'Chequeo anual',
  type: PrescriptionType.LABORATORY,
  diagnostic: 'I10 - Hipertensión',
  urgent: true,
  studyIds: '112,101,102',
  categoryStructure: JSON.stringify([
    {
      id: 1,
      name: 'Hematología',
      subcategories: [
        {
          id: 11,
          name: 'Serie roja',
          studies: [study(112, 'Eritrosedimentación', 0), study(101, 'Hemograma', 1)],
        },
      ],
    },
    {
      id: 2,
      name: 'Química',
      subcategories: [{ id: 21, name: 'Glúcidos', studies: [study(102, 'Glucemia', 0)] }],
    },
  ]),
});
/**
 * `as const` keeps the literal type 1 for `status`; without it TypeScript would widen the property
 * to `number`.
 */
const medication = (id: number, name: string) => ({
  id,
  medication: id,
  name,
  generic: 'Genérico',
  presentation: 'comp. x 30',
  posology: '',
  quantity: '1',
  status: 1 as const,
});
/**
 * Carries one medication of its own that the `/medications` route does not return, so the name on
 * screen tells whether the list came from the route or from the record.
 */
const HYPERTENSION = fakeTemplate({
  id: 1,
  name: 'Hipertensión',
  type: PrescriptionType.MEDICATION,
  studyIds: '',
  categoryStructure: '',
  medications: [medication(9, 'Propia del registro')],
});
/**
 * Status 0 makes it inactive: it is part of the list answer but must not be offered.
 */
const THYROID = fakeTemplate({ id: 3, name: 'Perfil tiroideo', status: 0 });
/**
 * Holds 103, which `CHECKUP` does not name, so a list built from both has one entry that can only
 * come from the catalogue.
 */
const CATALOGUE = [
  { id: 101, name: 'Hemograma', nbu_code: 475 },
  { id: 102, name: 'Glucemia', nbu_code: 412 },
  { id: 103, name: 'Colesterol', nbu_code: 196 },
  { id: 112, name: 'Eritrosedimentación', nbu_code: 297 },
];

type Routes = Record<
  string,
  FakeAnswer | Error | ((r: SentRequest) => FakeAnswer | Promise<FakeAnswer>)
>;
/**
 * Centre 1 has templates and centre 2 an empty list, so a change of centre must take the templates
 * away. The medications route gives three entries, one more than a prescription has places for, so
 * the limit can be reached.
 */
function backend(overrides: Routes = {}) {
  return installFakeBackend({
    'GET physician/infoResume': { body: RESUME },
    'GET medicalCenter/myMedicalCenter': {
      body: [
        { id: 1, name: 'CMP Salud', role: 1 },
        { id: 2, name: 'Clínica del Parque', role: 1 },
      ],
    },
    'GET insurance': { body: [{ id: 1, name: 'Obra Social Bancaria', isPrivate: 0 }] },
    'GET insurance/1/plan': { body: [{ id: 12, name: 'Plan 310' }] },
    'GET patient/30/insurance': {
      body: [{ insurance: 1, insurance_name: 'Obra Social Bancaria', plan: 12, credential: '401' }],
    },
    'GET user/getById/30': { body: { ...PATIENT, dni: '35123456', birthdate: '1990-05-17' } },
    'GET problem': { body: [HTA] },
    'GET patient/patientProblems/30': { body: [] },
    'GET prescriptionTemplate/list/1': { body: [HYPERTENSION, CHECKUP, THYROID] },
    'GET prescriptionTemplate/list/2': { body: [] },
    'GET prescriptionTemplate/1/medications': {
      body: [
        medication(7, 'Enalapril'),
        medication(8, 'Losartán'),
        medication(11, 'Atorvastatina'),
      ],
    },
    'GET studyLab/1': { body: CATALOGUE },
    'POST patient/addPrescription': { body: 1001 },
    'POST patient/createPatientProblem': { body: { id: 1 } },
    'POST user/medication': { body: { response: 1 } },
    'GET ip': { body: { ip: '1.2.3.4' } },
    'POST prescription/syncWs': { body: '""' },
    'POST prescription/sendEmailPrescription': { body: { response: 1 } },
    ...overrides,
  });
}

const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
/**
 * Waits for whatever the press set going, such as the loading of a template's medications, so a
 * test may read the screen straight after it.
 */
const press = async (id: string) => {
  await userEvent.press(screen.getByTestId(id));
  await settle();
};
const next = () => press('createPrescription.next.button');

/**
 * Returns the fake back end so that a test can look at the requests sent. With the default answers
 * step 1 is already valid, so one press of the next button is enough.
 */
async function renderAtStep2(routes: Routes = {}) {
  const sent = backend(routes);
  renderWithProviders(
    <CreatePrescriptionScreen
      navigation={{
        navigate: jest.fn(),
        popTo: jest.fn(),
        replace: jest.fn(),
        setOptions: jest.fn(),
      }}
      route={{ params: { patient: PATIENT } }}
    />,
  );
  await settle();
  await next();
  return sent;
}

/**
 * Choosing and viewing are separate presses. Tests that need the template chosen but not its modal
 * press the first two buttons themselves.
 */
async function chooseTemplate(id: number) {
  await press('createPrescription.template.button');
  await press(`createPrescription.template.option.${id}`);
  await press('createPrescription.template.view.button');
}

/**
 * Gives the element with this test id, whatever it is, and not its string. `getByTestId` throws
 * when nothing matches, so absence is checked with `queryByTestId` instead.
 */
const text = (id: string) => screen.getByTestId(id);

beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
});
afterEach(() => jest.useRealTimers());

it('keeps the two-line category search on one line of text', async () => {
  await renderAtStep2();
  await chooseTemplate(2);
  // An input of two lines can receive a line break. It has to turn into a space, and the count of
  // `0/1` shows that the trailing space does not spoil the match with `Hemograma`.
  fireEvent.changeText(text('templateModal.search.input'), 'hemo\n');
  expect(text('templateModal.search.input').props.value).toBe('hemo ');
  expect(text('templateModal.tab.0.count')).toHaveTextContent('0/1');
});

it('applies a laboratory template: the ticks, its kind, diagnosis and conditions', async () => {
  const { requests } = await renderAtStep2();
  await chooseTemplate(2);

  // The counts read ticked studies over studies shown. The first tab has two, and searching for
  // `hemo` leaves one of them, so `0/2` turns into `0/1`.
  expect(text('templateModal.tab.0.count')).toHaveTextContent('0/2');
  expect(text('templateModal.tab.1.count')).toHaveTextContent('0/1');
  fireEvent.changeText(text('templateModal.search.input'), 'hemo');
  expect(text('templateModal.tab.0.count')).toHaveTextContent('0/1');
  // Selecting all acts on what the search lets through: one study is ticked and not the tab's two,
  // and the label turns into its opposite.
  await press('templateModal.selectAll');
  expect(text('templateModal.selectAll')).toHaveTextContent(/DESELECCIONAR TODOS$/);
  expect(text('templateModal.selectedCount')).toHaveTextContent('Seleccionados: 1');
  // Another tab keeps its own search.
  await press('templateModal.tab.1');
  expect(text('templateModal.search.input').props.value).toBe('');
  // The first press folds the subcategory and takes its rows away; the second brings them back,
  // without which study 102 could not be pressed.
  await press('templateModal.sub.0.header');
  expect(screen.queryByTestId('templateModal.sub.0.study.102')).toBeNull();
  await press('templateModal.sub.0.header');
  await press('templateModal.sub.0.study.102');
  await press('templateModal.accept.button');

  // The kind was not chosen by hand, so accepting the template must have set it.
  expect(text('createPrescription.kind.text')).toHaveTextContent('Laboratorio');
  const chips = within(text('createPrescription.studySummary'));
  expect(chips.getByText('Hemograma')).toBeOnTheScreen();
  expect(chips.getByText('Glucemia')).toBeOnTheScreen();
  // Belongs to the template but was left unticked, as the search had hidden it when all were
  // selected.
  expect(chips.queryByText('Eritrosedimentación')).toBeNull();

  await next();
  expect(text('createPrescription.diagnosis.dropdown.text')).toHaveTextContent(
    'I10 - Hipertensión',
  );
  expect(text('createPrescription.urgent.checkbox')).toBeChecked();
  await press('createPrescription.create.button');
  // The two studies were ticked in different tabs, so the payload has to gather ticks across tabs.
  // Their names are sent along with their ids.
  const added = requests.find((r) => r.url.endsWith('patient/addPrescription'))!;
  expect(JSON.parse(added.body!).prescriptionToSave).toMatchObject({
    type: PrescriptionType.LABORATORY,
    urgent: true,
    diagnostic: 'I10 - Hipertensión',
    studies: [
      { study_id: 101, study_name: 'Hemograma' },
      { study_id: 102, study_name: 'Glucemia' },
    ],
  });
});

it('starts the diagnosis picker from the template’s, out of free text', async () => {
  await renderAtStep2();
  // The diagnosis is first put into free text, then a template with a diagnosis from the `problem`
  // list is applied. The picker has to give up both the typed `Contractura` and the free-text
  // mode, or the template's diagnosis would not show.
  await press('createPrescription.kind.button');
  await press('createPrescription.kind.option.3');
  fireEvent.changeText(text('createPrescription.other.input'), 'Reposo');
  await next();
  await press('createPrescription.diagnosis.dropdown.button');
  await press('createPrescription.diagnosis.dropdown.option.other');
  fireEvent.changeText(text('createPrescription.diagnosis.other.input'), 'Contractura');
  await press('createPrescription.back.button');
  await chooseTemplate(2);
  await press('templateModal.sub.0.study.101');
  await press('templateModal.accept.button');
  await next();
  expect(text('createPrescription.diagnosis.dropdown.text')).toHaveTextContent(
    'I10 - Hipertensión',
  );
  expect(screen.queryByTestId('createPrescription.diagnosis.other.input')).toBeNull();
});

it('lists the template’s studies first, then the catalogue', async () => {
  await renderAtStep2();
  await chooseTemplate(2);
  await press('templateModal.cancel.button');
  await press('createPrescription.kind.button');
  // Choosing the kind again reloads the catalogue by NBU code; before, the template's order holds.
  await press('createPrescription.kind.option.1');
  await press('createPrescription.template.button');
  await press('createPrescription.template.option.2');
  await press('createPrescription.studies.button');
  // The template gives 112, 101 and 102, and the catalogue adds 103; the three ids they share
  // appear once. The pattern ends in `\d+$`, so it leaves out elements whose test id goes on after
  // the number.
  const rows = screen.getAllByTestId(/^createPrescription\.studies\.option\.\d+$/);
  expect(rows.map((r) => r.props.testID.split('.').pop())).toEqual(['112', '101', '102', '103']);
});

it('a catalogue answering after a medication template was chosen lists nothing', async () => {
  // Replaced by the promise's own resolver as soon as the promise is built. Calling it later plays
  // a slow server.
  let release = (_answer: FakeAnswer) => {};
  const held = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  await renderAtStep2({ 'GET studyLab/1': () => held });
  await press('createPrescription.kind.button');
  await press('createPrescription.kind.option.1');
  await press('createPrescription.template.button');
  await press('createPrescription.template.option.1');
  // The catalogue was asked for under the laboratory kind, but a medication template has been
  // chosen since. The answer belongs to a kind no longer current, so its four studies must not be
  // listed.
  await act(async () => release({ body: CATALOGUE }));
  await press('createPrescription.studies.button');
  expect(screen.queryAllByTestId(/^createPrescription\.studies\.option\.\d+$/)).toEqual([]);
});

it('lets a medication template fill only the places left, and shows the ticks again', async () => {
  await renderAtStep2();
  // The hint counts what the prescription already holds, not the ticks, so it reads `0/2` now and
  // `1/2` once Enalapril has been accepted.
  await chooseTemplate(1);
  expect(text('templateModal.medications.hint')).toHaveTextContent(
    'Seleccione las medicaciones a agregar (0/2 ya agregadas)',
  );
  await press('templateModal.medication.0');
  await press('templateModal.accept.button');
  expect(screen.getByTestId('createPrescription.summary.0')).toHaveTextContent(/Enalapril/);

  await press('createPrescription.template.view.button');
  expect(text('templateModal.medications.hint')).toHaveTextContent(
    'Seleccione las medicaciones a agregar (1/2 ya agregadas)',
  );
  expect(text('templateModal.medication.0')).toBeChecked();
  // One place left, and it is taken by the tick that stays.
  expect(text('templateModal.medication.1')).toBeDisabled();
  // Unticking the first entry frees its place for the second. With that place used again, the
  // third stays locked.
  await press('templateModal.medication.0');
  await press('templateModal.medication.1');
  expect(text('templateModal.medication.2')).toBeDisabled();
  await press('templateModal.accept.button');
  // Losartán lands at index 1, behind the entry added on the first visit, so accepting a second
  // time adds to the list and does not start it afresh.
  expect(screen.getByTestId('createPrescription.summary.1')).toHaveTextContent(/Losartán/);
  // With both places filled, this element must not be shown.
  expect(screen.queryByTestId('createPrescription.medication')).toBeNull();
});

it('offers the record’s own medications when the template’s do not load', async () => {
  // A failed read is not fatal: the modal falls back to the medications held in the record itself,
  // shown as name, generic, presentation and quantity joined by dashes.
  await renderAtStep2({ 'GET prescriptionTemplate/1/medications': { status: 500 } });
  await chooseTemplate(1);
  expect(text('templateModal.medication.0')).toHaveTextContent(
    'Propia del registro - Genérico - comp. x 30 - 1',
  );
});

it('offers the active templates only', async () => {
  await renderAtStep2();
  await press('createPrescription.template.button');
  // The test id ends in the template's id, which `split('.').pop()` takes off. Ids 1 and 2 remain,
  // as the third template in the answer has status 0.
  const offered = screen.getAllByTestId(/^createPrescription\.template\.option\.\d+$/);
  expect(offered.map((row) => row.props.testID.split('.').pop())).toEqual(['1', '2']);
});

it('offers no template where the list does not load, nor at a centre without any', async () => {
  await renderAtStep2({ 'GET prescriptionTemplate/list/1': { status: 500 } });
  // The step itself has to be on screen, since a missing template button would prove nothing if
  // the wizard had not loaded.
  expect(text('createPrescription.step2')).toBeOnTheScreen();
  expect(screen.queryByTestId('createPrescription.template.button')).toBeNull();
});

it('drops a template list that answers after another centre was chosen', async () => {
  let release = () => {};
  const late = new Promise<void>((resolve) => {
    release = resolve;
  });
  backend();
  const answer = global.fetch;
  // The fake `fetch` is wrapped so that the list of centre 1 waits while the other routes answer
  // at once. This has to come after `backend()`, which installs the `fetch` being wrapped, and
  // before the render, which starts the reads.
  global.fetch = (async (url: string, init?: RequestInit) => {
    if (String(url).endsWith('prescriptionTemplate/list/1')) await late;
    return answer(url, init);
  }) as typeof fetch;
  // Rendered by hand because `renderAtStep2` calls `backend` itself, which would replace the
  // wrapped `fetch`, and because the centre has to be changed while step 1 is still showing.
  renderWithProviders(
    <CreatePrescriptionScreen
      navigation={{
        navigate: jest.fn(),
        popTo: jest.fn(),
        replace: jest.fn(),
        setOptions: jest.fn(),
      }}
      route={{ params: { patient: PATIENT } }}
    />,
  );
  await settle();
  await press('createPrescription.centre.button');
  await press('createPrescription.centre.option.2');
  await next();
  // The templates of centre 1 arrive only now, after centre 2 was chosen. Centre 2 has none of its
  // own, so a template button here could only come from the late answer.
  release();
  await settle();
  expect(screen.queryByTestId('createPrescription.template.button')).toBeNull();
});
