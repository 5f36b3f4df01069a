/*
 * Asks whether the patient attended before an appointment is finished. It holds no state: the
 * parent decides visibility, and each button only calls its callback, so the parent has to hide
 * the dialog as well.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';

export interface AttendanceDialogProps {
  visible: boolean;
  onAttended: () => void;
  onAbsent: () => void;
  /**
   * Runs for the "Volver" button and when the Dialog dismisses itself, for instance on a tap
   * outside, so it must not record any result.
   */
  onDismiss: () => void;
}

export function AttendanceDialog({
  visible,
  onAttended,
  onAbsent,
  onDismiss,
}: AttendanceDialogProps) {
  const id = 'patient.attendanceDialog';
  // Portal draws the dialog above the screen wherever this component sits, and needs Paper's
  // provider higher in the tree.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID={id}>
        <Dialog.Title accessibilityRole="header">Finalizar turno</Dialog.Title>
        <Dialog.Content>
          <Text>Seleccione el resultado de la asistencia del paciente</Text>
        </Dialog.Content>
        <View style={styles.buttons}>
          <CustomButton onPress={onAttended} testID={`${id}.present.button`}>
            Paciente asistió
          </CustomButton>
          <CustomButton mode="outlined" onPress={onAbsent} testID={`${id}.absent.button`}>
            Paciente no asistió
          </CustomButton>
          <CustomButton mode="text" onPress={onDismiss} testID={`${id}.back.button`}>
            Volver
          </CustomButton>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 8, paddingHorizontal: 24, paddingBottom: 20 },
});
