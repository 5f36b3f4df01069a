import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { hiddenFromAccessibility } from '@/theme/accessibility';

export const HELPER_TEXT_HEIGHT = 40;
export const HELPER_TEXT_DURATION_MS = 180;

export interface CollapsibleHelperTextProps {
  isVisible: boolean;
  // Normally one error line.
  children?: ReactNode;
  testID?: string;
}

// A line under a field that unfolds when it has something to say and folds away after. It starts
// folded, so a line shown from the start unfolds once.
export function CollapsibleHelperText({ isVisible, children, testID }: CollapsibleHelperTextProps) {
  const [height] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: isVisible ? HELPER_TEXT_HEIGHT : 0,
      duration: HELPER_TEXT_DURATION_MS,
      // Height is a layout value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, isVisible]);

  return (
    <Animated.View
      style={[styles.clip, { height }]}
      // A folded line is out of sight, so it is out of the screen reader's reach too.
      {...(isVisible ? {} : hiddenFromAccessibility)}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
