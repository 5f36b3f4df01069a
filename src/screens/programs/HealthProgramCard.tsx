/*
 * Draws one health programme as a card with its name, status badge, optional description,
 * duration, health centre and two buttons. It keeps no state: all it shows comes from the
 * programme it is given, and both buttons pass that same object back to the host, which decides
 * what opening or deleting means. Badge colour and label both derive from the programme's status
 * through the shared status helpers.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Icon } from '@/components/Icon';
import type { HealthProgram } from '@/models/HealthProgram';
import { Colors } from '@/theme';
import { getStatusBadgeStyle, getStatusText } from './programStatus';

export interface HealthProgramCardProps {
  program: HealthProgram;
  onOpen: (program: HealthProgram) => void;
  onDelete: (program: HealthProgram) => void;
  /**
   * Prefix for the ids inside the card, so it must differ between cards shown together. With
   * "programs.7" the delete button becomes "programs.7.delete.button".
   */
  testID: string;
}

// "1 día" here, though the detail always says "días".
export function listDuration(days: number | null | undefined): string {
  // Only exactly 1 takes the singular: 1 gives "Duración: 1 día", while 0 gives "Duración: 0
  // días". A null or undefined duration leaves the number blank but keeps the word "días".
  return `Duración: ${days ?? ''}${days === 1 ? ' día' : ' días'}`;
}

export function HealthProgramCard({ program, onOpen, onDelete, testID }: HealthProgramCardProps) {
  // An empty or missing description takes no room at all, while the centre row stays and reads "No
  // especificado". That fallback uses || rather than ??, so an empty centre name is replaced as
  // well as a null one. The accessibility labels carry the programme name because "Ver más" and
  // "Eliminar" sound alike on every card.
  return (
    <CustomCard style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {program.name}
        </Text>
        <View
          style={[styles.badge, getStatusBadgeStyle(program.status)]}
          testID={`${testID}.badge`}
        >
          <Text style={styles.badgeText} testID={`${testID}.status`}>
            {getStatusText(program.status)}
          </Text>
        </View>
      </View>
      {program.description ? (
        <Text numberOfLines={3} style={styles.description}>
          {program.description}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Icon source="calendar-outline" size={18} color={Colors.primary} />
        <Text style={styles.rowText} testID={`${testID}.duration`}>
          {listDuration(program.duration_number)}
        </Text>
      </View>
      <View style={styles.row}>
        <Icon source="business-outline" size={18} color={Colors.primary} />
        <Text style={styles.rowText} testID={`${testID}.centre`}>
          {`Centro de Salud: ${program.medical_center_fantasy_name || 'No especificado'}`}
        </Text>
      </View>
      <View style={styles.buttons}>
        <CustomButton
          mode="contained"
          onPress={() => onOpen(program)}
          style={styles.button}
          accessibilityLabel={`Ver más sobre ${program.name}`}
          testID={`${testID}.open.button`}
        >
          Ver más
        </CustomButton>
        <CustomButton
          mode="outlined"
          textColor={Colors.errorText}
          onPress={() => onDelete(program)}
          style={[styles.button, styles.danger]}
          accessibilityLabel={`Eliminar ${program.name}`}
          testID={`${testID}.delete.button`}
        >
          Eliminar
        </CustomButton>
      </View>
    </CustomCard>
  );
}

/**
 * The name's flex takes the width the badge leaves, so a long name wraps instead of pushing the
 * badge out. The same flex on both buttons splits their row evenly.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: Colors.white, fontSize: 12, fontWeight: 'bold' },
  description: { marginTop: 6, color: Colors.onSurfaceVariant },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  rowText: { flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1 },
  danger: { borderColor: Colors.errorText },
});
