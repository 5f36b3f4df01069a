/*
 * Draws up to three dialogs for one selected intake: its actions, and a confirmation each for
 * finishing and deleting the medication. It holds no state: the flags in the shown prop decide
 * visibility, and presses are handed back through callbacks. Toggling takes effect from the
 * actions dialog directly, whereas finish and delete first open their confirmation, whose button
 * runs the real action.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Status } from '@/enums/Status';
import { isTaken, type MedicationIntake } from '@/models/MedicationIntake';
import { DeleteButton } from '@/components/DeleteButton';
import { TitledDialog } from '@/components/TitledDialog';
import type { IntakeDialog } from './useIntakes';

export interface IntakeActionsDialogProps {
  /**
   * Null means nothing is selected, and then no dialog is rendered, whatever the flags say.
   */
  intake: MedicationIntake | null;
  // Which dialogs are open; the confirmations open over the actions dialog.
  shown: Record<IntakeDialog, boolean>;
  onClose: () => void;
  onToggle: () => void;
  /**
   * Only asks for the confirmation to open; onFinish and onDelete run from its Confirmar button.
   */
  onOpenConfirm: (dialog: 'finish' | 'delete') => void;
  onCloseConfirm: (dialog: 'finish' | 'delete') => void;
  onFinish: () => void;
  onDelete: () => void;
}

/**
 * Keyed by the same names as the confirmation dialogs, so a dialog's name finds its text.
 */
const QUESTIONS = {
  finish: '¿Estás seguro de que deseas finalizar esta medicación?',
  delete: '¿Estás seguro de que deseas eliminar esta medicación? Se eliminarán todas sus tomas.',
} as const;

// What can be done from one intake: toggle it, finish or delete its medication.
export function IntakeActionsDialog({
  intake,
  shown,
  onClose,
  onToggle,
  onOpenConfirm,
  onCloseConfirm,
  onFinish,
  onDelete,
}: IntakeActionsDialogProps) {
  if (!intake) return null;
  const name = intake.user_medication_name;
  const taken = isTaken(intake);
  // Just the inactive status counts as finished; a medication with another status still gets the
  // Finalizar button.
  const finished = intake.user_medication_status === Status.inactive;
  // Builds either confirmation from its name: 'finish' gives the testID intake.finish, the finish
  // question and the finish flag.
  const confirm = (dialog: 'finish' | 'delete', onConfirm: () => void) => (
    <TitledDialog
      visible={shown[dialog]}
      title={name}
      onClose={() => onCloseConfirm(dialog)}
      testID={`intake.${dialog}`}
    >
      <Text>{QUESTIONS[dialog]}</Text>
      <CustomButton onPress={onConfirm} testID={`intake.${dialog}.confirm.button`}>
        Confirmar
      </CustomButton>
    </TitledDialog>
  );

  // The confirmations come after the actions dialog as siblings, so closing one leaves the actions
  // in place. A missing dose or form becomes empty text and trimEnd drops the space left over:
  // dose "10 mg" without a form reads "Dosis: 10 mg".
  return (
    <>
      <TitledDialog
        visible={shown.actions}
        title={`TOMA DE ${name}`}
        onClose={onClose}
        testID="intake.actions"
      >
        <Text>{`Genérico: ${intake.user_medication_generic ?? ''}`}</Text>
        <Text>
          {`Dosis: ${intake.user_medication_dose ?? ''} ${intake.user_medication_form_pharmaco ?? ''}`.trimEnd()}
        </Text>
        {taken ? (
          <CustomButton
            mode="outlined"
            icon="checkmark-outline"
            onPress={onToggle}
            accessibilityLabel="Tomada: marcar como no tomada"
            testID="intake.actions.toggle.button"
          >
            Tomada
          </CustomButton>
        ) : (
          <CustomButton onPress={onToggle} testID="intake.actions.toggle.button">
            Marcar como tomada
          </CustomButton>
        )}
        <View style={styles.sideBySide}>
          {finished ? (
            <CustomButton
              mode="outlined"
              disabled
              style={styles.half}
              testID="intake.actions.finished"
            >
              Finalizado
            </CustomButton>
          ) : (
            <CustomButton
              icon="checkmark-outline"
              onPress={() => onOpenConfirm('finish')}
              style={styles.half}
              testID="intake.actions.finish.button"
            >
              Finalizar
            </CustomButton>
          )}
          <DeleteButton
            onPress={() => onOpenConfirm('delete')}
            style={styles.half}
            testID="intake.actions.delete.button"
          />
        </View>
      </TitledDialog>
      {confirm('finish', onFinish)}
      {confirm('delete', onDelete)}
    </>
  );
}

/**
 * Equal flex gives the finish and delete buttons half of the row each.
 */
const styles = StyleSheet.create({
  sideBySide: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
