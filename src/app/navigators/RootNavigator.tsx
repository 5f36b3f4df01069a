import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChangePasswordScreen } from '@/screens/auth/ChangePasswordScreen';
import { CreateDoctorScreen } from '@/screens/auth/CreateDoctorScreen';
import { CreatePatientScreen } from '@/screens/auth/CreatePatientScreen';
import { ForgotEmailScreen } from '@/screens/auth/ForgotEmailScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { SigninScreen } from '@/screens/auth/SigninScreen';
import { SSOHandlerScreen } from '@/screens/auth/SSOHandlerScreen';
import { MainDoctorStackNavigator } from './MainDoctorStackNavigator';
import { MainPatientStackNavigator } from './MainPatientStackNavigator';
import type { LinkValues, RootStackParamList } from './navigationTypes';
import { SplashScreen } from '@/app/SplashScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Everything before a session, and the two main stacks.
export function RootNavigator({ appId, appFromParams, familyGroupToken }: LinkValues) {
  const linkValues = { appId, appFromParams, familyGroupToken };
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} initialParams={linkValues} />
      <Stack.Screen name="Signin" component={SigninScreen} initialParams={linkValues} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ForgotEmail" component={ForgotEmailScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="CreatePatient" component={CreatePatientScreen} />
      <Stack.Screen name="CreateDoctor" component={CreateDoctorScreen} />
      <Stack.Screen name="MainPatientStack">
        {() => <MainPatientStackNavigator {...linkValues} />}
      </Stack.Screen>
      <Stack.Screen name="MainDoctorStack" component={MainDoctorStackNavigator} />
      <Stack.Screen name="SSOHandler" component={SSOHandlerScreen} />
    </Stack.Navigator>
  );
}
