/*
 * Exercises the tab frame inside a real stack, so that action buttons have a route to open and the
 * tabs can be covered by another screen. `renderTabs` mounts it with a chosen bottom inset, and
 * the tests press buttons by test id, then check the screen, the vibration and the measured
 * styles. The platform flag and the vibration spy are shared and set up again before each test.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, Vibration } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithProviders } from '@test/renderWithProviders';
import { useSnackbar } from '@/components/SnackbarProvider';
import { Colors } from '@/theme';
import { HomeTabsNavigator, type TabDescriptor } from './HomeTabsNavigator';

// Tests run as iOS; the tab frame vibrates on Android only.
let mockAndroid = true;
// A getter reads `mockAndroid` on every access, so a test can switch platform after the module has
// loaded; a copied value would stay fixed. Jest lets a mock factory refer to an outer variable
// only when its name starts with `mock`.
jest.mock('@/utils', () => {
  const actual = jest.requireActual('@/utils');
  return Object.defineProperty({ ...actual }, 'isAndroid', { get: () => mockAndroid });
});

const Stack = createNativeStackNavigator();

function Agenda() {
  return <Text>Agenda del día</Text>;
}
/**
 * Prints its route parameters as JSON, so a test can compare what the action button passed.
 */
function Target() {
  const { params } = useRoute();
  return <Text testID="target">{JSON.stringify(params)}</Text>;
}

const agenda: TabDescriptor = {
  name: 'Agenda',
  component: Agenda,
  iconName: 'calendar',
  label: 'Agenda',
};
const empty: TabDescriptor = { name: 'Vacia', iconName: 'home-outline', label: 'Vacía' };
/**
 * Has no `navigateTo` by default; tests that need a destination add one through `extra`.
 */
const action = (extra: Partial<TabDescriptor> = {}): TabDescriptor => ({
  name: 'Nuevo',
  iconName: 'add',
  label: 'Nuevo turno',
  isHighlighted: true,
  ...extra,
});

function renderTabs(tabs: TabDescriptor[], { showLabel = true, bottomInset = 0 } = {}) {
  const frame = (
    <HomeTabsNavigator
      tabs={tabs}
      iconColor={Colors.secondary}
      activeTintColor={Colors.primary}
      inactiveTintColor={Colors.grey}
      showLabel={showLabel}
    />
  );
  // The fixed metrics give the safe area its insets at once, with no native measurement to wait
  // for, and let a test choose the bottom one.
  renderWithProviders(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs">{() => frame}</Stack.Screen>
          <Stack.Screen name="Target" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Looks only at host elements, whose `type` is a string, so a style passed down through components
 * is not matched on the way. Flattening merges style arrays before `match` sees them.
 */
const viewsWith = (match: (style: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: unknown } }) =>
      typeof node.type === 'string' && match(StyleSheet.flatten(node.props.style as never) ?? {}),
  );

let vibrate: jest.SpyInstance;
beforeEach(() => {
  // One test sets the flag to false, so it has to be put back before the next.
  mockAndroid = true;
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  vibrate.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('HomeTabsNavigator', () => {
  it('switches tabs with a vibration, and shows an empty view for a tab without a screen', () => {
    renderTabs([agenda, empty]);
    expect(screen.getByText('Agenda del día')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tabs.Vacia.button'));
    expect(screen.getByTestId('tabs.empty')).toBeOnTheScreen();
    expect(vibrate).toHaveBeenCalledWith(50);
  });

  it('switches tabs without a vibration off Android', () => {
    mockAndroid = false;
    renderTabs([agenda, empty]);
    fireEvent.press(screen.getByTestId('tabs.Vacia.button'));
    expect(screen.getByTestId('tabs.empty')).toBeOnTheScreen();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('opens the action route with its parameters without becoming the current tab', () => {
    renderTabs([agenda, action({ navigateTo: 'Target', navigateParams: { fromTabs: true } })]);
    fireEvent.press(screen.getByTestId('tabs.Nuevo.action'));
    expect(screen.getByTestId('target')).toHaveTextContent('{"fromTabs":true}');
    // The pushed screen covers the tabs, and hidden elements are left out of queries unless asked
    // for.
    expect(
      screen.getByTestId('tabs.Agenda.button', { includeHiddenElements: true }),
    ).toBeSelected();
  });

  it('only vibrates for an action without a route', () => {
    renderTabs([agenda, action()]);
    fireEvent.press(screen.getByTestId('tabs.Nuevo.action'));
    // One call shows that the press reached the `tabPress` listener although no route opened.
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('target')).toBeNull();
    expect(screen.getByText('Agenda del día')).toBeOnTheScreen();
  });

  it('fills the circle with the active tint unless given a colour', () => {
    renderTabs([agenda, action(), action({ name: 'Otro', highlightColor: Colors.success })]);
    expect(screen.getByTestId('tabs.Nuevo.circle')).toHaveStyle({
      backgroundColor: Colors.primary,
    });
    expect(screen.getByTestId('tabs.Otro.circle')).toHaveStyle({ backgroundColor: Colors.success });
  });

  // The action label is drawn by the button itself, so the navigator's `showLabel` option does not
  // reach it.
  it('hides ordinary labels with showLabel false but keeps the action label', () => {
    renderTabs([agenda, action()], { showLabel: false });
    expect(screen.queryByText('Agenda')).toBeNull();
    expect(screen.getByText('Nuevo turno')).toBeOnTheScreen();
  });

  // Each row is inset, height and bottom padding: an inset of 24 gives 60 + 24 = 84 and 24 + 4 =
  // 28.
  it.each([
    [0, 60, 4],
    [24, 84, 28],
  ])(
    'with a bottom inset of %i the bar is %i high and keeps %i below its items',
    (inset, height, bottom) => {
      renderTabs([agenda], { bottomInset: inset });
      expect(
        viewsWith((style) => style.height === height && style.paddingBottom === bottom),
      ).not.toHaveLength(0);
    },
  );

  it('keeps the snackbar above the bar while the tabs show, and only then', () => {
    function Showing() {
      const { show } = useSnackbar();
      // Shown from an effect on mount, so the snackbar is already up when the test measures it.
      useEffect(() => show('Cuenta creada exitosamente'), [show]);
      return <Text>Agenda del día</Text>;
    }
    renderTabs([{ ...agenda, component: Showing }, action({ navigateTo: 'Target' })], {
      bottomInset: 24,
    });
    // The bottom of the frame the strip is placed in.
    const stripBottom = () => {
      let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('snackbar');
      // Climbs from the snackbar to the nearest host element that sets `bottom`. Finding none
      // gives `undefined`, which fails the expectation instead of passing as 0.
      for (; node; node = node.parent) {
        const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
        if (style?.bottom !== undefined) return style.bottom;
      }
      return undefined;
    };
    // The bar's 60 plus the inset of 24.
    expect(stripBottom()).toBe(84);

    fireEvent.press(screen.getByTestId('tabs.Nuevo.action'));
    expect(screen.getByTestId('target')).toBeOnTheScreen();
    // The tabs are still mounted under `Target` but no longer focused, so their clearance is
    // released.
    expect(stripBottom()).toBe(0);
  });
});
