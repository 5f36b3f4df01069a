/*
 * Asks for confirmation before an appointment is cancelled and takes two texts, an internal reason
 * and a message for the patient. Both are controlled by the parent, which receives each change and
 * passes the value back.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CancelReasonField } from '@/components/CancelReasonField';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomTextInput } from '@/components/CustomTextInput';

// The back end keeps up to this many characters of each text.
export const CANCEL_TEXT_MAX = 2000;

export interface CancelAppointmentDialogProps {
  visible: boolean;
  msgInternal: string;
  msgPatient: string;
  onChangeInternal: (text: string) => void;
  onChangePatient: (text: string) => void;
  /**
   * Carries no text: the parent uses the two values it already holds. This component does not test
   * them for being empty, so such a rule belongs to the handler.
   */
  onConfirm: () => void;
  // Closes and keeps what was typed.
  onDismiss: () => void;
}

export function CancelAppointmentDialog({
  visible,
  msgInternal,
  msgPatient,
  onChangeInternal,
  onChangePatient,
  onConfirm,
  onDismiss,
}: CancelAppointmentDialogProps) {
  const id = 'patient.cancelDialog';
  // Mind the two meanings of cancel: onConfirm cancels the appointment, while ConfirmDialog's
  // onCancel is the "Volver" button and only goes back.
  return (
    <ConfirmDialog
      visible={visible}
      title="Cancelar turno"
      confirmLabel="Confirmar"
      cancelLabel="Volver"
      onConfirm={onConfirm}
      onCancel={onDismiss}
      layout="stacked"
      testID={id}
    >
      <View style={styles.body}>
        <CancelReasonField
          value={msgInternal}
          onChangeText={onChangeInternal}
          maxLength={CANCEL_TEXT_MAX}
          testID={`${id}.internal.input`}
        />
        <CustomTextInput
          label="Mensaje para el paciente"
          value={msgPatient}
          onChangeText={onChangePatient}
          multiline
          numberOfLines={4}
          maxLength={CANCEL_TEXT_MAX}
          testID={`${id}.patient.input`}
        />
        <Callout isWarning testID={`${id}.warning`}>
          <Text>Al cancelar el turno, se reintegrará el importe abonado al paciente.</Text>
        </Callout>
      </View>
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
});
