/*
 * Exercises the patient's programmes screen against a fake back end, from its title to the reload
 * behaviour of the enrolments list. A helper opens the screen for one patient with the given
 * answer and waits until loading ends. Where an answer has to change between requests, the tests
 * pass a function that reads a local flag, and flip that flag between steps. This covers a failed
 * refresh, a retry and a pull still in progress.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePatientJson } from '@test/factories/patient';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeInstance, headerTitles, showProgramScreen } from '@test/programs/programsStack';
import { snackbarText } from '@test/renderWithProviders';

/**
 * The id must match the 10 in the route below, or the fake back end would have no answer for the
 * request.
 */
const PATIENT = fakePatientJson({ id: 10, firstname: 'Lucía' });
const INSTANCES = 'GET healthProgramV2/10/instancesByUserId';

async function showPatient(instances: FakeAnswer | (() => FakeAnswer)) {
  const fake = installFakeBackend({ [INSTANCES]: instances });
  await showProgramScreen({
    name: 'HealthProgramsPatient',
    params: { patient: PATIENT, appId: null, creatorId: 3 },
  });
  // Also returns after a failed load, since it waits only for the spinner to go, which lets the
  // retry test use the same helper.
  await waitFor(() => expect(screen.queryByTestId('instances.loading')).not.toBeOnTheScreen());
  return fake;
}

const shownOrder = () =>
  screen.getAllByTestId(/^instances\.\d+\.name$/).map((node) => node.props.children);

// The dialog opens on a timed animation: the fake clock runs it out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HealthProgramsPatientScreen', () => {
  it('names the patient in its title and says when there is no programme', async () => {
    await showPatient({ body: [] });
    expect(headerTitles().at(-1)).toBe('Programas de Salud de Lucía');
    expect(screen.getByText('Este paciente no tiene programas de salud')).toBeOnTheScreen();
  });

  it('titles the cards by programme and sorts them by programme name', async () => {
    // Alphabetically "Programa de control" would come last; its alarm colour lifts it to the top.
    // The other two have no alarm and follow by name, Diabetes before Obesidad.
    await showPatient({
      body: [
        fakeInstance({ id: 1, healthProgramName: 'Obesidad' }),
        fakeInstance({ id: 2, healthProgramName: 'Diabetes tipo 2: seguimiento' }),
        fakeInstance({ id: 3, healthProgramName: 'Programa de control', alarmColor: '#E53935' }),
      ],
    });
    expect(shownOrder()).toEqual([
      'Programa de control',
      'Diabetes tipo 2: seguimiento',
      'Obesidad',
    ]);
  });

  it.each([
    [
      'Lucía Belén Fernández',
      '¿Estás seguro de que deseas finalizar el programa Obesidad para Lucía Belén Fernández?',
    ],
    ['', '¿Estás seguro de que deseas finalizar el programa Obesidad?'],
  ])('the finalize question for patient name "%s"', async (patient_name, question) => {
    // With an empty patient name the question must end after the programme, leaving no dangling
    // "para".
    await showPatient({
      body: [fakeInstance({ id: 1, healthProgramName: 'Obesidad', patient_name })],
    });
    fireEvent.press(screen.getByTestId('instances.1.finalize.button'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('instances.finalizeDialog.question')).toHaveTextContent(question);
  });

  it('a failed refresh keeps the list it had', async () => {
    let fail = false;
    const { requests } = await showPatient(() =>
      fail ? { status: 500, body: {} } : { body: [fakeInstance({ id: 1 })] },
    );
    // Flipped only after the first load has succeeded, so the failure hits the refresh alone.
    fail = true;
    const list = screen.getByTestId('instances.list');
    // Calls the refresh handler directly, as a pull gesture cannot be made in the test renderer.
    // The async act lets the refetch settle before the checks.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Two requests show that the refresh really went out, so the surviving card is not there
    // merely because nothing happened.
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('instances.1')).toBeOnTheScreen();
    expect(snackbarText()).toBeNull();
  });

  it('offers "Reintentar" when the first load fails, and asks again', async () => {
    let fail = true;
    const { requests } = await showPatient(() =>
      fail ? { status: 500, body: {} } : { body: [fakeInstance({ id: 1 })] },
    );
    expect(screen.getByTestId('instances.failed')).toHaveTextContent(
      /No se pudieron cargar las inscripciones\./,
    );
    // The back end recovers before the press, so the retry is the request that succeeds; the count
    // of two confirms nothing was asked in between.
    fail = false;
    fireEvent.press(screen.getByTestId('instances.retry.button'));
    expect(await screen.findByTestId('instances.1')).toBeOnTheScreen();
    expect(requests).toHaveLength(2);
  });

  it('keeps the list under the spinner while a pull reloads it', async () => {
    let release = () => {};
    let hold = false;
    await showPatient(() => ({ body: [fakeInstance({ id: 1 })] }));
    // Raised after the first load, so that only the pull's response is held back.
    hold = true;
    const fetch = global.fetch;
    // Wraps the fake fetch: the answer is ready, but is handed over only when release is called.
    // Each held request stores its own resolver there.
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await fetch(...args);
      if (hold) await new Promise<void>((resolve) => (release = resolve));
      return response;
    }) as typeof fetch;
    const list = () => screen.getByTestId('instances.list');
    // The void keeps act from waiting for the refresh promise, which cannot settle until release
    // is called; awaiting it would hang the test.
    await act(async () => void list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('instances.1')).toBeOnTheScreen();
    // Letting the response through ends the pull, and the spinner must go with it.
    await act(async () => release());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });
});
