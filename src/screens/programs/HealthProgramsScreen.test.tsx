/*
 * Drives the programme list screen through a real navigation stack against a fake backend that
 * answers by method and path. The tests go through showList, which installs the answers, opens the
 * screen and waits for the first load to end, whether it succeeded or failed. They then press
 * buttons by testID and judge the result by what is on screen and by the requests the backend
 * recorded. Answers are mostly functions over a local flag, so flipping the flag between two loads
 * changes what the next load receives. Fake timers run throughout, so dialog animations have to be
 * advanced by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { currentRoute, fakeProgram, showProgramScreen } from '@test/programs/programsStack';
import { snackbarText } from '@test/renderWithProviders';
import type { HealthProgram } from '@/models/HealthProgram';
import { Colors } from '@/theme';

/**
 * One programme for each way a status is treated: 500 keeps the factory's values and reads as
 * enabled, 0 is disabled, 2 is left out of the list, and 7 stands for a status the screen does not
 * know. Programme 502 also has its texts emptied and a duration of 1, to reach the fallback centre
 * and the singular "día".
 */
const PROGRAMS: HealthProgram[] = [
  fakeProgram(),
  fakeProgram({
    id: 502,
    name: 'Cesación tabáquica',
    description: '',
    status: 0,
    duration_number: 1,
    medical_center_fantasy_name: '',
  }),
  fakeProgram({ id: 503, name: 'Campaña antigripal', status: 2 }),
  fakeProgram({ id: 504, name: 'Programa piloto', status: 7 }),
];

const card = (id: number) => `healthPrograms.${id}`;
/**
 * Reads the raw children, so the strict comparisons below hold only while each of these texts is
 * rendered as one single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * The list answer is a function because several tests need the second load to differ from the
 * first. Extra routes are merged over the list route.
 */
async function showList(
  list: () => FakeAnswer,
  routes: Record<string, FakeAnswer | (() => FakeAnswer)> = {},
) {
  const fake = installFakeBackend({ 'GET healthProgramV2': list, ...routes });
  await showProgramScreen({ name: 'HealthPrograms' });
  // The spinner also goes away after a failed load, so this wait serves the failure test as well.
  await waitFor(() => expect(screen.queryByTestId('healthPrograms.loading')).not.toBeOnTheScreen());
  return fake;
}

/**
 * The dialog is usable once its opening animation has run, hence the 500 ms advanced after the
 * press.
 */
const openDelete = async (id: number) => {
  fireEvent.press(screen.getByTestId(`${card(id)}.delete.button`));
  await act(() => jest.advanceTimersByTimeAsync(500));
};

// The dialog opens and closes on timed animations: the fake clock runs them out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HealthProgramsScreen', () => {
  it('shows every programme but the deleted ones, in the server order', async () => {
    await showList(() => ({ body: PROGRAMS }));
    expect(screen.queryByTestId(card(503))).toBeNull();
    expect(
      [500, 502, 504].map((id) => [
        text(`${card(id)}.status`),
        text(`${card(id)}.duration`),
        text(`${card(id)}.centre`),
      ]),
    ).toEqual([
      ['HABILITADO', 'Duración: 30 días', 'Centro de Salud: CMP Salud'],
      ['DESHABILITADO', 'Duración: 1 día', 'Centro de Salud: No especificado'],
      ['DESCONOCIDO', 'Duración: 30 días', 'Centro de Salud: CMP Salud'],
    ]);
    // Two matches come from 500 and 504, which share the factory's description; 502 has an empty
    // one, and 503 would make it three if it were drawn.
    expect(screen.getAllByText('Control diario de la presión arterial.')).toHaveLength(2);
    // The unknown status 7 gets the same muted badge as a disabled programme; the enabled one
    // alone is green.
    for (const [id, backgroundColor] of [
      [500, Colors.successText],
      [502, Colors.onSurfaceVariant],
      [504, Colors.onSurfaceVariant],
    ] as const) {
      expect(screen.getByTestId(`${card(id)}.badge`)).toHaveStyle({ backgroundColor });
      expect(screen.getByTestId(`${card(id)}.status`)).toHaveStyle({ color: Colors.white });
    }
  });

  it('says when there is no programme', async () => {
    // A list holding nothing but a status 2 programme must count as empty, so the filtering has to
    // come before the emptiness check.
    await showList(() => ({ body: [fakeProgram({ status: 2 })] }));
    expect(screen.getByText('No hay programas de salud')).toBeOnTheScreen();
  });

  it('"Ver más" opens the detail; back, it reloads and keeps the list when that fails', async () => {
    let fail = false;
    const { requests } = await showList(
      () => (fail ? { status: 500, body: {} } : { body: PROGRAMS }),
      {
        'GET healthProgramV2/500': { status: 404, body: {} },
      },
    );
    // Set before leaving, so that the reload triggered by coming back is the one that fails.
    fail = true;
    fireEvent.press(screen.getByTestId(`${card(500)}.open.button`));
    // The detail's 404 makes it announce the problem and return by itself; no back press is
    // simulated.
    await waitFor(() => expect(snackbarText()).toBe('Programa no encontrado'));
    await waitFor(() => expect(currentRoute()).toBe('HealthPrograms'));
    await waitFor(() =>
      expect(screen.queryByTestId('healthPrograms.loading')).not.toBeOnTheScreen(),
    );
    // One request from the first show and one from the regained focus. The detail request ends in
    // /500 and so is not counted.
    expect(requests.filter((r) => r.url.endsWith('/healthProgramV2'))).toHaveLength(2);
    expect(screen.getByTestId(card(502))).toBeOnTheScreen();
  });

  it('asks before deleting, deletes once and reloads', async () => {
    let deleted = false;
    // Answering the DELETE flips the flag, so a list requested afterwards comes back empty while
    // one requested earlier would still hold 502.
    const { requests } = await showList(() => ({ body: deleted ? [] : [PROGRAMS[1]] }), {
      'DELETE healthProgramV2/502': () => ((deleted = true), { body: { response: 1 } }),
    });
    await openDelete(502);
    expect(text('healthPrograms.deleteDialog.question')).toBe(
      '¿Está seguro que desea eliminar el programa "Cesación tabáquica"?',
    );
    const confirm = screen.getByTestId('healthPrograms.deleteDialog.confirm.button');
    // Both presses land before the first request has finished; the second has to be dropped by the
    // screen's own guard.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(snackbarText()).toBe('Programa eliminado correctamente'));
    expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    // The empty text can appear only if the list was requested again after the deletion.
    expect(await screen.findByText('No hay programas de salud')).toBeOnTheScreen();
    // The closing animation must run out before the dialog leaves the tree.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('healthPrograms.deleteDialog')).toBeNull();
  });

  it.each([
    ['refused', { status: 403, body: { message: 'No' } }],
    ['answered without a JSON body', { status: 200, body: '' }],
  ])('keeps the dialog for the same programme when deleting is %s', async (_case, answer) => {
    // A 200 without a JSON body has to be treated like the 403: the status code alone does not
    // prove the deletion.
    const { requests } = await showList(() => ({ body: PROGRAMS }), {
      'DELETE healthProgramV2/502': answer,
    });
    await openDelete(502);
    fireEvent.press(screen.getByTestId('healthPrograms.deleteDialog.confirm.button'));
    await waitFor(() => expect(snackbarText()).toBe('Error al eliminar programa'));
    // Pressed again without reopening the dialog. A second DELETE to 502 shows that the failure
    // kept the chosen programme and released the guard.
    fireEvent.press(screen.getByTestId('healthPrograms.deleteDialog.confirm.button'));
    await waitFor(() => expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(2));
    expect(screen.getByTestId(card(502))).toBeOnTheScreen();
  });

  it('"Cancelar" closes the dialog and deletes nothing', async () => {
    const { requests } = await showList(() => ({ body: PROGRAMS }));
    await openDelete(500);
    fireEvent.press(screen.getByTestId('healthPrograms.deleteDialog.cancel.button'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('healthPrograms.deleteDialog')).toBeNull();
    expect(requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('offers "Reintentar" when the first load fails', async () => {
    let fail = true;
    const { requests } = await showList(() =>
      fail ? { status: 500, body: {} } : { body: PROGRAMS },
    );
    // The text content joins the message and the button label, which is why no space separates
    // them.
    expect(screen.getByTestId('healthPrograms.failed')).toHaveTextContent(
      'No se pudieron cargar los programas de salud.Reintentar',
    );
    fail = false;
    fireEvent.press(screen.getByTestId('healthPrograms.retry.button'));
    expect(await screen.findByTestId(card(502))).toBeOnTheScreen();
    expect(requests.filter((r) => r.url.endsWith('/healthProgramV2'))).toHaveLength(2);
  });

  it('reloads on a pull under its spinner, keeping the list on screen', async () => {
    let release = () => {};
    let hold = false;
    // The first load finishes before fetch is wrapped below, so the pull is the request that gets
    // held back.
    const { requests } = await showList(() => ({ body: PROGRAMS }));
    hold = true;
    const fetch = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await fetch(...args);
      // The backend has already recorded and answered the request here; the response is merely
      // withheld until the test calls release, which the promise replaces with its own resolve.
      if (hold) await new Promise<void>((resolve) => (release = resolve));
      return response;
    }) as typeof fetch;
    // Looked up afresh each time, because the refresh control's props change with every render.
    const list = () => screen.getByTestId('healthPrograms.list');
    // The void drops the promise of onRefresh. Awaiting it would hang, since it settles only after
    // release is called further down.
    await act(async () => void list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId(card(502))).toBeOnTheScreen();
    expect(screen.queryByTestId('healthPrograms.loading')).toBeNull();
    await act(async () => release());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(requests.filter((r) => r.url.endsWith('/healthProgramV2'))).toHaveLength(2);
  });
});
