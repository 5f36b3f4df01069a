import { lazyScreen, moduleLoader } from './lazyScreen';

// The patient screens after the sign-in load as one file. They share much of their code, and
// the web export moves code shared by two separately loaded files into the bundle loaded
// before the sign-in; one file keeps that bundle to what the sign-in needs.
export const loadPatientScreens = moduleLoader(() => import('@/screens/patient/patientScreens'));

// The home's tabs; the stack's routes are in patientRoutes.ts.
export const PatientHome = lazyScreen(loadPatientScreens, 'PatientHomeScreen');
export const MyAppointments = lazyScreen(loadPatientScreens, 'MyAppointmentsScreen');
export const HealthHistory = lazyScreen(loadPatientScreens, 'HealthHistoryPatientScreen');
export const Prescriptions = lazyScreen(loadPatientScreens, 'PrescriptionsPatientScreen');

// Resolves once every patient screen can be drawn at once.
export function preloadPatientScreens(): Promise<unknown> {
  return Promise.all(
    [PatientHome, MyAppointments, HealthHistory, Prescriptions].map((s) => s.preload()),
  );
}
