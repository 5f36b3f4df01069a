/*
 * Draws one medication as a card with its name, four labelled lines and the buttons to delete or
 * finish it. The card keeps no state: a button hands the medication back to its parent, which
 * decides what happens and tells the card, through two flags, when to show progress.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Colors } from '@/theme';

export interface ChartMedication {
  /**
   * All the fields are optional: a missing one leaves its label with nothing after it, and the
   * list needs another key for an entry without an id.
   */
  id?: number;
  name?: string;
  active?: string;
  presentation?: string;
  drug?: string;
  intake?: string;
}

interface Props {
  med: ChartMedication;
  /**
   * Both callbacks get the very object passed as med, not a copy; the list relies on that to find
   * the entry it removes.
   */
  openModalFinish: (med: ChartMedication) => void;
  openDeleteModal: (med: ChartMedication) => void;
  /**
   * Each flag puts a spinner on its own button and disables it; the other button stays usable.
   */
  finishingMedication: boolean;
  deletingMedication: boolean;
}

/**
 * Label and field of each line, in drawing order. "as const" keeps the field names as literals, so
 * med[field] is checked against ChartMedication. The space that ends a label separates it from the
 * value, as in "Droga: ibuprofeno".
 */
const LINES = [
  ['Activo: ', 'active'],
  ['Presentación: ', 'presentation'],
  ['Droga: ', 'drug'],
  ['Toma: ', 'intake'],
] as const;

// One medication of the physician's chart list.
export function MedicationCard({
  med,
  openModalFinish,
  openDeleteModal,
  finishingMedication,
  deletingMedication,
}: Props) {
  return (
    <CustomCard style={styles.card} testID="chartMedication.card">
      <View style={styles.body}>
        <View style={styles.title}>
          <Avatar.Icon icon="medkit-outline" size={36} />
          <Text variant="titleMedium" style={styles.name}>
            {med.name}
          </Text>
        </View>
        {LINES.map(([label, field]) => (
          <Text key={field}>
            <Text style={styles.label}>{label}</Text>
            {med[field]}
          </Text>
        ))}
        <View style={styles.actions}>
          <CustomButton
            mode="outlined"
            icon="trash-outline"
            loading={deletingMedication}
            disabled={deletingMedication}
            onPress={() => openDeleteModal(med)}
            testID="chartMedication.card.delete.button"
          >
            Eliminar
          </CustomButton>
          <CustomButton
            loading={finishingMedication}
            disabled={finishingMedication}
            onPress={() => openModalFinish(med)}
            testID="chartMedication.card.finish.button"
          >
            Finalizar
          </CustomButton>
        </View>
      </View>
    </CustomCard>
  );
}

/**
 * The name takes the width left beside the icon, so a long one wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  body: { padding: 12, gap: 4 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  name: { flex: 1, color: Colors.primary },
  label: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
