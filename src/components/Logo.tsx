import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';

interface LogoProps {
  // "long" is the patient wordmark, "doctor" the physician one.
  variant?: 'long' | 'doctor';
  // White on the coloured splash, brand colours elsewhere.
  inverted?: boolean;
  size?: number;
}

// The app's wordmark, drawn from the icon font so it needs no image asset.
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
      <MaterialCommunityIcons
        name="heart-pulse"
        size={size}
        color={accent}
        {...hiddenFromAccessibility}
      />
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
