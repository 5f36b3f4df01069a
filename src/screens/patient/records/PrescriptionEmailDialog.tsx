/*
 * Asks for the address a prescription should be sent to. The text is held by the parent: each
 * change leaves through onChangeEmail and returns as email, so the field shows whatever the parent
 * keeps.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';

export interface PrescriptionEmailDialogProps {
  visible: boolean;
  /**
   * An empty address does not disable "Enviar"; only busy does.
   */
  email: string;
  busy: boolean;
  onChangeEmail: (email: string) => void;
  onSend: () => void;
  onClose: () => void;
}

export function PrescriptionEmailDialog({
  visible,
  email,
  busy,
  onChangeEmail,
  onSend,
  onClose,
}: PrescriptionEmailDialogProps) {
  // Portal draws the dialog above the rest of the screen, wherever this component sits in the
  // tree. Dismissing it and pressing "Cancelar" both end in onClose, so the parent has one place
  // to reset its state. While busy, both buttons are disabled and show a spinner.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} testID="prescriptions.emailDialog">
        <Dialog.Title accessibilityRole="header">Enviar receta</Dialog.Title>
        <Dialog.Content>
          <CustomTextInput
            label="Ingresar email"
            value={email}
            onChangeText={onChangeEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            testID="prescriptions.emailDialog.email.input"
          />
        </Dialog.Content>
        <View style={styles.buttons}>
          <CustomButton
            onPress={onSend}
            disabled={busy}
            loading={busy}
            testID="prescriptions.emailDialog.send.button"
          >
            Enviar
          </CustomButton>
          <CustomButton
            mode="outlined"
            onPress={onClose}
            disabled={busy}
            loading={busy}
            testID="prescriptions.emailDialog.cancel.button"
          >
            Cancelar
          </CustomButton>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 8, paddingHorizontal: 24, paddingBottom: 20 },
});
