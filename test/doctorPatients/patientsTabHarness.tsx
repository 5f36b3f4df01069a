// Screen-test harness of the physician's Patients tab: a stack around the screen, a fake back end
// answering what the tab asks, and the platform fakes it draws on.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { Opened } from '@test/home/homeStack';
import { renderWithProviders } from '@test/renderWithProviders';
import type { PatientSearchRow } from '@/contracts/patient';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import type { createFakeFiles } from '@/platform/files/fake';
import { fakeQrCode } from '@/platform/qrCode/fake';
import type { FakeShare } from '@/platform/share/fake';
import { fakeDrawingPage } from '@/platform/webview/fake';
import { PatientsScreen } from '@/screens/doctor/patients/PatientsScreen';

/**
 * Read from the mocked module instead of being created here, so that what a test writes or
 * inspects is the very object that module exports. It relies on the module being mocked with a
 * fakeDocumentStore export.
 */
export const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;
export const files: ReturnType<typeof createFakeFiles> =
  jest.requireMock('@/platform/files').fakeFiles;
export const shares: FakeShare = jest.requireMock('@/platform/share').fakeShare;

const Stack = createNativeStackNavigator();
export const navigation = createNavigationContainerRef();

export const VERIFIED = {
  userVerified: true,
  hasEmailVerified: true,
  isPhysician: true,
  physicianVerified: true,
};
/**
 * Centre 1 comes twice, under roles 1 and 2: three memberships but two distinct ids. Code that
 * keys or counts centres by id meets a duplicate here.
 */
export const CENTRES = [
  { id: 1, name: 'CMP Salud', role: 1 },
  { id: 2, name: 'Clínica San José / Norte', role: 1 },
  { id: 1, name: 'CMP Salud', role: 2 },
];
export const row = (
  id: number,
  firstname: string,
  lastname: string,
  email = `${id}@correo.com`,
): Pick<PatientSearchRow, 'id' | 'firstname' | 'lastname' | 'dni' | 'email' | 'verified'> => ({
  id,
  firstname,
  lastname,
  dni: String(30000000 + id),
  email,
  verified: 1,
});
export const LUCIA = row(5, 'Lucía', 'Fernández');
export const VALENTINA = row(6, 'Valentina', 'López');
/**
 * The '-' is passed explicitly and takes the place of the derived address.
 */
export const HECTOR = row(9, 'Héctor', 'Benítez', '-');
export const LINK_1 = 'orvi://invitation/permanente-1';
export const LINK_2 = 'orvi://invitation/permanente-2';

type Route = FakeAnswer | Error | ((request: SentRequest) => FakeAnswer | Error);

/**
 * Keys are the method and path together. The test's routes are spread last, so one replaces the
 * default with the same key and the rest stay.
 */
export function backend(routes: Record<string, Route> = {}) {
  const fake = installFakeBackend({
    'GET user/verifications-statuses': { body: VERIFIED },
    'GET patient/recentActivePatients': { body: [LUCIA, VALENTINA] },
    'GET medicalCenter/myMedicalCenter': { body: CENTRES },
    'POST patient/search': { body: [HECTOR] },
    'GET invitationToken/link/permanent/1': { body: JSON.stringify(LINK_1) },
    'GET invitationToken/link/permanent/2': { body: JSON.stringify(LINK_2) },
    ...routes,
  });
  // Compares the end of the whole address, so a request with a query string is found only if
  // `path` includes that query.
  const sent = (method: string, path: string) =>
    fake.requests.filter((r) => r.method === method && r.url.endsWith(`/${path}`));
  return { ...fake, sent };
}

// Holds the next answer to a path until the test releases it.
export function holdNext(path: string) {
  // Wraps whatever implementation fetch has at this moment, so the back end must be installed
  // first; installing one afterwards would discard the hold.
  const fetchMock = global.fetch as jest.Mock;
  const answer = fetchMock.getMockImplementation()!;
  // The placeholder only satisfies the compiler: a Promise runs its executor at once, so `release`
  // is already the real resolver when it is returned.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const held = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  let armed = true;
  fetchMock.mockImplementation(async (url: string, init?: RequestInit) => {
    if (!armed || !String(url).endsWith(`/${path}`)) return answer(url, init);
    // Disarmed before the wait, so a second request to the same path passes straight through and
    // can be answered before the held one.
    armed = false;
    // The wrapped implementation still receives the request, but its answer is dropped; the app
    // gets what `release` is given.
    void answer(url, init);
    const { status = 200, body } = await held;
    // The body is always stringified here, so a text is passed to `release` plain, without the
    // extra JSON.stringify the link routes above need.
    return new Response(JSON.stringify(body), { status });
  });
  return release;
}

/**
 * The session is seeded before rendering so the screen finds it on its first render. Resolves once
 * the first load has settled.
 */
export async function show() {
  seedSession({ uid: 'uid-martin', app: 'doctor' });
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Patients" component={PatientsScreen} />
        <Stack.Screen name="Patient" component={Opened} />
        <Stack.Screen name="AssignAppointment" component={Opened} />
        <Stack.Screen name="CreatePatient" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { snackbar: false },
  );
  await settle();
}

/**
 * Both conditions are needed: the loading mark must be gone and the search button must be usable
 * again. Use it after a search too, before reading the rows.
 */
export const settle = () =>
  waitFor(() => {
    expect(screen.queryByTestId('patients.loading')).toBeNull();
    expect(screen.getByTestId('patients.search.button')).toBeEnabled();
  });

/**
 * Gives the ids in rendered order, or an empty list: 'patients.row.5' yields 5. The anchored
 * pattern leaves out test ids of elements inside a row.
 */
export const rowIds = () =>
  screen
    .queryAllByTestId(/^patients\.row\.\d+$/)
    .map((r) => Number(String(r.props.testID).split('.')[2]));
export const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`patients.search.${field}.input`), text);
export const search = () => fireEvent.press(screen.getByTestId('patients.search.button'));
/**
 * A request without a body reads as an empty object, so assertions on its fields see undefined.
 */
export const bodyOf = (request: SentRequest) => JSON.parse(request.body ?? '{}');
/**
 * The option is looked up right after the press, so the list has to open synchronously; an id that
 * is not offered throws.
 */
export const choose = (testID: string, id: number) => {
  fireEvent.press(screen.getByTestId(`${testID}.button`));
  fireEvent.press(screen.getByTestId(`${testID}.option.${id}`));
};
export const notify = (type: string) =>
  act(async () => {
    // The path ends in the uid that show() seeds; change both together or the write lands in
    // another user's document.
    documents.serverWrite('notification/useruid-martin', { type, isRead: false, message: '' });
    // Gives promise callbacks started by the write a turn inside act, so the state updates they
    // make are flushed before the test goes on.
    await Promise.resolve();
  });

/**
 * Clears state the fakes share between tests and silences console.error. It leaves global.fetch as
 * it is, so each test installs its own back end.
 */
export function resetPatientsTabFakes() {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  documents.reset();
  fakeQrCode.reset();
  fakeDrawingPage.reset();
  shares.reset();
  files.reset();
}
