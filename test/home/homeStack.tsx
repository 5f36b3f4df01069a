// Screen-test harness of the patient home: a real stack around the screen under test, so focus
// and navigation behave as in the app; every route it opens is a stand-in naming its params.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../renderWithProviders';

const Stack = createNativeStackNavigator<ParamListBase>();

export const homeNavigation = createNavigationContainerRef<ParamListBase>();

const OPENED = [
  'Signin',
  'Profile',
  'Menu',
  'About',
  'Notifications',
  'SearchAppointmentV2',
  'Appointment',
  'MyHealthProgramsV2',
  'MyHealthInsurances',
  'MyFamilyGroup',
  'MedicalCenters',
  'Intake',
  'QuestionnaireV2',
  'Communications',
  'AddEpicrisisPatient',
];

// A stand-in route that shows which params it was opened with.
export function Opened() {
  const route = useRoute();
  return <Text testID={`opened.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export async function showInStack(
  Screen: ComponentType,
  options: { queryClient?: QueryClient } = {},
) {
  renderWithProviders(
    <NavigationContainer ref={homeNavigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Screen} />
        {OPENED.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await act(async () => undefined);
}

export const currentRoute = () => homeNavigation.getCurrentRoute()?.name;
