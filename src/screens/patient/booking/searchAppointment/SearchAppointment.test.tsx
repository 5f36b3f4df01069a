/*
 * Drives the appointment search through its whole flow against a fake back end, inside a real
 * stack navigator whose other screens print their route params as text. A test installs its
 * answers with `backend` before it calls `open`, because the screen starts requesting once it is
 * mounted. `toResults` then walks from Home to the result cards, and from there the tests press
 * test IDs and read the outcome from the stack, the recorded requests or the printed params. The
 * shared constants have to agree with each other: plan 12, physician 1, centre 1 and `DAY` recur
 * in the banner, the search rows and the request paths.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { luciaInfo, tomas } from '@test/booking/bookingBackend';
import { fakeStore } from '@test/fakes';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import { SearchAppointment } from './SearchAppointment';

const Stack = createNativeStackNavigator();
/**
 * A container ref at module level lets the helpers navigate, go back and read the stack from
 * outside the rendered tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for the screens around the search. It prints its params as JSON so a test can parse
 * back what was handed over; missing params print as an empty object.
 */
function Target() {
  const route = useRoute();
  return <Text testID={`target.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// Shapes as the local back end answers them.
const PLANS = [
  { plan: 12, name: 'Obra Social del Personal Bancario - Plan 310', isPrivate: false },
  { plan: 71, name: 'Particular - Particular', isPrivate: true },
];
/**
 * The type of a motive matters to the results: the tests that search by motive 41, type 2, get
 * centre cards instead of physician cards.
 */
const LISTS = {
  medicalsCenter: [{ id: 1, name: 'CMP Salud' }],
  motives: [
    { id: 41, name: 'Renovación de recetas', type: 2 },
    { id: 51, name: 'Chequeo anual', type: 1 },
  ],
  specialities: [{ id: 3, name: 'Cardiología' }],
  physicians: [{ id: 1, name: 'Dr. Martín Gómez Paz' }],
};
/**
 * Both the date of the search rows and part of the getTimes paths, so the day pressed on a card
 * leads to a route that has an answer.
 */
const DAY = '2027-01-05';
/**
 * One availability row as the search answers it. The overrides are spread last, so a test states
 * just the fields it cares about.
 */
const searchRow = (overrides: object = {}) => ({
  physician: 1,
  physician_name: 'Dr. Martín Gómez Paz',
  physician_img: '',
  speciality: 'Cardiología',
  addressMC: [{ medical_center: 'CMP Salud', address: 'Av. Santa Fe 3500' }],
  medical_center: 1,
  fantasy_name: 'CMP Salud',
  address: 'Av. Santa Fe 3500',
  date: DAY,
  count: 2,
  startTime: '09:00',
  ...overrides,
});
/**
 * One bookable time. Its id is what ends up as `appId` in the confirmation params: pressing 11:30
 * made by `time(303, '11:30')` must hand over 303.
 */
const time = (id: number, hour: string) => ({
  id,
  hour,
  medical_center: 1,
  fantasy_name: 'CMP Salud',
  street: 'Av. Santa Fe 3500',
  locality_name: 'Palermo',
  province_name: 'Ciudad Autónoma de Buenos Aires',
  country_name: 'Argentina',
});
/**
 * Attention 1 asks for the virtual times and 2 for the presential ones. The centre id stays empty
 * when a physician's day is opened; the centre tests below spell out their own paths with
 * `mcId=1`.
 */
const times = (physician: number, attention: 1 | 2) =>
  `GET schedule/getTimes?day=${DAY}&physician=${physician}&attention=${attention}&mcId=`;
/**
 * The mode is part of the path, so its accents and spaces have to be encoded to match the request
 * sent: "Motivo de Turno" becomes "Motivo%20de%20Turno".
 */
const SEARCH = (mode: string) => `POST schedule/searchmobile/${encodeURI(mode)}`;

type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer);

/**
 * Installs the default answers, keyed by method and path with query. Overrides come last, so a
 * test that passes an existing key replaces that answer and keeps the others.
 */
function backend(overrides: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET insurance/allPlan?onlypublic=false': { body: PLANS },
    'GET appointment/listsToSearch': { body: LISTS },
    'GET patient/getMyInfo': { body: luciaInfo },
    'GET patient/myFamilyGroup/true': { body: [tomas] },
    'GET physician/search/7': { body: { id: 7, firstname: 'Martín', lastname: 'Gómez Paz' } },
    'GET medicalCenter/4': { body: { id: 4, name: 'Centro Médico Norte', fantasy_name: '' } },
    'GET banner/5': {
      body: {
        specialities: [3],
        specialitiesData: [{ name: 'Cardiología' }],
        plans: [{ plan: 12 }],
      },
    },
    [SEARCH('Especialidad')]: { body: [searchRow()] },
    [SEARCH('Médico')]: { body: [searchRow()] },
    [times(1, 1)]: { body: [time(301, '09:30')] },
    [times(1, 2)]: { body: [time(302, '09:00'), time(303, '11:30')] },
    ...overrides,
  });
  // Cuts scheme and host off each recorded URL and keeps the sending order, which lets a test
  // check both what was asked and when.
  const paths = () => fake.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''));
  // Finds requests by the end of their URL, using just the path part of the route, and parses
  // their bodies in sending order. The split on a space works because the paths are encoded. Use
  // it for requests that carry a JSON body, since the parse has no fallback.
  const bodyOf = (route: string) => {
    const sent = fake.requests.filter((r) => `${r.method} ${r.url}`.endsWith(route.split(' ')[1]));
    return sent.map((r) => JSON.parse(r.body!));
  };
  return { ...fake, paths, bodyOf };
}

/**
 * Starts on Home and pushes the search on top of it, so that going back has a screen to land on.
 * Animations are off to keep transitions from delaying what the tests look for.
 */
function open(params?: object) {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Target} />
        <Stack.Screen name="SearchAppointment" component={SearchAppointment} />
        <Stack.Screen name="ConfirmAppointment" component={Target} />
        <Stack.Screen name="MyFamilyGroup" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Comes after the render because the ref can navigate only once its container is mounted.
  act(() => navigation.navigate('SearchAppointment', params));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Route names from the bottom of the stack to the top; an empty list while the container has no
 * state yet.
 */
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
const back = () => act(() => navigation.goBack());

/**
 * Waits for the button, since the screen shows its loading view until the first answers are in.
 */
const findContinue = () => screen.findByTestId('searchAppointment.patient.continue.button');

/**
 * Banner 5 brings speciality 3 and plan 12, which fill in the option and the coverage. The search
 * button is therefore enabled as soon as the form appears and can be pressed without choosing
 * anything.
 */
async function toResults(params: object = { bannerId: 5 }) {
  open(params);
  fireEvent.press(await findContinue());
  press('searchAppointment.form.search.button');
  return screen.findByTestId('searchAppointment.results');
}

// The lists and dialogs draw on timers of their own: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
// Pending timers run inside `act` while the fake clock is still installed, so state updates they
// cause are applied before the next test and do not leak into real time.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('SearchAppointment', () => {
  it('asks plans, lists and own info together, the family once the own info is known', async () => {
    const fake = backend();
    open();

    // The patient step appears because the family has two members: the patient's own entry and one
    // from the family group.
    expect(await screen.findByText('Seleccione un paciente del grupo familiar')).toBeOnTheScreen();
    // An exact list, so an extra, repeated or reordered request fails here. The family request has
    // to be last, after the one for the own info.
    expect(fake.paths()).toEqual([
      'insurance/allPlan?onlypublic=false',
      'appointment/listsToSearch',
      'patient/getMyInfo',
      'patient/myFamilyGroup/true',
    ]);
    expect(screen.getByTestId('searchAppointment.member.10.relation')).toHaveTextContent(
      'Relación: Titular',
    );
    expect(screen.getByTestId('searchAppointment.member.11.relation')).toHaveTextContent(
      'Relación: Hijo/a',
    );
    press('searchAppointment.patient.continue.button');
    expect(screen.getByText('Seleccione Especialidad')).toBeOnTheScreen();
    // No option has been chosen yet, and the form does not allow a search without one.
    expect(screen.getByTestId('searchAppointment.form.search.button')).toBeDisabled();
  });

  // Either of these two reads is enough to give up on the screen, so each fails on its own while
  // the other answers normally.
  it.each(['GET insurance/allPlan?onlypublic=false', 'GET appointment/listsToSearch'])(
    'shows the error and goes back 500 ms later when %s fails',
    async (route) => {
      backend({ [route]: { status: 500, body: { error: 'x' } } });
      open();
      // Lets the failed answer settle without moving the clock. The message is then already there
      // when `waitFor` first looks, so it has no need to advance the fake timers, which would eat
      // into the 500 ms measured below.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      await waitFor(() => expect(snackbarText()).toBe('Error al cargar la vista.'));
      // 499 ms must leave the screen in place and one more must remove it, which pins the delay to
      // exactly 500.
      await act(() => jest.advanceTimersByTimeAsync(499));
      expect(routeNames()).toEqual(['Home', 'SearchAppointment']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(routeNames()).toEqual(['Home']);
    },
  );

  it('searches the availability of physician 7 from Continuar', async () => {
    const fake = backend();
    open({ physicianId: 7 });
    fireEvent.press(await findContinue());

    expect(await screen.findByTestId('searchAppointment.results.title')).toHaveTextContent(
      'Disponibilidad de Dr. Martín Gómez Paz',
    );
    // The physician is read before the plans, lists and own info.
    expect(fake.paths()[0]).toBe('physician/search/7');
    const [body] = fake.bodyOf(SEARCH('Médico'));
    // Parsing keeps the order in which the keys were written, so this also pins `physician` as the
    // last field of the body.
    expect(Object.keys(body).at(-1)).toBe('physician');
    expect(body).toMatchObject({ physician: 7, medical_center: null, attention: '0' });
    // Availability results have no form to return to, so their header holds the title alone.
    expect(screen.queryByTestId('searchAppointment.results.back.button')).toBeNull();
  });

  // The same centre arrives once as a numeric route param and once as text in storage; everything
  // after that has to be identical.
  it.each([
    ['its parameter', { mcId: 4 }, {}],
    ['the stored key', undefined, { availabilityMcId: '4' }],
  ])('takes the centre of availability mode from %s', async (_case, params, stored) => {
    // Must be in the store before the screen opens, as the key is read while it starts.
    for (const [key, value] of Object.entries(stored)) fakeStore.values.set(key, value);
    const fake = backend();
    open(params);
    fireEvent.press(await findContinue());

    expect(await screen.findByTestId('searchAppointment.results.title')).toHaveTextContent(
      'Disponibilidad del Centro de Salud "Centro Médico Norte"',
    );
    // `expect.anything()` matches neither null nor undefined, so this passes when the physician is
    // absent or empty and fails as soon as one is sent.
    expect(fake.bodyOf(SEARCH('Médico'))[0]).toEqual(
      expect.not.objectContaining({ physician: expect.anything() }),
    );
    // A number in both cases, although the stored key holds the text '4'.
    expect(fake.bodyOf(SEARCH('Médico'))[0].medical_center).toBe(4);
    // The stored key may serve one visit only; left behind, it would turn a later ordinary search
    // into availability mode.
    expect(fakeStore.values.has('availabilityMcId')).toBe(false);
  });

  it('keeps the form as it was when a search finds nothing', async () => {
    backend({ [SEARCH('Especialidad')]: { body: [] } });
    open({ bannerId: 5 });
    fireEvent.press(await findContinue());
    press('searchAppointment.form.search.button');

    // The empty answer is reported in the snackbar, and the form comes back with its option still
    // selected, so the patient can change one field and search again.
    await waitFor(() =>
      expect(snackbarText()).toBe('No se encontraron turnos para la búsqueda solicitada.'),
    );
    expect(await screen.findByTestId('searchAppointment.form')).toBeOnTheScreen();
    expect(screen.getByText('Cardiología')).toBeOnTheScreen();
    expect(screen.getByTestId('searchAppointment.form.search.button')).toBeEnabled();
  });

  it('books the appointment of the tapped time, not the first of its group', async () => {
    const fake = backend();
    await toResults();
    // The plan id travels as text although the back end lists it as the number 12. A null centre
    // means the search is not limited to one.
    expect(fake.bodyOf(SEARCH('Especialidad'))[0]).toMatchObject({
      planId: '12',
      query: 'Cardiología',
      medical_center: null,
      type: 1,
    });
    press(`searchAppointment.physician.1.date.${DAY}`);
    const dialog = await screen.findByTestId('searchAppointment.hours');
    expect(within(dialog).getByText('Turnos disponibles para el 05/01/2027')).toBeOnTheScreen();
    // The test ID ends in group index and hour index. Group 0 holds 09:00 (id 302) and 11:30 (id
    // 303), so `0.1` is the second time and must give 303, not the group's first id.
    press('searchAppointment.hours.presential.0.1');

    const target = await screen.findByTestId('target.ConfirmAppointment');
    // The speciality is handed over in capitals, and the motive is empty because this search went
    // by speciality.
    expect(JSON.parse(String(target.props.children))).toEqual({
      hour: '11:30',
      isVirtual: false,
      day: DAY,
      doctor: 1,
      doctorName: 'Dr. Martín Gómez Paz',
      doctorImg: '',
      speciality: 'CARDIOLOGÍA',
      motive: '',
      planId: '12',
      plan: 'Obra Social del Personal Bancario - Plan 310',
      planIsPrivate: false,
      patient: expect.objectContaining({ id: 10, relationship: 18 }),
      appId: 303,
    });
  });

  // Banner attention 0 leaves both sections visible, 1 the virtual one and 2 the presential one.
  it.each([
    [0, ['Turnos virtuales', 'Turnos presenciales']],
    [1, ['Turnos virtuales']],
    [2, ['Turnos presenciales']],
  ])('shows the sections of banner attention %s', async (attention, sections) => {
    backend({
      'GET banner/5': {
        body: {
          specialities: [3],
          specialitiesData: [{ name: 'Cardiología' }],
          plans: [{ plan: 12 }],
          attention,
        },
      },
    });
    await toResults();
    press(`searchAppointment.physician.1.date.${DAY}`);
    const dialog = await screen.findByTestId('searchAppointment.hours');
    for (const title of ['Turnos virtuales', 'Turnos presenciales']) {
      // Looks for both titles each time, so a section that should be hidden is checked as well as
      // one that should show.
      expect(within(dialog).queryByText(title) !== null).toBe(sections.includes(title));
    }
  });

  it('hands a centre’s time to the first physician who offers it', async () => {
    backend({
      'GET banner/5': {
        body: {
          motives: [{ id: 41, name: 'Renovación de recetas', type: 2 }],
          plans: [{ plan: 12 }],
        },
      },
      [SEARCH('Motivo de Turno')]: {
        body: [
          searchRow({ physician: 1, startTime: '08:00' }),
          searchRow({ physician: 3, physician_name: 'Dra. Carolina Méndez', startTime: '08:00' }),
        ],
      },
      [`GET schedule/getTimes?day=${DAY}&physician=1&attention=1&mcId=1`]: {
        body: [time(401, '10:00')],
      },
      [`GET schedule/getTimes?day=${DAY}&physician=3&attention=1&mcId=1`]: { body: [] },
      [`GET schedule/getTimes?day=${DAY}&physician=1&attention=2&mcId=1`]: { body: [] },
      [`GET schedule/getTimes?day=${DAY}&physician=3&attention=2&mcId=1`]: {
        body: [time(402, '09:00'), time(403, '10:00')],
      },
    });
    await toResults();
    // Two rows of the same centre and day, each with the default count of 2, add up to 4.
    expect(screen.getByTestId('searchAppointment.centre.1')).toHaveTextContent(/4 turnos/);
    press(`searchAppointment.centre.1.date.${DAY}`);
    const dialog = await screen.findByTestId('searchAppointment.hours');
    expect(within(dialog).getByText('Centro de Salud')).toBeOnTheScreen();
    // The presential times sort to 09:00 and 10:00, so index 1 is 10:00. Physician 1 (id 401) and
    // physician 3 (id 403) both offer that hour, and the first one asked keeps it. The rows start
    // at 08:00 on purpose: a row starting at 10:00 would name the physician before the owner is
    // consulted.
    press('searchAppointment.hours.presential.0.1');

    const target = await screen.findByTestId('target.ConfirmAppointment');
    expect(JSON.parse(String(target.props.children))).toMatchObject({
      hour: '10:00',
      isVirtual: false,
      doctor: 1,
      motive: 'Renovación de recetas',
      appId: 401,
    });
  });

  // Both days offer 10:00, but from different physicians: 1 with id 501 on the first day and 3
  // with id 601 on the next. Owners remembered from the first day would book the wrong
  // appointment.
  it('names the owner of a centre’s time by the day in view, not an earlier one', async () => {
    const NEXT = '2027-01-06';
    const centreTimes = (day: string, physician: number, attention: number) =>
      `GET schedule/getTimes?day=${day}&physician=${physician}&attention=${attention}&mcId=1`;
    backend({
      'GET banner/5': { body: { motives: [{ id: 41, name: 'Renovación de recetas', type: 2 }] } },
      [SEARCH('Motivo de Turno')]: {
        body: [
          searchRow({ physician: 1, startTime: '08:00' }),
          searchRow({ physician: 3, date: NEXT, startTime: '08:00' }),
        ],
      },
      [centreTimes(DAY, 1, 1)]: { body: [time(501, '10:00')] },
      [centreTimes(DAY, 1, 2)]: { body: [] },
      [centreTimes(NEXT, 3, 1)]: { body: [time(601, '10:00')] },
      [centreTimes(NEXT, 3, 2)]: { body: [] },
    });
    open({ bannerId: 5 });
    fireEvent.press(await findContinue());
    // This banner carries no plans, so the coverage has to be chosen by hand before a search is
    // possible.
    fireEvent.press(await screen.findByTestId('searchAppointment.form.coverage.button'));
    fireEvent.press(await screen.findByTestId('searchAppointment.form.coverage.option.12'));
    press('searchAppointment.form.search.button');
    await screen.findByTestId('searchAppointment.results');
    press(`searchAppointment.centre.1.date.${DAY}`);
    await screen.findByTestId('searchAppointment.hours');

    // Pressed with the first day's dialog already open, so its owners are in place when the second
    // day is loaded.
    press(`searchAppointment.centre.1.date.${NEXT}`);
    // The title shows when the new day is in view; pressing an hour earlier could still hit the
    // previous day's list.
    await waitFor(() =>
      expect(screen.getByText('Turnos disponibles para el 06/01/2027')).toBeOnTheScreen(),
    );
    press('searchAppointment.hours.virtual.0.0');

    const target = await screen.findByTestId('target.ConfirmAppointment');
    expect(JSON.parse(String(target.props.children))).toMatchObject({ doctor: 3, appId: 601 });
  });

  it('steps back from dialog to results to form to patients, then leaves', async () => {
    backend();
    await toResults();
    press(`searchAppointment.physician.1.date.${DAY}`);
    await screen.findByTestId('searchAppointment.hours');

    // The dialog fades out.
    back();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('searchAppointment.hours')).toBeNull();
    expect(screen.getByTestId('searchAppointment.results')).toBeOnTheScreen();
    back();
    expect(screen.getByTestId('searchAppointment.form')).toBeOnTheScreen();
    back();
    expect(screen.getByTestId('searchAppointment.patient')).toBeOnTheScreen();
    // With nothing open and the patient step showing, the guard lets the removal through and the
    // screen is popped.
    back();
    expect(routeNames()).toEqual(['Home']);
  });

  it('opens on the form for a family of one, whose Volver goes Home', async () => {
    // An empty family group leaves the patient as the one member, so there is nobody to choose and
    // no patient step to go back to.
    backend({ 'GET patient/myFamilyGroup/true': { body: [] } });
    open();
    fireEvent.press(await screen.findByTestId('searchAppointment.form.back.button'));
    expect(routeNames()).toEqual(['Home']);
  });

  // The search is still on its patient step here, and back leads Home through a stack reset
  // instead of stepping through the form.
  it('resets to Home on the first back in availability mode', async () => {
    backend();
    open({ physicianId: 7 });
    await findContinue();
    back();
    expect(routeNames()).toEqual(['Home']);
  });
});
