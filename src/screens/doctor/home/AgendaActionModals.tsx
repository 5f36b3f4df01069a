import { AssignPatientStepsModal } from '@/components/assignPatient/AssignPatientStepsModal';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { AgendaAppointmentModal } from './AgendaAppointmentModal';
import type { AgendaActions } from './useAgendaActions';

export interface AgendaActionModalsProps {
  actions: AgendaActions;
  // The home's loading flag: the "Agregar paciente" buttons wait for it.
  homeLoading: boolean;
}

// Everything the agenda's actions draw above the home: the appointment modal, the question
// before giving a searched patient the slot, and the overbooking modal.
export function AgendaActionModals({ actions, homeLoading }: AgendaActionModalsProps) {
  const { confirm, overbooking } = actions;
  return (
    <>
      <AgendaAppointmentModal state={actions.modal} />
      <ConfirmDialog
        visible={confirm.visible}
        title="Agregar paciente"
        confirmLabel="Continuar"
        cancelLabel="Cancelar"
        onConfirm={confirm.onContinue}
        onCancel={confirm.onCancel}
        onDismiss={confirm.onDismiss}
        busy={homeLoading}
        confirmLoading={false}
        layout="stacked"
        testID="agendaAddPatient"
      >
        ¿Estás seguro de que deseas agregar el paciente al turno?
      </ConfirmDialog>
      <AssignPatientStepsModal
        visible={overbooking.visible}
        medicalCenterId={overbooking.medicalCenterId}
        onDismiss={overbooking.onDismiss}
        onConfirm={overbooking.onConfirm}
        testID="overbooking"
      />
    </>
  );
}
