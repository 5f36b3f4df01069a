/*
 * Draws a bottom tab bar from a list of descriptors, mixing ordinary tabs with round action
 * buttons. `optionsOf` decides how each entry looks, while one `tabPress` listener per entry
 * decides what a press does: an ordinary tab switches, an action opens a route of the enclosing
 * stack. The bar's height grows with the bottom inset, and the same sum is reserved for the
 * snackbar while the tabs have focus.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Vibration, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { HomeTabsParamList } from './navigationTypes';
import { useReserveSnackbarClearance } from '@/components/snackbarClearance';
import { Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { isAndroid } from '@/utils';

export interface TabDescriptor {
  /**
   * Serves as route name, React key and part of the test ids, so it must be unique within the
   * list.
   */
  name: string;
  // A tab without a screen shows an empty view.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tab screens take their own props
  component?: ComponentType<any>;
  initialParams?: object;
  iconName: IconName;
  /**
   * Without one, screen readers get `name` instead.
   */
  label?: string;
  // Drawn as a round action button that opens `navigateTo` instead of becoming a tab.
  isHighlighted?: boolean;
  /**
   * Falls back to the active tint.
   */
  highlightColor?: string;
  /**
   * Read only for highlighted entries; without it a press just vibrates.
   */
  navigateTo?: string;
  navigateParams?: object;
}

export interface HomeTabsNavigatorProps {
  tabs: readonly TabDescriptor[];
  // Given to every ordinary tab's icon, where the tint of the tab's state replaces it.
  iconColor: string;
  activeTintColor: string;
  inactiveTintColor: string;
  showLabel: boolean;
}

/**
 * Excludes the bottom inset, which has to be added to get the height really covered: with an inset
 * of 24 that is 84.
 */
export const TAB_BAR_HEIGHT = 60;
const PRESS_VIBRATION_MS = 50;

const Tab = createBottomTabNavigator<HomeTabsParamList>();

function vibrate(): void {
  if (isAndroid) Vibration.vibrate(PRESS_VIBRATION_MS);
}

function EmptyTab() {
  return <View style={styles.empty} testID="tabs.empty" />;
}

interface ActionButtonProps {
  tab: TabDescriptor;
  color: string;
  labelColor: string;
  onPress: BottomTabBarButtonProps['onPress'];
}

/**
 * `onPress` has to be the handler the tab bar supplies, since that is what emits the `tabPress`
 * event where the navigation happens.
 */
function ActionTabButton({ tab, color, labelColor, onPress }: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.actionItem, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={tab.label ?? tab.name}
      testID={`tabs.${tab.name}.action`}
    >
      <View style={[styles.circle, { backgroundColor: color }]} testID={`tabs.${tab.name}.circle`}>
        <Icon source={tab.iconName} size={28} color={Colors.white} />
      </View>
      {tab.label ? (
        <Text style={[styles.actionLabel, { color: labelColor }]}>{tab.label}</Text>
      ) : null}
    </Pressable>
  );
}

// The bottom-tab frame of both main stacks; which tabs, icons and colours comes from the caller.
export function HomeTabsNavigator({
  tabs,
  iconColor,
  activeTintColor,
  inactiveTintColor,
  showLabel,
}: HomeTabsNavigatorProps) {
  const insets = useSafeAreaInsets();
  // While a screen above the tabs covers them, the snackbar may use their place.
  const focused = useIsFocused();
  // Must match the height given to `tabBarStyle` below; if the two differ, the snackbar overlaps
  // the bar or floats above it. Null reserves nothing.
  useReserveSnackbarClearance(focused ? TAB_BAR_HEIGHT + insets.bottom : null);

  const optionsOf = (tab: TabDescriptor): BottomTabNavigationOptions => {
    if (tab.isHighlighted) {
      // `tabBarButton` replaces the whole button, so the label, tint and test id set for ordinary
      // tabs do not apply here. The label takes the inactive tint because an action never becomes
      // the current tab.
      return {
        tabBarButton: ({ onPress }) => (
          <ActionTabButton
            tab={tab}
            color={tab.highlightColor ?? activeTintColor}
            labelColor={inactiveTintColor}
            onPress={onPress}
          />
        ),
      };
    }
    return {
      tabBarLabel: tab.label,
      // The navigator passes the active or inactive tint as `color`; `iconColor` is used only if
      // none comes.
      tabBarIcon: ({ color }) => (
        <Icon source={tab.iconName} size={20} color={color ?? iconColor} />
      ),
      tabBarButtonTestID: `tabs.${tab.name}.button`,
      tabBarAccessibilityLabel: tab.label ?? tab.name,
    };
  };

  // The first descriptor is the starting tab, so a highlighted entry should not lead the list: its
  // own route is only a placeholder.
  return (
    <Tab.Navigator
      initialRouteName={tabs[0]?.name}
      screenOptions={{
        headerShown: false,
        sceneStyle: styles.scene,
        tabBarActiveTintColor: activeTintColor,
        tabBarInactiveTintColor: inactiveTintColor,
        tabBarShowLabel: showLabel,
        tabBarLabelStyle: styles.label,
        tabBarStyle: [
          styles.bar,
          {
            height: TAB_BAR_HEIGHT + insets.bottom,
            paddingTop: 4,
            paddingBottom: insets.bottom + 4,
          },
        ],
      }}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component ?? EmptyTab}
          initialParams={tab.initialParams}
          options={optionsOf(tab)}
          listeners={({ navigation }) => ({
            // Runs before the navigator's default switch. Returning early lets an ordinary tab
            // become current, while `preventDefault` stops an action's placeholder screen from
            // showing.
            tabPress: (event) => {
              vibrate();
              if (!tab.isHighlighted) return;
              // The action button opens a route of the enclosing stack, never its own tab.
              event.preventDefault();
              if (tab.navigateTo) navigation.navigate(tab.navigateTo, tab.navigateParams ?? {});
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: Colors.background },
  empty: { flex: 1, backgroundColor: Colors.background },
  label: { fontSize: 12, fontWeight: '600' },
  // Over the bottom of the tab screens, not shortening them.
  bar: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderTopWidth: 0,
    boxShadow: '0px -3px 6px rgba(0, 0, 0, 0.08)',
  },
  actionItem: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  pressed: { opacity: 0.8 },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: 10, fontWeight: '600', marginTop: 4 },
});
