import { View } from 'react-native';
import type { SessionStart } from '@/auth/useAuth';
import { AppConfig } from '@/config/AppConfig';
import { lazyComponent } from './lazyScreen';

// The other audience's main stack keeps its route name but leads nowhere.
function NoRoute() {
  return <View />;
}
const noRoute = Object.assign(NoRoute, { preload: () => Promise.resolve() });

// A build writes process.env.ORVI_APP_TYPE into the code as "patient" or "doctor"
// (babel.config.js): the other audience's branch folds away, and its stack with it. Under Jest
// it is unset, and both stacks are there for tests to choose from. Each stack counts as loaded
// once its first screens are too, so the first screen after the sign-in is drawn at once.
export const MainPatientStack =
  process.env.ORVI_APP_TYPE === 'doctor'
    ? noRoute
    : lazyComponent(
        () =>
          import('./MainPatientStackNavigator').then(async (m) => {
            await m.preloadScreens();
            return m.MainPatientStackNavigator;
          }),
        'MainPatientStackNavigator',
      );
export const MainDoctorStack =
  process.env.ORVI_APP_TYPE === 'patient'
    ? noRoute
    : lazyComponent(
        () =>
          import('./MainDoctorStackNavigator').then(async (m) => {
            await m.preloadScreens();
            return m.MainDoctorStackNavigator;
          }),
        'MainDoctorStackNavigator',
      );

// Starts fetching the build's main stack (from the sign-in request, or a stored session);
// resolves once its first screen can be drawn.
export function preloadMainStack(): Promise<unknown> {
  return (AppConfig.isDoctor() ? MainDoctorStack : MainPatientStack).preload();
}

// Each build's session start, folded away with the other audience's stack.
const patientSession =
  process.env.ORVI_APP_TYPE === 'doctor' ? undefined : () => import('./MainPatientStackNavigator');
const doctorSession =
  process.env.ORVI_APP_TYPE === 'patient' ? undefined : () => import('./MainDoctorStackNavigator');
const buildSession = () => (AppConfig.isDoctor() ? doctorSession : patientSession)?.();

// The longest the sign-in waits for the first screen's reads before drawing it without them.
export const FIRST_READS_WAIT_MS = 500;

// The home's first reads go out as the sign-in ends (the physician's centres and agenda, the
// patient's start-up), and the home is drawn once they are in: one drawing, whole, rather than
// its loading state and then its content. A slow back end holds the sign-in no longer than
// FIRST_READS_WAIT_MS.
export const mainStackSession: SessionStart = {
  async start() {
    const stack = await buildSession();
    if (!stack) return;
    const { firstReads } = stack.startSession();
    await Promise.race([
      firstReads,
      new Promise((resolve) => setTimeout(resolve, FIRST_READS_WAIT_MS)),
    ]);
  },
  async drop() {
    (await buildSession())?.dropSession();
  },
};
