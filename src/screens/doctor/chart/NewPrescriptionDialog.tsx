/*
 * Holds the id of the prescription just created and uses it to choose between two screens inside
 * one titled dialog: null shows the creation form, a number shows that prescription. The form
 * reports through onGoBack, which either stores the id or closes. The parent owns visibility, and
 * both ways of closing end in its onDismiss.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { TitledDialog } from '@/components/TitledDialog';
import type { UserJson } from '@/models/User';
import { CreatePrescriptionScreen } from '@/screens/doctor/prescriptions/CreatePrescriptionScreen';
import { PrescriptionViewScreen } from '@/screens/doctor/prescriptions/PrescriptionViewScreen';
import { useStackContexts } from './stackContexts';

export interface NewPrescriptionDialogProps {
  visible: boolean;
  patient: UserJson;
  appId: number | null;
  navigation: NativeStackNavigationProp<MainDoctorStackParamList>;
  /**
   * Has to lead the parent to set visible to false, as the dialog never hides itself.
   */
  onDismiss: () => void;
}

// The form, then, once saved, the new prescription in the same dialog. Closing forgets it, so
// the next opening starts with an empty form.
export function NewPrescriptionDialog({
  visible,
  patient,
  appId,
  navigation,
  onDismiss,
}: NewPrescriptionDialogProps) {
  const inStack = useStackContexts();
  const [prescriptionId, setPrescriptionId] = useState<number | null>(null);
  // The component can stay mounted while hidden, so the id must be cleared here; otherwise the
  // next opening would show the last prescription.
  const close = () => {
    setPrescriptionId(null);
    onDismiss();
  };
  // Compares with undefined rather than testing for truth, so an id of 0 would still count as
  // saved. Going back without an id closes the dialog.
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
        {inStack(
          prescriptionId === null ? (
            <CreatePrescriptionScreen
              navigation={navigation}
              route={{ params: { patient, appId, isInModal: true, onGoBack } }}
            />
          ) : (
            <PrescriptionViewScreen
              navigationProp={navigation}
              isInModal
              route={{
                params: {
                  prescriptionId,
                  selectedLicenseId: 0,
                  isFinalStep: true,
                  appId: appId ?? undefined,
                  patient,
                },
              }}
            />
          ),
        )}
      </ScrollView>
    </TitledDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 8 },
});
