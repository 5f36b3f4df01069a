import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { TitledDialog } from '@/components/TitledDialog';
import type { UserJson } from '@/models/User';
import { PrescriptionDetail, PrescriptionForm } from './prescriptionSeams';

export interface NewPrescriptionDialogProps {
  visible: boolean;
  patient: UserJson;
  appId: number | null;
  onDismiss: () => void;
}

// The form, then, once saved, the new prescription in the same dialog. Closing forgets it, so
// the next opening starts with an empty form.
export function NewPrescriptionDialog({
  visible,
  patient,
  appId,
  onDismiss,
}: NewPrescriptionDialogProps) {
  const [prescriptionId, setPrescriptionId] = useState<number | null>(null);
  const close = () => {
    setPrescriptionId(null);
    onDismiss();
  };
  const onGoBack = (id?: number) => {
    if (id === undefined) close();
    else setPrescriptionId(id);
  };
  return (
    <TitledDialog
      visible={visible}
      title="Nueva receta"
      onClose={close}
      testID="patient.newPrescriptionDialog"
    >
      <ScrollView contentContainerStyle={styles.body}>
        {prescriptionId === null ? (
          <PrescriptionForm patient={patient} appId={appId} onGoBack={onGoBack} />
        ) : (
          <PrescriptionDetail prescriptionId={prescriptionId} patient={patient} appId={appId} />
        )}
      </ScrollView>
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
});
