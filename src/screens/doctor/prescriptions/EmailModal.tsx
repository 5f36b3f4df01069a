/*
 * Shows a dialog for editing the prescription's e-mail address while holding no state itself:
 * visibility, the draft and the save action come from the wizard state passed in, so typing
 * updates the wizard's draft and not a local copy.
 */
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { TitledDialog } from '@/components/TitledDialog';
import { Styles } from '@/theme';
import type { CreatePrescriptionState } from './useCreatePrescription';

// The address the prescription is mailed to; closing without "Guardar" keeps what was typed.
export function EmailModal({ wizard }: { wizard: CreatePrescriptionState }) {
  // Visibility follows `wizard.modal` alone, so the dialog stays up after saving until that value
  // changes.
  return (
    <TitledDialog
      visible={wizard.modal === 'email'}
      title="Cambiar Correo Electrónico"
      onClose={() => wizard.setModal(null)}
      testID="createPrescription.emailModal"
    >
      <CustomTextInput
        label="Correo Electrónico"
        value={wizard.emailDraft}
        onChangeText={wizard.setEmailDraft}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={254}
        testID="createPrescription.emailModal.input"
      />
      <CustomButton
        onPress={wizard.saveEmail}
        style={Styles.btnPrimary}
        testID="createPrescription.emailModal.save.button"
      >
        Guardar
      </CustomButton>
    </TitledDialog>
  );
}
