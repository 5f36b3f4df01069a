// Screen-test harness of the physician's centre and profile screens: the screen is pushed over a
// stand-in home, inside a root stack that also holds `Signin`; every route it opens is a stand-in
// naming its params.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppAlertHost } from '@/components/AppAlert';
import { Opened } from '@test/home/homeStack';
import { renderWithProviders } from '../renderWithProviders';

/**
 * Root and Stack sit at module level, so their identities stay fixed across calls; only Main is
 * rebuilt for each showPushed.
 */
const Root = createNativeStackNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();

export const centreNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * showPushed drops the entry equal to `name`, because a navigator throws on two screens with the
 * same name: showing 'MercadoPago' leaves three of these.
 */
const OPENED = ['Home', 'MedicalCenterDetail', 'PrescriptionTemplates', 'MercadoPago'];

/**
 * Mounts on Home first and only then navigates, so the screen has a Home beneath it to go back to.
 * `params` travel with that navigation, while `options` belong to the screen's registration.
 */
export async function showPushed(
  name: string,
  Screen: ComponentType<never>,
  params?: object,
  options?: { title: string },
) {
  function Main() {
    return (
      <Stack.Navigator initialRouteName="Home" screenOptions={{ animation: 'none' }}>
        {OPENED.filter((other) => other !== name).map((other) => (
          <Stack.Screen key={other} name={other} component={Opened} />
        ))}
        <Stack.Screen name={name} component={Screen as ComponentType} options={options} />
      </Stack.Navigator>
    );
  }
  const view = renderWithProviders(
    <NavigationContainer ref={centreNavigation}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="MainDoctorStack" component={Main} />
        <Root.Screen name="Signin" component={Opened} />
      </Root.Navigator>
      <AppAlertHost />
    </NavigationContainer>,
  );
  // Lets the first render's pending work finish; the container ref can only navigate once its
  // navigators are mounted.
  await act(async () => undefined);
  await act(async () => centreNavigation.navigate(name, params));
  return view;
}

export const centreRoute = () => centreNavigation.getCurrentRoute();
/**
 * Undefined both when no route is mounted yet and when the current screen sets no title.
 */
export const centreTitle = () =>
  (centreNavigation.getCurrentOptions() as { title?: string } | undefined)?.title;
