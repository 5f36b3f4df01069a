import { createElement, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
// Paper's DefaultTheme is its MD3 light theme; under this name the build takes only the theme's
// module rather than the whole library.
import {
  DefaultTheme as MD3LightTheme,
  type MD3Theme,
  type PaperProvider,
} from 'react-native-paper';
import { hiddenFromAccessibility } from './accessibility';
import { Colors } from './Colors';
import { ioniconGlyphs, materialCommunityGlyphs } from './iconGlyphs';
import Ionicons from './icons/Ionicons';
import MaterialCommunityIcons from './icons/MaterialCommunityIcons';

// The app names its icons in the Ionicons font ("mail-outline", "trash-outline"). Paper's own
// widgets ask for Material Community names ("magnify", "menu-down"), so a name that Ionicons
// lacks is drawn from that font instead; a name both fonts know is drawn as an Ionicon. Only the
// names src/ spells out are known (scripts/iconGlyphs.ts generates the map).
export type IoniconName = keyof typeof ioniconGlyphs;
export type IconName = IoniconName | keyof typeof materialCommunityGlyphs;

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

export function isIonicon(name: string): name is IoniconName {
  return Object.hasOwn(ioniconGlyphs, name);
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});

function AppIcon({
  name,
  color = Colors.black,
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  const style = [{ lineHeight: size }, direction === 'rtl' && styles.mirrored, styles.icon];
  const props = {
    color,
    size,
    allowFontScaling,
    testID,
    style,
    selectable: false,
    ...hiddenFromAccessibility,
  };
  return isIonicon(name)
    ? createElement(Ionicons, { ...props, name })
    : createElement(MaterialCommunityIcons, { ...props, name });
}

export const paperSettings: PaperSettings = { icon: AppIcon };

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Colors.primary,
    onPrimary: Colors.onPrimary,
    secondary: Colors.secondary,
    secondaryContainer: Colors.secondaryContainer,
    error: Colors.error,
    onError: Colors.onError,
    background: Colors.background,
    onBackground: Colors.onBackground,
    surface: Colors.surface,
    surfaceVariant: Colors.surfaceVariant,
    onSurfaceVariant: Colors.onSurfaceVariant,
    outline: Colors.outline,
    outlineVariant: Colors.outlineVariant,
    shadow: Colors.shadow,
    backdrop: Colors.backdrop,
    elevation: { ...Colors.elevation },
  },
};
