/*
 * Draws a card for one vital sign with its label, its value and two buttons, one for a new value
 * and one for the history. It keeps no state and changes nothing itself: both buttons hand the
 * whole entry to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Colors } from '@/theme';
import { cardValue, type VitalSignEntry } from './vitalSignRules';

export interface VitalSignProps {
  vitalSign: VitalSignEntry;
  onNewValue: (entry: VitalSignEntry) => void;
  onHistory: (entry: VitalSignEntry) => void;
}

// One sign's latest value; the body-mass index is computed, never typed.
export function VitalSign({ vitalSign, onNewValue, onHistory }: VitalSignProps) {
  // Built from the sign's name, not its label, so the ids do not depend on the displayed text:
  // 'bmi' gives 'vitalSigns.card.bmi'. The same name disables the new-value button for that sign,
  // while its history stays available.
  const id = `vitalSigns.card.${vitalSign.name}`;
  return (
    <CustomCard style={styles.card} testID={id}>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.label} testID={`${id}.label`}>
          {vitalSign.label}
        </Text>
        <Text variant="titleMedium" style={styles.value} testID={`${id}.value`}>
          {cardValue(vitalSign)}
        </Text>
        <CustomButton
          compact
          mode="contained"
          disabled={vitalSign.name === 'bmi'}
          onPress={() => onNewValue(vitalSign)}
          accessibilityLabel={`Nuevo valor de ${vitalSign.label}`}
          testID={`${id}.new.button`}
        >
          Nuevo
        </CustomButton>
        <CustomButton
          compact
          mode="outlined"
          onPress={() => onHistory(vitalSign)}
          accessibilityLabel={`Historial de ${vitalSign.label}`}
          testID={`${id}.history.button`}
        >
          Historial
        </CustomButton>
      </View>
    </CustomCard>
  );
}

/**
 * The label's minimum height reserves room for a second line, which helps keep values level
 * between neighbouring cards.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 6 },
  body: { padding: 12, gap: 8 },
  label: { color: Colors.primary, fontWeight: 'bold', minHeight: 40 },
  value: { color: Colors.onBackground },
});
