/*
 * Renders three small boxes for prescriptions: a list, a form and a single prescription. They keep
 * no state and load nothing; they show fixed text or the id they receive, and report presses
 * through the callbacks in their props.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import type { UserJson } from '@/models/User';
import { Colors } from '@/theme';

// The prescription list, form and view as the patient screen draws them inside its dialogs.
// They stand in here until the prescription screens are part of the app.

export interface PrescriptionListProps {
  patientId: number;
  isInModal: boolean;
  creatorId?: number | null;
  onCreate?: () => void;
}

/**
 * The title and the add button appear only inside a dialog, and the button also needs onCreate, so
 * a caller that omits the callback gets a list without creation.
 */
export function PrescriptionList({ isInModal, onCreate }: PrescriptionListProps) {
  return (
    <View style={styles.box} testID="patient.prescriptions.list">
      {isInModal ? (
        <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
          Recetas
        </Text>
      ) : null}
      <Text>Las recetas del paciente se muestran aquí.</Text>
      {isInModal && onCreate ? (
        <CustomButton onPress={onCreate} testID="patient.prescriptions.add.button">
          Agregar
        </CustomButton>
      ) : null}
    </View>
  );
}

export interface PrescriptionFormProps {
  patient: UserJson;
  appId: number | null;
  /**
   * The id is optional, so a caller must handle going back without a prescription.
   */
  onGoBack: (prescriptionId?: number) => void;
}

/**
 * The arrow around onGoBack keeps the press event from arriving as prescriptionId; leaving by this
 * button passes no id.
 */
export function PrescriptionForm({ onGoBack }: PrescriptionFormProps) {
  return (
    <View style={styles.box} testID="patient.newPrescription.form">
      <Text>El formulario de la receta se muestra aquí.</Text>
      <CustomButton mode="outlined" onPress={() => onGoBack()}>
        Volver
      </CustomButton>
    </View>
  );
}

export interface PrescriptionDetailProps {
  prescriptionId: number;
  patient: UserJson;
  appId: number | null;
}

/**
 * Only the id is drawn, so 12 reads "Receta 12".
 */
export function PrescriptionDetail({ prescriptionId }: PrescriptionDetailProps) {
  return (
    <View style={styles.box} testID="patient.newPrescription.view">
      <Text>{`Receta ${prescriptionId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 12 },
  title: { fontWeight: 'bold', color: Colors.primary },
});
