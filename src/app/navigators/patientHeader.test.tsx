/*
 * Mounts the header options in a real native stack and checks what the title and the back button
 * do. The navigation tests open a route through `renderStack`, move with the container ref shared
 * by the whole file, and read the outcome from that ref or from the drawn test ids. `Home` shows
 * no header, so a header found after navigating belongs to the screen over it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { getDoctorNavigatorOptions, getNavigatorOptions, statusBarInset } from './patientHeader';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const Page = () => <Text>Contenido</Text>;
// A screen that writes its own title, as the chart's screens name the patient.
function Renamed({ navigation: own }: { navigation: { setOptions(o: object): void } }) {
  // The title is set after the route's options were built, so the header gets 'Recetas de Lucía'
  // against an own title of ''. That difference is what makes it a run-time title.
  useLayoutEffect(() => own.setOptions({ title: 'Recetas de Lucía' }), [own]);
  return <Text>Contenido</Text>;
}

function renderStack(initialRouteName: string, options = getNavigatorOptions) {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Page} options={{ headerShown: false }} />
        <Stack.Screen name="About" component={Page} options={options('Acerca de Orvi')} />
        <Stack.Screen name="Untitled" component={Page} options={options('')} />
        <Stack.Screen name="Renamed" component={Renamed} options={options('')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the patient header', () => {
  // The inset is the reported height, or 24 when there is none, less 8 and not below 0: 32 gives
  // 24, undefined gives 24 - 8 = 16, and 5 gives -3, held at 0.
  it.each([
    [32, 24],
    [30, 22],
    [undefined, 16],
    [null, 16],
    [5, 0],
  ])('a status bar of %p gives an inset of %i', (reported, inset) => {
    expect(statusBarInset(reported)).toBe(inset);
  });

  it.each([
    ['patient', getNavigatorOptions],
    ['physician', getDoctorNavigatorOptions],
  ])('goes back by its chevron and by its title over another screen (%s)', (_c, options) => {
    renderStack('Home', options);
    // The ref navigates from outside the tree, so `act` has to flush the new screen before the
    // header is queried.
    act(() => navigation.navigate('About'));
    expect(screen.getByTestId('header.title')).toHaveTextContent('Acerca de Orvi');
    fireEvent.press(screen.getByTestId('header.title'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');

    act(() => navigation.navigate('About'));
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('in the physician stack, a title set at run time does nothing when tapped', () => {
    renderStack('Home', getDoctorNavigatorOptions);
    act(() => navigation.navigate('Renamed'));
    expect(screen.getByTestId('header.title')).toHaveTextContent('Recetas de Lucía');
    // The physician options set `runTimeTitleInert`, so a title other than the route's own '' is
    // drawn disabled. The chevron does not look at the title and still goes back.
    fireEvent.press(screen.getByTestId('header.title'));
    expect(navigation.getCurrentRoute()?.name).toBe('Renamed');
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('in the patient stack, a title set at run time still goes back', () => {
    renderStack('Home');
    act(() => navigation.navigate('Renamed'));
    fireEvent.press(screen.getByTestId('header.title'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('offers no unnamed button for an empty title', () => {
    renderStack('Home');
    act(() => navigation.navigate('Untitled'));
    expect(screen.getByTestId('header.title')).toHaveTextContent('');
    // The empty title is drawn as a plain view under the same test id, so the box is found above
    // although it has no role.
    expect(screen.queryByRole('button', { name: '' })).toBeNull();
    expect(screen.getByTestId('header.back.button')).toBeOnTheScreen();
  });

  it('has no way back on the only screen of the stack', () => {
    // As the initial route, `About` gets no `back`, so there is no chevron and its title is a
    // disabled heading.
    renderStack('About');
    expect(screen.queryByTestId('header.back.button')).toBeNull();
    expect(screen.getByTestId('header.title')).toBeDisabled();
  });
});
