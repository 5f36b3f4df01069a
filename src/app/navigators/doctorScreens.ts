import * as screens from '@/screens/doctor/doctorScreens';
import { exported, type Loader } from './routeTable';
import { lazyScreen, loaded } from './lazyScreen';

// The physician screens are part of the main stack's file, for the same reason as the
// patient's (see patientScreens.ts).
export const loadDoctorScreens = loaded(screens);

type DoctorScreens = Awaited<ReturnType<typeof loadDoctorScreens>>;

// A screen of the one physician screens file, for a route of the stack.
export const doctorScreen = (name: keyof DoctorScreens): Loader =>
  exported(loadDoctorScreens, name);

// The home's tabs; the stack's routes are in doctorRoutes.ts.
export const DoctorHome = lazyScreen(loadDoctorScreens, 'HomeScreen');
export const PatientsTab = lazyScreen(loadDoctorScreens, 'PatientsScreen');
export const AllPrescriptionsTab = lazyScreen(loadDoctorScreens, 'AllPrescriptionsTabScreen');
export const AvailabilitiesTab = lazyScreen(loadDoctorScreens, 'AvailabilitiesScreen');

// Resolves once the physician's first screen can be drawn at once.
export const preloadDoctorScreens = () => DoctorHome.preload();
