/*
 * Drives the template list and the builder it opens through a real navigation container, with a
 * fake backend in place of the server. Tests install the backend, render, wait for loading to end,
 * and often empty the request log so that later counts cover just the action under test. Four
 * fixture templates vary in type and status, and one centre id runs through the default routes.
 * Fake timers are on throughout, because dialogs finish on timers that must run before the next
 * test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { fakeCatalogueStudy, fakeTemplate } from '@test/factories/catalogue';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppAlertHost, appAlert } from '@/components/AppAlert';
import { PrescriptionTemplatesScreen } from './PrescriptionTemplatesScreen';

const Stack = createNativeStackNavigator();
/**
 * A ref to the container lets tests read the current header options and change the route params
 * from outside the screen.
 */
const navigation = createNavigationContainerRef();

/**
 * Serves both as a key for the fake backend's routes and as the text that sent() compares against,
 * so method and path must be written this way.
 */
const LIST = 'GET prescriptionTemplate/list/1';
const GENERAL = fakeTemplate({ id: 1, name: 'Plantilla General de Laboratorio', type: 1 });
/**
 * The category structure is JSON inside a string, as the template stores it. Its study id 475 also
 * appears in studyIds and in the catalogue route below, so the three must change together.
 */
const TIROIDEO = fakeTemplate({
  id: 2,
  name: 'Perfil tiroideo',
  type: 1,
  status: 0,
  studyIds: '475',
  categoryStructure:
    '[{"id":"c","name":"Tiroides","subcategories":[{"id":"s","name":"Perfil","studies":[{"id":475,"name":"TSH","position":1}]}]}]',
});
/**
 * Status 2 is a second value displayed as 'Inactivo', next to the 0 of the thyroid template.
 */
const MEDICATION = fakeTemplate({ id: 3, name: 'Hipertensión', type: 0, status: 2 });
const OTHER = fakeTemplate({ id: 4, name: 'Varios', type: 3 });

type Routes = Parameters<typeof installFakeBackend>[0];
/**
 * A test's own routes are spread last, so an entry under the same key replaces the default. The
 * returned object shares its requests array with the one sent() filters, so setting its length to
 * 0 empties the log for both.
 */
function backend(routes: Routes = {}) {
  const fake = installFakeBackend({
    [LIST]: { body: [GENERAL, TIROIDEO, MEDICATION, OTHER] },
    'GET studyLab/1': { body: [fakeCatalogueStudy({ id: 475, name: 'TSH' })] },
    ...routes,
  });
  const sent = (route: string) =>
    fake.requests.filter(
      (r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}` === route,
    );
  return { ...fake, sent };
}

// Dialogs finish their animations on timers: held here, and run inside act once each test is
// done.
beforeEach(() => jest.useFakeTimers());
// The order matters: dismissing the alert may start a closing animation, the pending timers then
// finish it inside act, and real timers return last. Switching back first would leave those timers
// unrun.
afterEach(() => {
  act(() => appAlert.dismiss());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The alert host sits beside the navigation container, so alerts raised by the screen are rendered
 * and can be queried.
 */
function render(params: object) {
  seedSession();
  renderWithProviders(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="PrescriptionTemplates"
            component={PrescriptionTemplatesScreen}
            initialParams={params}
            options={{ title: 'Plantillas' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <AppAlertHost />
    </>,
  );
}

/**
 * Returns once the loading view is gone, so it suits just the cases where a load ends; the test
 * without a centre calls render directly.
 */
async function show(params: object = { mcId: 1, mcName: 'CMP Salud' }) {
  render(params);
  await waitFor(() => expect(screen.queryByTestId('templates.loading')).not.toBeOnTheScreen());
}

/**
 * The anchored pattern takes the rows themselves and skips their parts: 'templates.row.2' matches
 * and 'templates.row.2.type' does not. Splitting at the dots leaves the id at index 2, in display
 * order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^templates\.row\.\d+$/)
    .map((row) => Number(row.props.testID.split('.')[2]));

it('lists every template with its type and status; the general one has no actions', async () => {
  backend();
  await show();
  expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Plantillas - CMP Salud' });
  expect(rowIds()).toEqual([1, 2, 3, 4]);
  // Builds one [type, status] pair per row, so the whole table is compared at once and a failure
  // shows which row differs.
  const shown = [1, 2, 3, 4].map((id) => [
    screen.getByTestId(`templates.row.${id}.type`).props.children,
    screen.getByTestId(`templates.row.${id}.status`).props.children,
  ]);
  expect(shown).toEqual([
    ['Laboratorio', 'Activo'],
    ['Laboratorio', 'Inactivo'],
    ['Medicación', 'Inactivo'],
    ['Otros', 'Activo'],
  ]);
  const general = within(screen.getByTestId('templates.row.1'));
  // One pattern covers the expand, duplicate, delete and open controls, none of which may appear
  // in the general row.
  expect(general.queryByTestId(/chevron|duplicate|delete|open/)).toBeNull();
  const ordinary = within(screen.getByTestId('templates.row.2'));
  expect(ordinary.getByTestId('templates.row.2.chevron')).toBeOnTheScreen();
  expect(ordinary.getByTestId('templates.row.2.duplicate.button')).toBeOnTheScreen();
});

// A refused list looks the same as an empty one. No centre name is passed here, so the header
// keeps the title given to the route.
it.each([
  ['an empty list', { body: [] }],
  ['a refused list', { status: 500 }],
])('%s shows the empty card with its add button', async (_, answer: FakeAnswer) => {
  backend({ [LIST]: answer });
  await show({ mcId: 1 });
  expect(screen.getByText('No se encontraron plantillas.')).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('templates.empty')).getByTestId('templates.add.button'),
  ).toBeOnTheScreen();
  expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Plantillas' });
});

it('asks for nothing without a centre and keeps loading', async () => {
  const fake = backend();
  render({});
  // An empty async act lets effects and resolved promises run, so a request sent on mounting would
  // already be in the log.
  await act(async () => undefined);
  expect(screen.getByTestId('templates.loading')).toBeOnTheScreen();
  expect(fake.requests).toHaveLength(0);
});

describe('deleting', () => {
  // Goes through the confirmation for template 2, checking that the question names it, and returns
  // after the press has been processed. The backend's answer then decides what each test expects.
  const askAndConfirm = async () => {
    fireEvent.press(screen.getByTestId('templates.row.2.delete.button'));
    expect(screen.getByTestId('appAlert.title')).toHaveTextContent('Eliminar plantilla');
    expect(screen.getByTestId('appAlert.message')).toHaveTextContent(
      '¿Estás seguro de que deseas eliminar la plantilla "Perfil tiroideo"?',
    );
    await act(async () => fireEvent.press(screen.getByText('Eliminar')));
  };

  it('removes the template on "Eliminar" and reloads the list', async () => {
    const fake = backend({ 'DELETE prescriptionTemplate/2': { body: true } });
    await show();
    // Drops the requests of the first load; without this, the single reload expected below would
    // be counted as two.
    fake.requests.length = 0;
    await askAndConfirm();
    await waitFor(() => expect(fake.sent(LIST)).toHaveLength(1));
    expect(fake.sent('DELETE prescriptionTemplate/2')).toHaveLength(1);
  });

  it.each([
    ['refused', { status: 500 }],
    ['answered false', { body: false }],
  ])('when %s, says so and keeps the list as it was', async (_, answer: FakeAnswer) => {
    const fake = backend({ 'DELETE prescriptionTemplate/2': answer });
    await show();
    fake.requests.length = 0;
    await askAndConfirm();
    // The confirmation and the failure use the same alert, so the test waits for its title to
    // change from 'Eliminar plantilla' to 'Error' before reading the message.
    await waitFor(() => expect(screen.getByTestId('appAlert.title')).toHaveTextContent('Error'));
    expect(screen.getByTestId('appAlert.message')).toHaveTextContent(
      'No se pudo eliminar la plantilla.',
    );
    expect(fake.sent(LIST)).toHaveLength(0);
    expect(rowIds()).toEqual([1, 2, 3, 4]);
  });

  it('"Cancelar" sends nothing', async () => {
    const fake = backend();
    await show();
    fake.requests.length = 0;
    fireEvent.press(screen.getByTestId('templates.row.2.delete.button'));
    fireEvent.press(screen.getByTestId('appAlert.cancel.button'));
    expect(fake.requests).toHaveLength(0);
  });
});

// The list already holds 'perfil tiroideo (copia) ', in another case and with a trailing space. It
// still counts as taken, so the copy of 'Perfil tiroideo' becomes '(copia 2)' and not '(copia)'.
it('a duplicate opens in the builder with the copy name and is created as a new template', async () => {
  const fake = backend({
    [LIST]: {
      body: [GENERAL, TIROIDEO, fakeTemplate({ id: 9, name: 'perfil tiroideo (copia) ' })],
    },
    'POST prescriptionTemplate': { body: 12 },
  });
  await show();
  fireEvent.press(screen.getByTestId('templates.row.2.duplicate.button'));
  await waitFor(() =>
    expect(screen.queryByTestId('templateBuilder.loading')).not.toBeOnTheScreen(),
  );
  expect(screen.getByText('Editar plantilla')).toBeOnTheScreen();
  expect(screen.getByTestId('templateBuilder.name.input').props.value).toBe(
    'Perfil tiroideo (copia 2)',
  );
  expect(screen.getByTestId('categories.tab.0')).toHaveTextContent('Tiroides');
  fake.requests.length = 0;
  await act(async () => fireEvent.press(screen.getByTestId('templateBuilder.save.button')));
  await waitFor(() => expect(screen.queryByTestId('templateBuilder')).not.toBeOnTheScreen());
  const [saved] = fake.sent('POST prescriptionTemplate');
  // The source template has status 0 but its copy is saved with status 1, while the studies carry
  // over unchanged.
  expect(JSON.parse(saved!.body!)).toMatchObject({
    name: 'Perfil tiroideo (copia 2)',
    status: 1,
    studyIds: '475',
  });
  // With no id in the body the POST describes a new template and not a change to template 2.
  expect(JSON.parse(saved!.body!)).not.toHaveProperty('id');
  await waitFor(() => expect(fake.sent(LIST)).toHaveLength(1));
});

// A press on the general row must not mount the builder, whereas the open control of row 2 does.
it('opening the general template does nothing, closing the builder sends nothing', async () => {
  const fake = backend();
  await show();
  fireEvent.press(screen.getByTestId('templates.row.1'));
  expect(screen.queryByTestId('templateBuilder')).toBeNull();
  fireEvent.press(screen.getByTestId('templates.row.2.open'));
  await waitFor(() =>
    expect(screen.queryByTestId('templateBuilder.loading')).not.toBeOnTheScreen(),
  );
  // Emptied after the builder has finished loading, so that its own requests are not mistaken for
  // something sent on closing.
  fake.requests.length = 0;
  fireEvent.press(screen.getByTestId('templateBuilder.close.button'));
  expect(screen.queryByTestId('templateBuilder')).toBeNull();
  expect(fake.requests).toHaveLength(0);
  expect(rowIds()).toEqual([1, 2, 3, 4]);
});

it('reloads on a pull and when the centre changes', async () => {
  const fake = backend({ 'GET prescriptionTemplate/list/2': { body: [OTHER] } });
  await show();
  fake.requests.length = 0;
  const list = screen.getByTestId('templates.list');
  // Calls the refresh control's handler directly in place of a pull gesture; the async act lets
  // the reload begin and settle.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(screen.queryByTestId('templates.loading')).not.toBeOnTheScreen());
  expect(fake.sent(LIST)).toHaveLength(1);
  // The container ref has no param list type, hence the cast. The params change on the mounted
  // screen, so the new rows and title must come from it reacting to them, with just template 4
  // left from the second centre's list.
  act(() => navigation.setParams({ mcId: 2, mcName: 'Clínica del Parque' } as never));
  await waitFor(() => expect(rowIds()).toEqual([4]));
  expect(navigation.getCurrentOptions()).toMatchObject({
    title: 'Plantillas - Clínica del Parque',
  });
});
