import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { HeaderBackground } from '@/components/HeaderBackground';
import { Icon } from '@/components/Icon';
import { MIN_TOUCH_TARGET } from '@/components/IconButton';
import { Colors } from '@/theme';

export const HEADER_HEIGHT = 100;
const FALLBACK_STATUS_BAR = 24;

// The band starts under the status bar's top part; a platform without a reported height counts 24.
export function statusBarInset(reported: number | null | undefined): number {
  return Math.max(0, (reported || FALLBACK_STATUS_BAR) - 8);
}

const STATUS_BAR_INSET = statusBarInset(Platform.OS === 'android' ? StatusBar.currentHeight : null);

// The band's colours, left to right: each audience draws the same header in its own.
export type BandColors = readonly [string, string];
const PATIENT_BAND: BandColors = [Colors.primary, Colors.primary];
export const DOCTOR_BAND: BandColors = [Colors.secondary, Colors.secondaryLight];

// What a screen reader says for every header's back button.
export const BACK_LABEL = 'Volver';

// A screen that decides where back leads draws this button through `headerLeft`.
export function HeaderBackButton({
  onPress,
  color = Colors.white,
}: {
  onPress: () => void;
  color?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      style={styles.back}
      testID="header.back.button"
    >
      <Icon source="chevron-back" size={20} color={color} />
    </Pressable>
  );
}

interface BandStyle {
  colors?: BandColors;
  // A title the screen sets at run time, in place of the route's own, is text only: tapping it
  // does nothing.
  runTimeTitleInert?: boolean;
}

interface BandHeaderProps extends NativeStackHeaderProps, BandStyle {
  height: number;
  inset: number;
  ownTitle: string;
}

// A title naming a person ("Duplicar receta de …") takes two smaller lines on a phone.
const LONG_TITLE = 24;

// The title is pressable too, so a screen opened over another can be left by tapping it.
function BandHeader(props: BandHeaderProps) {
  const { navigation, options, back, height, inset, ownTitle } = props;
  const { colors = PATIENT_BAND, runTimeTitleInert = false } = props;
  const canGoBack = back !== undefined;
  const title = typeof options.title === 'string' ? options.title : '';
  const titleGoesBack = canGoBack && !(runTimeTitleInert && title !== ownTitle);
  return (
    <View style={[styles.header, { height }]} testID="header">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <HeaderBackground colors={colors} height={height} />
      </View>
      <View style={[styles.row, { paddingTop: inset }]}>
        {options.headerLeft ? (
          options.headerLeft({ canGoBack, tintColor: Colors.white })
        ) : canGoBack ? (
          <HeaderBackButton onPress={navigation.goBack} />
        ) : null}
        {title ? (
          <Pressable
            onPress={navigation.goBack}
            disabled={!titleGoesBack}
            accessibilityRole={titleGoesBack ? 'button' : 'header'}
            accessibilityLabel={title}
            style={styles.titleBox}
            testID="header.title"
          >
            <Text
              style={[styles.title, title.length > LONG_TITLE && styles.longTitle]}
              numberOfLines={title.length > LONG_TITLE ? 2 : 1}
            >
              {title}
            </Text>
          </Pressable>
        ) : (
          // Nothing to read or press: an unnamed button would only confuse a screen reader.
          <View style={styles.titleBox} testID="header.title" />
        )}
      </View>
    </View>
  );
}

export function getHeaderOptions(
  title: string,
  height: number,
  inset: number,
  shown = true,
  band: BandStyle = {},
): NativeStackNavigationOptions {
  return {
    title,
    headerShown: shown,
    header: (props) => (
      <BandHeader {...props} {...band} height={height} inset={inset} ownTitle={title} />
    ),
  };
}

export function getNavigatorOptions(title: string, shown = true): NativeStackNavigationOptions {
  return getHeaderOptions(title, HEADER_HEIGHT, STATUS_BAR_INSET, shown);
}

// The physician stack's header: the same one on the physician's band, where a title a screen
// writes for itself leads nowhere.
export function getDoctorNavigatorOptions(
  title: string,
  shown = true,
): NativeStackNavigationOptions {
  return getHeaderOptions(title, HEADER_HEIGHT, STATUS_BAR_INSET, shown, {
    colors: DOCTOR_BAND,
    runTimeTitleInert: true,
  });
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent', shadowOpacity: 0, elevation: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: {
    marginLeft: 4,
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flexShrink: 1, paddingHorizontal: 4, paddingVertical: 8 },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  longTitle: { fontSize: 16 },
});
