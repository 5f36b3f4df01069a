/*
 * Runs the summaries screen inside a real navigation stack against a fake back end. `show` mounts
 * it with Valentina as the patient, `loaded` waits for the first list, and the tests then read the
 * cards, the layout and the requests. Together they cover whose summaries are asked for, the
 * filter, paging, the way to the creation screen and deleting with a reason.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { Opened } from '@test/home/homeStack';
import { MARTIN, patientJson, pathsOf, VALENTINA } from '@test/patientChartHarness';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { shownCardIds } from '@test/shownCards';
import { EpicrisisScreen } from './EpicrisisScreen';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Gives the tests access to the current screen's options, where the title is checked without
 * looking for a drawn header.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Ends at `page=` so that each test adds the page number and the remaining query, as in
 * `1&limit=50`.
 */
const LIST = `epicrisis/patient/${VALENTINA}?page=`;
const PNEUMONIA = {
  id: 2101,
  title: 'Neumonía adquirida en la comunidad',
  user: VALENTINA,
  creatorId: MARTIN,
  creatorName: 'Dr. Martín Gómez Paz',
  fantasy_name: 'Clínica del Parque',
  init: '2025-06-02',
  files: [{ url: 'https://back.example/files/alta', type: 'application/pdf' }],
};
// Written by the patient herself.
const OWN = { id: 2102, title: 'Apendicectomía', user: VALENTINA, creatorId: VALENTINA, files: [] };

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);
/**
 * The envelope of a list answer. `hasMore` decides whether reaching the end of the list asks for
 * another page; `total` counts just the summaries given here.
 */
const page = (epicrisis: object[], hasMore = false) => ({
  body: { status: true, data: { epicrisis, total: epicrisis.length, hasMore } },
});

/**
 * `params` is spread last, so a test can add a creatorId or override the default patient and
 * appointment.
 */
async function show(routes: Record<string, Route>, params: Record<string, unknown> = {}) {
  const fake = installFakeBackend(routes);
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Epicrisis">
        <Stack.Screen
          name="Epicrisis"
          component={EpicrisisScreen as never}
          initialParams={{ patient: patientJson(), appId: 120, ...params }}
        />
        <Stack.Screen name="AddEpicrisisDoctor" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets updates that are already queued settle before the test goes on.
  await act(async () => undefined);
  return fake;
}

const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('epicrisis.loading')).not.toBeOnTheScreen());
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Gathers the visible parts into one object, so a single comparison also catches a part that
 * should be hidden.
 */
const layout = () => ({
  filter: shown('epicrisis.filter'),
  create: shown('epicrisis.create.button'),
  empty: shown('epicrisis.empty'),
  cards: shownCardIds('epicrisis'),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EpicrisisScreen', () => {
  it('names the patient and asks for her summaries, only his own when she is not linked', async () => {
    // Only the path with the creatorId has an answer here, and the request list below confirms
    // that it was the one asked for.
    const { requests } = await show(
      { [`GET ${LIST}1&limit=50&creatorId=${MARTIN}`]: page([PNEUMONIA]) },
      { creatorId: MARTIN },
    );
    await loaded();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Epicrisis de Valentina' });
    expect(pathsOf(requests)).toEqual([`GET ${LIST}1&limit=50&creatorId=${MARTIN}`]);
  });

  // The two empty outcomes differ: without summaries the filter is hidden and creating is offered,
  // while a filter that matches none stays visible, so it can be changed, and hides the create
  // button.
  it.each([
    ['no summaries', [], '', { filter: false, create: true, empty: true, cards: [] }],
    [
      'summaries',
      [PNEUMONIA, OWN],
      '',
      { filter: true, create: true, empty: false, cards: [2101, 2102] },
    ],
    [
      'a filter that keeps one',
      [PNEUMONIA, OWN],
      'apen',
      { filter: true, create: true, empty: false, cards: [2102] },
    ],
    [
      'a filter that keeps none',
      [PNEUMONIA, OWN],
      'xyz',
      { filter: true, create: false, empty: true, cards: [] },
    ],
  ])('lays out %s', async (_case, list, text, expected) => {
    await show({ [`GET ${LIST}1&limit=50`]: page(list) });
    await loaded();
    // 'apen' has to find "Apendicectomía", so the match ignores letter case; "Neumonía" does not
    // contain it and drops out.
    if (text) fireEvent.changeText(screen.getByTestId('epicrisis.filter'), text);
    expect(layout()).toEqual(expected);
  });

  it('offers deleting every summary and names the files "Estudios"', async () => {
    await show({ [`GET ${LIST}1&limit=50`]: page([PNEUMONIA, OWN]) });
    await loaded();
    // 2102 was written by the patient and 2101 by the doctor; the delete button must not depend on
    // who the creator is.
    expect(screen.getByTestId('epicrisis.card.2102.delete.button')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('epicrisis.card.2101.toggle'));
    expect(screen.getByTestId('epicrisis.card.2101.details')).toHaveTextContent(/Estudios/);
    expect(screen.getByTestId('epicrisis.card.2101.file.0')).toHaveTextContent(/Archivo 1/);
  });

  it('reads the next pages while the back end holds more', async () => {
    const { requests } = await show({
      [`GET ${LIST}1&limit=50`]: page([PNEUMONIA], true),
      [`GET ${LIST}2&limit=50`]: page([OWN]),
    });
    await loaded();
    // Calls the list's handler directly, as the test renderer has no layout or scrolling that
    // would trigger it.
    await act(async () => {
      screen.getByTestId('epicrisis.list').props.onEndReached();
    });
    // Both ids in order show that page 2 is appended to page 1 and does not replace it.
    await waitFor(() => expect(shownCardIds('epicrisis')).toEqual([2101, 2102]));
    expect(pathsOf(requests)).toContain(`GET ${LIST}2&limit=50`);
  });

  it('opens "Nueva Epicrisis" with the patient and the appointment, not the creator', async () => {
    await show({ [`GET ${LIST}1&limit=50&creatorId=${MARTIN}`]: page([]) }, { creatorId: MARTIN });
    await loaded();
    fireEvent.press(screen.getByTestId('epicrisis.create.button'));
    await act(async () => undefined);
    // The Opened screen holds its route params as JSON text. The creatorId used for the list
    // request must be absent from them.
    expect(JSON.parse(screen.getByTestId('opened.AddEpicrisisDoctor').props.children)).toEqual({
      patient: patientJson(),
      appId: 120,
    });
  });

  it('deletes with the typed reason and lists again', async () => {
    let list = [PNEUMONIA, OWN];
    const { requests } = await show({
      // A function, so that the read after the delete sees the `list` reassigned by the POST
      // handler; a fixed answer would bring 2102 back.
      [`GET ${LIST}1&limit=50`]: () => page(list),
      'POST epicrisis/2102/delete': () => {
        list = [PNEUMONIA];
        return { body: { success: true } };
      },
    });
    await loaded();
    fireEvent.press(screen.getByTestId('epicrisis.card.2102.delete.button'));
    const remove = await screen.findByTestId('epicrisis.deleteDialog.delete.button');
    // Deleting stays blocked until a reason is typed, and that text goes out as `motive` in the
    // body checked at the end.
    expect(remove).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('epicrisis.deleteDialog.reason'), 'Cargada dos veces');
    fireEvent.press(remove);
    await waitFor(() => expect(snackbarText()).toBe('Epicrisis eliminada con éxito'));
    await waitFor(() => expect(shownCardIds('epicrisis')).toEqual([2101]));
    expect(
      requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body ?? '')),
    ).toEqual([{ motive: 'Cargada dos veces' }]);
  });

  it('keeps a refused reason for another try on the same summary', async () => {
    await show({
      [`GET ${LIST}1&limit=50`]: page([PNEUMONIA, OWN]),
      'POST epicrisis/2102/delete': { status: 403 },
    });
    await loaded();
    fireEvent.press(screen.getByTestId('epicrisis.card.2102.delete.button'));
    fireEvent.changeText(await screen.findByTestId('epicrisis.deleteDialog.reason'), 'Duplicada');
    fireEvent.press(screen.getByTestId('epicrisis.deleteDialog.delete.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al eliminar la epicrisis'));
    // Waits out any loading view before the cards are counted, since both summaries must still be
    // there after the refusal.
    await loaded();
    expect(shownCardIds('epicrisis')).toEqual([2101, 2102]);
    fireEvent.press(screen.getByTestId('epicrisis.card.2102.delete.button'));
    expect(await screen.findByTestId('epicrisis.deleteDialog.reason')).toHaveProp(
      'value',
      'Duplicada',
    );
    // The kept reason belongs to 2102 alone: opening the dialog for 2101 has to start with an
    // empty field.
    fireEvent.press(screen.getByTestId('epicrisis.deleteDialog.cancel.button'));
    fireEvent.press(screen.getByTestId('epicrisis.card.2101.delete.button'));
    expect(await screen.findByTestId('epicrisis.deleteDialog.reason')).toHaveProp('value', '');
  });
});
