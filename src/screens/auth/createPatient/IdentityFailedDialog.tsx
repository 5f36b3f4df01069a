/*
 * Shows a modal saying that the identity check failed, with one button to try again and one to
 * give up. It keeps no state: the parent owns visible and has to change it in response to the
 * callbacks, because neither button hides the dialog by itself. Portal lifts it above the rest of
 * the screen.
 */
import { Dialog, Divider, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Styles } from '@/theme';

export interface IdentityFailedDialogProps {
  visible: boolean;
  /**
   * Null, undefined and an empty string all drop the second paragraph, IDENTITY_FIELDS included.
   */
  reason?: string | null;
  onRetry: () => void;
  /**
   * Runs for the Cancelar button and for the dialog's own dismissal alike.
   */
  onClose: () => void;
}

/**
 * Joined after reason and one space, so it has to read as a sentence of its own.
 */
export const IDENTITY_FIELDS =
  'Revise que el nombre, el apellido, el DNI, el sexo y la fecha de nacimiento sean los del documento.';

// The national registry did not confirm the member's identity, or could not be asked.
export function IdentityFailedDialog({
  visible,
  reason,
  onRetry,
  onClose,
}: IdentityFailedDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} testID="createPatient.identityFailed">
        <Dialog.Title style={Styles.textPrimary}>No se pudo validar</Dialog.Title>
        <Divider />
        <Dialog.Content style={Styles.mt2}>
          <Text>No se pudo validar la identidad con RENAPER.</Text>
          {/* What the registry compares, so that the person knows what to review. */}
          {reason ? (
            <Text style={Styles.mt2} testID="createPatient.identityFailed.reason">
              {`${reason} ${IDENTITY_FIELDS}`}
            </Text>
          ) : null}
        </Dialog.Content>
        <Dialog.Actions style={Styles.col}>
          <CustomButton
            onPress={onRetry}
            style={Styles.w100}
            testID="createPatient.identityFailed.retry.button"
          >
            Intentar nuevamente
          </CustomButton>
          <CustomButton
            mode="outlined"
            onPress={onClose}
            style={[Styles.w100, Styles.mt1]}
            testID="createPatient.identityFailed.cancel.button"
          >
            Cancelar
          </CustomButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
