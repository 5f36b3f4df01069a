/*
 * Renders one medication's details with buttons to see its intakes, finish it or delete it. The
 * card changes nothing itself: each press hands the whole medication to the parent's callback. An
 * inactive medication shows a disabled "Finalizado" where the finish button would be.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Status } from '@/enums/Status';
import type { UserMedication } from '@/models/UserMedication';
import { Colors, Styles } from '@/theme';
import { DeleteButton } from '@/components/DeleteButton';
import { intakeText } from './intakeRules';
import { recordStyles } from '@/components/recordStyles';

/**
 * The callbacks receive the medication, so a parent can share the same three functions among its
 * cards.
 */
export interface MedicationCardProps {
  medication: UserMedication;
  disabled: boolean;
  onIntakes: (medication: UserMedication) => void;
  onFinalize: (medication: UserMedication) => void;
  onDelete: (medication: UserMedication) => void;
}

/**
 * A null or missing value leaves just the bold label, without printing "null" or "undefined".
 */
function Line({ label, value }: { label: string; value?: string | null }) {
  return (
    <Text>
      <Text style={Styles.textBold}>{label}</Text> {value ?? ''}
    </Text>
  );
}

// One medication of "Mis Medicaciones" with its three actions.
export function MedicationCard({
  medication,
  disabled,
  onIntakes,
  onFinalize,
  onDelete,
}: MedicationCardProps) {
  // Prefix for the testIDs inside the card; medication 800 has medication.800.delete.button, for
  // instance.
  const id = `medication.${medication.id}`;
  // The buttons' accessibility labels add the medication's name, because several cards repeat the
  // same visible texts and a screen reader could not tell them apart.
  return (
    <View style={[recordStyles.card, styles.card]} testID={id}>
      <Text variant="titleMedium" style={styles.title}>
        {medication.name}
      </Text>
      <Line label="Genérico:" value={medication.generic} />
      <Line label="Ingesta:" value={intakeText(medication)} />
      <Line label="Acción Farmacológica:" value={medication.action_pharmaco} />
      <Line label="Presentación:" value={medication.presentation} />
      <View style={styles.buttons}>
        <CustomButton
          icon="eye-outline"
          onPress={() => onIntakes(medication)}
          disabled={disabled}
          accessibilityLabel={`Ver tomas de ${medication.name}`}
          testID={`${id}.intakes.button`}
        >
          Ver tomas
        </CustomButton>
        {medication.status === Status.inactive ? (
          <CustomButton mode="outlined" disabled testID={`${id}.finished`}>
            Finalizado
          </CustomButton>
        ) : (
          <CustomButton
            icon="checkmark-outline"
            onPress={() => onFinalize(medication)}
            accessibilityLabel={`Finalizar ${medication.name}`}
            testID={`${id}.finish.button`}
          >
            Finalizar
          </CustomButton>
        )}
        <DeleteButton
          onPress={() => onDelete(medication)}
          disabled={disabled}
          accessibilityLabel={`Eliminar ${medication.name}`}
          testID={`${id}.delete.button`}
        />
      </View>
    </View>
  );
}

/**
 * The small gap separates the text lines; the buttons get a wider one and a margin above.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 4 },
  title: { fontWeight: 'bold', color: Colors.primary },
  buttons: { gap: 8, marginTop: 8 },
});
