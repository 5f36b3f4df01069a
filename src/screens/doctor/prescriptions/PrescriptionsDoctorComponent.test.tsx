/*
 * Renders the patient's prescription list against a fake back end and checks which requests it
 * sends and what it shows. `backend` installs the answers and exposes the requested paths, `show`
 * renders and waits for loading to end, and `search` presses the button and waits again. The clock
 * is fixed before each test because the default period, and so the expected paths, depend on the
 * current day.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders, snackbarText } from '@test/renderWithProviders';
import type { createFakeDateTimePicker } from '@/platform/dateTimePicker/fake';
import {
  PrescriptionsDoctorComponent,
  type PrescriptionsDoctorComponentProps,
} from './PrescriptionsDoctorComponent';

/**
 * This is the mocked module's own picker, so confirming a date on it answers the picker the
 * component has opened.
 */
const picker: ReturnType<typeof createFakeDateTimePicker> = jest.requireMock(
  '@/platform/dateTimePicker',
).fakeDateTimePicker;

/**
 * Months count from zero, so this is 31 August 2026 at 11:00 local time.
 */
const NOW = new Date(2026, 7, 31, 11, 0);
const LIST = 'prescription/prescriptionsByUserIds/';
/**
 * Kind 1 unless told otherwise; the creation day is 10 July 2026, inside the default period.
 */
const record = (id: number, type = 1) => ({
  id,
  type,
  creator: 'Martín Gómez Paz',
  medical_center_name: 'CMP Salud',
  created: new Date(2026, 6, 10, 9).getTime(),
});

/**
 * The default answer holds two kinds, 1 and 0. A request to another address gets a 404.
 */
function backend(result = [record(602), record(701, 0)]) {
  const fake = installFakeFetch((request) =>
    request.url.includes(LIST) ? { body: { result, totalPages: 1 } } : { status: 404 },
  );
  // Maps all requests, not only matching ones, so an empty array proves that nothing was sent at
  // all. The part up to and including `LIST` is cut off, leaving the parameters.
  const lists = () => fake.requests.map((r) => r.url.slice(r.url.indexOf(LIST) + LIST.length));
  return { ...fake, lists };
}

/**
 * The session is seeded before rendering, so the first request already has it.
 */
async function show(props: PrescriptionsDoctorComponentProps = { patientId: 12 }) {
  seedSession();
  renderWithProviders(<PrescriptionsDoctorComponent {...props} />);
  await waitFor(() =>
    expect(screen.queryByTestId('patientPrescriptions.loading')).not.toBeOnTheScreen(),
  );
}

/**
 * The pattern ends after the digits, which keeps out the open buttons inside the cards.
 * `patientPrescriptions.card.602` splits into three parts, and the third gives 602.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^patientPrescriptions\.card\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[2]));
const searchButton = () => screen.getByTestId('patientPrescriptions.search.button');
const search = async () => {
  fireEvent.press(searchButton());
  await waitFor(() =>
    expect(screen.queryByTestId('patientPrescriptions.loading')).not.toBeOnTheScreen(),
  );
};

beforeEach(() => {
  // Must run before rendering, since the component reads the date when it mounts.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks for the last six months of every kind on mount, with the creator when given', async () => {
  const { lists } = backend();
  await show({ patientId: 12, creatorId: 77 });
  // Six months before 31 August would be 31 February, which `Date` carries over to 3 March in
  // 2026; hence the start of the range.
  expect(lists()).toEqual(['12/null/1/100/2026-03-03/2026-08-31/-1?creatorId=77']);
  expect(shownIds()).toEqual([602, 701]);
  expect(screen.getByText('Tipo: Pr/ Laboratorio')).toBeOnTheScreen();
  expect(screen.getAllByText('CMP Salud')).toHaveLength(2);
});

it('searches again only on "Buscar", with the chosen kind', async () => {
  const { lists } = backend();
  await show();
  fireEvent.press(screen.getByTestId('patientPrescriptions.type.button'));
  fireEvent.press(screen.getByTestId('patientPrescriptions.type.option.2'));
  // Lets pending work finish first, so that a request wrongly triggered by the choice would be
  // counted.
  await act(async () => undefined);
  expect(lists()).toHaveLength(1);
  await search();
  expect(lists()).toEqual([
    '12/null/1/100/2026-03-03/2026-08-31/-1',
    '12/null/1/100/2026-03-03/2026-08-31/2',
  ]);
  // The criteria are unchanged here, yet a third request is expected: this covers the refetch
  // path.
  await search();
  expect(lists()).toHaveLength(3);
});

it('disables "Buscar" while "Desde" is after "Hasta", keeping the last list', async () => {
  backend();
  await show();
  fireEvent.press(screen.getByTestId('patientPrescriptions.from.button'));
  // 1 September lies one day after the end of the period, 31 August.
  act(() => picker.confirm(new Date(2026, 8, 1)));
  expect(searchButton().props.accessibilityState).toMatchObject({ disabled: true });
  expect(shownIds()).toEqual([602, 701]);
  fireEvent.press(screen.getByTestId('patientPrescriptions.from.button'));
  // The same day as the end, but later than the fixed 11:00: the hour must not block the search.
  act(() => picker.confirm(new Date(2026, 7, 31, 20)));
  expect(searchButton().props.accessibilityState).toMatchObject({ disabled: false });
});

it('asks nothing without a patient', async () => {
  const { lists } = backend();
  await show({ patientId: null });
  expect(lists()).toEqual([]);
  expect(searchButton().props.accessibilityState).toMatchObject({ disabled: true });
});

it('shows the empty state for a failed search', async () => {
  // A failed query leaves no data, and the list falls back to an empty array.
  installFakeFetch(() => ({ status: 500 }));
  await show();
  expect(screen.getByText('No se encontraron resultados')).toBeOnTheScreen();
});

it.each([
  [true, true],
  [false, false],
])('in a modal (%s) shows the title and "Agregar": %s', async (isInModal, shown) => {
  backend();
  const onCreate = jest.fn();
  await show({ patientId: 12, isInModal, onCreate });
  expect(screen.queryByText('Recetas') !== null).toBe(shown);
  expect(screen.queryByTestId('patientPrescriptions.add.button') !== null).toBe(shown);
  if (shown) {
    fireEvent.press(screen.getByTestId('patientPrescriptions.add.button'));
    expect(onCreate).toHaveBeenCalled();
  }
});

it('opens the view through the given navigation, and says when there is none', async () => {
  backend();
  const navigation = { navigate: jest.fn() };
  await show({ patientId: 12, navigation });
  fireEvent.press(screen.getByTestId('patientPrescriptions.card.602.open.button'));
  expect(navigation.navigate).toHaveBeenCalledWith('PrescriptionView', { prescriptionId: 602 });

  // The first tree goes away so that the second render leaves just one card 602 to find. This time
  // no navigation is passed and none surrounds the component.
  screen.unmount();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await show();
  fireEvent.press(screen.getByTestId('patientPrescriptions.card.602.open.button'));
  expect(snackbarText()).toBe('No es posible abrir la vista aquí');
});

it('searches again when the creator changes', async () => {
  const { lists } = backend();
  seedSession();
  // Rendered directly instead of through `show`, because `rerender` is needed to change a prop
  // while the component keeps its state.
  const { rerender } = renderWithProviders(<PrescriptionsDoctorComponent patientId={12} />);
  await act(async () => undefined);
  rerender(<PrescriptionsDoctorComponent patientId={12} creatorId={77} />);
  await act(async () => undefined);
  expect(lists()).toEqual([
    '12/null/1/100/2026-03-03/2026-08-31/-1',
    '12/null/1/100/2026-03-03/2026-08-31/-1?creatorId=77',
  ]);
});
