/*
 * Drives the whole block wizard against a fake backend and a mocked navigation object, under fake
 * timers. Each test installs the answers first, then renders, then settles so that the first
 * requests are answered before anything is read. Steps are walked with the real buttons, and
 * results are read from the screen, the snackbar, the navigation mocks and the list of requests
 * sent. Delayed navigation is checked by moving the clock by exact amounts, so a stray advance
 * would change what those tests prove.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import {
  BACK_AFTER_FAILED_LOAD_MS,
  CreateAvailabilityScreen,
  HOME_AFTER_SAVE_MS,
  type CreateAvailabilityProps,
} from './CreateAvailabilityScreen';

/**
 * The block as the server returns it. Its shape differs from what is saved: motives, plans and
 * rooms carry their id under `motive`, `plan` and `room`, and the day has a name that the saved
 * day lacks.
 */
const STORED = {
  mcId: 1,
  schedule: {
    title: 'Cardiología - Mañana',
    is_public: 1,
    is_virtual: 0,
    is_presential: 1,
    modality: 0,
    regular_patient: 1,
    first_time: 1,
    allows_masculine: 1,
    allows_femenine: 1,
    allows_non_binary: 0,
    minimum_age: 18,
    maximum_age: 90,
    color: '#E53935',
    start_validate: '2026-12-20',
    end_validate: '2027-03-20',
    days_excluded: '',
    all_coverage: 0,
    horizon: 60,
    days_before_taking: 0,
    hours_before_taking: 2,
    type: 1,
    status: 0,
  },
  days: [
    { number: 1, day: 'Lunes', startTime: '08:30', endTime: '12:30', duration: 30, quantity: 2 },
  ],
  physicians: [{ id: 7, name: 'Martín Gómez Paz' }],
  motives: [{ motive: 73, name: 'Control presencial' }],
  specialities: [{ id: 3, name: 'Cardiología' }],
  plans: [{ plan: 11, name: 'Plan 210' }],
  rooms: [{ room: 3, name: 'Consultorio 3' }],
};

type Routes = Record<string, FakeAnswer | Error | ((r: SentRequest) => FakeAnswer)>;
/**
 * Answers for a complete, successful edit of block 3. Overrides are spread last, so a test
 * replaces a single route by repeating its exact key, query string included.
 */
function backend(overrides: Routes = {}) {
  // The centre comes twice, once per role, under the same id. The centre's motive has its own row
  // id 403 beside motive 73, which lets the save test tell which of the two is sent.
  const fake = installFakeBackend({
    'GET schedule/scheduleById/3': { body: STORED },
    'GET medicalCenter/myMedicalCenter': {
      body: [
        { id: 1, name: 'CMP Salud', role: 1, subscriptionType: null },
        { id: 1, name: 'CMP Salud', role: 2, subscriptionType: null },
      ],
    },
    'GET medicalCenter/1/users?onlyActive=false&specificRoles=1': {
      body: [{ id: 7, name: 'Martín Gómez Paz', speciality: 'Clínica médica, Cardiología' }],
    },
    'GET medicalCenter/1/speciality': { body: [{ id: 3, name: 'Cardiología' }] },
    'GET medicalCenter/1/plan': { body: [{ plan: 11, name: 'Plan 210', insurance_name: 'OSBA' }] },
    'GET medicalCenter/1/room': {
      body: [{ id: 3, name: 'Consultorio 3', internal_number: '201', sector: 'A', floor: '2' }],
    },
    'GET medicalCenter/1/motive?withBenefit=true': {
      body: [{ id: 403, motive: 73, name: 'Control presencial', modality: 2 }],
    },
    'GET setting/getMaxHorizonTreshold': { body: 90 },
    'POST schedule/checkPhysiciansStatus': { body: [] },
    'POST schedule/checkRooms': { body: [] },
    'POST schedule/3': { body: { id: 3 } },
    ...overrides,
  });
  // Method and path of each request in the order sent, with scheme and host cut off, as in 'POST
  // schedule/3'.
  const paths = () =>
    fake.requests.map((r) => `${r.method} ${r.url.replace(/^.*?\/\/[^/]+\//, '')}`);
  // Body of the first request whose URL ends in `path`, whatever its method; null when there is no
  // such request. 'schedule/3' does not catch the load, which ends in 'scheduleById/3'.
  const bodyOf = (path: string) =>
    JSON.parse(fake.requests.find((r) => r.url.endsWith(path))?.body ?? 'null');
  return { ...fake, paths, bodyOf };
}

/**
 * Without params the wizard starts a new block; with `EDIT` it loads block 3. Only the three
 * navigation methods mocked here exist, so a call to another one would throw.
 */
function renderWizard(params?: { scheduleId: number; headerTitle: string }) {
  const navigation = { goBack: jest.fn(), popTo: jest.fn(), setOptions: jest.fn() };
  const view = renderWithProviders(
    <CreateAvailabilityScreen
      navigation={navigation as unknown as CreateAvailabilityProps['navigation']}
      route={{ key: 'block', name: 'CreateAvailability', params }}
    />,
  );
  return { navigation, view };
}

/**
 * Lets pending promises and timers already due run inside `act`, without moving the clock. The
 * delays under test therefore keep their full length.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const AREAS = ['general', 'doctors', 'coverage', 'schedule', 'validity'];
/**
 * Presses the forward button of a step counted from 1: `next(1)` presses `block.general.next`, and
 * `next(5)` presses the one that saves.
 */
const next = async (step: number) => {
  await userEvent.press(screen.getByTestId(`block.${AREAS[step - 1]}.next`));
  await settle();
};
const progressLabel = () => screen.getByTestId('block.progress').props.accessibilityLabel;

beforeEach(() => {
  jest.useFakeTimers();
  // 10 January 2027 lies inside the stored validity, 20 December 2026 to 20 March 2027, so the
  // result does not depend on the day the tests run.
  jest.setSystemTime(new Date(2027, 0, 10, 9, 0));
  seedSession();
});
afterEach(() => jest.useRealTimers());

const EDIT = { scheduleId: 3, headerTitle: 'Editar Bloque' };

it('walks an edited block through its five steps and saves it with the checks first', async () => {
  const api = backend();
  const { navigation } = renderWizard(EDIT);
  await settle();
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Editar Bloque' });
  expect(screen.getByTestId('block.general.name')).toHaveDisplayValue('Cardiología - Mañana');
  expect(screen.getByTestId('block.general.centre.button')).toBeDisabled();
  // Only four steps are advanced here; the fifth button saves, and is pressed by hand below.
  for (const step of [1, 2, 3, 4]) {
    expect(progressLabel()).toBe(`Paso ${step} de 5`);
    await next(step);
  }
  expect(screen.getByTestId('block.validity.next')).toHaveTextContent('Guardar cambios');
  expect(screen.getByTestId('block.validity.summary')).toHaveTextContent(/30 min \(2 turnos\)/);

  // A second press while the first runs sends nothing more.
  const save = screen.getByTestId('block.validity.next');
  // Both presses go in one `act`, so no render comes between them and the second still meets the
  // handler of the first. An awaited `userEvent.press` would not give that.
  act(() => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await settle();
  // Compared as a whole list, which proves both the order, checks before the write, and that the
  // second press added no request.
  const writes = api.paths().filter((p) => p.startsWith('POST'));
  expect(writes).toEqual([
    'POST schedule/checkPhysiciansStatus',
    'POST schedule/checkRooms',
    'POST schedule/3',
  ]);
  const body = api.bodyOf('schedule/3');
  // The stored day goes out without its name and with `selected` added.
  expect(body.days).toEqual([
    { number: 1, startTime: '08:30', endTime: '12:30', duration: 30, quantity: 2, selected: true },
  ]);
  expect(body.schedule).toMatchObject({ status: 0, type: 1, horizon: 60, all_coverage: 0 });
  // The motive is sent as 73, not as the centre's row id 403, and the stored `specialities` go out
  // under `speciality`.
  expect(body).toMatchObject({
    motives: [{ id: 73, name: 'Control presencial' }],
    rooms: [{ id: 3, name: 'Consultorio 3' }],
    speciality: [{ id: 3, name: 'Cardiología' }],
    updateAllApp: true,
  });

  expect(snackbarText()).toBe('Disponibilidad actualizada exitosamente');
  expect(screen.getByTestId('block.loading')).toBeOnTheScreen();
  // One millisecond short of the delay nothing has happened; the next one triggers the return.
  // This pins the delay from both sides.
  await act(async () => jest.advanceTimersByTimeAsync(HOME_AFTER_SAVE_MS - 1));
  expect(navigation.popTo).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTimeAsync(1));
  expect(navigation.popTo).toHaveBeenCalledWith('Home');
});

it('stays on step 5 with its values when a room clashes', async () => {
  const api = backend({
    'POST schedule/checkRooms': {
      body: ['Consultorio 3: Lunes 08:30 a 12:30 (Cardiología - Tarde)'],
    },
  });
  renderWizard(EDIT);
  await settle();
  // The fifth press starts the save, which the room check then stops.
  for (const step of [1, 2, 3, 4, 5]) await next(step);
  expect(snackbarText()).toBe(
    'Conflictos de consultorios:\nConsultorio 3: Lunes 08:30 a 12:30 (Cardiología - Tarde)',
  );
  expect(api.paths()).not.toContain('POST schedule/3');
  // The step is taken off the screen while the save runs, so the 60 shown afterwards comes from
  // the working block and not from a field that stayed mounted.
  expect(progressLabel()).toBe('Paso 5 de 5');
  expect(screen.getByTestId('block.validity.horizon.input')).toHaveDisplayValue('60');
});

it('goes back 2000 ms after a block that cannot be read, and not once the screen is gone', async () => {
  backend({ 'GET schedule/scheduleById/3': { status: 500, body: {} } });
  const first = renderWizard(EDIT);
  await settle();
  expect(snackbarText()).toBe('Error al cargar el bloque de disponibilidad');
  await act(async () => jest.advanceTimersByTimeAsync(BACK_AFTER_FAILED_LOAD_MS));
  expect(first.navigation.goBack).toHaveBeenCalledTimes(1);
  first.view.unmount();

  // Here the screen is unmounted before the delay runs out, so the pending return must not fire.
  const second = renderWizard(EDIT);
  await settle();
  second.view.unmount();
  await act(async () => jest.advanceTimersByTimeAsync(BACK_AFTER_FAILED_LOAD_MS));
  expect(second.navigation.goBack).not.toHaveBeenCalled();
});

it('leaves from step 1 and walks back a step from the others, starting it afresh', async () => {
  backend();
  const { navigation } = renderWizard(EDIT);
  await settle();
  await next(1);
  // The doctor is removed inside step 2 only. Going back does not submit the step, so the wizard's
  // block still holds him.
  await userEvent.press(screen.getByTestId('block.picker.doctor.chosen.0.remove'));
  await userEvent.press(screen.getByTestId('block.doctors.back'));
  await settle();
  expect(progressLabel()).toBe('Paso 1 de 5');
  await next(1);
  // What was removed and not handed over comes back from the working block.
  expect(screen.getByTestId('block.picker.doctor.chosen.0')).toHaveTextContent(/Martín Gómez Paz/);
  await userEvent.press(screen.getByTestId('block.doctors.back'));
  await settle();
  // From step 1 the same kind of button leaves the screen. One call in total also shows that the
  // earlier step back did not navigate.
  await userEvent.press(screen.getByTestId('block.general.back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('shows every message of an empty first step', async () => {
  backend();
  renderWizard();
  await settle();
  await next(1);
  expect(snackbarText()).toBe('Por favor, corrija los errores');
  // All five messages appear from a single press, so validation does not stop at the first error,
  // and the wizard stays on step 1.
  for (const id of ['centre', 'name', 'attention', 'patientType', 'gender']) {
    expect(screen.getByTestId(`block.general.${id}.error`)).toBeOnTheScreen();
  }
  expect(progressLabel()).toBe('Paso 1 de 5');
});
