/*
 * Runs the prescriptions tab in a real navigation stack while a fake fetch answers each request by
 * method and path. A test first installs its backend, then calls `show`, which seeds the session,
 * mounts the screen and waits for the loading state to go. From there it presses and reads
 * elements by test id, and checks either what is on the screen, the current route with its params,
 * or how many requests were sent. The backend has to be installed before `show`, because the lists
 * are asked for as soon as the physician is known.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeFetch, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakePhysicianResume } from '@test/factories/physician';
import { seedSession } from '@test/factories/session';
import {
  currentRoute,
  prescriptionNavigation,
  showInStack,
} from '@test/prescriptions/prescriptionStack';
import { AllPrescriptionsTabScreen } from './AllPrescriptionsTabScreen';
import { tabDays } from './prescriptionListRules';

// The shared modal has its own tests: here it hands back one patient.
jest.mock('@/components/assignPatient/AssignPatientStepsModal', () => {
  // Jest hoists `jest.mock` above the imports, so the factory fetches what it needs with
  // `requireActual` instead of using imported names, which are not ready when it runs.
  const { Pressable, Text } = jest.requireActual('react-native');
  const { Patient } = jest.requireActual('@/models/Patient');
  return {
    AssignPatientStepsModal: (props: {
      visible: boolean;
      onDismiss: () => void;
      onConfirm: (patient: unknown) => void;
    }) =>
      props.visible ? (
        <Pressable
          testID="assignPatient.pick"
          onPress={() => props.onConfirm(new Patient({ id: 55, firstname: 'Graciela' }))}
        >
          <Text>Asignar paciente</Text>
        </Pressable>
      ) : null,
  };
});

const PHYSICIAN_ID = 77;
const LIST = 'prescription/prescriptionsByUserIds/';

/**
 * The patient's id is derived from the prescription's: record 701 belongs to patient 801, the
 * number the reuse test expects. Months count from zero, so 11 is December and the card's day
 * reads 20/12/2026.
 */
const record = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  type: 0,
  patient_id: id + 100,
  patient_name: 'Roberto',
  patient_lastname: 'Medina',
  patient_dni: '23456789',
  patient_email: 'roberto@correo.com.ar',
  created: new Date(2026, 11, 20, 10).getTime(),
  ...overrides,
});
/**
 * The two differ in name and DNI, so a search can match one without the other: "3187" is found in
 * 31874520 but not in 23456789.
 */
const TODAY = [
  record(701),
  record(702, {
    type: 1,
    patient_name: 'Graciela',
    patient_lastname: 'Benítez',
    patient_dni: '31874520',
  }),
];
const PREVIOUS = [record(602, { type: 1, patient_name: 'Lucía', patient_dni: '38456721' })];
const MEDICATIONS = [
  { id: 1, name: 'Ibupirac', generic: 'Ibuprofeno', presentation: '400 mg', quantity: '2' },
  { id: 2, name: 'Omeprazol', generic: '', presentation: '', quantity: '' },
];
/**
 * With the two medications above this makes three items for prescription 701, one more than an
 * open card lists, which is what produces "+1 más".
 */
const STUDIES = [{ id: 3, study_id: null, study_name: 'Hemograma completo' }];

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * Keys are the exact method, path and query, and `routes` is spread last, so a test replaces a
 * default by repeating its key. The days are computed here and again by the screen when it mounts;
 * the list addresses match only if both fall on the same day.
 */
function backend(routes: Record<string, Route> = {}) {
  const days = tabDays(new Date());
  const answers: Record<string, Route> = {
    'GET physician/infoResume': { body: fakePhysicianResume({ id: PHYSICIAN_ID }) },
    [`GET ${LIST}undefined/null/1/50/${days.today}/${days.today}/-1?creatorId=${PHYSICIAN_ID}`]: {
      body: { result: TODAY, totalPages: 1 },
    },
    [`GET ${LIST}undefined/null/1/50/${days.since}/${days.yesterday}/-1?creatorId=${PHYSICIAN_ID}`]:
      { body: { result: PREVIOUS, totalPages: 1 } },
    'GET user/701/prescription/medications': { body: MEDICATIONS },
    'GET patient/studiesByPrescriptionId/701/1,2,3': { body: STUDIES },
    ...routes,
  };
  // The scheme and host are cut off before the lookup. A request without a route gets a 404 with
  // an empty body instead of throwing, so a mistyped key shows up as a failed load on the screen.
  const fake = installFakeFetch((request) => {
    const route = answers[`${request.method} ${request.url.replace(/^https?:\/\/[^/]+\//, '')}`];
    if (route === undefined) return { status: 404, body: {} };
    return typeof route === 'function' ? route(request) : route;
  });
  // Counts by substring, so `asked(LIST)` adds up the requests of both lists: one full load counts
  // as 2.
  const asked = (part: string) => fake.requests.filter((r) => r.url.includes(part)).length;
  return { ...fake, asked };
}

/**
 * The loading marker also disappears when the load fails, so tests of the error state can use this
 * too.
 */
async function show() {
  seedSession();
  await showInStack(AllPrescriptionsTabScreen);
  await waitFor(() =>
    expect(screen.queryByTestId('prescriptionsTab.list.loading')).not.toBeOnTheScreen(),
  );
}

/**
 * The pattern is anchored at both ends so that ids inside a card, such as
 * `prescriptionsTab.card.701.toggle`, are not counted. Splitting `prescriptionsTab.card.701` at
 * the dots leaves 701 as the third part.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^prescriptionsTab\.card\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[2]));
/**
 * The empty async `act` lets the answers to the card's detail requests arrive and render before
 * the test goes on.
 */
const toggle = async (id: number) => {
  fireEvent.press(screen.getByTestId(`prescriptionsTab.card.${id}.toggle`));
  await act(async () => undefined);
};

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the two lists', () => {
  it("lists today's, and earlier ones with their day", async () => {
    backend();
    await show();
    expect(shownIds()).toEqual([701, 702]);
    expect(screen.getByText('Pr/ Medicamentos')).toBeOnTheScreen();
    // Every record carries the same `created` day, so its absence here comes from the tab hiding
    // the day, not from different data.
    expect(screen.queryByText('20/12/2026')).toBeNull();

    fireEvent.press(screen.getByTestId('prescriptionsTab.tabs.tab.previous'));
    expect(shownIds()).toEqual([602]);
    expect(screen.getByText('20/12/2026')).toBeOnTheScreen();
  });

  it('narrows both lists by the search text', async () => {
    backend();
    await show();
    fireEvent.changeText(screen.getByTestId('prescriptionsTab.search.input'), '3187');
    // The text stays in force across the tab change: 602 has DNI 38456721, which does not contain
    // "3187", so the other list comes out empty until the text changes.
    expect(shownIds()).toEqual([702]);
    fireEvent.press(screen.getByTestId('prescriptionsTab.tabs.tab.previous'));
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No hay recetas anteriores')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('prescriptionsTab.search.input'), 'lucía');
    expect(shownIds()).toEqual([602]);
  });

  it('shows the empty state of a day without prescriptions', async () => {
    const days = tabDays(new Date());
    // Same key as the default for today, so only that list is emptied; the earlier one still
    // answers with 602.
    backend({
      [`GET ${LIST}undefined/null/1/50/${days.today}/${days.today}/-1?creatorId=${PHYSICIAN_ID}`]: {
        body: { result: [], totalPages: 0 },
      },
    });
    await show();
    expect(screen.getByText('No hay recetas de hoy')).toBeOnTheScreen();
  });

  it('offers a retry when the physician cannot be read, and lists nothing', async () => {
    const { asked } = backend({ 'GET physician/infoResume': { status: 500 } });
    await show();
    expect(screen.getByText('No se pudieron cargar las recetas')).toBeOnTheScreen();
    // Without a physician id the list queries are never sent, so the error shown above is the
    // physician query's own.
    expect(asked(LIST)).toBe(0);
  });
});

describe('a card', () => {
  it('opens to its first two items and how many more, read once', async () => {
    const { asked } = backend();
    await show();
    await toggle(701);
    // An empty quantity is shown as 1, and an empty generic name or presentation leaves no
    // brackets or gap, hence plain "1x Omeprazol" below.
    expect(screen.getByText('2x Ibupirac (Ibuprofeno) 400 mg')).toBeOnTheScreen();
    expect(screen.getByText('1x Omeprazol')).toBeOnTheScreen();
    expect(screen.queryByText('Hemograma completo')).toBeNull();
    expect(screen.getByText('+1 más')).toBeOnTheScreen();

    await toggle(701);
    expect(screen.queryByText('1x Omeprazol')).toBeNull();
    await toggle(701);
    expect(screen.getByText('1x Omeprazol')).toBeOnTheScreen();
    // The card was opened twice but its details were asked for once: closing it does not throw
    // them away.
    expect(asked('prescription/medications')).toBe(1);
    expect(asked('studiesByPrescriptionId')).toBe(1);
  });

  it('keeps the details of cards whose loads overlap; a failed one shows no items', async () => {
    const { asked } = backend({
      'GET user/702/prescription/medications': { status: 500 },
      'GET patient/studiesByPrescriptionId/702/1,2,3': { status: 500 },
    });
    await show();
    // Both cards are pressed before anything is awaited, so the two loads are under way together.
    // Going through `toggle` would finish the first one before starting the second.
    fireEvent.press(screen.getByTestId('prescriptionsTab.card.701.toggle'));
    fireEvent.press(screen.getByTestId('prescriptionsTab.card.702.toggle'));
    await act(async () => undefined);
    expect(screen.getByText('1x Omeprazol')).toBeOnTheScreen();
    expect(screen.getByText('Sin medicamentos o estudios')).toBeOnTheScreen();

    await toggle(702);
    await toggle(702);
    expect(screen.getByText('Sin medicamentos o estudios')).toBeOnTheScreen();
    // Only the medications path contains "user/702/", so 1 means that reopening the card did not
    // repeat the failed load.
    expect(asked('user/702/')).toBe(1);
  });

  it('opens the view of the prescription', async () => {
    backend();
    await show();
    await toggle(701);
    fireEvent.press(screen.getByTestId('prescriptionsTab.card.701.view.button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PrescriptionView'));
    expect(currentRoute()?.params).toEqual({
      prescriptionId: 701,
      selectedLicenseId: 0,
      isFinalStep: false,
    });
  });

  it('reuses a prescription for its patient, built from its five fields', async () => {
    backend();
    await show();
    await toggle(701);
    fireEvent.press(screen.getByTestId('prescriptionsTab.card.701.reuse.button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CreatePrescription'));
    const params = currentRoute()?.params as Record<string, Record<string, unknown>>;
    expect(params.goBackTo).toEqual({ screen: 'AllPrescriptionsTab' });
    // `created` is compared as a number of milliseconds, although the screen's model holds a Date:
    // route params carry the plain value.
    expect(params.prescription).toMatchObject({ id: 701, created: TODAY[0].created });
    expect(params.patient).toMatchObject({
      id: 801,
      firstname: 'Roberto',
      lastname: 'Medina',
      dni: '23456789',
      email: 'roberto@correo.com.ar',
      birthdate: '',
      phone: '',
    });
  });
});

// Two reloads of today's list are held open and answered in reverse order, the later one first.
// The list must end on the later answer, 703, and not fall back to 701.
it("never lets an earlier reload's late answer replace a later one", async () => {
  const days = tabDays(new Date());
  const todayPath = `${LIST}undefined/null/1/50/${days.today}/${days.today}/-1`;
  const pending: ((result: unknown[]) => void)[] = [];
  const { fetchMock } = backend();
  // Taken before the mock is replaced, because the new implementation passes other requests on to
  // it. Looking it up inside the replacement would return the replacement itself and recurse.
  const answered = fetchMock.getMockImplementation()!;
  // Stays false during `show`, so the first load is answered normally and `pending` holds just the
  // two reloads.
  let held = false;
  fetchMock.mockImplementation(async (url: string, init?: RequestInit) => {
    if (!held || !url.includes(todayPath)) return answered(url, init);
    const result = await new Promise<unknown[]>((resolve) => pending.push(resolve));
    return new Response(JSON.stringify({ result, totalPages: 1 }), { status: 200 });
  });
  await show();
  held = true;
  const reload = () =>
    screen.getByTestId('prescriptionsTab.list.today').props.refreshControl.props.onRefresh();
  await act(async () => reload());
  await act(async () => reload());
  expect(pending).toHaveLength(2);
  await act(async () => pending[1]([record(703, { patient_name: 'Graciela' })]));
  await act(async () => pending[0]([record(701)]));
  expect(shownIds()).toEqual([703]);
});

it('reads both lists again when the physician comes back to the tab', async () => {
  const { asked } = backend();
  await show();
  expect(asked(LIST)).toBe(2);
  await toggle(701);
  fireEvent.press(screen.getByTestId('prescriptionsTab.card.701.view.button'));
  await waitFor(() => expect(currentRoute()?.name).toBe('PrescriptionView'));
  await act(async () => prescriptionNavigation.goBack());
  // Coming back adds one request for each list to the two of the first load.
  await waitFor(() => expect(asked(LIST)).toBe(4));
});

it('starts a prescription for the patient chosen in the modal, and closes it', async () => {
  backend();
  await show();
  expect(screen.queryByTestId('assignPatient.pick')).toBeNull();
  fireEvent.press(screen.getByTestId('prescriptionsTab.add.button'));
  fireEvent.press(screen.getByTestId('assignPatient.pick'));
  await waitFor(() => expect(currentRoute()?.name).toBe('CreatePrescription'));
  expect(currentRoute()?.params).toEqual({
    patient: expect.objectContaining({ id: 55, firstname: 'Graciela' }),
    goBackTo: { screen: 'AllPrescriptionsTab' },
  });
  // The tab stays mounted under the pushed screen and keeps its state, so a modal left open would
  // be seen again on going back.
  await act(async () => prescriptionNavigation.goBack());
  expect(screen.queryByTestId('assignPatient.pick')).toBeNull();
});
