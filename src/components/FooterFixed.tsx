/*
 * Pins its children to the bottom edge and pads them by the safe-area inset, for example 34 on a
 * screen that reports 34. The bar is absolutely positioned and takes no room in the layout, so
 * scrolling content needs its own space below. A paddingBottom in the caller's style replaces the
 * inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/theme';
import { useSnackbarClearanceOf } from './snackbarClearance';

export interface FooterFixedProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A white bar over the bottom edge of the screen, clear of the system's bottom inset.
export function FooterFixed({ children, style, testID }: FooterFixedProps) {
  const { bottom } = useSafeAreaInsets();
  const clearance = useSnackbarClearanceOf();
  return (
    <View {...clearance} style={[styles.bar, { paddingBottom: bottom }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    elevation: 4,
    backgroundColor: Colors.white,
    paddingTop: 12,
    paddingHorizontal: 10,
  },
});
