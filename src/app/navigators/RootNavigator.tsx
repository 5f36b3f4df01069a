/*
 * Registers the routes of the app's outermost stack, starting at Splash and without headers. The
 * sign-in screens are imported outright, since they may be the first thing shown, while account
 * creation and the main stacks are fetched on demand. Link values enter as props and go to Splash,
 * Signin and the patient stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChangePasswordScreen } from '@/screens/auth/ChangePasswordScreen';
import { ForgotEmailScreen } from '@/screens/auth/ForgotEmailScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { SigninScreen } from '@/screens/auth/SigninScreen';
import { SSOHandlerScreen } from '@/screens/auth/SSOHandlerScreen';
import { lazyScreen } from './lazyScreen';
import { MainDoctorStack, MainPatientStack } from './mainStacks';
import type { LinkValues, RootStackParamList } from './navigationTypes';
import { SplashScreen } from '@/app/SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Made once at module level: a lazyScreen call inside the navigator would give a new component,
 * with an empty cache, on each render.
 */
const CreatePatient = lazyScreen(
  () => import('@/screens/auth/CreatePatientScreen'),
  'CreatePatientScreen',
);
const CreateDoctor = lazyScreen(
  () => import('@/screens/auth/CreateDoctorScreen'),
  'CreateDoctorScreen',
);

// Everything before a session, and the two main stacks.
export function RootNavigator({ appId, appFromParams, familyGroupToken }: LinkValues) {
  // Splash and Signin take these as initial params, read from their route. The patient stack takes
  // them as props through a render callback, so it gets the current values each time this
  // navigator renders.
  const linkValues = { appId, appFromParams, familyGroupToken };
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} initialParams={linkValues} />
      <Stack.Screen name="Signin" component={SigninScreen} initialParams={linkValues} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ForgotEmail" component={ForgotEmailScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="CreatePatient" component={CreatePatient} />
      <Stack.Screen name="CreateDoctor" component={CreateDoctor} />
      <Stack.Screen name="MainPatientStack">
        {() => <MainPatientStack {...linkValues} />}
      </Stack.Screen>
      <Stack.Screen name="MainDoctorStack" component={MainDoctorStack} />
      <Stack.Screen name="SSOHandler" component={SSOHandlerScreen} />
    </Stack.Navigator>
  );
}
