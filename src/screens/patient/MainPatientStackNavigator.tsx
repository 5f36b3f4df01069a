import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { LinkValues, MainPatientStackParamList } from '../../app/navigationTypes';
import { SessionHomeScreen } from '../SessionHomeScreen';

const Stack = createNativeStackNavigator<MainPatientStackParamList>();

// The patient main stack; `Home` receives the link values held by the app root.
export function MainPatientStackNavigator(linkValues: LinkValues) {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen
        name="Home"
        component={SessionHomeScreen}
        initialParams={linkValues}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
