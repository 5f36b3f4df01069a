/*
 * Mounts the real physician stack over stub screens and follows it through a container ref. The
 * mocks replace screen loading, the session's query cache and deep-link replay, which leaves the
 * route table, the headers and the tab frame under test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { doctorRoutes } from './doctorRoutes';
import { MainDoctorStackNavigator } from './MainDoctorStackNavigator';

// Each screen names its route, so the test follows the stack without loading real screens.
jest.mock('./doctorScreens', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not available.
  const { useRoute: route } = jest.requireActual('@react-navigation/native');
  const { Text: Label } = jest.requireActual('react-native');
  function Stub() {
    return <Label testID="stub">{route().name}</Label>;
  }
  const stub = Object.assign(Stub, { preload: () => Promise.resolve() });
  // `peek` hands back the stub synchronously, alongside the promise a caller would otherwise wait
  // for.
  const loader = Object.assign(() => Promise.resolve(Stub), { peek: () => Stub });
  return {
    doctorScreen: () => loader,
    DoctorHome: stub,
    PatientsTab: stub,
    AllPrescriptionsTab: stub,
    AvailabilitiesTab: stub,
    preloadDoctorScreens: () => Promise.resolve(),
  };
});
// The provider's query client stands in for the stack's own, which needs a session.
jest.mock('@/state/SessionQueries', () => ({ withSessionQueries: (stack: unknown) => stack }));
// Replaced by a function that does nothing, so no pending link moves the stack during a test.
jest.mock('@/app/deepLinks/replay', () => ({ usePendingDeepLinkReplay: jest.fn() }));

const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * The route names of the stubs found on screen; it throws when there is none.
 */
const shown = () => screen.getAllByTestId('stub').map((node) => node.props.children);

function renderStack() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <MainDoctorStackNavigator />
    </NavigationContainer>,
  );
}

describe('the physician stack', () => {
  it('registers every route once, the tab screen first', () => {
    const names = Object.keys(doctorRoutes);
    expect(names[0]).toBe('Home');
    expect(new Set(names).size).toBe(39);
  });

  it('opens on the agenda tab without a stack header', () => {
    renderStack();
    // `getCurrentRoute` reports the deepest focused route, so `Home` here is the tab inside the
    // stack's `Home`.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByTestId('header')).toBeNull();
    expect(shown()).toEqual(['Home']);
  });

  it('heads a pushed route with its title, and both chevron and title go back', () => {
    renderStack();
    // Wrapped in `act` so the navigation has rendered before the next query.
    act(() => navigation.navigate('Notifications'));
    expect(screen.getByTestId('header.title')).toHaveTextContent('Notificaciones');
    fireEvent.press(screen.getByTestId('header.title'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');

    act(() => navigation.navigate('Profile', { selectedTab: 2 }));
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows no header over the menu', () => {
    renderStack();
    act(() => navigation.navigate('Menu'));
    expect(shown()).toContain('Menu');
    expect(screen.queryByTestId('header')).toBeNull();
  });

  it('returns from a pushed route to the tab that `screen` names', () => {
    renderStack();
    act(() => navigation.navigate('Patient', { patientId: 7 }));
    // `screen` is passed to the navigator nested in `Home`, which is why the current route then
    // reads `Patients` and not `Home`.
    act(() => navigation.navigate('Home', { screen: 'Patients' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Patients');
    expect(screen.getByText('Patients')).toBeVisible();
  });
});
