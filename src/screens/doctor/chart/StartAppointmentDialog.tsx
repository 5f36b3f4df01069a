/*
 * Asks for confirmation before an appointment starts; the parent controls its visibility and
 * decides what starting and dismissing do, as this component holds no state and closes nothing
 * itself.
 */
import { ConfirmDialog } from '@/components/ConfirmDialog';

export interface StartAppointmentDialogProps {
  visible: boolean;
  onStart: () => void;
  onDismiss: () => void;
}

export function StartAppointmentDialog({
  visible,
  onStart,
  onDismiss,
}: StartAppointmentDialogProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Iniciar turno"
      confirmLabel="Iniciar"
      cancelLabel="Volver"
      onConfirm={onStart}
      onCancel={onDismiss}
      testID="patient.startDialog"
    >
      ¿Está seguro que desea iniciar el turno?
    </ConfirmDialog>
  );
}
