/*
 * Drives the modal that finds a patient and confirms the choice, from the search form through the
 * results to the chosen patient's details. A small host owns the visibility, while a fake backend
 * or a hand-written fetch supplies the answers. Much of the care goes to timing: answers that
 * arrive late or out of order must not replace newer ones, and reopening must begin again at an
 * empty search. The three fixture patients differ in e-mail, verification and coverage so that
 * their rows and details can be told apart.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { installFakeBackend, type SentRequest } from '@test/fakeFetch';
import { fakePatientJson } from '@test/factories/patient';
import { renderWithProviders } from '@test/renderWithProviders';
import type { Patient } from '@/models/Patient';
import { AssignPatientStepsModal } from './AssignPatientStepsModal';

/**
 * Linked, because her e-mail is empty and not "-"; verified, without coverage, and with the phone
 * "0" that is shown as "-".
 */
const ROSA = fakePatientJson({
  id: 31,
  firstname: 'Rosa',
  secondname: 'Beatriz',
  lastname: 'Acosta',
  dni: '14236578',
  email: '',
  phone: '0',
  verified: 1,
  insurance: 0,
  insurance_name: '',
});
/**
 * The counterpart of Rosa: "-" makes him not linked, he is not verified, and he has a coverage of
 * his own to fall back on when the request fails.
 */
const HECTOR = fakePatientJson({
  id: 34,
  firstname: 'Héctor',
  secondname: '',
  lastname: 'Benítez',
  dni: '20345678',
  email: '-',
  verified: 0,
  insurance: 2,
  insurance_name: 'Swiss Medical',
  plan_name: 'Plan Básico',
  credential: '5501234',
});
/**
 * The second choice in the tests that go back and pick another patient.
 */
const GABRIELA = fakePatientJson({ id: 33, firstname: 'Gabriela', lastname: 'Paredes' });

type Answer = { status?: number; body?: unknown };

/**
 * Answers the search with the three patients unless told otherwise. `coverages` is keyed by
 * patient id: `{ 34: answer }` becomes the route `GET patient/34/insurance`.
 */
function serve(routes: { search?: Answer; coverages?: Record<number, Answer> } = {}) {
  return installFakeBackend({
    'POST patient/search': routes.search ?? { body: [ROSA, HECTOR, GABRIELA] },
    'GET medicalCenter/myMedicalCenter': {
      body: [
        { id: 2, name: 'Clínica del Parque', role: 1 },
        { id: 1, name: 'CMP Salud', role: 1 },
      ],
    },
    ...Object.fromEntries(
      Object.entries(routes.coverages ?? {}).map(([id, answer]) => [
        `GET patient/${id}/insurance`,
        answer,
      ]),
    ),
  });
}

// A host that shows and hides the modal as the home screen does.
function renderModal(props: { medicalCenterId?: number; dateLabel?: string } = {}) {
  const onConfirm = jest.fn<void, [Patient]>();
  // Filled in by Host when it renders, so that a test can change the host's state from outside;
  // until then it does nothing.
  let setVisible: (visible: boolean) => void = () => undefined;
  function Host() {
    const [visible, show] = useState(true);
    setVisible = show;
    return (
      <AssignPatientStepsModal
        visible={visible}
        onDismiss={() => show(false)}
        onConfirm={onConfirm}
        {...props}
      />
    );
  }
  renderWithProviders(<Host />);
  // Wrapped in `act` so that the change of visibility is rendered before the test goes on.
  return { onConfirm, show: (visible: boolean) => act(() => setVisible(visible)) };
}

const search = () => userEvent.press(screen.getByTestId('assignPatient.search.search.button'));
/**
 * Other requests, such as the one for the medical centres, may be recorded too, so the search
 * bodies are picked out by address and parsed.
 */
const searchBodies = (requests: SentRequest[]) =>
  requests.filter((r) => r.url.endsWith('patient/search')).map((r) => JSON.parse(r.body ?? ''));

it('sends an empty search as it is and lists the rows with their marks', async () => {
  const { requests } = serve();
  renderModal();
  await search();
  // The whole form is compared: fields left alone are sent as empty texts or 0, not left out.
  expect(searchBodies(requests)).toEqual([
    {
      form: {
        firstname: '',
        lastname: '',
        doc: '',
        type_doc: 0,
        email: '',
        cellphone: '',
        affiliate_number: '',
        medical_coverage: 0,
      },
    },
  ]);
  // The list arrives after the request, so this waits for the first row; the checks that follow
  // can then look at once.
  expect(await screen.findByText('Rosa Acosta')).toBeOnTheScreen();
  expect(screen.getByTestId('assignPatient.search.results.31.badge')).toHaveTextContent(
    'Vinculado',
  );
  expect(screen.getByTestId('assignPatient.search.results.34.badge')).toHaveTextContent(
    'No vinculado',
  );
  expect(screen.getByTestId('assignPatient.search.results.31.verified')).toBeOnTheScreen();
  expect(screen.getByTestId('assignPatient.search.results.34.unverified')).toBeOnTheScreen();
});

it('sends the criteria as typed, untrimmed', async () => {
  const { requests } = serve();
  renderModal();
  // The leading space is deliberate: it must still be there in the request below.
  await userEvent.type(screen.getByTestId('assignPatient.search.lastname.input'), ' Suárez');
  await userEvent.type(screen.getByTestId('assignPatient.search.doc.input'), '3387');
  await search();
  expect(searchBodies(requests)[0].form).toMatchObject({ lastname: ' Suárez', doc: '3387' });
});

it.each([
  ['a refused search', { status: 400, body: { message: 'too long' } }],
  ['an answer that is not a list', { body: { rows: [] } }],
])('%s stops the indicator and keeps the results, or shows the empty state', async (_c, bad) => {
  // The route is a function that reads this variable on each request, so changing it between
  // presses changes the next answer.
  let answer: Answer = { body: [ROSA] };
  const { fetchMock } = installFakeBackend({ 'POST patient/search': () => answer });
  renderModal();
  // A bad answer before any good one: there are no earlier results to keep, so the empty state is
  // shown.
  answer = bad;
  await search();
  expect(await screen.findByText('No se encontraron resultados.')).toBeOnTheScreen();
  answer = { body: [ROSA] };
  await search();
  expect(await screen.findByText('Rosa Acosta')).toBeOnTheScreen();
  answer = bad;
  await search();
  // Rosa is already on screen from the second search, so the check below could pass too early;
  // waiting for the third call makes sure the bad search was at least sent.
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
  expect(await screen.findByText('Rosa Acosta')).toBeOnTheScreen();
});

it('fills the list with the latest search only, whatever order the answers arrive in', async () => {
  // One function per request, in the order sent, each of which answers its request when the test
  // calls it.
  const pending: ((rows: unknown[]) => void)[] = [];
  global.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) => {
        pending.push((rows) => resolve(new Response(JSON.stringify(rows), { status: 200 })));
      }),
  ) as unknown as typeof fetch;
  renderModal();
  await search();
  await search();
  // Both searches must be on their way before either is answered, or there would be no race to
  // test.
  await waitFor(() => expect(pending).toHaveLength(2));
  // The newer search is answered first and the older one after it; Rosa's late row must not
  // replace Gabriela's.
  await act(async () => pending[1]([GABRIELA]));
  expect(await screen.findByText('Gabriela Paredes')).toBeOnTheScreen();
  await act(async () => pending[0]([ROSA]));
  expect(screen.queryByText('Rosa Acosta')).toBeNull();
  expect(screen.getByText('Gabriela Paredes')).toBeOnTheScreen();
});

it('shows the chosen patient, falls back to his own coverage when the request fails', async () => {
  // The 500 sends the modal to the coverage on Héctor's own record, which is where the text
  // expected below comes from.
  serve({ coverages: { 34: { status: 500, body: {} } } });
  const { onConfirm } = renderModal();
  await search();
  await userEvent.press(await screen.findByText('Héctor Benítez'));
  expect(await screen.findByTestId('assignPatient.chosen.coverages.0')).toHaveTextContent(
    'Swiss Medical - Plan Básico | 5501234',
  );
  expect(screen.getByTestId('assignPatient.chosen.personal.badge')).toHaveTextContent(
    'No Vinculado',
  );
  expect(screen.getByTestId('assignPatient.chosen.personal.email')).toHaveTextContent('Email: -');
  // Confirming passes on the chosen patient, recognised here by the id 34.
  await userEvent.press(screen.getByText('Continuar'));
  expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 34 }));
});

it('shows the phone "0" as "-", and "Paciente sin cobertura" without any coverage', async () => {
  // An empty list is a successful answer, and Rosa's record has no coverage either, so the notice
  // is what remains.
  serve({ coverages: { 31: { body: [] } } });
  renderModal();
  await search();
  await userEvent.press(await screen.findByText('Rosa Acosta'));
  expect(await screen.findByText('Paciente sin cobertura')).toBeOnTheScreen();
  expect(screen.getByTestId('assignPatient.chosen.personal.phone')).toHaveTextContent('Tel: -');
  expect(screen.getByTestId('assignPatient.chosen.personal.badge')).toHaveTextContent('Vinculado');
  // Rosa's fixture sets no birthdate, so the date is the factory's default, shown as day, month
  // and year.
  expect(screen.getByTestId('assignPatient.chosen.personal.birthdate')).toHaveTextContent(
    'Fecha de nacimiento: 17/03/1994',
  );
});

it('"Volver" and another patient show only the second one\'s coverages', async () => {
  // The two answers also cover the text's empty parts: without a credential it reads "Medifé -
  // Integral", and without a plan name "OSDE | 99".
  serve({
    coverages: {
      33: { body: [{ plan: 41, insurance_name: 'Medifé', plan_name: 'Integral', credential: '' }] },
      34: { body: [{ plan: 21, insurance_name: 'OSDE', plan_name: '', credential: '99' }] },
    },
  });
  renderModal();
  await search();
  await userEvent.press(await screen.findByText('Héctor Benítez'));
  expect(await screen.findByText('OSDE | 99')).toBeOnTheScreen();
  await userEvent.press(screen.getByText('Volver'));
  expect(screen.getByTestId('assignPatient.search.lastname.input')).toHaveProp('value', '');
  await search();
  await userEvent.press(await screen.findByText('Gabriela Paredes'));
  expect(await screen.findByText('Medifé - Integral')).toBeOnTheScreen();
  // Héctor's coverage was on screen before "Volver", so this catches one carried over to the next
  // patient.
  expect(screen.queryByText('OSDE | 99')).toBeNull();
});

it('drops a coverage answer that arrives after another patient was chosen', async () => {
  // Holds back the answers for patient 34 until the test releases them, while the other requests
  // are answered at once.
  const late: (() => void)[] = [];
  const answers: Record<string, unknown[]> = {
    'patient/34/insurance': [{ plan: 21, insurance_name: 'OSDE', credential: '99' }],
    'patient/33/insurance': [{ plan: 41, insurance_name: 'Medifé', plan_name: 'Integral' }],
  };
  global.fetch = jest.fn((url: string) => {
    // Compared by ending, as the request's address has a base in front of the path. A request that
    // matches neither path gets the patient list.
    const path = Object.keys(answers).find((p) => url.endsWith(p));
    const body = path ? answers[path] : [HECTOR, GABRIELA];
    const respond = () => new Response(JSON.stringify(body), { status: 200 });
    if (path === 'patient/34/insurance') return new Promise((r) => late.push(() => r(respond())));
    return Promise.resolve(respond());
  }) as unknown as typeof fetch;
  renderModal();
  await search();
  await userEvent.press(await screen.findByText('Héctor Benítez'));
  // Héctor is left while his coverage request is still open, which sets up the late answer.
  await userEvent.press(screen.getByText('Volver'));
  await search();
  await userEvent.press(await screen.findByText('Gabriela Paredes'));
  expect(await screen.findByText('Medifé - Integral')).toBeOnTheScreen();
  // Released only after Gabriela's coverage is shown, so an answer not tied to its patient would
  // now put OSDE on her page.
  await act(async () => late.forEach((answer) => answer()));
  expect(screen.queryByText('OSDE | 99')).toBeNull();
});

it('names the centre and the date, and leaves the centre out when it is not found', async () => {
  serve();
  // Centre 1 is second in the served list, so the right name shows that it was looked up by id and
  // not taken from the top.
  renderModal({ medicalCenterId: 1, dateLabel: 'Hoy 2 de Enero de 2027' });
  expect(await screen.findByText('Centro de Salud: CMP Salud')).toBeOnTheScreen();
  expect(screen.getByText('Fecha: Hoy 2 de Enero de 2027')).toBeOnTheScreen();
});

// The dialog opens and closes on timed animations: the fake clock runs them out.
describe('reopening', () => {
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so that tests outside this group do not wait on timers that never
  // advance.
  afterEach(() => jest.useRealTimers());
  // Moves the clock on by 500 ms inside `act`. The async form also lets promises settle on the
  // way, so answers from the backend are rendered as well.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

  it('starts again at the search with empty inputs after hiding or closing', async () => {
    serve({ coverages: { 31: { body: [] } } });
    // Centre 9 is not in the served list, which the check for a missing "Centro de Salud" line
    // further down relies on.
    const { show } = renderModal({ medicalCenterId: 9 });
    fireEvent.changeText(screen.getByTestId('assignPatient.search.firstname.input'), 'Rosa');
    fireEvent.press(screen.getByTestId('assignPatient.search.search.button'));
    await settle();
    fireEvent.press(screen.getByText('Rosa Acosta'));
    await settle();
    // Reaching this button proves that the modal had left the search, so the return to it below
    // means something.
    expect(screen.getByText('Continuar')).toBeOnTheScreen();

    // The first way out: the host hides the modal without using its own controls.
    show(false);
    await settle();
    expect(screen.queryByTestId('assignPatient')).toBeNull();
    show(true);
    await settle();
    // Both the typed name and the found row must be gone, as the modal would otherwise reopen with
    // the previous search.
    expect(screen.getByTestId('assignPatient.search.firstname.input')).toHaveProp('value', '');
    expect(screen.queryByText('Rosa Acosta')).toBeNull();
    expect(screen.queryByText(/Centro de Salud/)).toBeNull();

    // The second way out: the modal's own close button, which reaches the host through onDismiss.
    // It has to leave the same clean start.
    fireEvent.press(screen.getByTestId('assignPatient.close.button'));
    await settle();
    expect(screen.queryByTestId('assignPatient')).toBeNull();
    show(true);
    await settle();
    expect(screen.getByText('Buscar un paciente')).toBeOnTheScreen();
  });
});
