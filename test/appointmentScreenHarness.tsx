/*
 * Renders the real appointment screen with mocked navigation and canned answers, for tests to act
 * on. A test first installs the answers with `visitBackend`, then mounts the screen with
 * `showAppointment`, or with `shownAppointment` to wait until loading is over. The appointment
 * JSON feeds both the single read and the summary, so the two agree unless a test overrides one.
 * The navigation mocks are shared by the tests of a file.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { fakeAppointmentJson } from '@test/factories/appointment';
import { seedSession } from '@test/factories/session';
import { routeOf } from '@test/fakeNavigation';
import { renderWithProviders } from '@test/renderWithProviders';
import type { ActiveAppointmentSummary } from '@/contracts/appointmentSummary';
import type { MotiveRecord } from '@/contracts/schedule';
import type { AppointmentJson } from '@/models/Appointment';
import { AppointmentScreen } from '@/screens/patient/appointment/AppointmentScreen';

// The appointment screen over a fake back end: Lucía (id 1, uid "uid-lucia") with her son
// Tomás (12), an appointment 90 at CMP Salud (centre 1), where she is linked.

export const navigate = jest.fn();
export const goBack = jest.fn();
/**
 * Answers true unless a test changes it, so by default the screen believes there is a route to go
 * back to.
 */
export const canGoBack = jest.fn(() => true);

type Route = FakeAnswer | ((request: SentRequest) => FakeAnswer);

/**
 * Overrides are spread last and win over the defaults, so `visitJson({ status: 5 })` changes the
 * status and keeps id 90 and the rest.
 */
export function visitJson(overrides: AppointmentJson = {}): AppointmentJson {
  return fakeAppointmentJson({
    id: 90,
    status: 3,
    attention: 1,
    motive: 'Consulta de control',
    motiveId: 90,
    patient_birthdate: '1994-03-17',
    ...overrides,
  });
}

// The appointment stays a loose record: tests give it fields of other answers too.
export function summaryJson(
  appointment: AppointmentJson,
  extra: Partial<Omit<ActiveAppointmentSummary, 'appointment'>> = {},
) {
  return {
    appointment,
    prescriptions: [],
    vitalSigns: null,
    medications: [],
    studyData: [],
    evolutions: [],
    chatFiles: [],
    ...extra,
  } satisfies Omit<ActiveAppointmentSummary, 'appointment'> & { appointment: AppointmentJson };
}

export function visitBackend(
  appointment: AppointmentJson = visitJson(),
  routes: Record<string, Route> = {},
) {
  // The route paths are built from the appointment's own `id` and `motiveId`, so an appointment
  // passed in has to carry both. With id 91, the summary is answered under
  // `schedule/activeAppSummary/91`.
  const id = appointment.id as number;
  return installFakeBackend({
    [`GET schedule/appById/${id}`]: { body: appointment },
    [`GET schedule/motive/${appointment.motiveId}`]: {
      body: {
        id: appointment.motiveId as number,
        name: 'Consulta de control',
        allowsExtraStudies: 1,
      } satisfies MotiveRecord,
    },
    'GET patient/getMyInfo': { body: { id: 1, firstname: 'Lucía' } },
    [`GET appointment/hasQuestionnaireAvailable?appointmentId=${id}`]: {
      body: { data: { questionnaireAvailable: false } },
    },
    'GET patient/myFamilyGroup/true': { body: [{ id: 1, userAdded: 12, userAddedName: 'Tomás' }] },
    'GET patient/hasMedicalCenters': { body: [{ id: 1 }] },
    'GET patient/hasMedicalCenters/12': { body: [] },
    [`GET schedule/activeAppSummary/${id}`]: { body: summaryJson(appointment) },
    'GET patient/studyTypes': {
      body: [
        { id: 1, name: 'Laboratorio' },
        { id: 2, name: 'Imágenes' },
      ],
    },
    [`GET chat/${id}?isHealthPrograms=false`]: { body: [] },
    'POST chat/updateChatInfo': { body: { success: true } },
    ...routes,
  });
}

/**
 * Scheme and host are cut off and the query is kept, which gives the same form as the keys of the
 * route table.
 */
export const pathsOf = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);

// `appId` absent opens the route without it.
export function showAppointment(...[appId]: [number?]) {
  // The session is seeded before mounting, so it is already there on the first render.
  seedSession();
  renderWithProviders(
    <AppointmentScreen
      navigation={{ navigate, goBack, canGoBack } as never}
      route={
        routeOf('Appointment' as never, (appId === undefined ? {} : { appId }) as never) as never
      }
    />,
  );
}

export async function shownAppointment(appId: number = 90) {
  showAppointment(appId);
  await screen.findByTestId('appointment');
  // The query form returns null for an element that is gone, where the get form would throw.
  await waitFor(() => expect(screen.queryByTestId('appointment.loading')).toBeNull());
}
