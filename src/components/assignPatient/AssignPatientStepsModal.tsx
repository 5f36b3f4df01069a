/*
 * Walks the user through picking one patient inside a dialog. While `chosen` is null the dialog
 * shows PatientSearch, and a tap on a result stores that patient; this swaps in ChosenPatient with
 * the personal data and coverages. Continuar hands the stored patient to `onConfirm`, and Volver
 * clears it to return to the search. The parent owns `visible`, and a change of it resets the step
 * held here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { TitledDialog } from '@/components/TitledDialog';
import type { Patient } from '@/models/Patient';
import { useMyCentreName } from '@/state/queries/centres';
import { usePatientCoverages } from '@/state/queries/patients';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import type { IconName } from '@/theme/paperTheme';
import { PatientCoverageList } from './PatientCoverageList';
import { PatientPersonalData } from './PatientPersonalData';
import { PatientSearch } from './PatientSearch';

export interface AssignPatientStepsModalProps {
  visible: boolean;
  onDismiss: () => void;
  dateLabel?: string;
  /**
   * Gets the patient once Continuar is pressed. Nothing here hides the dialog afterwards: it stays
   * until the parent lowers `visible`.
   */
  onConfirm: (patient: Patient) => void;
  medicalCenterId?: number | null;
  testID?: string;
}

function InfoLine({ icon, text, testID }: { icon: IconName; text: string; testID: string }) {
  return (
    <View style={styles.infoLine}>
      <View {...hiddenFromAccessibility}>
        <Icon source={icon} size={18} color={Colors.secondary} />
      </View>
      <Text style={styles.infoText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

interface ChosenPatientProps {
  patient: Patient;
  onConfirm: () => void;
  onBack: () => void;
  testID: string;
}

// Step 2; mounted anew for each chosen patient, so its coverages are asked each time.
function ChosenPatient({ patient, onConfirm, onBack, testID }: ChosenPatientProps) {
  // Rows found here win over the coverage kept in the patient record, which PatientCoverageList
  // uses when this gives none.
  const { coverages, loading } = usePatientCoverages(patient.id);
  return (
    <ScrollView style={styles.step} contentContainerStyle={styles.stepContent}>
      <PatientPersonalData patient={patient} testID={`${testID}.personal`} />
      <Divider />
      <View style={styles.coverageCard}>
        <PatientCoverageList
          insurances={coverages}
          patient={patient}
          isLoading={loading}
          testID={`${testID}.coverages`}
        />
      </View>
      <CustomButton mode="contained" onPress={onConfirm} testID={`${testID}.confirm.button`}>
        Continuar
      </CustomButton>
      <CustomButton mode="outlined" onPress={onBack} testID={`${testID}.back.button`}>
        Volver
      </CustomButton>
    </ScrollView>
  );
}

// Chooses one patient in two steps: search, then the patient's data and coverages.
export function AssignPatientStepsModal({
  visible,
  onDismiss,
  dateLabel,
  onConfirm,
  medicalCenterId,
  testID = 'assignPatient',
}: AssignPatientStepsModalProps) {
  // Null means the search step and a patient means the second step, so step and choice cannot
  // disagree.
  const [chosen, setChosen] = useState<Patient | null>(null);
  // Each opening mounts a new search, so it starts with empty inputs and no results.
  const [opening, setOpening] = useState(0);
  // The value of `visible` last handled, kept to notice a change. A modal mounted already open
  // needs no reset, since its state is new.
  const [shown, setShown] = useState(visible);
  const centreName = useMyCentreName(medicalCenterId, visible);

  // Runs during render, so React renders again with the reset state before the old step reaches
  // the screen. `setShown` makes the test false on that next pass; without it the render would
  // loop. Opening moves `opening` on, say from 0 to 1, while closing only drops the patient.
  if (visible !== shown) {
    setShown(visible);
    setChosen(null);
    if (visible) setOpening((n) => n + 1);
  }

  const handleClose = () => {
    setChosen(null);
    onDismiss();
  };
  const handleConfirm = () => {
    if (chosen) onConfirm(chosen);
  };

  // Going back with Volver mounts a new PatientSearch, so the earlier criteria are gone. The
  // `opening` key does the same for a search that stayed mounted while the dialog was hidden.
  return (
    <TitledDialog visible={visible} title="Asignar paciente" onClose={handleClose} testID={testID}>
      {dateLabel ? (
        <InfoLine icon="calendar-outline" text={`Fecha: ${dateLabel}`} testID={`${testID}.date`} />
      ) : null}
      {centreName ? (
        <InfoLine
          icon="business-outline"
          text={`Centro de Salud: ${centreName}`}
          testID={`${testID}.centre`}
        />
      ) : null}
      {chosen ? (
        <ChosenPatient
          key={chosen.id}
          patient={chosen}
          onConfirm={handleConfirm}
          onBack={() => setChosen(null)}
          testID={`${testID}.chosen`}
        />
      ) : (
        <PatientSearch
          key={opening}
          onPatientSelect={setChosen}
          maxListHeight={220}
          testID={`${testID}.search`}
        />
      )}
    </TitledDialog>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching beyond its content when the patient has
 * little to show.
 */
const styles = StyleSheet.create({
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { flex: 1, color: Colors.onBackground },
  step: { flexGrow: 0 },
  stepContent: { gap: 10, paddingBottom: 4 },
  coverageCard: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingTop: 10,
  },
});
