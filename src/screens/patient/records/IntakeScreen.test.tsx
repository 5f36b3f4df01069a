/*
 * Drives the intake screen against a fake back end and checks the requests it sends as well as
 * what it shows. The helper show() seeds a session, renders, and returns once the first list has
 * been asked for and the loading view is gone, so tests start from a settled screen. The clock is
 * fixed at 31 March 2027, 10:30 local time, which makes the default range and the "Hoy" title
 * predictable. Many tests count list requests: one is the first load, and a second proves a
 * reload.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeIntake } from '@test/factories/medication';
import { installMedicationBackend } from '@test/medicationBackend';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { MedicationIntake } from '@/models/MedicationIntake';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { IntakeScreen } from './IntakeScreen';

/**
 * The picker module is mocked, and this is its fake; confirm(date) stands for the user choosing
 * that date.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

/**
 * Serves as a prefix: the range bounds and a last flag follow it in the requested path.
 */
const LIST = 'GET user/medications/intakesByUser/10/';
/**
 * Builds a local time in March 2027, since months count from 0, as the string of milliseconds that
 * an intake's programmed field holds.
 */
const at = (day: number, hours: number, minutes = 0) =>
  String(new Date(2027, 2, day, hours, minutes).getTime());

/**
 * Reads the start and end back from a path: what follows the prefix is "start/end/false", and the
 * first two parts become numbers.
 */
const listBounds = (path: string) => path.slice(LIST.length).split('/').slice(0, 2).map(Number);

/**
 * The routes are spread after the default list reply, so a test can replace that reply by passing
 * the same key.
 */
async function show(intakes: MedicationIntake[] = [fakeIntake()], routes = {}) {
  const fake = installMedicationBackend({ [LIST]: { body: intakes }, ...routes });
  seedSession();
  renderWithProviders(<IntakeScreen />);
  // Waiting for the request first matters: the loading view could be absent before loading has
  // begun, and settled() would then pass too early.
  await waitFor(() => expect(fake.sent(LIST)).toHaveLength(1));
  await settled();
  return fake;
}

const settled = () =>
  waitFor(() => expect(screen.queryByTestId('intake.loading')).not.toBeOnTheScreen());
const openDay = (index: number) =>
  fireEvent.press(screen.getByTestId(`intake.day.${index}.header.button`));
/**
 * Opens the first day before pressing the menu, because rows are not mounted in a closed day. Call
 * it while that day is closed, as a second header press would close it.
 */
const openActions = async (id = 900) => {
  openDay(0);
  fireEvent.press(screen.getByTestId(`intake.row.${id}.menu.button`));
  await screen.findByTestId('intake.actions');
};

// Late enough in the month that going one month back overflows February, which the first test
// relies on.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 31, 10, 30) }));
afterEach(() => jest.useRealTimers());

describe('IntakeScreen', () => {
  // One month before 31 March is 31 February, which rolls over: with 28 days it lands on 3 March,
  // and with the 29 of a leap year on 2 March.
  it.each([
    ['2027', new Date(2027, 2, 31, 10, 30), new Date(2027, 2, 3, 10, 30)],
    ['the leap year 2028', new Date(2028, 2, 31, 10, 30), new Date(2028, 2, 2, 10, 30)],
  ])('opened on 31 March %s, asks from one month back to now', async (_year, now, start) => {
    // Moves the clock before rendering, since the default range is taken from the time at opening.
    jest.setSystemTime(now);
    const { sent } = await show();
    expect(listBounds(sent(LIST)[0])).toEqual([start.getTime(), now.getTime()]);
    expect(sent(LIST)[0].endsWith('/false')).toBe(true);
  });

  // Intakes 1 and 3 stand at the two ends of 30 March, 00:00 and 23:59, and must share a card,
  // while intake 2 at 00:00 on the 31st starts the next day.
  it('groups by local day, newest first, and counts the intakes', async () => {
    await show([
      fakeIntake({ id: 1, programmed: at(30, 0, 0) }),
      fakeIntake({ id: 2, programmed: at(31, 0, 0) }),
      fakeIntake({ id: 3, programmed: at(30, 23, 59) }),
    ]);
    const today = within(screen.getByTestId('intake.day.0'));
    expect(today.getByText('Hoy, 31 de marzo (31/03/2027)')).toBeOnTheScreen();
    expect(today.getByText('1 toma')).toBeOnTheScreen();
    const yesterday = within(screen.getByTestId('intake.day.1'));
    expect(yesterday.getByText('30 de marzo (30/03/2027)')).toBeOnTheScreen();
    expect(yesterday.getByText('2 tomas')).toBeOnTheScreen();
    openDay(1);
    // The anchored pattern matches the rows alone, not their status or menu testIDs, which carry a
    // suffix.
    expect(screen.getAllByTestId(/^intake\.row\.\d+$/).map((row) => row.props.testID)).toEqual([
      'intake.row.1',
      'intake.row.3',
    ]);
  });

  it('keeps one day open at a time', async () => {
    await show([
      fakeIntake({ id: 1, programmed: at(31, 8) }),
      fakeIntake({ id: 2, programmed: at(30, 8) }),
    ]);
    // Days start closed, so no row is mounted yet.
    expect(screen.queryByTestId('intake.row.1')).toBeNull();
    openDay(0);
    expect(screen.getByTestId('intake.row.1')).toBeOnTheScreen();
    openDay(1);
    expect(screen.queryByTestId('intake.row.1')).toBeNull();
    expect(screen.getByTestId('intake.row.2')).toBeOnTheScreen();
    // Pressing the header of the open day closes it and leaves no day open.
    openDay(1);
    expect(screen.queryByTestId('intake.row.2')).toBeNull();
  });

  // The field is compared as text: only "1" means taken, so "true" and a missing value both read
  // as pending.
  it.each([
    ['"1"', 'Tomada', '1'],
    ['"0"', 'Falta tomar', '0'],
    ['"true"', 'Falta tomar', 'true'],
    ['missing', 'Falta tomar', undefined],
  ])('shows an intake whose taken is %s as %s', async (_case, status, taken) => {
    await show([fakeIntake({ taken })]);
    openDay(0);
    expect(screen.getByTestId('intake.row.900.status')).toHaveTextContent(status);
  });

  // The same stored form appears in two ways: with spaces around the slash in the row, and as
  // stored in the dialog.
  it('spaces the form in the row, not in the dialog', async () => {
    await show();
    await openActions();
    const row = within(screen.getByTestId('intake.row.900'));
    expect(row.getByText('Dosis: 10 mg Comprimido / Tableta')).toBeOnTheScreen();
    expect(row.getByText('Hora: 08:00')).toBeOnTheScreen();
    const dialog = within(screen.getByTestId('intake.actions'));
    expect(dialog.getByText('TOMA DE Enalapril')).toBeOnTheScreen();
    expect(dialog.getByText('Genérico: Enalapril maleato')).toBeOnTheScreen();
    expect(dialog.getByText('Dosis: 10 mg Comprimido/Tableta')).toBeOnTheScreen();
  });

  // The status sent is the opposite of the current one: a pending intake sends 1, a taken one
  // sends 0.
  it.each([
    ['a pending intake', 1, '0', 'Marcar como tomada'],
    ['a taken intake', 0, '1', 'Tomada'],
  ])('toggles %s at once, sending %s', async (_case, newStatus, taken, label) => {
    const { requests, sent } = await show([fakeIntake({ taken })], {
      'POST user/medication/intake/900/status': { body: { response: 1 } },
    });
    await openActions();
    const toggle = screen.getByTestId('intake.actions.toggle.button');
    expect(within(toggle).getByText(label)).toBeOnTheScreen();
    fireEvent.press(toggle);
    // A second press straight after the first must be ignored; the check below expects exactly one
    // POST.
    fireEvent.press(toggle);
    await waitFor(() => expect(snackbarText()).toBe('Toma actualizada correctamente.'));
    const posts = requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => JSON.parse(r.body!))).toEqual([{ newStatus }]);
    await settled();
    // The first load plus the reload that follows a successful change.
    expect(sent(LIST)).toHaveLength(2);
    expect(screen.queryByTestId('intake.actions')).toBeNull();
  });

  // Of the three statuses, only 0 shows the disabled "Finalizado"; 1 and 2 keep the finish button.
  it.each([
    ['inactive', true, 0],
    ['active', false, 1],
    ['deleted', false, 2],
  ])('offers "Finalizado" for a medication that is %s: %s', async (_case, finished, status) => {
    await show([fakeIntake({ user_medication_status: status as 0 | 1 | 2 })]);
    await openActions();
    expect(screen.queryByText('Finalizado') !== null).toBe(finished);
    expect(screen.queryByTestId('intake.actions.finish.button') !== null).toBe(!finished);
  });

  it('finishes the medication after its confirmation, then reads its intakes again', async () => {
    const { requests, sent } = await show([fakeIntake()], {
      'POST user/medication/finalize': { body: { response: 1 } },
    });
    await openActions();
    fireEvent.press(screen.getByTestId('intake.actions.finish.button'));
    expect(
      await screen.findByText('¿Estás seguro de que deseas finalizar esta medicación?'),
    ).toBeOnTheScreen();
    // Closing the confirmation keeps the actions beneath it.
    fireEvent.press(screen.getByTestId('intake.finish.close.button'));
    // The close may take some time to leave the screen, so its absence is awaited before looking
    // at the actions.
    await waitFor(() => expect(screen.queryByTestId('intake.finish')).not.toBeOnTheScreen());
    expect(screen.getByTestId('intake.actions')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('intake.actions.finish.button'));
    fireEvent.press(await screen.findByTestId('intake.finish.confirm.button'));
    await waitFor(() => expect(snackbarText()).toBe('Medicación finalizada correctamente.'));
    const finish = requests.find((r) => r.url.endsWith('user/medication/finalize'));
    // The request names the medication, 800, and not the intake, 900, from which the dialog was
    // opened.
    expect(JSON.parse(finish!.body!)).toEqual({ userMedicationId: 800 });
    await settled();
    // The patient's own record is read once; the reload after finishing reuses it.
    expect(sent('GET patient/getMyInfo')).toHaveLength(1);
    expect(sent(LIST)).toHaveLength(2);
  });

  it('deletes the medication after its confirmation', async () => {
    const { sent } = await show([fakeIntake()], {
      'DELETE user/medication/800': { body: { response: 1 } },
    });
    await openActions();
    fireEvent.press(screen.getByTestId('intake.actions.delete.button'));
    expect(
      await screen.findByText(
        '¿Estás seguro de que deseas eliminar esta medicación? Se eliminarán todas sus tomas.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('intake.delete.confirm.button'));
    await waitFor(() => expect(snackbarText()).toBe('Medicación eliminada correctamente.'));
    await settled();
    expect(sent('DELETE user/medication/800')).toHaveLength(1);
    // Deleting a medication removes its intakes too, so the list has to be read again.
    expect(sent(LIST)).toHaveLength(2);
  });

  // The third column is the confirm button to press, or null for the toggle, which has no
  // confirmation.
  it.each([
    ['toggle', 'intake.actions.toggle.button', null, 'No se pudo actualizar la toma.'],
    [
      'finish',
      'intake.actions.finish.button',
      'intake.finish.confirm.button',
      'No se pudo finalizar la medicación.',
    ],
    [
      'delete',
      'intake.actions.delete.button',
      'intake.delete.confirm.button',
      'No se pudo eliminar la medicación.',
    ],
  ])('says a refused %s failed and keeps the list', async (_case, action, confirm, text) => {
    // One POST prefix covers both the status change and the finalize call, which get a 500, while
    // the delete gets an Error in place of a reply.
    const { sent } = await show([fakeIntake()], {
      'POST user/medication/': { status: 500, body: {} },
      'DELETE user/medication/': new Error('offline'),
    });
    await openActions();
    fireEvent.press(screen.getByTestId(action));
    if (confirm) fireEvent.press(await screen.findByTestId(confirm));
    await waitFor(() => expect(snackbarText()).toBe(text));
    await settled();
    // A refused action does not reload, so the count stays at the first load and the row remains.
    expect(sent(LIST)).toHaveLength(1);
    expect(screen.getByTestId('intake.row.900')).toBeOnTheScreen();
  });

  it('a pull asks for the same range again, with its spinner up meanwhile', async () => {
    const { sent } = await show();
    await settled();
    // A function, because each render makes new props; a stored copy would keep showing the old
    // refreshing value.
    const refresh = () => screen.getByTestId('intake.list').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    expect(sent(LIST)).toHaveLength(2);
    // Identical paths mean the pull reused the bounds and did not take a new "now" as the end.
    expect(sent(LIST)[1]).toBe(sent(LIST)[0]);
  });

  it('a first list refused offers "Reintentar", which asks again', async () => {
    // The list route is a function read at each request, so changing this flag changes the next
    // answer.
    let fail = true;
    const { sent } = await show([], {
      [LIST]: () => (fail ? { status: 500, body: {} } : { body: [fakeIntake()] }),
    });
    await settled();
    expect(screen.getByText('No se pudieron cargar las tomas.')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByTestId('intake.retry.button'));
    expect(await screen.findByTestId('intake.day.0')).toBeOnTheScreen();
    expect(sent(LIST)).toHaveLength(2);
  });

  it('keeps the shown days when a reload fails', async () => {
    let fail = false;
    const { sent } = await show([], {
      [LIST]: () => (fail ? { status: 500, body: {} } : { body: [fakeIntake()] }),
    });
    // Flipped only after the first load has succeeded, so this failure meets days already on
    // screen.
    fail = true;
    fireEvent.press(screen.getByTestId('intake.search.button'));
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    await settled();
    expect(screen.getByTestId('intake.day.0')).toBeOnTheScreen();
  });

  // The time of day picked is discarded: 17:42 on the 5th becomes 00:00:00.000, and 9:15 on the
  // 20th becomes 23:59:59.999, so both days are covered whole.
  it('sends a picked start from its first instant and a picked end to its last', async () => {
    const { sent } = await show();
    fireEvent.press(screen.getByTestId('intake.start.button'));
    act(() => picker.confirm(new Date(2027, 2, 5, 17, 42)));
    fireEvent.press(screen.getByTestId('intake.end.button'));
    act(() => picker.confirm(new Date(2027, 2, 20, 9, 15)));
    expect(screen.getByTestId('intake.start.text')).toHaveTextContent('05/03/2027');
    // Picking dates only changes the fields; nothing is requested until the search button is
    // pressed.
    expect(sent(LIST)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('intake.search.button'));
    // The repeated press must not add a request, so the total below is two: the first load and one
    // search.
    fireEvent.press(screen.getByTestId('intake.search.button'));
    await settled();
    expect(sent(LIST)).toHaveLength(2);
    expect(listBounds(sent(LIST)[1])).toEqual([
      new Date(2027, 2, 5, 0, 0, 0, 0).getTime(),
      new Date(2027, 2, 20, 23, 59, 59, 999).getTime(),
    ]);
  });

  // Renders by hand because show() waits for a list request, which never comes here. The screen
  // ends on the empty view.
  it('requests nothing more when the own record cannot be read', async () => {
    const fake = installMedicationBackend({ 'GET patient/getMyInfo': { status: 500, body: {} } });
    seedSession();
    renderWithProviders(<IntakeScreen />);
    expect(await screen.findByText('No se encontraron resultados')).toBeOnTheScreen();
    await settled();
    expect(fake.sent(LIST)).toEqual([]);
  });
});
