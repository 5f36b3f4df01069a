// Screen-test harness of the physician home: a real root stack (so the sign-out's reset lands on
// `Signin`) around a stack whose first route is the screen; every route it opens is a stand-in.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Opened } from '@test/home/homeStack';
import { renderWithProviders, type ProviderOptions } from '../renderWithProviders';

const Root = createNativeStackNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();

export const doctorNavigation = createNavigationContainerRef<ParamListBase>();

const OPENED = ['Menu', 'Notifications', 'Profile', 'HealthProgramDetail', 'Patient'];

export async function showDoctorScreen(Screen: ComponentType, options: ProviderOptions = {}) {
  function Main() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Screen} />
        {OPENED.map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    );
  }
  const view = renderWithProviders(
    <NavigationContainer ref={doctorNavigation}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="MainDoctorStack" component={Main} />
        <Root.Screen name="Signin" component={Opened} />
      </Root.Navigator>
    </NavigationContainer>,
    options,
  );
  await act(async () => undefined);
  return view;
}

export const doctorRoute = () => doctorNavigation.getCurrentRoute()?.name;
