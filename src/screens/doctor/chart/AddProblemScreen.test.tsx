/*
 * Runs the add-problem screen against a fake backend and checks what it sends, what it shows and
 * where it returns. The backend answers by method and path and records the requests, while a fake
 * date picker lets a test confirm any day it likes. Each test opens the screen through showScreen,
 * picks a problem through choose, and then reads the snackbar, the fields and the recorded bodies.
 * One test switches to a fake clock to measure the wait before the return.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import {
  bodiesOf,
  chartNavigation,
  patientJson,
  pathsOf,
  VALENTINA,
} from '@test/patientChartHarness';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import { AddProblemScreen, RETURN_DELAY_MS } from './AddProblemScreen';

/**
 * requireMock hands back the mocked module itself, so confirm() here answers the picker that the
 * screen has opened.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

const ASMA = { id: 13, name: 'Asma, no especificada' };
const ASMA_AGUDA = { id: 40, name: 'Asma aguda' };
const CREATE = 'POST patient/createPatientProblem';

/**
 * Only the text "asm" has a search reply. The creation succeeds unless a test passes another
 * reply.
 */
function backend(create: { status?: number; body?: unknown } = { body: { id: 1001 } }) {
  return installFakeBackend({
    'GET problem/search/asm': { body: [ASMA, ASMA_AGUDA] },
    [CREATE]: create,
  });
}

function showScreen() {
  // popTo is added as its own mock because the screen returns through it.
  const navigation = { ...chartNavigation(), popTo: jest.fn() };
  renderWithProviders(
    <AddProblemScreen
      navigation={navigation as never}
      route={
        { key: 'AddProblem-1', name: 'AddProblem', params: { patient: patientJson() } } as never
      }
    />,
  );
  return navigation;
}

/**
 * Looked up on each call, since the form is replaced by a spinner while saving and a kept element
 * would be stale.
 */
const agregar = () => screen.getByTestId('addProblem.create.button');

async function choose(id: number) {
  fireEvent.press(screen.getByTestId('addProblem.problem.button'));
  const search = screen.getByTestId('addProblem.problem.search.input');
  // Two letters come first, below the minimum of three, so that a search sent too early would show
  // among the requests.
  fireEvent.changeText(search, 'as');
  fireEvent.changeText(search, 'asm');
  fireEvent.press(await screen.findByTestId(`addProblem.problem.option.${id}`));
}

describe('AddProblemScreen', () => {
  // Runs after a failed test too, so a fake clock can't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('searches from 3 letters, and "Agregar" waits for a chosen problem', async () => {
    const { requests } = backend();
    showScreen();
    expect(agregar()).toBeDisabled();
    await choose(13);
    expect(snackbarText()).toBe('Problema seleccionado');
    expect(screen.getByTestId('addProblem.chip.13')).toHaveTextContent('Asma, no especificada');
    expect(agregar()).toBeEnabled();
    // The exact list proves that "as" sent nothing and that choosing a problem sends nothing
    // either.
    expect(pathsOf(requests)).toEqual(['GET problem/search/asm']);
    fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(screen.queryByTestId('addProblem.chip.13')).not.toBeOnTheScreen();
    expect(agregar()).toBeDisabled();
  });

  it('refuses a start date after today at its field, and offers no later day', async () => {
    const { requests } = backend();
    showScreen();
    await choose(13);
    fireEvent.press(screen.getByTestId('addProblem.date.button'));
    const today = new Date();
    expect(picker.current?.maximumDate?.toDateString()).toBe(today.toDateString());
    // The fake picker does not enforce its maximum, so a day three years ahead reaches the form
    // and its own refusal is put to the test.
    act(() => picker.confirm(new Date(today.getFullYear() + 3, 0, 1)));
    expect(await screen.findByTestId('addProblem.date.error')).toHaveTextContent(
      'La fecha de inicio no puede ser posterior a hoy',
    );
    expect(agregar()).toBeDisabled();
    // Ticking the unknown date lifts the refusal without another day being picked.
    fireEvent.press(screen.getByTestId('addProblem.unknownDate'));
    expect(screen.queryByTestId('addProblem.date.error')).not.toBeOnTheScreen();
    expect(agregar()).toBeEnabled();
    expect(pathsOf(requests)).not.toContain(CREATE);
  });

  it('adds a resolved, chronic problem of unknown date and returns 1000 ms later', async () => {
    const { requests } = backend();
    const navigation = showScreen();
    await choose(40);
    fireEvent.press(screen.getByTestId('addProblem.date.button'));
    // Months count from 0, so 4 is May and the field shows 04/05/2020.
    act(() => picker.confirm(new Date(2020, 4, 4)));
    await waitFor(() =>
      expect(screen.getByTestId('addProblem.date.text')).toHaveTextContent('04/05/2020'),
    );
    // The date is already held when the box is ticked, so the null start_date below shows that the
    // tick outweighs it.
    fireEvent.press(screen.getByTestId('addProblem.unknownDate'));
    expect(screen.getByTestId('addProblem.date.button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('addProblem.status.option.2'));
    fireEvent.press(screen.getByTestId('addProblem.chronic.option.true'));
    // The fake clock must be in place before the press, because the return timer is set once the
    // creation succeeds.
    jest.useFakeTimers();
    fireEvent.press(agregar());
    await waitFor(() => expect(snackbarText()).toBe('Problema agregado'));
    expect(bodiesOf(requests, 'patient/createPatientProblem')).toEqual([
      expect.objectContaining({
        user: VALENTINA,
        medical_center: 0,
        problem: 40,
        start_date: null,
        status: 2,
        is_chronic: 1,
      }),
    ]);
    // After 999 ms the spinner still stands and nothing has moved; the last millisecond brings the
    // return.
    act(() => jest.advanceTimersByTime(RETURN_DELAY_MS - 1));
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('addProblem.loading')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.popTo).toHaveBeenCalledWith('Problems', { patient: patientJson() });
  });

  it('sends the picked date, and keeps the form when the creation is refused', async () => {
    const { requests } = backend({ status: 500, body: {} });
    const navigation = showScreen();
    await choose(13);
    fireEvent.press(screen.getByTestId('addProblem.date.button'));
    // The hour matters: the body carries the full instant from toISOString, not just the day.
    const picked = new Date(2020, 4, 4, 10, 30);
    act(() => picker.confirm(picked));
    fireEvent.press(agregar());
    await waitFor(() => expect(snackbarText()).toBe('No se pudo agregar el problema'));
    expect(bodiesOf(requests, 'patient/createPatientProblem')[0]).toMatchObject({
      start_date: picked.toISOString(),
      status: 1,
      is_chronic: 0,
    });
    // The form comes back after the spinner with its problem and date, because both are held in
    // the screen's state and not in the fields.
    expect(await screen.findByTestId('addProblem.chip.13')).toBeOnTheScreen();
    expect(screen.getByTestId('addProblem.date.text')).toHaveTextContent('04/05/2020');
    expect(agregar()).toBeEnabled();
    fireEvent.press(screen.getByTestId('addProblem.cancel.button'));
    expect(navigation.popTo).toHaveBeenCalledWith('Problems', { patient: patientJson() });
  });
});
