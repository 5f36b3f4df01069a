/*
 * Exercises the records screen against a fake backend: grouping, filtering, creating, deleting and
 * the two kinds of reload. Each test queues the lists the server will answer with, renders the
 * screen with a mock navigation, acts through test ids and then often compares the exact sequence
 * of requests. Focus is simulated by a module variable that the mocked hook reads, so a test
 * changes it and renders again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { chartNavigation, patientJson, pathsOf, VALENTINA } from '@test/patientChartHarness';
import { runOnFakeClock } from '@test/fakeClock';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { RecordsScreen } from './RecordsScreen';

// Whether the screen is focused; a test leaves it and comes back.
let mockFocused = true;
// Jest hoists this call above the imports and lets its factory refer to outside variables only
// when their names start with "mock", so the prefix of mockFocused matters.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the mock is created, so a later render
  // sees the new value.
  useIsFocused: () => mockFocused,
}));

/**
 * Serves both as the fake backend's route key and as the entry expected in the request log.
 */
const LIST = `GET record/byPatient/${VALENTINA}`;

/**
 * Builds a record as the server sends it, with blank optional fields; overrides are spread last
 * and therefore win.
 */
const item = (id: number, type_name: string, title: string, overrides: object = {}) => ({
  id,
  type_name,
  title,
  init: '',
  end: '',
  medicine: '',
  relation: '',
  medical_center_name: '',
  obs: '',
  ...overrides,
});
/**
 * The relations are joined by a bare comma here; the screen is expected to show them as "Padre,
 * Abuelo".
 */
const DIABETES = item(21, 'Antecedentes familiares', 'Diabetes tipo 2', {
  relation: 'Padre,Abuelo',
  medical_center_name: 'CMP Salud',
});
const ALERGIA = item(22, 'Alergias', 'Alergia a la penicilina');
/**
 * Shares its type with DIABETES, so the four fixtures together make three groups.
 */
const ASMA = item(25, 'Antecedentes familiares', 'Asma', { relation: 'Madre' });
/**
 * The notes are repeated to be long enough for the "Ver más" control. Their word "laparoscópica"
 * is absent from the title, which the filter test relies on.
 */
const CIRUGIA = item(23, 'Quirúrgicos', 'Apendicectomía', {
  init: '2010-04-12',
  obs: 'Apendicectomía laparoscópica sin complicaciones. '.repeat(3),
});

/**
 * Each load takes the next list and the last one repeats: with two lists, loads one, two and three
 * get indexes 0, 1 and 1. The deletion argument overrides the default successful answer.
 */
function backend(
  lists: object[][],
  deletion: { status?: number; body?: unknown } = {},
  path = LIST,
) {
  let call = 0;
  return installFakeBackend({
    [path]: () => ({ body: lists[Math.min(call++, lists.length - 1)] }),
    'DELETE record/21': { body: { success: true }, ...deletion },
  });
}

function showScreen(params: object = {}) {
  const navigation = chartNavigation();
  // A function, so that each rerender gets a fresh element; React can skip work for an element
  // identical to the previous one, and the focus value would not be read again.
  const ui = () => (
    <RecordsScreen
      navigation={navigation as never}
      route={
        {
          key: 'RecordsDoctor-1',
          name: 'RecordsDoctor',
          params: { patient: patientJson(), appId: 90, ...params },
        } as never
      }
    />
  );
  const { rerender } = renderWithProviders(ui());
  return Object.assign(navigation, { rerender: () => rerender(ui()) });
}

/**
 * The index is the group's position among those shown, so it shifts when filtering or a deletion
 * removes a group.
 */
const typeCard = (index: number) => screen.getByTestId(`records.type.${index}`);
/**
 * Presses the header, which toggles: a second call on the same mounted card closes it.
 */
const open = (index: number) => fireEvent.press(screen.getByTestId(`records.type.${index}.header`));

runOnFakeClock();

describe('RecordsScreen', () => {
  // The variable outlives a single test, so a test that failed while unfocused would otherwise
  // affect the next.
  afterEach(() => {
    mockFocused = true;
  });

  it('reloads behind the loading view when it regains focus, every group collapsed', async () => {
    const { requests } = backend([[DIABETES], [DIABETES, ASMA]]);
    const shown = showScreen();
    await screen.findByTestId('records.type.0');
    open(0);
    expect(screen.getByText('Diabetes tipo 2')).toBeOnTheScreen();
    // Losing focus needs a render of its own before focus returns; without it the screen would
    // never see a change.
    mockFocused = false;
    shown.rerender();
    mockFocused = true;
    shown.rerender();
    expect(screen.getByTestId('records.loading')).toBeOnTheScreen();
    await screen.findByTestId('records.type.0');
    // The loading view unmounted the cards, so the group opened earlier starts collapsed again.
    expect(screen.queryByText('Diabetes tipo 2')).toBeNull();
    open(0);
    expect(screen.getByText('Asma')).toBeOnTheScreen();
    expect(pathsOf(requests)).toEqual([LIST, LIST]);
  });

  it('keeps open groups open through a pull-to-refresh', async () => {
    const { requests } = backend([[DIABETES], [DIABETES, ASMA]]);
    showScreen();
    await screen.findByTestId('records.type.0');
    open(0);
    const list = screen.getByTestId('records.list');
    // Calls the refresh handler directly from the list's props; the async act lets the resulting
    // updates settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Found without pressing the header again, which shows that the card stayed mounted and open.
    expect(await screen.findByText('Asma')).toBeOnTheScreen();
    expect(screen.queryByTestId('records.loading')).toBeNull();
    expect(pathsOf(requests)).toEqual([LIST, LIST]);
  });

  it('groups the records by type in collapsed cards, opened by their header', async () => {
    backend([[DIABETES, ALERGIA, ASMA, CIRUGIA]]);
    const navigation = showScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Antecedentes de Valentina' });
    await screen.findByTestId('records.type.0');
    expect(
      screen.getAllByTestId(/^records\.type\.\d+\.header$/).map((h) => h.props.accessibilityLabel),
    ).toEqual(['Antecedentes familiares', 'Alergias', 'Quirúrgicos']);
    expect(screen.queryByText('Diabetes tipo 2')).toBeNull();
    open(0);
    expect(within(typeCard(0)).getByText('Relación: Padre, Abuelo')).toBeOnTheScreen();
    expect(within(typeCard(0)).getByText('Relación: Madre')).toBeOnTheScreen();
    expect(within(typeCard(0)).getByText('Centro de Salud: CMP Salud')).toBeOnTheScreen();
    open(2);
    // The stored 2010-04-12 is displayed day first.
    expect(within(typeCard(2)).getByText('Fecha inicial: 12/04/2010')).toBeOnTheScreen();
    expect(within(typeCard(2)).getByText('Ver más')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('records.create.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddRecordDoctor', {
      patient: patientJson(),
      appId: 90,
    });
  });

  it('filters by title, medication and relations, showing the empty view alone on no match', async () => {
    const { requests } = backend([[DIABETES, ALERGIA, ASMA, CIRUGIA]]);
    showScreen();
    const filter = await screen.findByTestId('records.filter.input');
    // Upper case on purpose: it must still match "Abuelo" in the relations of DIABETES, while
    // ASMA, with "Madre", drops out of the same group.
    fireEvent.changeText(filter, 'ABUELO');
    open(0);
    expect(screen.getByText('Diabetes tipo 2')).toBeOnTheScreen();
    expect(screen.queryByText('Asma')).toBeNull();
    expect(screen.queryByTestId('records.type.1')).toBeNull();
    // Occurs just in the notes of CIRUGIA, and notes are not searched, so nothing matches.
    fireEvent.changeText(filter, 'laparoscópica');
    expect(screen.getByText('No se encontraron resultados')).toBeOnTheScreen();
    // The create button sits in the list's header and goes away with the list when records exist
    // but none match.
    expect(screen.queryByTestId('records.create.button')).toBeNull();
    // Filtering works on the records already held, so typing adds no request.
    expect(pathsOf(requests)).toEqual([LIST]);
  });

  it('shows the empty view with "Nuevo Antecedente" when there is no record', async () => {
    // A creatorId becomes part of the query string, so the fake route has to carry it too.
    backend([[]], {}, `${LIST}?creatorId=5`);
    showScreen({ creatorId: 5, appId: null });
    expect(await screen.findByText('No se encontraron resultados')).toBeOnTheScreen();
    expect(screen.getByTestId('records.create.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('records.filter.input')).toBeNull();
  });

  it('deletes after the confirmation, without a body, and reloads with every group collapsed', async () => {
    const { requests } = backend([[DIABETES, ALERGIA], [ALERGIA]]);
    showScreen();
    await screen.findByTestId('records.type.0');
    // Opened so that the later check proves something: after the reload this group moves from
    // index 1 to 0 and must be collapsed.
    open(1);
    open(0);
    fireEvent.press(screen.getByTestId('records.type.0.record.21.delete.button'));
    expect(screen.getByText('¿Está seguro que desea eliminar el antecedente?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('records.deleteDialog.confirm.button'));
    await waitFor(() => expect(snackbarText()).toBe('Antecedente eliminado con éxito'));
    // The anchored pattern counts the cards themselves and leaves out their headers and records.
    await waitFor(() => expect(screen.getAllByTestId(/^records\.type\.\d+$/)).toHaveLength(1));
    expect(screen.queryByText('Alergia a la penicilina')).toBeNull();
    const sent = requests.find((r) => r.method === 'DELETE');
    expect(sent?.body).toBeUndefined();
    expect(pathsOf(requests)).toEqual([LIST, 'DELETE record/21', LIST]);
  });

  it('keeps the record listed when the deletion is refused; "Cancelar" sends nothing', async () => {
    const { requests } = backend([[DIABETES]], { status: 500, body: {} });
    showScreen();
    await screen.findByTestId('records.type.0');
    open(0);
    fireEvent.press(screen.getByTestId('records.type.0.record.21.delete.button'));
    fireEvent.press(screen.getByTestId('records.deleteDialog.cancel.button'));
    // Gives the cancelled dialog time to leave the tree before its title is looked for.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Eliminar Antecedente')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('records.type.0.record.21.delete.button'));
    fireEvent.press(screen.getByTestId('records.deleteDialog.confirm.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al eliminar el antecedente'));
    // The loading view shown during the deletion remounted the card, so it has to be opened again.
    open(0);
    expect(await screen.findByText('Diabetes tipo 2')).toBeOnTheScreen();
    // One DELETE for two presses, as the first was cancelled, and no second list request after the
    // refusal.
    expect(pathsOf(requests)).toEqual([LIST, 'DELETE record/21']);
  });
});
