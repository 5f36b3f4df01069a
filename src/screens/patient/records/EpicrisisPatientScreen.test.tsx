import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { focusNavigation } from '@test/fakeNavigation';
import { shownCardIds } from '@test/shownCards';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { EpicrisisPatientScreen } from './EpicrisisPatientScreen';

const PAGE_1 = 'GET epicrisis/patient/10?page=1&limit=50';
const PAGE_2 = 'GET epicrisis/patient/10?page=2&limit=50';
const PNEUMONIA = {
  id: 2101,
  title: 'Neumonía adquirida en la comunidad',
  user: 10,
  creatorId: 7,
  creatorName: 'Dr. Martín Gómez Paz',
  fantasy_name: 'Clínica del Parque',
  institution: 'Clínica del Parque',
  init: '2025-06-02',
  end: '2025-06-07',
  description: 'Alta con buena evolución.',
  files: [
    { url: 'https://back.example/files/alta', type: 'application/pdf' },
    { type: 'image/png' },
    { url: 'intent://abrir', type: 'image/png' },
  ],
};
const OWN = {
  id: 2102,
  title: 'Apendicectomía',
  user: 10,
  creatorId: 10,
  creatorName: 'Lucía Fernández',
  fantasy_name: 'CMP Salud',
  institution: 'Hospital Fernández',
  init: '2024-03-10',
  files: [],
};

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);
const page = (epicrisis: object[], hasMore = false) => ({
  body: { status: true, data: { epicrisis, total: epicrisis.length, hasMore } },
});

function setup(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET patient/getMyInfo': { body: { id: 10, name: 'Lucía Fernández' } },
    [PAGE_1]: page([PNEUMONIA, OWN]),
    'POST epicrisis/2102/delete': { body: { success: true } },
    ...routes,
  });
  const { navigation, listeners } = focusNavigation();
  seedSession();
  renderWithProviders(
    <EpicrisisPatientScreen
      navigation={navigation as never}
      route={{ key: 'Epicrisis-1', name: 'Epicrisis' } as never}
    />,
  );
  return { ...fake, navigation, listeners };
}

const loaded = () => waitFor(() => expect(screen.queryByTestId('epicrisis.loading')).toBeNull());
const cardIds = () => shownCardIds('epicrisis');
const pathsOf = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EpicrisisPatientScreen', () => {
  it('shows each summary and, expanded, its description and files', async () => {
    setup();
    await loaded();
    const card = screen.getByTestId('epicrisis.card.2101');
    expect(card).toHaveTextContent(/Médico: Dr. Martín Gómez Paz/);
    expect(card).toHaveTextContent(/Centro de Salud: Clínica del Parque/);
    expect(card).toHaveTextContent(/Fecha de inicio: 02\/06\/2025/);
    expect(card).toHaveTextContent(/Fecha de fin: 07\/06\/2025/);
    expect(card).toHaveTextContent(/Institución: Clínica del Parque/);
    const own = screen.getByTestId('epicrisis.card.2102');
    expect(own).toHaveTextContent(/Cargada por: Lucía Fernández/);
    expect(own).not.toHaveTextContent(/Médico/);
    expect(own).toHaveTextContent(/Institución: Hospital Fernández/);
    expect(own).not.toHaveTextContent(/Fecha de fin/);
    expect(within(card).queryByText(/Descripción/)).toBeNull();

    fireEvent.press(screen.getByTestId('epicrisis.card.2101.toggle'));
    expect(card).toHaveTextContent(/Descripción: Alta con buena evolución\./);
    expect(screen.getByTestId('epicrisis.card.2101.file.0')).toHaveTextContent(/Archivo 1/);
    expect(screen.getByTestId('epicrisis.card.2101.file.1')).toBeDisabled();
  });

  it('opens only web addresses that the device can open', async () => {
    setup();
    await loaded();
    fireEvent.press(screen.getByTestId('epicrisis.card.2101.toggle'));
    fireEvent.press(screen.getByTestId('epicrisis.card.2101.file.2'));
    fireEvent.press(screen.getByTestId('epicrisis.card.2101.file.0'));
    await act(async () => undefined);
    expect(fakeLinks.opened).toEqual(['https://back.example/files/alta']);

    fakeLinks.state.canOpen = false;
    fireEvent.press(screen.getByTestId('epicrisis.card.2101.file.0'));
    await act(async () => undefined);
    expect(fakeLinks.opened).toHaveLength(1);
  });

  it('offers "Eliminar" only on the summaries the patient wrote', async () => {
    setup();
    await loaded();
    expect(screen.queryByTestId('epicrisis.card.2101.delete.button')).toBeNull();
    expect(screen.getByTestId('epicrisis.card.2102.delete.button')).toBeOnTheScreen();
  });

  it('filters by title and shows only the empty state when nothing matches', async () => {
    setup();
    await loaded();
    fireEvent.changeText(screen.getByTestId('epicrisis.filter'), 'NEUM');
    expect(cardIds()).toEqual([2101]);
    fireEvent.changeText(screen.getByTestId('epicrisis.filter'), 'neumonia');
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('epicrisis.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('epicrisis.create.button')).toBeNull();
    fireEvent.changeText(screen.getByTestId('epicrisis.filter'), '');
    expect(cardIds()).toEqual([2101, 2102]);
  });

  it('offers "Nueva Epicrisis" under the empty state when there are none', async () => {
    const { navigation } = setup({ [PAGE_1]: page([]) });
    await loaded();
    expect(screen.getByTestId('epicrisis.empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('epicrisis.create.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddEpicrisisPatient');
  });

  it('deletes with the reason as typed, blanks included, and reloads', async () => {
    const { requests } = setup();
    await loaded();
    fireEvent.press(screen.getByTestId('epicrisis.card.2102.delete.button'));
    const remove = await screen.findByTestId('epicrisis.deleteDialog.delete.button');
    expect(remove).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('epicrisis.deleteDialog.reason'), '  ');
    expect(remove).toBeEnabled();
    fireEvent.press(remove);
    fireEvent.press(remove);
    await waitFor(() => expect(snackbarText()).toBe('Epicrisis eliminada con éxito'));
    await loaded();
    const deletions = requests.filter((r) => r.url.endsWith('epicrisis/2102/delete'));
    expect(deletions.map((r) => JSON.parse(r.body!))).toEqual([{ motive: '  ' }]);
    expect(pathsOf(requests).filter((p) => p === PAGE_1)).toHaveLength(2);
    expect(screen.queryByTestId('epicrisis.deleteDialog')).toBeNull();
  });

  it('closes on "Cancelar" without deleting, and opens again with no reason', async () => {
    const { requests } = setup();
    await loaded();
    fireEvent.press(screen.getByTestId('epicrisis.card.2102.delete.button'));
    fireEvent.changeText(await screen.findByTestId('epicrisis.deleteDialog.reason'), 'Repetida');
    fireEvent.press(screen.getByTestId('epicrisis.deleteDialog.cancel.button'));
    await waitFor(() => expect(screen.queryByTestId('epicrisis.deleteDialog')).toBeNull());
    fireEvent.press(screen.getByTestId('epicrisis.card.2102.delete.button'));
    expect(await screen.findByTestId('epicrisis.deleteDialog.reason')).toHaveProp('value', '');
    expect(screen.getByTestId('epicrisis.deleteDialog.delete.button')).toBeDisabled();
    expect(requests.filter((r) => r.url.endsWith('/delete'))).toHaveLength(0);
  });

  it('keeps the list and closes the dialog when the deletion is refused', async () => {
    setup({ 'POST epicrisis/2102/delete': { status: 403 } });
    await loaded();
    fireEvent.press(screen.getByTestId('epicrisis.card.2102.delete.button'));
    fireEvent.changeText(await screen.findByTestId('epicrisis.deleteDialog.reason'), 'Repetida');
    fireEvent.press(screen.getByTestId('epicrisis.deleteDialog.delete.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al eliminar la epicrisis'));
    await loaded();
    expect(cardIds()).toEqual([2101, 2102]);
    expect(screen.queryByTestId('epicrisis.deleteDialog')).toBeNull();
  });

  it('loads the next page when the end of the list is reached, while more follow', async () => {
    const more = { ...OWN, id: 2103, title: 'Parto' };
    const { requests } = setup({ [PAGE_1]: page([PNEUMONIA, OWN], true), [PAGE_2]: page([more]) });
    await loaded();
    await act(async () => screen.getByTestId('epicrisis.list').props.onEndReached());
    await waitFor(() => expect(cardIds()).toEqual([2101, 2102, 2103]));
    await act(async () => screen.getByTestId('epicrisis.list').props.onEndReached());
    expect(pathsOf(requests).filter((p) => p.startsWith('GET epicrisis'))).toEqual([
      PAGE_1,
      PAGE_2,
    ]);
  });

  it('lets the latest of a pull and a return set the list', async () => {
    let answers = 0;
    const { listeners } = setup({ [PAGE_1]: () => page([answers++ === 1 ? PNEUMONIA : OWN]) });
    await loaded();
    // The pull's answer is held back until the return's has arrived.
    let release = () => {};
    const fetch = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await fetch(...args);
      if (String(args[0]).includes('epicrisis/patient') && answers === 2) {
        await new Promise<void>((resolve) => (release = resolve));
      }
      return response;
    }) as typeof fetch;
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = screen.getByTestId('epicrisis.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(answers).toBe(2));
    act(() => {
      listeners.blur();
      listeners.focus();
    });
    await waitFor(() => expect(answers).toBe(3));
    await loaded();
    expect(cardIds()).toEqual([2102]);
    await act(async () => {
      release();
      await pull;
    });
    expect(cardIds()).toEqual([2102]);
  });
});
