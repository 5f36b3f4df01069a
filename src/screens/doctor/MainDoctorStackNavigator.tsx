/*
 * Mounts a native stack whose one route, Home, shows SessionHomeScreen; the stack's header is
 * hidden, so none is drawn above that screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { MainDoctorStackParamList } from '../../app/navigationTypes';
import { SessionHomeScreen } from '../SessionHomeScreen';

const Stack = createNativeStackNavigator<MainDoctorStackParamList>();

export function MainDoctorStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={SessionHomeScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
