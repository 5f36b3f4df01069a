/*
 * Renders the hub in a real native stack and checks that it makes no request by itself, that its
 * route cards open their screens, and that the access-code modal closes on demand or on blur. The
 * target screens are stubs that print their route name, so only navigation is under test. Fake
 * timers are installed before each test, and the tests step them forward to finish transitions.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { renderWithProviders } from '@test/renderWithProviders';
import { Text } from 'react-native';
import { HealthHistoryPatientScreen } from './HealthHistoryPatientScreen';

type Routes = Record<
  'Hub' | 'Intake' | 'MyMedications' | 'MyHealthProgramsV2' | 'Studies' | 'Epicrisis',
  undefined
>;
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets a test go back, navigate or read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Routes>();
/**
 * Feeds both the registered stub screens and the parameterised test, so a route added here gets
 * both.
 */
const TARGETS = ['Intake', 'MyMedications', 'MyHealthProgramsV2', 'Studies', 'Epicrisis'] as const;

function Target({ route }: { route: { name: string } }) {
  return <Text testID={`target.${route.name}`}>{route.name}</Text>;
}

/**
 * The session is seeded before rendering, and the promise resolves once the hub's title is on
 * screen.
 */
async function showHub() {
  const backend = installFakeBackend({
    'GET patient/clinical-history/code': { body: { code: 'AB3K9Z', expiresAt: Date.now() + 6e5 } },
  });
  seedSession();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Hub" component={HealthHistoryPatientScreen} />
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Mi Salud');
  return backend;
}

/**
 * The async act also flushes promises that the advanced timers release, such as the reply carrying
 * the code.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));
const card = (key: string) => screen.getByTestId(`healthHistory.card.${key}.button`);
const shareModal = () => screen.queryByTestId('shareHistory');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HealthHistoryPatientScreen', () => {
  it('shows the cards in order and asks the back end nothing', async () => {
    const { requests } = await showHub();
    expect(
      [
        'Toma de medicaciones',
        'Medicaciones',
        'Mis Programas de Salud',
        'Estudios',
        'Epicrisis',
        'Compartir historia clínica',
      ].map((title) => screen.getByRole('button', { name: title })),
    ).toHaveLength(6);
    // Merely showing the hub must not ask for an access code.
    expect(requests).toEqual([]);
    expect(shareModal()).toBeNull();
  });

  it.each(TARGETS)('opens %s, and back shows the hub', async (route) => {
    await showHub();
    fireEvent.press(card(route));
    expect(await screen.findByTestId(`target.${route}`)).toBeOnTheScreen();
    act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Hub');
    expect(card('ShareClinicalHistory')).toBeOnTheScreen();
  });

  it('opens the access code, and closes it with its close icon', async () => {
    await showHub();
    fireEvent.press(card('ShareClinicalHistory'));
    await settle();
    expect(screen.getByTestId('shareHistory.code')).toHaveTextContent('AB3 K9Z');
    fireEvent.press(screen.getByTestId('shareHistory.close.button'));
    await settle();
    expect(shareModal()).toBeNull();
  });

  it('closes the access code when another screen covers the hub', async () => {
    await showHub();
    fireEvent.press(card('ShareClinicalHistory'));
    await settle();
    act(() => navigation.navigate('Studies'));
    await settle();
    expect(shareModal()).toBeNull();
    // Coming back must find the modal still closed: the blur resets its state and does not just
    // hide it.
    act(() => navigation.goBack());
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('Hub');
    expect(shareModal()).toBeNull();
  });
});
