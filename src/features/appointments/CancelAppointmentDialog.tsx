import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { useCancelAppointmentMutation } from '@/state/queries/appointments';
import { CancellationWarning } from './CancellationWarning';

export const CANCELLED = 'El turno fue cancelado exitosamente';
export const CANCEL_FAILED = 'Error al cancelar el turno';

export interface CancelAppointmentDialogProps {
  // The appointment to cancel; the dialog shows while one is chosen.
  appointmentId: number | null;
  // Closes the dialog: "No, conservar turno", a dismissal, and "Si, cancelar" before it sends.
  onClose: () => void;
  // The host's own load, during which the buttons wait.
  busy?: boolean;
  testID: string;
}

// "Cancelar turno": asks, warns about the refund, cancels once and tells the outcome of that
// one request.
export function CancelAppointmentDialog({
  appointmentId,
  onClose,
  busy = false,
  testID,
}: CancelAppointmentDialogProps) {
  const { show } = useSnackbar();
  const cancel = useCancelAppointmentMutation();
  // A ref as well as the mutation's state: a second press in the same frame sends nothing.
  const sending = useRef(false);

  const confirm = async () => {
    // A press that lands while the dialog closes has nothing left to cancel.
    if (appointmentId === null || sending.current) return;
    sending.current = true;
    onClose();
    const answer = await cancel.mutateAsync(appointmentId).finally(() => {
      sending.current = false;
    });
    if (answer.status) show(CANCELLED, NotifType.SUCCESS);
    else show(CANCEL_FAILED, NotifType.ERROR);
  };

  return (
    <ConfirmDialog
      visible={appointmentId !== null}
      title="Cancelar turno"
      confirmLabel="Si, cancelar"
      cancelLabel="No, conservar turno"
      onConfirm={confirm}
      onCancel={onClose}
      busy={busy || cancel.isPending}
      confirmLoading={false}
      tone="danger"
      layout="stacked"
      testID={testID}
      cancelTestID={`${testID}.keep.button`}
    >
      <Text style={styles.question}>¿Estás seguro que deseas cancelar este turno?</Text>
      {appointmentId !== null ? <CancellationWarning appId={appointmentId} /> : null}
    </ConfirmDialog>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 8 },
});
