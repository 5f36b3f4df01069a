import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/theme';

interface LogoProps {
  // "long" is the patient wordmark, "doctor" the physician one.
  variant?: 'long' | 'doctor';
  // White on the coloured splash, brand colours elsewhere.
  inverted?: boolean;
  size?: number;
}

// A heart of two rounded bars, drawn with views: the splash paints before any font arrives.
function HeartMark({ size, color }: { size: number; color: string }) {
  const unit = size / 50;
  const half = {
    position: 'absolute',
    top: 5 * unit,
    width: 24 * unit,
    height: 36 * unit,
    borderTopLeftRadius: 12 * unit,
    borderTopRightRadius: 12 * unit,
    backgroundColor: color,
  } as const;
  return (
    <View style={{ width: size, height: size }}>
      <View style={[half, { left: 5 * unit, transform: [{ rotate: '-45deg' }] }]} />
      <View style={[half, { right: 5 * unit, transform: [{ rotate: '45deg' }] }]} />
    </View>
  );
}

// The app's wordmark, drawn without fonts or images.
export function Logo({ variant = 'long', inverted = false, size = 44 }: LogoProps) {
  const color = inverted ? Colors.white : Colors.primary;
  const accent = inverted ? Colors.white : Colors.secondary;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={variant === 'doctor' ? 'Orvi Médicos' : 'Orvi'}
    >
      <HeartMark size={size} color={accent} />
      <Text style={[styles.word, { color, fontSize: size }]}>orvi</Text>
      {variant === 'doctor' && (
        <Text style={[styles.suffix, { color: accent, fontSize: size * 0.45 }]}>médicos</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  word: { fontWeight: '800', marginLeft: 6, letterSpacing: 1 },
  suffix: { fontWeight: '600', marginLeft: 6, alignSelf: 'flex-end', marginBottom: 6 },
});
