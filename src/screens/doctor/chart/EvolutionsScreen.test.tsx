/*
 * Exercises the evolutions list in both of its hosts, against a fake back end keyed by method and
 * path. The screen cases check the title, the request sent and the parameters given to the
 * creation route. The remaining cases render the component directly, mostly as in a dialog, and
 * follow the form opening in place, the reload after a save and a failed refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { chartNavigation, patientJson, pathsOf, VALENTINA } from '@test/patientChartHarness';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { Patient } from '@/models/Patient';
import { EvolutionsComponent } from './EvolutionsComponent';
import { EvolutionsScreen } from './EvolutionsScreen';

// The screen is rendered without a navigator, where the real focus hook would throw. Focus stays
// true throughout, so no reload on return mixes into the request counts.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const LIST = `GET patient/evolutions/${VALENTINA}/null`;

/**
 * The id is the length of the details: "Control" gets 7, "Dolor lumbar" 12 and "Control de
 * presión" 18. Two records in one list need details of different length, or an id override, to
 * keep their keys apart.
 */
const record = (details: string, overrides: object = {}) => ({
  id: details.length,
  details,
  creator_firstname: 'Martín',
  creator_lastname: 'Gómez',
  problems: [],
  medical_center_name: 'CMP Salud',
  created: '1700000000000',
  ...overrides,
});

function showScreen(params: Record<string, unknown>) {
  const navigation = chartNavigation();
  renderWithProviders(
    <EvolutionsScreen
      navigation={navigation as never}
      route={
        {
          key: 'Evolutions-1',
          name: 'Evolutions',
          params: { patient: patientJson(), ...params },
        } as never
      }
    />,
  );
  return navigation;
}

describe('EvolutionsScreen', () => {
  // Each row gives appointment, creator, expected title and expected request. An undefined creator
  // leaves the path bare, while 5 adds it as a query parameter.
  it.each([
    ['in an appointment', 120, undefined, 'Evoluciones del turno', LIST],
    ['outside one, by creator', null, 5, 'Evoluciones', `${LIST}?creatorId=5`],
  ])(
    'lists %s and opens the form with the same parameters',
    async (_case, appId, creatorId, title, path) => {
      const { requests } = installFakeBackend({ [path]: { body: [record('Control')] } });
      const navigation = showScreen({ appId, creatorId });
      expect(navigation.setOptions).toHaveBeenCalledWith({ title });
      expect(await screen.findByText('Control')).toBeOnTheScreen();
      // Comparing the whole list of paths also proves that opening the screen loads once and asks
      // for nothing else.
      expect(pathsOf(requests)).toEqual([path]);
      fireEvent.press(screen.getByTestId('evolutions.create.button'));
      expect(navigation.navigate).toHaveBeenCalledWith('CreateEvolution', {
        patient: patientJson(),
        appId,
        creatorId,
      });
    },
  );
});

describe('EvolutionsComponent in a dialog', () => {
  it('opens the form in place and returns to the list with its search text', async () => {
    installFakeBackend({
      [LIST]: {
        body: [
          record('Control de presión'),
          record('Dolor lumbar', { medical_center_name: 'Clínica del Parque' }),
        ],
      },
      'GET medicalCenter/myMedicalCenter': { body: [{ id: 1, name: 'CMP Salud', role: 2 }] },
    });
    renderWithProviders(
      <EvolutionsComponent patient={new Patient(patientJson())} appId={90} isInModal />,
    );
    expect(await screen.findByText('Dolor lumbar')).toBeOnTheScreen();
    // The word occurs in the second record's medical centre, not in its details, and in lower
    // case, so this covers both searching by centre and ignoring case.
    fireEvent.changeText(screen.getByTestId('evolutions.search'), 'parque');
    expect(screen.queryByText('Control de presión')).toBeNull();

    fireEvent.press(screen.getByTestId('evolutions.add.button'));
    expect(await screen.findByText('Agregar evolución')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('createEvolution.cancel.button'));
    // The input was unmounted while the form was open; its value comes back from the component's
    // state, and the filter with it.
    expect(screen.getByTestId('evolutions.search').props.value).toBe('parque');
    expect(screen.getByText('Dolor lumbar')).toBeOnTheScreen();
    expect(screen.queryByText('Control de presión')).toBeNull();
  });

  it('closes the form and reloads the list 2000 ms after a saved evolution', async () => {
    const { requests } = installFakeBackend({
      [LIST]: { body: [record('Control')] },
      'GET medicalCenter/myMedicalCenter': { body: [{ id: 1, name: 'CMP Salud', role: 2 }] },
      'GET problem/search/hip': { body: [{ id: 20, name: 'Hipertensión arterial' }] },
      'POST patient/evolution': { body: { id: 1001 } },
    });
    renderWithProviders(
      <EvolutionsComponent patient={new Patient(patientJson())} appId={90} isInModal />,
    );
    fireEvent.press(await screen.findByTestId('evolutions.add.button'));
    // The option ids in the following presses come from the fake answers above: centre 1 and
    // problem 20.
    fireEvent.press(await screen.findByTestId('createEvolution.centre.button'));
    fireEvent.press(screen.getByTestId('createEvolution.centre.option.1'));
    fireEvent.press(screen.getByTestId('createEvolution.problem.button'));
    fireEvent.changeText(screen.getByTestId('createEvolution.problem.search.input'), 'hip');
    fireEvent.press(await screen.findByTestId('createEvolution.problem.option.20'));
    fireEvent.changeText(screen.getByTestId('createEvolution.details'), 'Control');
    // The fake clock starts just before saving, so the earlier waits run on real time while the
    // closing delay is set on a clock the test can move.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('createEvolution.create.button'));
      await waitFor(() => expect(snackbarText()).toBe('Evolución agregada con éxito'));
      act(() => jest.advanceTimersByTime(2000));
      expect(await screen.findByTestId('evolutions.search')).toBeOnTheScreen();
      // One load on mounting and one after the save; closing the form must not add a third.
      expect(pathsOf(requests).filter((p) => p === LIST)).toHaveLength(2);
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('keeps the list shown when a reload fails', async () => {
    let answer: object = { body: [record('Control')] };
    // A function route is evaluated per request, so reassigning the answer after the first load
    // makes the reload fail without touching the data already shown.
    installFakeBackend({ [LIST]: () => answer });
    renderWithProviders(
      <EvolutionsComponent patient={new Patient(patientJson())} isInModal={false} />,
    );
    expect(await screen.findByText('Control')).toBeOnTheScreen();
    answer = { status: 500, body: {} };
    fireEvent(screen.getByTestId('evolutions.list'), 'refresh');
    await waitFor(() => expect(screen.getByText('Control')).toBeOnTheScreen());
  });
});
