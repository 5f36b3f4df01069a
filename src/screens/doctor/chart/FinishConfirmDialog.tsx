import { ConfirmDialog } from '@/components/ConfirmDialog';

export interface FinishConfirmDialogProps {
  visible: boolean;
  onFinish: () => void;
  onDismiss: () => void;
}

// Finishing an appointment of neither modality asks once more before it is sent.
export function FinishConfirmDialog({ visible, onFinish, onDismiss }: FinishConfirmDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Finalizar turno"
      confirmLabel="Finalizar"
      cancelLabel="Cancelar"
      onConfirm={onFinish}
      onCancel={onDismiss}
      testID="patient.finishConfirmDialog"
    >
      ¿Estás seguro de que deseas guardar los datos y finalizar el turno?
    </ConfirmDialog>
  );
}
