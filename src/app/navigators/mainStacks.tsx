import { View } from 'react-native';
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

// The physician's session start, folded away in the patient build as its stack is.
const startDoctorSession =
  process.env.ORVI_APP_TYPE === 'patient'
    ? undefined
    : () => import('./MainDoctorStackNavigator').then((stack) => stack.startSession());

// A session's first reads go out before its main stack is drawn: the physician's home asks for
// its centres and agenda as the sign-in ends, not once the stack's first frame is up. Resolves
// once they are on their way: each first reads the stored token, and the stack's first drawing
// would otherwise take the thread before they get to the network.
export async function startMainStackSession(): Promise<void> {
  if (!startDoctorSession || !AppConfig.isDoctor()) return;
  await startDoctorSession();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
