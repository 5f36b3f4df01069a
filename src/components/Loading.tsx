/*
 * Draws a progress indicator of three dots that grow and shrink in turn, with a text below when
 * one is given. Each dot has an animated value kept in state; an effect loops that value between 1
 * and 0, and the render maps it to a scale, so the pulsing itself needs no re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';

export interface LoadingProps {
  text?: string;
  color?: string;
  testID?: string;
}

/**
 * The values before any loop runs, one per dot, so the first frame already shows three sizes: 0.6
 * gives a scale of 0.75 + 0.6 × 0.3 = 0.93.
 */
const STARTS = [1, 0.6, 0.2] as const;
const STAGGER_MS = 150;
const PHASE_MS = 450;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

// Three pulsing dots, 150 ms apart, with an optional text below.
export function Loading({ text, color, testID }: LoadingProps) {
  // Created once: a new array on a later render would rerun the effect and restart the dots.
  const [values] = useState(() => STARTS.map((start) => new Animated.Value(start)));

  useEffect(() => {
    const loops = values.map((value) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: 1, duration: PHASE_MS, useNativeDriver }),
          Animated.timing(value, { toValue: 0, duration: PHASE_MS, useNativeDriver }),
        ]),
      ),
    );
    const timers = loops.map((loop, i) => setTimeout(() => loop.start(), i * STAGGER_MS));
    // Both steps are needed: a pending timer would start its loop after the unmount, and a loop
    // already started runs until it is stopped.
    return () => {
      timers.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
    };
  }, [values]);

  const dotColor = { backgroundColor: color ?? Colors.success };
  return (
    <View
      style={styles.container}
      pointerEvents="none"
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={text ?? 'Cargando'}
    >
      <View style={styles.row}>
        {values.map((value, i) => (
          <Animated.View
            key={i}
            testID={testID && `${testID}.dot.${i}`}
            style={[styles.dot, dotColor, { transform: [{ scale: value.interpolate(SCALE) }] }]}
          />
        ))}
      </View>
      {text ? (
        <Text style={[styles.text, { color: color ?? Colors.onBackground }]}>{text}</Text>
      ) : null}
    </View>
  );
}

const SCALE = { inputRange: [0, 1], outputRange: [0.75, 1.05] };

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 6, opacity: 0.95 },
  text: { fontSize: 16, marginTop: 20 },
});
