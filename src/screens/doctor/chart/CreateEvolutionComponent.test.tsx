/*
 * Tests the form that creates an evolution with optional vital signs, then the screen that hosts
 * it. Each case installs a fake back end, renders, fills the form through its visible controls and
 * checks the recorded requests, the snackbar and the callbacks. The back end has to be in place
 * before rendering, because the form asks for the centres on its own. Fake timers start only after
 * the form is filled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import {
  bodiesOf,
  chartNavigation,
  patientJson,
  pathsOf,
  VALENTINA,
} from '@test/patientChartHarness';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { Patient } from '@/models/Patient';
import { CreateEvolutionComponent } from './CreateEvolutionComponent';
import { CreateEvolutionScreen } from './CreateEvolutionScreen';
import { DIASTOLIC, SYSTOLIC } from './evolutionForm';

const HTA = { id: 20, name: 'Hipertensión arterial' };
const CENTRES = 'GET medicalCenter/myMedicalCenter';

/**
 * The given routes are spread last, so a case can replace a default answer under the same method
 * and path.
 */
function backend(routes: Record<string, unknown> = {}) {
  // The same centre comes twice with different roles. getByTestId throws on two matches, so fill
  // passes only if the form offers that centre once.
  return installFakeBackend({
    [CENTRES]: {
      body: [
        { id: 1, name: 'CMP Salud', role: 2 },
        { id: 1, name: 'CMP Salud', role: 3 },
      ],
    },
    'GET problem/search/hip': { body: [HTA] },
    'POST patient/evolution': { body: { id: 1001 } },
    'POST patient/setVitalSigns': { body: { success: true } },
    ...(routes as object),
  });
}

/**
 * The default applies to undefined only, so show(null) really renders the form without an
 * appointment.
 */
function show(appId: number | null = 90) {
  const onComplete = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <CreateEvolutionComponent
      patient={new Patient(patientJson())}
      appId={appId}
      isInModal={false}
      onComplete={onComplete}
      onCancel={onCancel}
    />,
  );
  return { onComplete, onCancel };
}

/**
 * Enters the least that enables "Crear", a centre, a problem and details, plus the given signs as
 * pairs of sign id and text.
 */
async function fill(signs: [number, string][] = []) {
  fireEvent.press(await screen.findByTestId('createEvolution.centre.button'));
  fireEvent.press(screen.getByTestId('createEvolution.centre.option.1'));
  fireEvent.press(screen.getByTestId('createEvolution.problem.button'));
  // Two letters first, then three: a search sent too early would show up among the requests.
  fireEvent.changeText(screen.getByTestId('createEvolution.problem.search.input'), 'hi');
  fireEvent.changeText(screen.getByTestId('createEvolution.problem.search.input'), 'hip');
  // Waits for the answer to the search before choosing from it.
  fireEvent.press(await screen.findByTestId('createEvolution.problem.option.20'));
  for (const [id, text] of signs) {
    fireEvent.changeText(screen.getByTestId(`createEvolution.sign.${id}`), text);
  }
  fireEvent.changeText(screen.getByTestId('createEvolution.details'), 'Control');
}

/**
 * Looked up on each call, so the check sees the button after the latest render.
 */
const create = () => screen.getByTestId('createEvolution.create.button');

describe('CreateEvolutionComponent', () => {
  // Restores the real clock even after a failed case, since the next fill waits in real time.
  afterEach(() => jest.useRealTimers());

  it('enables "Crear" only with a centre, details and a problem, and searches from 3 letters', async () => {
    const { requests } = backend();
    show();
    await screen.findByTestId('createEvolution.centre.button');
    expect(create()).toBeDisabled();
    await fill();
    expect(screen.getByTestId('createEvolution.chip.20')).toHaveTextContent(
      'Hipertensión arterial',
    );
    expect(create()).toBeEnabled();
    // Exactly one search, for "hip", proves that "hi" sent none.
    expect(pathsOf(requests).filter((p) => p.startsWith('GET problem'))).toEqual([
      'GET problem/search/hip',
    ]);
  });

  it('writes the evolution, then the signs, and completes 2000 ms later', async () => {
    const { requests } = backend();
    const { onComplete } = show();
    await fill([
      [0, '70'],
      [1, '175'],
      [SYSTOLIC, '120'],
      [DIASTOLIC, '80'],
    ]);
    // Never typed, but worked out from signs 0 and 1: 70 / (1.75 × 1.75) = 22.86, shown as 22.9.
    expect(screen.getByTestId('createEvolution.sign.2').props.value).toBe('22.9');
    // Switched on before the press, so that the delay before completion is created on the fake
    // clock.
    jest.useFakeTimers();
    fireEvent.press(create());
    await waitFor(() =>
      expect(snackbarText()).toBe('Evolución y signos vitales agregados con éxito'),
    );
    // The chosen centre and the appointment go inside the evolution, while the problem ids travel
    // beside it.
    expect(bodiesOf(requests, 'patient/evolution')).toEqual([
      {
        evolution: {
          user: VALENTINA,
          medical_center: 1,
          appointment: 90,
          details: 'Control',
          indications: '',
          status: 1,
          updater: '',
          updaterId: 0,
          creator: '',
          creatorId: 0,
        },
        problemsIds: [20],
      },
    ]);
    // Five values become four entries: systolic and diastolic are joined as "120/80" under id 4,
    // and the computed sign 2 is sent like a typed one. Values stay strings.
    expect(bodiesOf(requests, 'patient/setVitalSigns')[0].newVitalSignValue).toEqual([
      { vitalSignId: 0, newValue: '70', appointment: 90 },
      { vitalSignId: 1, newValue: '175', appointment: 90 },
      { vitalSignId: 2, newValue: '22.9', appointment: 90 },
      { vitalSignId: 4, newValue: '120/80', appointment: 90 },
    ]);
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('with no signs says so and completes, sending none', async () => {
    const { requests } = backend();
    const { onComplete } = show(null);
    await fill();
    jest.useFakeTimers();
    fireEvent.press(create());
    await waitFor(() => expect(snackbarText()).toBe('Evolución agregada con éxito'));
    act(() => jest.advanceTimersByTime(2000));
    expect(onComplete).toHaveBeenCalled();
    // Checked after completion, so a late request for the signs would also be caught.
    expect(pathsOf(requests)).not.toContain('POST patient/setVitalSigns');
  });

  it('says which signs were not saved and sends only them again, never a second evolution', async () => {
    // The route is a function that reads this variable on each request, so assigning a new value
    // turns the failure into a success without installing the back end again.
    let signsAnswer: { status?: number; body: unknown } = { status: 500, body: {} };
    const { requests } = backend({ 'POST patient/setVitalSigns': () => signsAnswer });
    const { onComplete } = show(null);
    // The decimal comma in "36,5" must be accepted, because the request for the signs has to go
    // out for it to fail.
    await fill([
      [7, '36,5'],
      [SYSTOLIC, '120'],
      [DIASTOLIC, '80'],
    ]);
    fireEvent.press(create());
    await waitFor(() =>
      expect(snackbarText()).toBe('Evolución creada. No se guardaron los signos vitales'),
    );
    // The signs are listed by name, and the two halves of the tension appear as one.
    expect(await screen.findByTestId('createEvolution.unsaved')).toHaveTextContent(
      'La evolución se guardó, pero no los signos vitales: Temperatura, Tensión arterial.',
    );
    // The evolution is already stored, so its text is locked while only the signs can be sent
    // again.
    expect(screen.getByTestId('createEvolution.details')).toBeDisabled();
    expect(onComplete).not.toHaveBeenCalled();

    signsAnswer = { body: { success: true } };
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('createEvolution.retrySigns.button'));
    await waitFor(() => expect(snackbarText()).toBe('Signos vitales agregados con éxito'));
    act(() => jest.advanceTimersByTime(2000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Counted after both presses: the retry must not post the evolution a second time.
    expect(pathsOf(requests).filter((p) => p === 'POST patient/evolution')).toHaveLength(1);
    const sent = bodiesOf(requests, 'patient/setVitalSigns').map((b) => b.newVitalSignValue);
    expect(sent).toHaveLength(2);
    // Compares the retry with the first attempt, so it holds whatever format the signs are sent
    // in.
    expect(sent[1]).toEqual(sent[0]);
  });

  // Each case gives a name, the signs typed, the field that must show the error and its text. For
  // half a tension the error belongs to the empty field, not to the one that was filled.
  it.each([
    [
      'half a tension',
      [[SYSTOLIC, '120']],
      DIASTOLIC,
      'Complete ambos valores de la tensión arterial',
    ],
    ['a weight of "abc"', [[0, 'abc']], 0, 'Ingrese un número'],
    [
      'a systolic of 300',
      [
        [SYSTOLIC, '300'],
        [DIASTOLIC, '80'],
      ],
      SYSTOLIC,
      'Ingrese una sistólica entre 50 y 280 mm hg',
    ],
    ['a saturation of 150', [[6, '150']], 6, 'Ingrese un valor entre 50 y 100 %'],
  ] as [string, [number, string][], number, string][])(
    'refuses %s at its field, and stores nothing',
    async (_case, signs, errorAt, error) => {
      const { requests } = backend();
      show();
      await fill(signs);
      fireEvent.press(create());
      // No waiting is needed here: the check runs during the press, before any request.
      expect(snackbarText()).toBe('Revise los signos vitales marcados');
      expect(screen.getByTestId(`createEvolution.sign.${errorAt}.error`)).toHaveTextContent(error);
      expect(pathsOf(requests)).not.toContain('POST patient/evolution');
      // Any change clears the field's error, even to an empty text. The event fires also when the
      // field was empty already, as in the tension case.
      fireEvent.changeText(screen.getByTestId(`createEvolution.sign.${errorAt}`), '');
      expect(screen.queryByTestId(`createEvolution.sign.${errorAt}.error`)).not.toBeOnTheScreen();
    },
  );

  // A refusal must leave the form ready for another try: the text and the chosen problem stay, and
  // the parent is not told that it is complete.
  it('keeps every value after a refused evolution', async () => {
    backend({ 'POST patient/evolution': { status: 400, body: {} } });
    const { onComplete } = show();
    await fill();
    fireEvent.press(create());
    await waitFor(() =>
      expect(snackbarText()).toBe('Error al agregar evolución, intente nuevamente'),
    );
    expect(await screen.findByTestId('createEvolution.details')).toHaveProp('value', 'Control');
    expect(screen.getByTestId('createEvolution.chip.20')).toBeOnTheScreen();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('drops the late answer of a search text since changed', async () => {
    backend({ 'GET problem/search/hipe': { body: [HTA] } });
    // Taken after backend() has installed its fake, so that every request except the delayed one
    // still gets its usual answer.
    const answered = global.fetch;
    // Does nothing until the search for "hip" is made; the promise below then puts its resolver
    // here.
    let release = () => undefined as void;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (!url.endsWith('problem/search/hip')) return answered(url, init);
      // Holds the answer for "hip" until release is called, long after "hipe" has been answered.
      await new Promise<void>((resolve) => (release = resolve));
      return new Response(JSON.stringify([{ id: 19, name: 'Cardiopatía hipertensiva' }]));
    }) as typeof fetch;
    show();
    fireEvent.press(await screen.findByTestId('createEvolution.problem.button'));
    const input = screen.getByTestId('createEvolution.problem.search.input');
    fireEvent.changeText(input, 'hip');
    fireEvent.changeText(input, 'hipe');
    expect(await screen.findByTestId('createEvolution.problem.option.20')).toBeOnTheScreen();
    // The async act lets the late answer and its state updates settle. Without it the next check
    // could pass simply because the answer had not arrived yet.
    await act(async () => release());
    expect(screen.queryByTestId('createEvolution.problem.option.19')).not.toBeOnTheScreen();
    expect(screen.getByTestId('createEvolution.problem.option.20')).toBeOnTheScreen();
  });

  it('cancels without saving', async () => {
    const { requests } = backend();
    const { onCancel } = show();
    fireEvent.press(await screen.findByTestId('createEvolution.cancel.button'));
    expect(onCancel).toHaveBeenCalled();
    // Only the request for the centres was made, so cancelling wrote nothing.
    expect(pathsOf(requests)).toEqual([CENTRES]);
  });
});

describe('CreateEvolutionScreen', () => {
  afterEach(() => jest.useRealTimers());
  const params = { patient: patientJson(), appId: null, creatorId: 5 };
  // Renders the screen on top of a route with the given name, which decides how it leaves when
  // done.
  function showScreen(below: string) {
    backend();
    const navigation = {
      ...chartNavigation(),
      // A stack of two routes with the second one active, so index 0 is the screen below.
      getState: () => ({ index: 1, routes: [{ name: below }, { name: 'CreateEvolution' }] }),
    };
    renderWithProviders(
      <CreateEvolutionScreen
        navigation={navigation as never}
        route={{ key: 'CreateEvolution-1', name: 'CreateEvolution', params } as never}
      />,
    );
    return navigation;
  }

  // With the list already below, going back is enough; above another screen the form is replaced
  // by the list, so it does not stay in the stack.
  it.each([
    ['goes back to the list below', 'Evolutions', 'goBack'],
    ['replaces itself with the list', 'Patient', 'replace'],
  ] as const)('%s when done', async (_case, below, move) => {
    const navigation = showScreen(below);
    await fill();
    jest.useFakeTimers();
    fireEvent.press(create());
    await waitFor(() => expect(snackbarText()).toBe('Evolución agregada con éxito'));
    act(() => jest.advanceTimersByTime(2000));
    expect(navigation[move]).toHaveBeenCalled();
    // The list must receive the same params as the form, or it would not know its patient.
    if (move === 'replace') expect(navigation.replace).toHaveBeenCalledWith('Evolutions', params);
  });

  // Cancelling uses navigate with the params, unlike completion, which uses goBack over the same
  // list.
  it('returns to the list on "Cancelar"', async () => {
    const navigation = showScreen('Evolutions');
    fireEvent.press(await screen.findByTestId('createEvolution.cancel.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Evolutions', params);
  });
});
