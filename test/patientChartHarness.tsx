/*
 * Sets up the physician's patient screen for a test: a fake back end, a signed-in doctor session,
 * a recording navigation prop and the rendered screen. A test calls chartBackend first, since
 * showPatient seeds the session and renders but installs no fetch. shownPatient does the same as
 * showPatient and then waits until the chart has loaded. The requests collected by the back end
 * can afterwards be read through pathsOf and bodiesOf.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { AppAlertHost } from '@/components/AppAlert';
import type { NextAppointmentRecord } from '@/contracts/patientChart';
import { IEnumResponse, type SuccessAnswer, type WriteAnswer } from '@/contracts/response';
import { PatientScreen } from '@/screens/doctor/chart/PatientScreen';

// The physician's patient screen over a fake back end: Dr. Martín (user 5) and Valentina (31),
// a patient of his centre CMP Salud (1), with her appointment 120 there.

export const MARTIN = 5;
/**
 * Built into the route keys of chartBackend as well as the records, so a test opening another
 * patient must add that patient's routes.
 */
export const VALENTINA = 31;
export const APPOINTMENT = 120;

export function patientJson(overrides: Record<string, unknown> = {}) {
  return {
    id: VALENTINA,
    firstname: 'Valentina',
    lastname: 'López',
    secondlastname: 'Acosta',
    email: 'valentina@example.com',
    phone: '4789012',
    area_code: '221',
    country_code: '54',
    verified: 1,
    ...overrides,
  };
}

/**
 * Here attention and status are plain numbers, and patient and physician reuse the shared ids so
 * the record matches the profile and patient answers.
 */
export function recordJson(overrides: Partial<NextAppointmentRecord> = {}): NextAppointmentRecord {
  return {
    id: APPOINTMENT,
    status: 1,
    attention: 1,
    init: '',
    duration: 0,
    medical_center: 1,
    physician: MARTIN,
    fantasy_name: 'CMP Salud',
    address: 'Av. Santa Fe 3500',
    room: '',
    date: '2027-01-04',
    startTime: '11:00',
    motive: 'Consulta de control',
    speciality: 'Clínica médica',
    firstname: 'Martín',
    secondname: '',
    lastname: 'Gómez',
    secondlastname: 'Paz',
    patient: VALENTINA,
    patient_name: 'Valentina López',
    ...overrides,
  };
}

/**
 * Unlike the routes of fakeFetch, a plain Error is not accepted as a route; a function may return
 * a promise to hold an answer back.
 */
type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/**
 * Passing null makes the next appointment answer 404, whereas undefined falls back to the default
 * record.
 */
export function chartBackend(
  record: NextAppointmentRecord | null = recordJson(),
  routes: Record<string, Route> = {},
) {
  // Keys are matched exactly, query string included: the default appointment key ends in
  // "31?appId=120", so opening with another appId gets a 404 unless routes adds it. Being spread
  // last, routes can also replace a default answer.
  return installFakeBackend({
    'GET user/profile': { body: { id: MARTIN, firstname: 'Martín' } },
    [`GET patient/by-id-check-if-linked/${VALENTINA}`]: { body: patientJson() },
    [`GET patient/nextAppointment/${VALENTINA}?appId=${APPOINTMENT}`]: record
      ? { body: record }
      : { status: 404, body: {} },
    'POST schedule/changeStatus': { body: { response: IEnumResponse.TRUE } satisfies WriteAnswer },
    'POST schedule/cancelappointment': { body: { success: true } satisfies SuccessAnswer },
    [`GET chat/${APPOINTMENT}?isHealthPrograms=false`]: { body: [] },
    'POST chat/updateChatInfo': { body: { success: true } },
    ...routes,
  });
}

/**
 * Drops scheme and host, leaving texts such as "GET user/profile" in the order sent.
 */
export const pathsOf = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);

/**
 * Matches on the end of the URL whatever the method, so a path with a query must be given with it;
 * a request without a body yields an empty object.
 */
export const bodiesOf = (requests: SentRequest[], path: string) =>
  requests
    .filter((r) => r.url.endsWith(path))
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/**
 * addListener returns a working unsubscribe function but never calls the listener, so focus events
 * do not fire here.
 */
export function chartNavigation() {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    canGoBack: jest.fn(() => true),
  };
}

export type ChartNavigationFake = ReturnType<typeof chartNavigation>;

export function showPatient(
  params: Record<string, unknown> = { patientId: VALENTINA, appId: APPOINTMENT },
  navigation: ChartNavigationFake = chartNavigation(),
) {
  // Seeded before rendering, so the session is already stored when the screen first reads it.
  seedSession({ uid: 'uid-martin', app: 'doctor' });
  // The alert host is mounted beside the screen so that alerts raised through it are drawn and can
  // be queried.
  renderWithProviders(
    <>
      <PatientScreen
        navigation={navigation as never}
        route={{ key: 'Patient-1', name: 'Patient', params } as never}
      />
      <AppAlertHost />
    </>,
  );
  return navigation;
}

export async function shownPatient(
  params?: Record<string, unknown>,
  navigation?: ChartNavigationFake,
) {
  // Arguments left undefined pick up the defaults of showPatient.
  const shown = showPatient(params, navigation);
  await screen.findByTestId('patient');
  // The patient element can be present while loading still shows, so both waits are needed before
  // asserting on content.
  await waitFor(() => expect(screen.queryByTestId('patient.loading')).toBeNull());
  return shown;
}
