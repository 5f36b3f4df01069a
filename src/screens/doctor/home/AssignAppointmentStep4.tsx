/*
 * Closes the booking by showing the same summary as step 3, now flagged as confirmed, with the
 * actions that apply to a taken appointment. It holds no state and makes no decisions: each button
 * hands over to a wizard handler.
 */
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Colors, Styles } from '@/theme';
import { AssignAppointmentSummary } from './AssignAppointmentSummary';
import type { AssignAppointmentState } from './useAssignAppointment';

// Step 4: the appointment taken, to enter, cancel or reprogram.
export function AssignAppointmentStep4({ wizard }: { wizard: AssignAppointmentState }) {
  // The cancel button only calls `openCancel`. The dialog that goes with it is rendered by the
  // screen from the same wizard object, so it is not tied to this step's layout.
  return (
    <View testID="assign.step4">
      <CustomCard style={styles.card}>
        <AssignAppointmentSummary wizard={wizard} confirmed />
        <View style={styles.buttons}>
          <CustomButton onPress={wizard.handleEnterAppointment} testID="assign.enter.button">
            Ingresar al turno
          </CustomButton>
          <CustomButton
            mode="outlined"
            textColor={Colors.error}
            style={styles.danger}
            onPress={wizard.openCancel}
            testID="assign.cancelAppointment.button"
          >
            Cancelar
          </CustomButton>
          <CustomButton
            mode="outlined"
            onPress={wizard.handleReprogram}
            testID="assign.reprogram.button"
          >
            Reprogramar
          </CustomButton>
        </View>
      </CustomCard>
      <CustomButton
        mode="text"
        labelStyle={Styles.underline}
        textColor={Colors.primary}
        onPress={wizard.goHome}
        testID="assign.home.button"
      >
        Volver
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 8 },
  buttons: { gap: 8, marginTop: 12 },
  danger: { borderColor: Colors.error },
});
