/*
 * Runs the three-step wizard whole, from the rendered screen to the requests it sends, against a
 * fake back end and a fake clock. A test sets up the routes with `backend`, mounts the screen with
 * `renderWizard`, lets the first reads finish with `settle` and then works the buttons by test id.
 * Results are judged by what is on screen, by the recorded requests and by the calls on mock
 * functions. `backend` has to come before the render, since the first reads go out as soon as the
 * screen mounts.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText, testQueryClient } from '@test/renderWithProviders';
import type { QueryClient } from '@tanstack/react-query';
import { patientKeys } from '@/state/queries/keys';
import type { CreatePrescriptionParams } from '@/models/CreatePrescriptionParams';
import { CreatePrescriptionScreen } from './CreatePrescriptionScreen';
import { LEAVE_DELAY_MS } from './useCreatePrescription';

/**
 * The id 30 is part of several routes in `backend`, and the same object is expected back in the
 * navigation calls.
 */
const PATIENT = { id: 30, firstname: 'Ana', lastname: 'Pérez', email: 'ana@correo.com.ar' };
/**
 * One licence is enough to pass the start check; the first step shows this one as `112233
 * (Nacional)`.
 */
const RESUME = {
  id: 5,
  specialities: 'Cardiología',
  sign: 'https://files/sign.png',
  licenses: [{ id: 1, license: '112233', type: 1, professionCode: 35 }],
};
/**
 * The diagnosis step 3 starts with when the patient's chart has no problems: it is found chosen
 * without the dropdown being touched.
 */
const Z769 = { id: 3, name: 'Contacto', nomenclature: 'Z769', snomed: '185316007' };
/**
 * Stands before `Z769` in the `problem` answer, so the default diagnosis cannot simply be the
 * first entry of the list.
 */
const HTA = { id: 1, name: 'Hipertensión', nomenclature: 'I10', snomed: '59621000' };

/**
 * A route answers with a fixed reply, an error or a function of the request. The function may
 * return a promise, which lets a test hold an answer back.
 */
type Routes = Record<
  string,
  FakeAnswer | Error | ((r: SentRequest) => FakeAnswer | Promise<FakeAnswer>)
>;
/**
 * Overrides are spread last, so a test replaces just the routes it names and keeps the other
 * working answers. The defaults agree with one another: the coverage names insurer 1 and plan 12,
 * which both exist, and `addPrescription` answers 1001, the id used in the `DELETE` route.
 */
function backend(overrides: Routes = {}) {
  return installFakeBackend({
    'GET physician/infoResume': { body: RESUME },
    'GET medicalCenter/myMedicalCenter': { body: [{ id: 1, name: 'CMP Salud', role: 1 }] },
    'GET insurance': { body: [{ id: 1, name: 'Obra Social Bancaria', isPrivate: 0 }] },
    'GET insurance/1/plan': { body: [{ id: 12, name: 'Plan 310' }] },
    'GET patient/30/insurance': {
      body: [{ insurance: 1, insurance_name: 'Obra Social Bancaria', plan: 12, credential: '401' }],
    },
    'GET user/getById/30': {
      body: { ...PATIENT, dni: '35123456', birthdate: '1990-05-17', gender: 0 },
    },
    'GET problem': { body: [HTA, Z769] },
    'GET patient/patientProblems/30': { body: [] },
    'POST patient/addPrescription': { body: 1001 },
    'POST patient/createPatientProblem': { body: { id: 1 } },
    'GET ip': { body: { ip: '1.2.3.4' } },
    'POST prescription/syncWs': { body: '""' },
    'POST prescription/sendEmailPrescription': { body: { response: 1 } },
    'DELETE prescription/1001': { body: { response: 1 } },
    ...overrides,
  });
}

/**
 * Returns the navigation mock so that a test can check which way the screen left. `params` are
 * laid over a bare patient, which alone means a new prescription on its own route.
 */
function renderWizard(params: Partial<CreatePrescriptionParams> = {}, queryClient?: QueryClient) {
  const navigation = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
  };
  renderWithProviders(
    <CreatePrescriptionScreen
      navigation={navigation}
      route={{ params: { patient: PATIENT, ...params } }}
    />,
    { queryClient },
  );
  return navigation;
}

/**
 * Advancing by 0 ms lets no real delay pass, but it runs timers already due and gives pending
 * promises a chance to resolve. Doing so inside `act` brings the render up to date.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const press = (id: string) => userEvent.press(screen.getByTestId(id));
const next = () => press('createPrescription.next.button');

// Step 2 as an OTHERS prescription with free text, then step 3 loaded.
async function othersToStep3() {
  // Option 3 is the kind's own id, found again as `type: 3` in the saved prescription. This kind
  // asks for a text instead of medications, so one `changeText` makes the step valid.
  await press('createPrescription.kind.button');
  await press('createPrescription.kind.option.3');
  fireEvent.changeText(screen.getByTestId('createPrescription.other.input'), 'Reposo 48 h');
  await next();
  await settle();
}

/**
 * The first `settle` is needed because the wizard's buttons do not exist until its start data has
 * loaded.
 */
async function toStep3() {
  await settle();
  await next();
  await othersToStep3();
}

// The fake clock is in place before the render, so the leave delay and `settle` both run on time
// the test controls.
beforeEach(() => {
  jest.useFakeTimers();
  seedSession();
});
afterEach(() => jest.useRealTimers());

it('leaves for the home 3000 ms after finding no licence to prescribe under', async () => {
  backend({ 'GET physician/infoResume': { body: { ...RESUME, licenses: [] } } });
  const navigation = renderWizard();
  await settle();
  expect(snackbarText()).toBe('No se encuentra válido para recetar');
  // Both sides of the limit are checked: one millisecond short nothing has happened, and the last
  // one triggers `popTo`. A single jump over the whole delay would also pass if the screen left at
  // once.
  await act(async () => jest.advanceTimersByTimeAsync(LEAVE_DELAY_MS - 1));
  expect(navigation.popTo).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(navigation.popTo).toHaveBeenCalledWith('Home');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

it('writes a prescription through the three steps and replaces itself with its view', async () => {
  const { requests } = backend();
  // The way back given here is not taken on success: the view of the new prescription replaces the
  // wizard, so going back does not lead to a form already sent.
  const navigation = renderWizard({ goBackTo: { screen: 'AllPrescriptionsTab' } });
  await settle();
  expect(screen.getByTestId('createPrescription.licence.text')).toHaveTextContent(
    '112233 (Nacional)',
  );
  // Step 2 refuses a medication prescription without medications.
  await next();
  // The wizard opens on the medication kind, so step 2 is invalid from the start until
  // `othersToStep3` changes the kind.
  expect(screen.getByTestId('createPrescription.next.button')).toBeDisabled();
  await othersToStep3();
  expect(screen.getByTestId('createPrescription.diagnosis.dropdown.text')).toHaveTextContent(
    'Z769 - Contacto',
  );
  await press('createPrescription.create.button');
  await settle();
  expect(snackbarText()).toBe('Receta creada con éxito');
  expect(navigation.replace).toHaveBeenCalledWith('PrescriptionView', {
    prescriptionId: 1001,
    isFinalStep: true,
    patient: PATIENT,
  });
  // `toMatchObject` checks the listed keys only, so other fields in the payload do not matter
  // here. The coverage's `credential` of `401` is expected to arrive as `affiliate_number`.
  const added = requests.find((r) => r.url.endsWith('patient/addPrescription'))!;
  expect(JSON.parse(added.body!).prescriptionToSave).toMatchObject({
    type: 3,
    other: 'Reposo 48 h',
    diagnostic: 'Z769 - Contacto',
    licenseId: 1,
    medical_center_id: 1,
    affiliate_number: '401',
  });
});

it('keeps the chosen diagnosis when step 3 is left and shown again', async () => {
  backend();
  renderWizard();
  await toStep3();
  // Option 1 is the id of `HTA`. The choice has to differ from the default `Z769`, or a lost
  // choice would go unnoticed.
  await press('createPrescription.diagnosis.dropdown.button');
  await press('createPrescription.diagnosis.dropdown.option.1');
  await press('createPrescription.back.button');
  await next();
  await settle();
  expect(screen.getByTestId('createPrescription.diagnosis.dropdown.text')).toHaveTextContent(
    'I10 - Hipertensión',
  );
});

it('after a refused registration keeps nothing stored and stays on step 3', async () => {
  // The body is itself a JSON string and so carries quotes of its own. The text inside them
  // reaches the user behind `Error al crear la receta: `.
  const { requests } = backend({
    'POST prescription/syncWs': { body: '"Afiliado con cobertura suspendida"' },
  });
  const navigation = renderWizard();
  await toStep3();
  await press('createPrescription.create.button');
  await settle();
  expect(snackbarText()).toBe('Error al crear la receta: Afiliado con cobertura suspendida');
  expect(screen.getByTestId('createPrescription.step3')).toBeOnTheScreen();
  // Lists the HTTP methods sent to a path, so one check covers both how often it was called and
  // with which method.
  const sent = (path: string) => requests.filter((r) => r.url.endsWith(path)).map((r) => r.method);
  // The prescription the service refused is taken back: what is said is what is stored.
  expect(sent('prescription/1001')).toEqual(['DELETE']);
  // "Crear" again writes it anew, and posts the chart's problem no second time.
  await press('createPrescription.create.button');
  await settle();
  // The first attempt was deleted, so the second press has to write again, while the problem added
  // to the chart stays and is sent once. Both attempts are refused, hence no `replace`.
  expect(sent('patient/addPrescription')).toHaveLength(2);
  expect(sent('patient/createPatientProblem')).toHaveLength(1);
  expect(navigation.replace).not.toHaveBeenCalled();
});

it('writes once for two presses of "Crear" in the same moment', async () => {
  const { requests } = backend();
  renderWizard();
  await toStep3();
  const create = screen.getByTestId('createPrescription.create.button');
  // Both presses fall within one `act`, before React renders again, so a button disabled through
  // state would not yet stop the second. Two awaited `userEvent.press` calls would let a render in
  // between and miss this case.
  act(() => {
    fireEvent.press(create);
    fireEvent.press(create);
  });
  await settle();
  expect(requests.filter((r) => r.url.endsWith('patient/addPrescription'))).toHaveLength(1);
});

it('written in an appointment, starts at the appointment’s centre', async () => {
  // The appointment's centre, id 1, comes second in the list, so the test fails if the wizard just
  // takes the first centre.
  const { requests } = backend({
    'GET medicalCenter/myMedicalCenter': {
      body: [
        { id: 41, name: 'Consultorio Dr. Gómez Paz', role: 2 },
        { id: 1, name: 'CMP Salud', role: 1 },
      ],
    },
    'GET schedule/appById/77': { body: { id: 77, medical_center: 1 } },
  });
  renderWizard({ appId: 77 });
  await settle();
  expect(screen.getByTestId('createPrescription.centre.text')).toHaveTextContent('CMP Salud');
  await next();
  await othersToStep3();
  await press('createPrescription.create.button');
  await settle();
  const added = requests.find((r) => r.url.endsWith('patient/addPrescription'))!;
  expect(JSON.parse(added.body!).prescriptionToSave).toMatchObject({
    medical_center_id: 1,
    appointment: 77,
  });
});

it('asks for what it starts from once, together, and takes coverages just read', async () => {
  const queryClient = testQueryClient();
  // Filled under the key of patient 30 before the render, so the wizard should find the coverages
  // in the cache. The last check makes sure that `GET patient/30/insurance` is not sent.
  queryClient.setQueryData(patientKeys.coverages(30), [
    { insurance: 1, insurance_name: 'Obra Social Bancaria', plan: 12, credential: '401' },
  ]);
  // The empty function only gives the variable a value to start with. A promise runs its callback
  // at once, so the real `release` is in place before the screen is rendered.
  let release = () => {};
  const held = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve({ body: RESUME });
  });
  const { requests } = backend({ 'GET physician/infoResume': () => held });
  renderWizard({}, queryClient);
  await settle();
  // Every first read is out while the first one is still unanswered.
  expect(requests.map((r) => `${r.method} ${r.url.replace(/^.*\/\/[^/]+\//, '')}`)).toEqual([
    'GET physician/infoResume',
    'GET medicalCenter/myMedicalCenter',
    'GET insurance',
    'GET user/getById/30',
  ]);
  await act(async () => release());
  await settle();
  await next();
  await othersToStep3();
  // The pattern cuts off scheme and host, leaving entries such as `GET insurance`. `indexOf` finds
  // the first place of an entry, so the filter keeps repeats alone; an empty result means nothing
  // was requested twice on the way to step 3.
  const paths = requests.map((r) => `${r.method} ${r.url.replace(/^.*\/\/[^/]+\//, '')}`);
  expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  expect(paths).not.toContain('GET patient/30/insurance');
});

it('inside the modal hands the new id to its host', async () => {
  backend();
  const onGoBack = jest.fn();
  renderWizard({ isInModal: true, onGoBack, appId: 77 });
  await toStep3();
  await press('createPrescription.create.button');
  await settle();
  // 1001 is the fake answer to `addPrescription`, passed on as it came.
  expect(onGoBack).toHaveBeenCalledWith(1001);
});

describe('"Cancelar"', () => {
  // Each row holds a title, the params and the exact arguments expected for `popTo`. A named route
  // goes alone, while a tab is reached through `Home` with the tab in its params.
  it.each<[string, Partial<CreatePrescriptionParams>, unknown[]]>([
    [
      'without a way back: the patient',
      { appId: 77 },
      ['Patient', { patient: PATIENT, appId: 77 }],
    ],
    ['a route named', { goBackTo: 'Prescriptions' }, ['Prescriptions']],
    [
      'a tab of the home',
      { goBackTo: { screen: 'AllPrescriptionsTab' } },
      ['Home', { screen: 'AllPrescriptionsTab' }],
    ],
  ])('%s', async (_case, params, expected) => {
    backend();
    const navigation = renderWizard(params);
    await settle();
    await press('createPrescription.cancel.button');
    expect(navigation.popTo).toHaveBeenCalledWith(...expected);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('in the modal tells the host with no id', async () => {
    backend();
    const onGoBack = jest.fn();
    renderWizard({ isInModal: true, onGoBack });
    await settle();
    await press('createPrescription.cancel.button');
    // An empty `toHaveBeenCalledWith()` demands a call without arguments, which lets the host tell
    // a cancel from a saved prescription.
    expect(onGoBack).toHaveBeenCalledWith();
  });
});

it('the coverage modal writes the chosen plan and the patient’s number for it', async () => {
  // Two plans are needed here, because the patient's coverage holds a number for plan 12 only.
  // Plan 11 must therefore show an empty number field.
  backend({
    'GET insurance/1/plan': {
      body: [
        { id: 11, name: 'Plan 210' },
        { id: 12, name: 'Plan 310' },
      ],
    },
  });
  renderWizard();
  await settle();
  await press('createPrescription.patient.editInsurance.button');
  await press('createPrescription.coverageModal.plan.button');
  await press('createPrescription.coverageModal.plan.option.11');
  expect(screen.getByTestId('createPrescription.coverageModal.affiliate.input').props.value).toBe(
    '',
  );
  // Going back to plan 12 must bring `401` back, which shows that the number is looked up for each
  // plan and not lost with the first change.
  await press('createPrescription.coverageModal.plan.button');
  await press('createPrescription.coverageModal.plan.option.12');
  expect(screen.getByTestId('createPrescription.coverageModal.affiliate.input').props.value).toBe(
    '401',
  );
  await press('createPrescription.coverageModal.save.button');
  expect(screen.getByTestId('createPrescription.patient')).toHaveTextContent(/Plan 310/);
});
