// Screen-test harness of the physician's prescription screens: a real stack around the screen
// under test; the routes it opens are stand-ins naming their params.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Opened } from '../home/homeStack';
import { renderWithProviders } from '../renderWithProviders';

const Stack = createNativeStackNavigator<ParamListBase>();

export const prescriptionNavigation = createNavigationContainerRef<ParamListBase>();

const OPENED = ['Home', 'PrescriptionView', 'CreatePrescription', 'Patient'];

// `Screen` is the first route ("Screen"), opened with `params`.
export async function showInStack(Screen: ComponentType<never>, params?: object) {
  renderWithProviders(
    <NavigationContainer ref={prescriptionNavigation}>
      <Stack.Navigator initialRouteName="Screen">
        <Stack.Screen name="Screen" component={Screen as ComponentType} initialParams={params} />
        {OPENED.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
}

export const currentRoute = () => prescriptionNavigation.getCurrentRoute();
