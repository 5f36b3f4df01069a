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

function backend(routes: Record<string, unknown> = {}) {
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

async function fill(signs: [number, string][] = []) {
  fireEvent.press(await screen.findByTestId('createEvolution.centre.button'));
  fireEvent.press(screen.getByTestId('createEvolution.centre.option.1'));
  fireEvent.press(screen.getByTestId('createEvolution.problem.button'));
  fireEvent.changeText(screen.getByTestId('createEvolution.problem.search.input'), 'hi');
  fireEvent.changeText(screen.getByTestId('createEvolution.problem.search.input'), 'hip');
  fireEvent.press(await screen.findByTestId('createEvolution.problem.option.20'));
  for (const [id, text] of signs) {
    fireEvent.changeText(screen.getByTestId(`createEvolution.sign.${id}`), text);
  }
  fireEvent.changeText(screen.getByTestId('createEvolution.details'), 'Control');
}

const create = () => screen.getByTestId('createEvolution.create.button');

describe('CreateEvolutionComponent', () => {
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
    expect(screen.getByTestId('createEvolution.sign.2').props.value).toBe('22.9');
    jest.useFakeTimers();
    fireEvent.press(create());
    await waitFor(() =>
      expect(snackbarText()).toBe('Evolución y signos vitales agregados con éxito'),
    );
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
    expect(bodiesOf(requests, 'patient/setVitalSigns')[0].newVitalSignValue).toEqual([
      { vitalSignId: 0, newValue: '70', appointment: 90 },
      { vitalSignId: 1, newValue: '175', appointment: 90 },
      { vitalSignId: 2, newValue: '22.9', appointment: 90 },
      { vitalSignId: 4, newValue: '120/80', appointment: 90 },
    ]);
    act(() => jest.advanceTimersByTime(1999));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no signs', [], undefined, 'Evolución agregada con éxito'],
    [
      'refused signs',
      [[7, '36.5']],
      { status: 500, body: {} },
      'Evolución creada. Error al agregar signos vitales',
    ],
  ] as const)('with %s says so and completes', async (_case, signs, answer, message) => {
    const { requests } = backend(answer ? { 'POST patient/setVitalSigns': answer } : {});
    const { onComplete } = show(null);
    await fill(signs as unknown as [number, string][]);
    jest.useFakeTimers();
    fireEvent.press(create());
    await waitFor(() => expect(snackbarText()).toBe(message));
    act(() => jest.advanceTimersByTime(2000));
    expect(onComplete).toHaveBeenCalled();
    expect(pathsOf(requests).filter((p) => p === 'POST patient/setVitalSigns')).toHaveLength(
      signs.length ? 1 : 0,
    );
  });

  it('keeps every value after a refusal, and sends nothing with half a tension', async () => {
    const { requests } = backend({ 'POST patient/evolution': { status: 400, body: {} } });
    const { onComplete } = show();
    await fill([[SYSTOLIC, '120']]);
    fireEvent.press(create());
    expect(snackbarText()).toBe('Complete ambos valores de la tensión arterial');
    expect(pathsOf(requests)).not.toContain('POST patient/evolution');

    fireEvent.changeText(screen.getByTestId(`createEvolution.sign.${SYSTOLIC}`), '');
    fireEvent.press(create());
    await waitFor(() =>
      expect(snackbarText()).toBe('Error al agregar evolución, intente nuevamente'),
    );
    expect(await screen.findByTestId('createEvolution.details')).toHaveProp('value', 'Control');
    expect(screen.getByTestId('createEvolution.chip.20')).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('drops the late answer of a search text since changed', async () => {
    backend({ 'GET problem/search/hipe': { body: [HTA] } });
    const answered = global.fetch;
    let release = () => undefined as void;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      if (!url.endsWith('problem/search/hip')) return answered(url, init);
      await new Promise<void>((resolve) => (release = resolve));
      return new Response(JSON.stringify([{ id: 19, name: 'Cardiopatía hipertensiva' }]));
    }) as typeof fetch;
    show();
    fireEvent.press(await screen.findByTestId('createEvolution.problem.button'));
    const input = screen.getByTestId('createEvolution.problem.search.input');
    fireEvent.changeText(input, 'hip');
    fireEvent.changeText(input, 'hipe');
    expect(await screen.findByTestId('createEvolution.problem.option.20')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('createEvolution.problem.option.19')).toBeNull();
    expect(screen.getByTestId('createEvolution.problem.option.20')).toBeTruthy();
  });

  it('cancels without saving', async () => {
    const { requests } = backend();
    const { onCancel } = show();
    fireEvent.press(await screen.findByTestId('createEvolution.cancel.button'));
    expect(onCancel).toHaveBeenCalled();
    expect(pathsOf(requests)).toEqual([CENTRES]);
  });
});

describe('CreateEvolutionScreen', () => {
  afterEach(() => jest.useRealTimers());
  const params = { patient: patientJson(), appId: null, creatorId: 5 };
  function showScreen(below: string) {
    backend();
    const navigation = {
      ...chartNavigation(),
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
    if (move === 'replace') expect(navigation.replace).toHaveBeenCalledWith('Evolutions', params);
  });

  it('returns to the list on "Cancelar"', async () => {
    const navigation = showScreen('Evolutions');
    fireEvent.press(await screen.findByTestId('createEvolution.cancel.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('Evolutions', params);
  });
});
