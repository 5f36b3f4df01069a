/*
 * Renders the e-mail dialog and the deletion dialog, each shown by its own flag. Both are
 * controlled by the parent: the typed address leaves through onChangeEmail and returns as email,
 * and the buttons do no more than call their callbacks. Neither button closes its dialog, so the
 * parent has to change emailOpen or deleteOpen itself.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { TitledDialog } from '@/components/TitledDialog';
import { Colors } from '@/theme';

export interface PrescriptionViewDialogsProps {
  emailOpen: boolean;
  /**
   * Shown as the parent holds it; no trimming or format check happens here, so a leading space
   * stays in.
   */
  email: string;
  onChangeEmail: (email: string) => void;
  onSendEmail: () => void;
  onCloseEmail: () => void;
  deleteOpen: boolean;
  onConfirmDelete: () => void;
  onCloseDelete: () => void;
}

// The prescription view's two dialogs: the address to mail it to, and the deletion's question.
export function PrescriptionViewDialogs(props: PrescriptionViewDialogsProps) {
  // Deleting takes this second step: onConfirmDelete is reached through the confirm button alone,
  // while closing the dialog calls onCloseDelete.
  return (
    <>
      <TitledDialog
        visible={props.emailOpen}
        title="Enviar receta"
        onClose={props.onCloseEmail}
        testID="prescriptionView.emailDialog"
      >
        <CustomTextInput
          label="Correo Electrónico"
          value={props.email}
          onChangeText={props.onChangeEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          testID="prescriptionView.emailDialog.email.input"
        />
        <CustomButton onPress={props.onSendEmail} testID="prescriptionView.emailDialog.send.button">
          Enviar
        </CustomButton>
      </TitledDialog>
      <TitledDialog
        visible={props.deleteOpen}
        title="Eliminar receta"
        onClose={props.onCloseDelete}
        testID="prescriptionView.deleteDialog"
      >
        <Text style={styles.question}>¿Está seguro que desea eliminar esta receta?</Text>
        <CustomButton
          buttonColor={Colors.errorText}
          onPress={props.onConfirmDelete}
          testID="prescriptionView.deleteDialog.confirm.button"
        >
          Confirmar
        </CustomButton>
      </TitledDialog>
    </>
  );
}

const styles = StyleSheet.create({
  question: { color: Colors.onBackground, fontSize: 16 },
});
