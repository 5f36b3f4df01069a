/*
 * Mounts the centres screen over a fake backend and checks how one raw answer becomes sections of
 * cards, and how search, sharing and reloads act on them. Most tests start from the same four
 * entries. Cards are identified by the end of their test ID, centre id and role, so a list of
 * those endings shows which cards are drawn, in what order and under which role.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { centreRoute, showPushed } from '@test/doctorCentres/centreStack';
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { CENTRE_WARNING } from '@/components/shareAvailability/shareAvailability';
import { MyMedicalCentersScreen } from './MyMedicalCentersScreen';

/**
 * The numbers at the end are the roles the screen asks for, so a change to its role list needs the
 * same change here.
 */
const LIST = 'GET medicalCenter/myMedicalCentersByRoles/1,2,4,6';

/**
 * Contact fields start empty and the plan starts as null, which gives a bare card. `extra` is
 * spread last, so its values win over these defaults.
 */
const centre = (id: number, userRole: number, fantasy_name: string, extra: object = {}) => ({
  id,
  name: fantasy_name,
  fantasy_name,
  role: userRole,
  userRole,
  subscriptionType: null,
  email: '',
  address: '',
  phone: '',
  url: '',
  ...extra,
});

/**
 * Centre 41 comes twice, with roles 2 and 1, to exercise the removal of duplicates. Centre 1 comes
 * first although its section is drawn last, so the expected order cannot come from the answer's
 * own order.
 */
const ANSWER = [
  centre(1, 1, 'CMP Salud', { email: 'turnos@cmpalermo.com.ar', subscriptionType: 2 }),
  centre(41, 2, 'Consultorio Dr. Gómez Paz', {
    phone: '1147851234',
    url: 'https://files.test/logo.png',
    subscriptionType: 4,
  }),
  centre(41, 1, 'Consultorio Dr. Gómez Paz'),
  centre(42, 4, 'Instituto de Diagnóstico Norte', { address: 'Av. Maipú 1200' }),
];

/**
 * Gives the answers in turn and then repeats the last one. With two answers, calls 1, 2 and 3 read
 * indexes 0, 1 and min(2, 1) = 1; with one answer, each call reads index 0.
 */
function backend(...answers: FakeAnswer[]) {
  let call = 0;
  return installFakeBackend({
    [LIST]: () => answers[Math.min(call++, answers.length - 1)],
    'GET patient/getMyInfo': { body: { id: 7 } },
  });
}

/**
 * The pattern allows only digits and hyphens up to the end, so nested IDs such as
 * `myCentres.card.41-2.badge` are not counted as cards.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^myCentres\.card\.[\d-]+$/)
    .map((card) => card.props.testID.replace('myCentres.card.', ''));

// The lists draw their rows in timed batches; on the fake clock none lands after a test has
// stopped looking.
beforeEach(() => {
  jest.useFakeTimers();
  seedSession({ app: 'doctor' });
});
afterEach(() => jest.useRealTimers());

it('lists each centre once, in its section, with its badge and picture', async () => {
  backend({ body: ANSWER });
  await showPushed('MyMedicalCenters', MyMedicalCentersScreen);
  expect(await screen.findByText('Mis Centros de Salud')).toBeOnTheScreen();
  expect(screen.getByText('Otros Centros de Salud')).toBeOnTheScreen();
  // Centre 41 survives once, under role 2 and not 1. It shares the first section with 42, which
  // has role 4, and centre 1, held only with role 1, goes to the second.
  expect(cardIds()).toEqual(['41-2', '42-4', '1-1']);
  expect(screen.getByTestId('myCentres.card.41-2.badge')).toHaveTextContent('ADMIN');
  expect(screen.getByTestId('myCentres.card.1-1.badge')).toHaveTextContent('Marvik');
  expect(screen.queryByTestId('myCentres.card.42-4.badge')).toBeNull();
  expect(screen.getByTestId('myCentres.card.41-2.picture').props.source).toEqual({
    uri: 'https://files.test/logo.png',
  });
  expect(screen.getByTestId('myCentres.card.42-4.placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('myCentres.card.42-4.email')).toBeNull();
  // Centre 1 sits in the second section, where cards are drawn without the detail button.
  expect(screen.queryByTestId('myCentres.card.1-1.seeMore.button')).toBeNull();

  fireEvent.press(screen.getByTestId('myCentres.card.42-4.seeMore.button'));
  await waitFor(() => expect(centreRoute()?.name).toBe('MedicalCenterDetail'));
  expect(centreRoute()?.params).toEqual({ medicalCenterId: 42 });
});

it('opens the availability sharing for the card’s centre, also in the second section', async () => {
  backend({ body: ANSWER });
  await showPushed('MyMedicalCenters', MyMedicalCentersScreen);
  fireEvent.press(await screen.findByTestId('myCentres.card.1-1.share.button'));
  expect(await screen.findByText('Compartir Disponibilidad')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('shareAvailability.email.button'));
  // The cards are still mounted behind the modal, so the search is limited to it. The warning is
  // matched as a pattern because the centre's name follows it in the same text.
  const modal = within(screen.getByTestId('shareAvailability'));
  expect(modal.getByText(new RegExp(CENTRE_WARNING))).toHaveTextContent(
    `${CENTRE_WARNING} CMP Salud.`,
  );
});

it('narrows by the search and shows the empty state when nothing matches', async () => {
  backend({ body: ANSWER });
  await showPushed('MyMedicalCenters', MyMedicalCentersScreen);
  const search = await screen.findByTestId('myCentres.search.input');
  fireEvent.changeText(search, 'CMPALERMO');
  expect(cardIds()).toEqual(['1-1']);
  // A section left without matches loses its title too.
  expect(screen.queryByText('Mis Centros de Salud')).toBeNull();
  // Accents count in the search: typed without one, this does not find "Instituto de Diagnóstico
  // Norte".
  fireEvent.changeText(search, 'diagnostico');
  expect(cardIds()).toEqual([]);
  expect(screen.getByText('No se encontraron centros de salud.')).toBeOnTheScreen();
  // The button is part of the list's header, so it stays on screen even with no results.
  expect(screen.getByTestId('myCentres.add.button')).toBeDisabled();
});

// The number of answers selects the scenario: one stops after the first load, two also type a
// search and reload. In the last row the new centre 43 contains "Gómez" and joins 41, while 1 and
// 42 stay filtered out.
it.each([
  ['shows the empty state when the first load fails', [{ status: 500 }], []],
  [
    'keeps the lists, searched again, when a reload fails',
    [{ body: ANSWER }, { status: 500 }],
    ['41-2'],
  ],
  [
    'applies the search still in the field to a reload',
    [{ body: ANSWER }, { body: [...ANSWER, centre(43, 2, 'Consultorio Gómez Sur')] }],
    ['41-2', '43-2'],
  ],
])('%s', async (_case, answers, shown) => {
  backend(...answers);
  await showPushed('MyMedicalCenters', MyMedicalCentersScreen);
  await waitFor(() => expect(screen.queryByTestId('myCentres.loading')).not.toBeOnTheScreen());
  if (answers.length > 1) {
    fireEvent.changeText(screen.getByTestId('myCentres.search.input'), 'gómez');
    const list = screen.getByTestId('myCentres.list');
    // Calls the refresh handler straight from the props, standing in for the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('myCentres.loading')).not.toBeOnTheScreen());
    // The loading indicator replaced the field during the reload, so this shows that the text
    // outlives the field.
    expect(screen.getByTestId('myCentres.search.input').props.value).toBe('gómez');
  }
  expect(cardIds()).toEqual(shown);
  if (shown.length === 0) {
    expect(screen.getByText('No se encontraron centros de salud.')).toBeOnTheScreen();
  }
});
