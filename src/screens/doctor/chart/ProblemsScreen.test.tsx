/*
 * Runs the problems screen against a fake backend through listing, resolving, marking chronic and
 * a refused edit. Each test gives the lists that successive loads answer with, renders the screen,
 * and finds cards by problem id. The order of the recorded requests then shows whether a reload
 * followed. An edit passes through a confirmation dialog before anything is sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import {
  bodiesOf,
  chartNavigation,
  patientJson,
  pathsOf,
  VALENTINA,
} from '@test/patientChartHarness';
import { runOnFakeClock } from '@test/fakeClock';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { ProblemsScreen } from './ProblemsScreen';

// Focus is fixed to true, so the screen counts as the one in front; the rest of the module stays
// real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const LIST = `GET patient/patientProblems/${VALENTINA}`;
const UPDATE = 'POST patient/updatePatientProblem';

/**
 * The record's own id and the id of the problem it points to differ on purpose: record 12 has
 * problem 112, so mixing them up would show.
 */
const problem = (id: number, name: string, overrides: object = {}) => ({
  id,
  user: VALENTINA,
  problem: 100 + id,
  name,
  nomenclature: '',
  medical_center: 1,
  status: 1,
  is_chronic: 0,
  start_date: null,
  created: 1700000000000,
  evolution_date: '',
  ...overrides,
});
/**
 * The evolution date is a string of milliseconds. Month 10 is November, which the card shows as
 * 18/11/2026.
 */
const HTA = problem(11, 'Hipertensión arterial', {
  is_chronic: 1,
  evolution_date: String(new Date(2026, 10, 18).getTime()),
});
const MIGRANA = problem(12, 'Migraña');
/**
 * Status 2 places it on the resolved tab, while the other two keep the default 1.
 */
const FARINGITIS = problem(13, 'Faringitis aguda', { status: 2 });

// The list answers what `lists` holds at each request, in turn; the last one stays.
function backend(lists: object[][], update: { status?: number; body?: unknown } = {}) {
  // With two lists the first request gets index 0, the second 1, and a third again 1, as the index
  // is capped at the last list.
  let call = 0;
  return installFakeBackend({
    // A function, so that the counter moves at each request and not once at set-up. For the
    // update, the given status or body replaces the default answer.
    [LIST]: () => ({ body: lists[Math.min(call++, lists.length - 1)] }),
    [UPDATE]: { body: { id: 12 }, ...update },
  });
}

function showScreen() {
  const navigation = chartNavigation();
  renderWithProviders(
    <ProblemsScreen
      navigation={navigation as never}
      route={
        {
          key: 'Problems-1',
          name: 'Problems',
          params: { patient: patientJson(), appId: null },
        } as never
      }
    />,
  );
  return navigation;
}

/**
 * Throws when the card is not there, so the tests for absence use queryByTestId instead.
 */
const card = (id: number) => screen.getByTestId(`problems.card.${id}`);
const tab = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

runOnFakeClock();

describe('ProblemsScreen', () => {
  it('lists each status on its tab with its lines', async () => {
    backend([[HTA, MIGRANA, FARINGITIS]]);
    const navigation = showScreen();
    // The title is checked before the list has arrived, as it depends on the route's patient
    // alone.
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Problemas de Valentina' });
    await screen.findByTestId('problems.card.11');
    expect(within(card(11)).getByText('Última evolución: 18/11/2026')).toBeOnTheScreen();
    expect(within(card(11)).getByText('Es crónico: Sí')).toBeOnTheScreen();
    expect(within(card(12)).getByText('Sin evolución asociada')).toBeOnTheScreen();
    expect(within(card(12)).getByText('Resolver')).toBeOnTheScreen();
    expect(screen.queryByTestId('problems.card.13')).toBeNull();
    tab('Problemas resueltos');
    expect(within(card(13)).getByText('Reactivar')).toBeOnTheScreen();
    expect(screen.queryByTestId('problems.card.11')).toBeNull();
    fireEvent.press(screen.getByTestId('problems.add.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddProblem', { patient: patientJson() });
  });

  it('shows the empty view on a tab without problems', async () => {
    backend([[HTA]]);
    showScreen();
    await screen.findByTestId('problems.card.11');
    tab('Problemas resueltos');
    expect(screen.getByText('No se encontraron resultados')).toBeOnTheScreen();
  });

  it('resolves after "Continuar", sending the record less its shown fields, and reloads', async () => {
    // The second load answers with the problem already resolved, as the server would after the
    // edit.
    const solved = { ...MIGRANA, status: 2 };
    const { requests } = backend([
      [HTA, MIGRANA],
      [HTA, solved],
    ]);
    showScreen();
    fireEvent.press(within(await screen.findByTestId('problems.card.12')).getByText('Resolver'));
    expect(screen.getByText('Editar problema')).toBeOnTheScreen();
    expect(
      screen.getByText('¿Está seguro que desea marcar como resuelto este problema?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(snackbarText()).toBe('Problema editado correctamente'));
    // Takes the two display fields out of the resolved record; what is left, with status 2, must
    // be the exact body sent.
    const { name: _name, evolution_date: _date, ...sent } = solved;
    expect(bodiesOf(requests, 'patient/updatePatientProblem')).toEqual([sent]);
    await waitFor(() => expect(screen.queryByTestId('problems.card.12')).not.toBeOnTheScreen());
    // The tab shown stays; the problem is on the other one.
    expect(screen.getByTestId('problems.card.11')).toBeOnTheScreen();
    tab('Problemas resueltos');
    expect(card(12)).toBeOnTheScreen();
    // The exact order proves one load, one update and one reload, with no request on a change of
    // tab.
    expect(pathsOf(requests)).toEqual([LIST, UPDATE, LIST]);
  });

  it('asks before marking chronic, and "Cancelar" sends nothing', async () => {
    const { requests } = backend([[HTA, MIGRANA]]);
    showScreen();
    fireEvent.press(await screen.findByTestId('problems.card.12.chronic.checkbox'));
    expect(
      screen.getByText('¿Está seguro que desea marcar este problema como crónico?'),
    ).toBeOnTheScreen();
    // The mark follows the data, not the press.
    expect(screen.getByTestId('problems.card.12.chronic.checkbox')).not.toBeChecked();
    // The dialog's closing animation runs on the fake clock.
    fireEvent.press(screen.getByText('Cancelar'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Editar problema')).not.toBeOnTheScreen();
    // The first load is the only request, so neither the press on the checkbox nor the dialog
    // itself sent anything.
    expect(pathsOf(requests)).toEqual([LIST]);
  });

  it('keeps every problem as it was when the edit is refused', async () => {
    // Every update is answered with a 500 here, while the list still loads.
    const { requests } = backend([[HTA, MIGRANA]], { status: 500, body: {} });
    showScreen();
    fireEvent.press(await screen.findByTestId('problems.card.11.chronic.checkbox'));
    fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(snackbarText()).toBe('Error al editar el problema'));
    expect(
      within(await screen.findByTestId('problems.card.11')).getByText('Es crónico: Sí'),
    ).toBeOnTheScreen();
    // The problem was chronic, so the edit asked for 0; the card above still says "Sí" because the
    // refused value was not kept.
    expect(bodiesOf(requests, 'patient/updatePatientProblem')[0]).toMatchObject({ is_chronic: 0 });
    // A refused edit is not followed by a reload.
    expect(pathsOf(requests)).toEqual([LIST, UPDATE]);
  });
});
