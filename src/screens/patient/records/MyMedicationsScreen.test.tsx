/*
 * Drives the patient's medication screen against a faked backend, checking both what it shows and
 * which requests it sends. Most cases start with show, which installs the routes, renders and
 * waits for the loading overlays to go, so they act on a settled list. The retry case does its own
 * setup, because show waits for a card that a refused first read cannot produce. Cases that finish
 * or delete a medication flip a local flag in the write route, and the list route reads that flag
 * to answer differently on the next read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeIntake, fakeMedication } from '@test/factories/medication';
import { installMedicationBackend, type PrefixRoute } from '@test/medicationBackend';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { MyMedicationsScreen } from './MyMedicationsScreen';

/**
 * requireMock returns the mocked module without a useful type, so the type is spelled out here.
 * Tests call picker.confirm with a date where a user would choose one in the native picker.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

/**
 * Keys are a method and the start of a path. INTAKES ends in a slash because the start and end
 * bounds follow it, so one route answers every range.
 */
const LIST = 'GET user/10/medications';
const INFO = 'GET patient/getMyInfo';
const INTAKES = 'GET user/medication/800/intakes/';
/**
 * Three kinds of card: 800 keeps the factory's defaults, 801 has a posology besides its frequency,
 * and 802 is taken on chosen weekdays and has status 0, which the screen shows as finished.
 */
const MEDICATIONS = [
  fakeMedication(),
  fakeMedication({
    id: 801,
    name: 'Metformina',
    posology: 'Un comprimido con el almuerzo',
    frequency: { type: 0, data: { every: 1, intake: '13:00', frequencyRepeatType: 1 } },
  }),
  fakeMedication({
    id: 802,
    name: 'Ibuprofeno',
    frequency: { type: 1, data: { monday: true, thursday: true, hour: '20:00' } },
    status: 0,
  }),
];

/**
 * A case's routes are spread last, so they replace a default under the same key. The backend has
 * to be in place before the render, because the screen starts reading as soon as it opens.
 */
async function show(routes: Record<string, PrefixRoute> = {}) {
  const fake = installMedicationBackend({
    [LIST]: { body: MEDICATIONS },
    [INTAKES]: { body: [fakeIntake({ id: 901, taken: '1' }), fakeIntake({ id: 902 })] },
    ...routes,
  });
  seedSession();
  renderWithProviders(<MyMedicationsScreen />);
  await screen.findByTestId('medication.800');
  await settled();
  return fake;
}

/**
 * Waits until neither overlay is present. It also passes when the intakes dialog was not opened,
 * so the same helper serves the list and the dialog.
 */
const settled = () =>
  waitFor(() => {
    expect(screen.queryByTestId('myMedications.loading')).toBeNull();
    expect(screen.queryByTestId('medicationIntakes.loading')).toBeNull();
  });

async function openIntakes() {
  fireEvent.press(screen.getByTestId('medication.800.intakes.button'));
  await screen.findByTestId('medicationIntakes');
  await settled();
}

/**
 * Cuts the route off each recorded intake request and leaves "start/end", for example "null/null"
 * when no bound is set.
 */
const intakePaths = (sent: (prefix: string) => string[]) =>
  sent(INTAKES).map((path) => path.slice(INTAKES.length));

// Months count from 0, so this is 31 March 2027 at 10:30 local time. The expected "Hoy, 31 de
// marzo" depends on that being today.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 31, 10, 30) }));
afterEach(() => jest.useRealTimers());

describe('MyMedicationsScreen', () => {
  // 801 also has a frequency with an intake at 13:00, yet its expected text holds only the
  // posology, so the posology takes precedence when there is one.
  it.each([
    ['the frequency without a posology', 800, 'Ingesta: Cada 12 horas desde las 08:00hs.'],
    ['the posology before the frequency', 801, 'Ingesta: Un comprimido con el almuerzo'],
    ['chosen weekdays', 802, 'Ingesta: Todos los lunes y jueves a las 20:00.'],
  ])('shows %s', async (_case, id, text) => {
    await show();
    expect(within(screen.getByTestId(`medication.${id}`)).getByText(text)).toBeOnTheScreen();
  });

  it('reads the own record and then its list on open, and the list alone on a pull', async () => {
    const { sent } = await show();
    expect(sent('GET')).toEqual([INFO, LIST]);
    // Read anew on each call, because every render gives the list a new refreshControl and a kept
    // one would go on reporting the old refreshing value.
    const refresh = () => screen.getByTestId('myMedications.list').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    await waitFor(() => expect(refresh().refreshing).toBe(false));
    // INFO appears once and LIST twice: a pull reuses the patient's record that was read on
    // opening.
    expect(sent('GET')).toEqual([INFO, LIST, LIST]);
  });

  // The last column holds the reads expected after the retry. When only the list failed, the
  // record is already there and just the list is read again; when the record failed, it is read
  // again, fails again, and the list is not reached.
  it.each([
    ['its list', { [LIST]: { status: 500, body: {} } }, [LIST]],
    ['the own record', { 'GET patient/getMyInfo': { status: 500, body: {} } }, [INFO]],
  ])(
    'a refused first read of %s offers "Reintentar", which reads again',
    async (_, routes, after) => {
      const fake = installMedicationBackend({ [INTAKES]: { body: [] }, ...routes });
      seedSession();
      renderWithProviders(<MyMedicationsScreen />);
      expect(await screen.findByText('No se pudieron cargar las medicaciones.')).toBeOnTheScreen();
      // The reads made so far are counted first, so the slice below holds only those the retry
      // caused.
      const before = fake.sent('GET').length;
      fireEvent.press(screen.getByTestId('myMedications.retry.button'));
      await waitFor(() => expect(fake.sent('GET').length).toBeGreaterThan(before));
      await settled();
      expect(fake.sent('GET').slice(before)).toEqual(
        after.length ? after : ['GET patient/getMyInfo'],
      );
    },
  );

  it('offers "Finalizado" for the inactive medication only', async () => {
    await show();
    expect(screen.getByTestId('medication.802.finished')).toHaveTextContent('Finalizado');
    expect(screen.queryByTestId('medication.802.finish.button')).toBeNull();
    expect(screen.getByTestId('medication.800.finish.button')).toBeOnTheScreen();
    expect(screen.queryByTestId('medication.800.finished')).toBeNull();
  });

  it('opens the intakes with both bounds unset, and again after closing', async () => {
    const { sent } = await show();
    await openIntakes();
    expect(screen.getByText('Tomas de Enalapril (10 mg Comprimido/Tableta)')).toBeOnTheScreen();
    // Both fake intakes fall on the same day and hour, so each text is found twice, once per row.
    expect(screen.getAllByText('Fecha: Hoy, 31 de marzo')).toHaveLength(2);
    expect(screen.getAllByText('Horario: 08:00')).toHaveLength(2);
    expect(screen.getByTestId('medicationIntakes.search.button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('medicationIntakes.start.button'));
    // This start date is picked but not searched with. Closing the dialog has to drop it, so the
    // second opening shows the placeholder again.
    act(() => picker.confirm(new Date(2027, 2, 5, 17, 42)));
    fireEvent.press(screen.getByTestId('medicationIntakes.close.button'));
    await waitFor(() => expect(screen.queryByTestId('medicationIntakes')).not.toBeOnTheScreen());
    await openIntakes();
    expect(screen.getByTestId('medicationIntakes.start.text')).toHaveTextContent(
      'Seleccione una fecha',
    );
    // One read for each opening, both without bounds, which shows that the discarded date reached
    // no request.
    expect(intakePaths(sent)).toEqual(['null/null', 'null/null']);
  });

  // The picker answers 5 March at 17:42, but the request covers whole days: a start is moved back
  // to 00:00:00.000 and an end forward to 23:59:59.999, both sent in milliseconds.
  it.each([
    ['start', [new Date(2027, 2, 5).getTime(), 'null']],
    ['end', ['null', new Date(2027, 2, 5, 23, 59, 59, 999).getTime()]],
  ])('searches with only the %s chosen, the other bound "null"', async (bound, expected) => {
    const { sent } = await show();
    await openIntakes();
    fireEvent.press(screen.getByTestId(`medicationIntakes.${bound}.button`));
    act(() => picker.confirm(new Date(2027, 2, 5, 17, 42)));
    fireEvent.press(screen.getByTestId('medicationIntakes.search.button'));
    await settled();
    // Index 0 is the read made on opening the dialog; index 1 is the search.
    expect(intakePaths(sent)[1]).toBe(expected.join('/'));
  });

  it('marks a pending intake at once', async () => {
    const { requests, sent } = await show({
      'POST user/medication/intake/902/status': { body: { response: 1 } },
    });
    await openIntakes();
    fireEvent.press(screen.getByTestId('medicationIntakes.intake.902.mark.button'));
    await waitFor(() => expect(snackbarText()).toBe('Toma actualizada correctamente.'));
    await settled();
    const post = requests.find((r) => r.method === 'POST');
    expect(JSON.parse(post!.body!)).toEqual({ newStatus: 1 });
    // One read on opening and one after the change, so the rows show what the backend now holds.
    expect(sent(INTAKES)).toHaveLength(2);
  });

  // Asks, cancels, asks again and accepts within one test. The single POST at the end proves that
  // neither asking nor cancelling sent anything.
  it('un-marks a taken intake only after "Aceptar"; "Cancelar" sends nothing', async () => {
    const { requests } = await show({
      'POST user/medication/intake/901/status': { body: { response: 1 } },
    });
    await openIntakes();
    const question = '¿Estás seguro de marcar como NO tomada la medicación?';
    fireEvent.press(screen.getByTestId('medicationIntakes.intake.901.taken.button'));
    expect(screen.getByText(question)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('medicationIntakes.intake.901.cancel.button'));
    expect(screen.queryByText(question)).toBeNull();
    fireEvent.press(screen.getByTestId('medicationIntakes.intake.901.taken.button'));
    fireEvent.press(screen.getByTestId('medicationIntakes.intake.901.accept.button'));
    await waitFor(() => expect(snackbarText()).toBe('Toma actualizada correctamente.'));
    await settled();
    const posts = requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => JSON.parse(r.body!))).toEqual([{ newStatus: 0 }]);
    expect(screen.queryByText(question)).toBeNull();
  });

  // The route key stops before the intake's id, so the prefix match refuses a status change for
  // any intake.
  it('says a refused status change failed and keeps the intakes', async () => {
    await show({ 'POST user/medication/intake/': { status: 500, body: {} } });
    await openIntakes();
    fireEvent.press(screen.getByTestId('medicationIntakes.intake.902.mark.button'));
    await waitFor(() => expect(snackbarText()).toBe('No se pudo actualizar la toma.'));
    await settled();
    expect(screen.getByTestId('medicationIntakes.intake.902')).toBeOnTheScreen();
  });

  it('finishes a medication from "Continuar" and reloads the list', async () => {
    // Set by the finalize route and read by the list route at request time, so the reload after
    // the write returns 800 as inactive.
    let finished = false;
    const { requests, sent } = await show({
      'POST user/medication/finalize': () => {
        finished = true;
        return { body: { response: 1 } };
      },
      [LIST]: () => ({
        body: finished ? [{ ...MEDICATIONS[0], status: 0 }] : MEDICATIONS,
      }),
    });
    fireEvent.press(screen.getByTestId('medication.800.finish.button'));
    expect(
      await screen.findByText('¿Estás seguro de que deseas finalizar la medicación del usuario?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('myMedications.finish.continue.button'));
    // The second press is deliberate: the single POST expected below shows that a repeated
    // "Continuar" finalizes only once.
    fireEvent.press(screen.getByTestId('myMedications.finish.continue.button'));
    await waitFor(() => expect(snackbarText()).toBe('Medicación finalizada correctamente.'));
    await settled();
    const posts = requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => JSON.parse(r.body!))).toEqual([{ userMedicationId: 800 }]);
    expect(sent(LIST)).toHaveLength(2);
    expect(screen.getByTestId('medication.800.finished')).toBeOnTheScreen();
  });

  it('deletes a medication from "Continuar" and reads the list again', async () => {
    let deleted = false;
    const { sent } = await show({
      'DELETE user/medication/801': () => {
        deleted = true;
        return { body: { response: 1 } };
      },
      [LIST]: () => ({ body: deleted ? [MEDICATIONS[0]] : MEDICATIONS }),
    });
    fireEvent.press(screen.getByTestId('medication.801.delete.button'));
    expect(
      await screen.findByText('¿Estás seguro de que deseas eliminar la medicación del usuario?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('myMedications.delete.continue.button'));
    await waitFor(() => expect(snackbarText()).toBe('Medicación eliminada correctamente.'));
    await settled();
    expect(screen.queryByTestId('medication.801')).toBeNull();
    // Deleting reloads the list but not the patient's record, hence one record read against two
    // list reads.
    expect(sent('GET patient/getMyInfo')).toHaveLength(1);
    expect(sent(LIST)).toHaveLength(2);
    expect(sent('DELETE')).toHaveLength(1);
  });

  // The two actions fail in different ways, finish by a 500 reply and delete by a request that
  // ends in an error, and both have to end in a message.
  it.each([
    ['finish', 'No se pudo finalizar la medicación.'],
    ['delete', 'No se pudo eliminar la medicación.'],
  ])('says a refused %s failed and keeps the cards', async (action, text) => {
    const { sent } = await show({
      'POST user/medication/finalize': { status: 500, body: {} },
      'DELETE user/medication/': new Error('offline'),
    });
    fireEvent.press(screen.getByTestId(`medication.800.${action}.button`));
    fireEvent.press(await screen.findByTestId(`myMedications.${action}.continue.button`));
    await waitFor(() => expect(snackbarText()).toBe(text));
    await settled();
    // Only the opening read: a refused action does not reload the list.
    expect(sent(LIST)).toHaveLength(1);
    expect(screen.getByTestId('medication.800')).toBeOnTheScreen();
  });

  it('"Cancelar" closes a confirmation without a request', async () => {
    const { requests } = await show();
    fireEvent.press(screen.getByTestId('medication.800.delete.button'));
    fireEvent.press(await screen.findByTestId('myMedications.delete.cancel.button'));
    await waitFor(() => expect(screen.queryByTestId('myMedications.delete')).not.toBeOnTheScreen());
    // Reads are expected from opening the screen, so only requests with another method would count
    // as a change sent by mistake.
    expect(requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
