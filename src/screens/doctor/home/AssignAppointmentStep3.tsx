/*
 * Shows the summary and the patient's upcoming appointments before anything is confirmed.
 * Confirming calls `changeStep` without a target and leaves the rest to the wizard, while editing
 * sets the first step directly.
 */
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { PatientFutureAppointmentsNotice } from '@/components/PatientFutureAppointmentsNotice';
import { Colors, Styles } from '@/theme';
import { AssignStep, futureHeading, slotPhysicianName } from './AssignAppointmentForm';
import { AssignAppointmentSummary } from './AssignAppointmentSummary';
import type { AssignAppointmentState } from './useAssignAppointment';

// Step 3: what is about to be taken, the patient's next appointments with the physician, and
// the confirmation.
export function AssignAppointmentStep3({
  wizard,
  onViewAppointment,
}: {
  wizard: AssignAppointmentState;
  /**
   * Receives the appointment's id alone; the screen adds the patient's id and navigates.
   */
  onViewAppointment: (appointmentId: number) => void;
}) {
  const { modes } = wizard;
  // The link back to the slots depends on where the slot came from. One chosen in the agenda
  // returns to the details step, any other to the wizard's own slot list. An extra appointment was
  // not picked from a list, so the link is hidden in overbooking mode.
  return (
    <View testID="assign.step3">
      <CustomCard style={styles.card}>
        <AssignAppointmentSummary wizard={wizard} />
      </CustomCard>
      <PatientFutureAppointmentsNotice
        heading={futureHeading(slotPhysicianName(wizard.slot, wizard.lists.physicians))}
        items={wizard.future.items}
        isLoading={wizard.future.isLoading}
        onViewAppointment={onViewAppointment}
      />
      <View style={styles.buttons}>
        <CustomButton onPress={() => void wizard.changeStep()} testID="assign.confirm.button">
          Confirmar turno
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={() => wizard.setStep(AssignStep.DETAILS)}
          testID="assign.edit.button"
        >
          Editar
        </CustomButton>
        {!modes.overbooking && (
          <CustomButton
            mode="text"
            labelStyle={Styles.underline}
            textColor={Colors.primary}
            onPress={() =>
              void wizard.changeStep(modes.agenda ? AssignStep.DETAILS : AssignStep.AGENDA)
            }
            testID="assign.backToSlots.button"
          >
            Volver a turnos
          </CustomButton>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 12 },
  buttons: { gap: 8, marginTop: 8 },
});
