import * as screens from '@/screens/patient/patientScreens';
import { lazyScreen, loaded } from './lazyScreen';

// The patient screens are part of the main stack's file, loaded after the sign-in. The web
// export moves code shared by two separately loaded files into the bundle loaded before the
// sign-in: one file for everything after it keeps that bundle to what the sign-in needs.
export const loadPatientScreens = loaded(screens);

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
