/*
 * Drives the availability screen inside a real navigation stack against a fake backend, and checks
 * what it lists, which details it fetches, how a deletion ends, how often it reads and which
 * params it hands to the wizard. A test first installs its routes with `backend`, then calls
 * `show`, because rendering already sends requests. The returned `asked` counts those requests by
 * path, which is how the tests prove that something was or was not fetched. `holdNext` wraps the
 * fetch mock that `backend` installed, so it has to run after it and before the request it should
 * delay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakePhysicianResume } from '@test/factories/physician';
import { seedSession } from '@test/factories/session';
import { fakeStore } from '@test/fakes';
import { Opened } from '@test/home/homeStack';
import { renderWithProviders } from '@test/renderWithProviders';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import type { BlockSummary } from '@/models/BlockSummary';
import { AvailabilitiesScreen } from './AvailabilitiesScreen';

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back from outside the component tree; `show` attaches it to the container it
 * renders.
 */
const navigation = createNavigationContainerRef();

const MARTIN = 'Martín Gómez Paz';
/**
 * Centre 1 appears twice, with role 1 and role 2. The full list gives the clinic's view of that
 * centre; a test that wants the doctor's view passes only the first entry.
 */
const CENTRES = [
  { id: 1, name: 'CMP Salud', role: 1, subscriptionType: null },
  { id: 2, name: 'Clínica del Parque', role: 1, subscriptionType: null },
  { id: 1, name: 'CMP Salud', role: 2, subscriptionType: null },
];

/**
 * Defaults to an in-person block that names MARTIN, the same name the résumé route answers with,
 * so the doctor's filter keeps it unless `physicians` is overridden.
 */
const summary = (id: number, overrides: Partial<BlockSummary> = {}): BlockSummary => ({
  id,
  title: `Bloque ${id}`,
  is_virtual: 0,
  is_presential: 1,
  physicians: [MARTIN],
  specialities: [],
  ...overrides,
});
/**
 * Monday has hours and Tuesday has empty ones, so a card built from this counts one configured
 * day, not two.
 */
const detail = (rooms = [{ room: 3, name: 'Consultorio 3' }]) => ({
  mcId: 1,
  schedule: {},
  days: [
    { number: 1, day: 'Lunes', startTime: '08:30', endTime: '12:30', duration: 30, quantity: 1 },
    { number: 2, day: 'Martes', startTime: '', endTime: '', duration: 30, quantity: 1 },
  ],
  physicians: [],
  motives: [{ motive: 71, name: 'Consulta clínica' }],
  specialities: [],
  plans: [],
  rooms,
});

/**
 * A function is asked anew for each request, which lets an answer depend on what was sent before.
 */
type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error);

/**
 * The given routes are spread last, so they replace a default with the same key. Block 10's
 * details come as a bare object and block 11's wrapped in an array: the screen has to read both
 * shapes.
 */
function backend(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET medicalCenter/myMedicalCenter': { body: CENTRES },
    'GET physician/infoResume': { body: fakePhysicianResume({ name: MARTIN }) },
    'GET schedule/1': { body: [summary(10), summary(11, { is_virtual: 1, is_presential: 0 })] },
    'GET schedule/scheduleById/10': { body: detail() },
    'GET schedule/scheduleById/11': { body: [detail()] },
    ...routes,
  });
  // The leading slash and `endsWith` pin the last segments: 'schedule/1' counts neither
  // 'schedule/10' nor 'schedule/scheduleById/11'.
  const asked = (path: string) => fake.requests.filter((r) => r.url.endsWith(`/${path}`)).length;
  return { ...fake, asked };
}

async function show() {
  seedSession();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Availabilities" component={AvailabilitiesScreen} />
        <Stack.Screen name="CreateAvailability" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { snackbar: false },
  );
  await waitFor(() => expect(screen.queryByTestId('blocks.list.loading')).not.toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('blocks.loading')).not.toBeOnTheScreen());
}

/**
 * The anchored pattern matches the cards but not their inner buttons, such as
 * 'blocks.card.10.edit.button'. Splitting 'blocks.card.10' at the dots leaves '10' in third place,
 * and the ids come back in the order shown.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^blocks\.card\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[2]));
/**
 * Does not wait for the new list, so a test can pick twice in a row or has to wait by itself.
 */
const pick = (mcId: number) => {
  fireEvent.press(screen.getByTestId('blocks.centre.button'));
  fireEvent.press(screen.getByTestId(`blocks.centre.option.${mcId}`));
};

// Holds the next request whose path ends so until the test answers it.
function holdNext(path: string) {
  const fetchMock = global.fetch as jest.Mock;
  // Keeps the current implementation so that other requests are still answered as before.
  const answer = fetchMock.getMockImplementation()!;
  // The promise runs its executor at once, so this placeholder is already replaced by the real
  // resolver when `release` is returned.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const held = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  // Limits the hold to one request: a second one for the same path goes straight through.
  let armed = true;
  fetchMock.mockImplementation(async (url: string, init?: RequestInit) => {
    if (!armed || !String(url).endsWith(`/${path}`)) return answer(url, init);
    // Disarmed before the first await, otherwise a request sent meanwhile would be held too.
    armed = false;
    void answer(url, init); // recorded as sent; its answer waits for the test
    const { status = 200, body } = await held;
    return new Response(JSON.stringify(body), { status });
  });
  return release;
}

const snackbarIcon = () => screen.getByTestId('snackbar').findByType(Ionicons).props.name;

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  it('shows the clinic role every block with edit and delete, and the count', async () => {
    backend();
    await show();
    expect(cardIds()).toEqual([10, 11]);
    expect(screen.getByTestId('blocks.card.10.edit.button')).toBeOnTheScreen();
    expect(screen.getByText('Se encontraron 2 bloques')).toBeOnTheScreen();
  });

  // Block 12 names someone else, so one of the two answered blocks remains and the count line
  // takes its singular form.
  it('shows a doctor only the blocks that name him, without edit or delete', async () => {
    backend({
      'GET medicalCenter/myMedicalCenter': { body: [CENTRES[0]] },
      'GET schedule/1': { body: [summary(10), summary(12, { physicians: ['Otra Persona'] })] },
    });
    await show();
    expect(cardIds()).toEqual([10]);
    expect(screen.queryByTestId('blocks.card.10.edit.button')).toBeNull();
    expect(screen.queryByTestId('blocks.card.10.delete.button')).toBeNull();
    expect(screen.getByText('Se encontró 1 bloque')).toBeOnTheScreen();
  });

  it('selects the stored centre and stores a picked one', async () => {
    // Has to be stored before rendering, since the screen picks its centre while it loads. Zero
    // requests for 'schedule/1' show that it did not start from another centre first.
    fakeStore.values.set(SELECTED_MC_KEY, '2');
    const fake = backend({ 'GET schedule/2': { body: [summary(20)] } });
    await show();
    expect(fake.asked('schedule/1')).toBe(0);
    expect(screen.getByTestId('blocks.centre.text')).toHaveTextContent('Clínica del Parque');
    pick(1);
    await waitFor(() => expect(cardIds()).toEqual([10, 11]));
    expect(fakeStore.values.get(SELECTED_MC_KEY)).toBe('1');
  });

  // Centre 1's answer arrives after centre 2's list is on screen. If the screen took answers in
  // order of arrival, block 10 would replace block 20.
  it('keeps only the answer for the centre chosen last', async () => {
    backend({ 'GET schedule/2': { body: [summary(20)] } });
    await show();
    const release = holdNext('schedule/1');
    pick(1);
    pick(2);
    await waitFor(() => expect(cardIds()).toEqual([20]));
    // `act` lets the late answer work through the screen before the last check; without it the
    // check could pass merely by being early.
    await act(async () => release({ body: [summary(10)] }));
    expect(cardIds()).toEqual([20]);
  });

  // Both cases end in the empty text without asking for blocks, but only the failure adds its
  // message and the retry button.
  it.each([
    ['no centre', { 'GET medicalCenter/myMedicalCenter': { body: [] } }, false],
    ['a failed résumé', { 'GET physician/infoResume': { status: 500, body: {} } }, true],
  ])('ends its loading with %s', async (_case, routes, failure) => {
    const fake = backend(routes);
    await show();
    expect(screen.getByText('No se encontraron bloques.')).toBeOnTheScreen();
    expect(!!screen.queryByText('No se pudieron cargar los bloques.')).toBe(failure);
    expect(fake.asked('schedule/1')).toBe(0);
    if (failure) {
      // Emptied in place because `asked` reads this same array. The single résumé request counted
      // afterwards therefore comes from the retry.
      fake.requests.length = 0;
      fireEvent.press(screen.getByTestId('blocks.retry.button'));
      await waitFor(() => expect(fake.asked('physician/infoResume')).toBe(1));
    }
  });
});

describe('details', () => {
  // Block 10's answer is held while block 11's request must still go out, which proves that the
  // details are not fetched one after the other.
  it('preloads a short list’s details together and shows rooms only off virtual-only', async () => {
    const fake = backend();
    const release = holdNext('schedule/scheduleById/10');
    await show();
    await waitFor(() => expect(fake.asked('schedule/scheduleById/11')).toBe(1));
    expect(fake.asked('schedule/scheduleById/10')).toBe(1);
    await act(async () => release({ body: detail() }));
    // Two matches mean that both the bare and the array-wrapped details were read.
    expect(screen.getAllByText('1 días con horarios configurados')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('blocks.card.10.toggle.button'));
    expect(screen.getByText('Ver menos')).toBeOnTheScreen();
    expect(screen.getByText('Consulta clínica')).toBeOnTheScreen();
    expect(screen.getByText('Consultorio 3')).toBeOnTheScreen();
    expect(screen.getByText('Lunes: 08:30 hs - 12:30 hs')).toBeOnTheScreen();
    expect(screen.queryByText(/^Martes:/)).toBeNull();
    // Card 10 is closed first, as its own rooms would otherwise be on screen when the virtual card
    // is checked for having none.
    fireEvent.press(screen.getByTestId('blocks.card.10.toggle.button'));
    fireEvent.press(screen.getByTestId('blocks.card.11.toggle.button'));
    expect(screen.getByTestId('blocks.card.11.details')).toBeOnTheScreen();
    expect(screen.queryByText('Consultorios')).toBeNull();
    // Opening the card used the preloaded details and sent no second request.
    expect(fake.asked('schedule/scheduleById/10')).toBe(1);
  });

  it('fetches the details of a long list only when a card opens', async () => {
    // Eleven blocks are too many for preloading, so no details are requested until card 100 is
    // opened.
    const many = Array.from({ length: 11 }, (_, i) => summary(100 + i));
    const fake = backend({
      'GET schedule/1': { body: many },
      'GET schedule/scheduleById/100': { body: detail([]) },
    });
    await show();
    expect(fake.requests.some((r) => r.url.includes('scheduleById'))).toBe(false);
    fireEvent.press(screen.getByTestId('blocks.card.100.toggle.button'));
    await waitFor(() => expect(screen.getByText('Sin consultorios asignados')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('blocks.card.100.toggle.button'));
    expect(screen.getByText('1 días con horarios configurados')).toBeOnTheScreen();
    // Closing the card keeps its details: the day count is still shown and the number of requests
    // stays at one.
    expect(fake.requests.filter((r) => r.url.includes('scheduleById'))).toHaveLength(1);
  });
});

describe('deleting', () => {
  // Each row gives the case name, the answer to the removal, the expected notice, its icon and the
  // ids left. A refusal also arrives as a successful response, so the `code` in the body has to
  // tell it from a removal.
  it.each([
    [
      'removed',
      { body: { code: 1 } },
      'El bloque se eliminó correctamente',
      'checkmark-circle',
      [11],
    ],
    [
      'refused',
      { body: { code: 2 } },
      'No se puede eliminar el bloque porque aún tiene turnos pendientes',
      'warning',
      [10, 11],
    ],
    [
      'failed',
      { status: 500, body: {} },
      'Hubo un problema al intentar eliminar el bloque',
      'close-circle',
      [10, 11],
    ],
  ])('%s', async (_case, answer, notice, icon, after) => {
    // Makes the backend remember the removal: the list route leaves block 10 out only after code
    // 1, so the expected ids come from a new read.
    let removed = false;
    backend({
      'POST schedule/remove': (request) => {
        expect(JSON.parse(request.body ?? '{}')).toEqual({ scheduleId: 10 });
        removed = (answer.body as { code?: number }).code === 1;
        return answer;
      },
      'GET schedule/1': () => ({
        body: removed ? [summary(11)] : [summary(10), summary(11)],
      }),
    });
    await show();
    fireEvent.press(screen.getByTestId('blocks.card.10.delete.button'));
    expect(screen.getByText('¿Estás seguro de que deseas eliminar este bloque?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirmar'));
    await waitFor(() => expect(screen.getByText(notice)).toBeOnTheScreen());
    expect(snackbarIcon()).toBe(icon);
    // Waits separately because the notice and the reloaded list need not appear together.
    await waitFor(() => expect(cardIds()).toEqual(after));
  });
});

describe('what it asks for', () => {
  // The order matters: the deletion test slices off the first two, the centres and the résumé.
  const READS = [
    'medicalCenter/myMedicalCenter',
    'physician/infoResume',
    'schedule/1',
    'schedule/scheduleById/10',
    'schedule/scheduleById/11',
  ];

  it('reads each list once on opening, and all again once back from another screen', async () => {
    const api = backend();
    await show();
    await waitFor(() => expect(api.asked('schedule/scheduleById/11')).toBe(1));
    // `map` also passes an index, which `asked` ignores as it takes one parameter.
    expect(READS.map(api.asked)).toEqual([1, 1, 1, 1, 1]);
    fireEvent.press(screen.getByTestId('blocks.create.button'));
    act(() => navigation.goBack());
    // Block 11's details are among the last reads, so waiting for their second request keeps the
    // counts from being taken halfway through the reload.
    await waitFor(() => expect(api.asked('schedule/scheduleById/11')).toBe(2));
    expect(READS.map(api.asked)).toEqual([2, 2, 2, 2, 2]);
  });

  it('reads the blocks once more after a deletion, and nothing else', async () => {
    const api = backend({ 'POST schedule/remove': { body: { code: 1 } } });
    await show();
    await waitFor(() => expect(api.asked('schedule/scheduleById/11')).toBe(1));
    fireEvent.press(screen.getByTestId('blocks.card.10.delete.button'));
    fireEvent.press(screen.getByText('Confirmar'));
    await waitFor(() => expect(api.asked('schedule/1')).toBe(2));
    // The centres and the résumé stay at one read each, so a deletion does not repeat the whole
    // opening load.
    expect(READS.slice(0, 2).map(api.asked)).toEqual([1, 1]);
  });
});

describe('opening the wizard', () => {
  it('opens a new block from "+" and the block from its pencil', async () => {
    backend();
    await show();
    fireEvent.press(screen.getByTestId('blocks.create.button'));
    expect(screen.getByTestId('opened.CreateAvailability')).toHaveTextContent('{}');
    act(() => navigation.goBack());
    // Coming back reads the lists again, so the pencil may be gone for a moment behind the loader.
    await waitFor(() => expect(screen.getByTestId('blocks.card.10.edit.button')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('blocks.card.10.edit.button'));
    // The params are compared as text, so the order of the keys counts as well.
    expect(screen.getByTestId('opened.CreateAvailability')).toHaveTextContent(
      JSON.stringify({ scheduleId: 10, headerTitle: 'Editar Bloque' }),
    );
  });
});
