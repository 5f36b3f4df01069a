import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeLinks } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { currentRoute, homeNavigation, showInStack } from '@test/home/homeStack';
import { shownCardIds } from '@test/shownCards';
import { snackbarText } from '@test/renderWithProviders';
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

async function setup(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET patient/getMyInfo': { body: { id: 10, name: 'Lucía Fernández' } },
    [PAGE_1]: page([PNEUMONIA, OWN]),
    'POST epicrisis/2102/delete': { body: { success: true } },
    ...routes,
  });
  seedSession();
  await showInStack(EpicrisisPatientScreen as never);
  return fake;
}

// Away to another screen and back.
const leaveAndReturn = async () => {
  await act(async () => homeNavigation.navigate('Menu'));
  await act(async () => homeNavigation.goBack());
};

const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('epicrisis.loading')).not.toBeOnTheScreen());
const cardIds = () => shownCardIds('epicrisis');
const pathsOf = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EpicrisisPatientScreen', () => {
  it('shows each summary and, expanded, its description and files', async () => {
    await setup();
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
    await setup();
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
    await setup();
    await loaded();
    expect(screen.queryByTestId('epicrisis.card.2101.delete.button')).toBeNull();
    expect(screen.getByTestId('epicrisis.card.2102.delete.button')).toBeOnTheScreen();
  });

  it('filters by title and shows only the empty state when nothing matches', async () => {
    await setup();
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
    await setup({ [PAGE_1]: page([]) });
    await loaded();
    expect(screen.getByTestId('epicrisis.empty')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('epicrisis.create.button')));
    expect(currentRoute()).toBe('AddEpicrisisPatient');
  });

  it('deletes with the reason as typed, blanks included, and reloads', async () => {
    const { requests } = await setup();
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
    const { requests } = await setup();
    await loaded();
    fireEvent.press(screen.getByTestId('epicrisis.card.2102.delete.button'));
    fireEvent.changeText(await screen.findByTestId('epicrisis.deleteDialog.reason'), 'Repetida');
    fireEvent.press(screen.getByTestId('epicrisis.deleteDialog.cancel.button'));
    await waitFor(() =>
      expect(screen.queryByTestId('epicrisis.deleteDialog')).not.toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('epicrisis.card.2102.delete.button'));
    expect(await screen.findByTestId('epicrisis.deleteDialog.reason')).toHaveProp('value', '');
    expect(screen.getByTestId('epicrisis.deleteDialog.delete.button')).toBeDisabled();
    expect(requests.filter((r) => r.url.endsWith('/delete'))).toHaveLength(0);
  });

  it('keeps the list and closes the dialog when the deletion is refused', async () => {
    await setup({ 'POST epicrisis/2102/delete': { status: 403 } });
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
    const { requests } = await setup({
      [PAGE_1]: page([PNEUMONIA, OWN], true),
      [PAGE_2]: page([more]),
    });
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
    await setup({ [PAGE_1]: () => page([answers++ === 1 ? PNEUMONIA : OWN]) });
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
    await leaveAndReturn();
    await waitFor(() => expect(answers).toBe(3));
    await loaded();
    expect(cardIds()).toEqual([2102]);
    await act(async () => {
      release();
      await pull;
    });
    expect(cardIds()).toEqual([2102]);
  });

  it.each([
    ['a return to the screen', leaveAndReturn, true],
    [
      'a pull',
      async () => {
        const { refreshControl } = screen.getByTestId('epicrisis.list').props;
        await act(async () => refreshControl.props.onRefresh());
      },
      false,
    ],
  ])('reads the own record and the first page again on %s', async (_, reload, behindLoading) => {
    let hold = false;
    let release = () => {};
    const { requests } = await setup({
      [PAGE_1]: () => page([PNEUMONIA, OWN]),
    });
    await loaded();
    expect(pathsOf(requests)).toEqual(['GET patient/getMyInfo', PAGE_1]);
    fireEvent.changeText(screen.getByTestId('epicrisis.filter'), 'apend');
    hold = true;
    const fetch = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await fetch(...args);
      if (hold && String(args[0]).includes('epicrisis/patient')) {
        await new Promise<void>((resolve) => (release = resolve));
      }
      return response;
    }) as typeof fetch;
    await reload();
    await waitFor(() => expect(requests).toHaveLength(4));
    // A return covers the list while it loads; a pull keeps it under its spinner.
    expect(screen.queryByTestId('epicrisis.loading') !== null).toBe(behindLoading);
    await act(async () => release());
    await loaded();
    expect(pathsOf(requests).slice(2)).toEqual(['GET patient/getMyInfo', PAGE_1]);
    // The filter still in the field applies to the new list.
    expect(cardIds()).toEqual([2102]);
  });

  it.each([
    ['the own record', { 'GET patient/getMyInfo': { status: 500 } }],
    ['the first page', { [PAGE_1]: { status: 500 } }],
  ])('offers "Reintentar" and "Nueva Epicrisis" when %s is refused', async (_, refused) => {
    let refuse = true;
    const routes = Object.fromEntries(
      Object.entries(refused).map(([path, answer]) => [
        path,
        () => (refuse ? answer : path === PAGE_1 ? page([OWN]) : { body: { id: 10 } }),
      ]),
    );
    const { requests } = await setup({ [PAGE_1]: page([OWN]), ...routes });
    await loaded();
    expect(screen.getByTestId('epicrisis.failed')).toHaveTextContent(
      /No se pudieron cargar las epicrisis\./,
    );
    expect(screen.getByTestId('epicrisis.create.button')).toBeOnTheScreen();
    refuse = false;
    const before = requests.length;
    fireEvent.press(screen.getByTestId('epicrisis.retry.button'));
    await loaded();
    expect(pathsOf(requests.slice(before))).toEqual(['GET patient/getMyInfo', PAGE_1]);
    expect(cardIds()).toEqual([2102]);
  });

  it('keeps the list when a reload is refused', async () => {
    let refuse = false;
    await setup({ [PAGE_1]: () => (refuse ? { status: 500 } : page([PNEUMONIA, OWN])) });
    await loaded();
    refuse = true;
    await leaveAndReturn();
    await loaded();
    expect(cardIds()).toEqual([2101, 2102]);
  });

  it('adds no page that arrives after a reload began', async () => {
    const more = { ...OWN, id: 2103, title: 'Parto' };
    let release = () => {};
    await setup({ [PAGE_1]: page([PNEUMONIA, OWN], true), [PAGE_2]: page([more]) });
    await loaded();
    const fetch = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await fetch(...args);
      if (String(args[0]).includes('page=2')) {
        await new Promise<void>((resolve) => (release = resolve));
      }
      return response;
    }) as typeof fetch;
    await act(async () => screen.getByTestId('epicrisis.list').props.onEndReached());
    await leaveAndReturn();
    await loaded();
    await act(async () => release());
    expect(cardIds()).toEqual([2101, 2102]);
  });
});
