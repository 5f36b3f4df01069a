import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { BORDER_RADIUS, Colors } from '@/theme';

export interface HeaderBackgroundProps {
  children?: ReactNode;
  colors?: readonly [string, string, ...string[]];
  // Share of the window height, when no height is given.
  multiplier?: number;
  height?: number;
  // A band around content of its own height, rounded at the top too.
  isNotHeader?: boolean;
  testID?: string;
}

const DEFAULT_COLORS = [Colors.secondary, Colors.secondaryLight] as const;

// Read once, when the first band is drawn.
let windowHeight: number | undefined;
function getWindowHeight(): number {
  windowHeight ??= Dimensions.get('window').height;
  return windowHeight;
}

export function HeaderBackground({
  children,
  colors = DEFAULT_COLORS,
  multiplier = 0.1,
  height,
  isNotHeader = false,
  testID,
}: HeaderBackgroundProps) {
  const size = isNotHeader ? undefined : { height: height ?? getWindowHeight() * multiplier };
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.band, isNotHeader && styles.roundTop, size]}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    overflow: 'hidden',
    borderBottomLeftRadius: BORDER_RADIUS * 2,
    borderBottomRightRadius: BORDER_RADIUS * 2,
  },
  roundTop: { borderTopLeftRadius: BORDER_RADIUS * 2, borderTopRightRadius: BORDER_RADIUS * 2 },
});
