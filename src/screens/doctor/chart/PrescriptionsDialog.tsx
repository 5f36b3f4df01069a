import { ScrollView, StyleSheet } from 'react-native';
import { TitledDialog } from '@/components/TitledDialog';
import { PrescriptionList } from './prescriptionSeams';

export interface PrescriptionsDialogProps {
  visible: boolean;
  patientId: number;
  creatorId: number | undefined;
  onCreate: () => void;
  onDismiss: () => void;
}

export function PrescriptionsDialog({
  visible,
  patientId,
  creatorId,
  onCreate,
  onDismiss,
}: PrescriptionsDialogProps) {
  return (
    <TitledDialog
      visible={visible}
      title="Recetas del paciente"
      onClose={onDismiss}
      testID="patient.prescriptionsDialog"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <PrescriptionList
          patientId={patientId}
          isInModal
          creatorId={creatorId ?? null}
          onCreate={onCreate}
        />
      </ScrollView>
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
});
