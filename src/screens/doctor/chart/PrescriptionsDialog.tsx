/*
 * Shows a patient's prescriptions in a titled dialog, with the same list component as the full
 * screen but told that it is in a modal. Creating and closing are left to the caller through
 * callbacks.
 */
import type { NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { TitledDialog } from '@/components/TitledDialog';
import { useStackContexts } from './stackContexts';
import { PrescriptionsDoctorComponent } from '@/screens/doctor/prescriptions/PrescriptionsDoctorComponent';

export interface PrescriptionsDialogProps {
  visible: boolean;
  patientId: number;
  /**
   * Undefined is turned into null before it reaches the list.
   */
  creatorId: number | undefined;
  /**
   * Only navigate is required, so a caller need not hold a whole navigation object.
   */
  navigation: Pick<NavigationProp<MainDoctorStackParamList>, 'navigate'>;
  onCreate: () => void;
  onDismiss: () => void;
}

export function PrescriptionsDialog({
  visible,
  patientId,
  creatorId,
  navigation,
  onCreate,
  onDismiss,
}: PrescriptionsDialogProps) {
  // The hook runs here, outside the dialog; the function it returns then wraps the list inside the
  // dialog's content.
  const inStack = useStackContexts();
  return (
    <TitledDialog
      visible={visible}
      title="Recetas del paciente"
      onClose={onDismiss}
      testID="patient.prescriptionsDialog"
    >
      <ScrollView contentContainerStyle={styles.body}>
        {inStack(
          <PrescriptionsDoctorComponent
            patientId={patientId}
            isInModal
            navigation={navigation}
            creatorId={creatorId ?? null}
            onCreate={onCreate}
          />,
        )}
      </ScrollView>
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
});
