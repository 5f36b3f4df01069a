/*
 * Fills one titled dialog with the body that fits the agenda's modal state: a loading mark, the
 * cancel form, a booked appointment or the free-slot search. It holds no state itself; values and
 * callbacks go straight from the state object to the chosen body, so a callback that changes that
 * state brings another body on the next render.
 */
import { Loading } from '@/components/Loading';
import { TitledDialog } from '@/components/TitledDialog';
import { BookedAppointmentBody } from './BookedAppointmentBody';
import { CancelAppointmentForm } from './CancelAppointmentForm';
import { FreeSlotBody } from './FreeSlotBody';
import type { AgendaModalState } from './useAgendaActions';

export interface AgendaAppointmentModalProps {
  state: AgendaModalState;
  testID?: string;
}

// The modal of a tapped agenda row: a booked appointment, or a free slot to give a patient.
export function AgendaAppointmentModal({
  state,
  testID = 'agendaAppointment',
}: AgendaAppointmentModalProps) {
  const { appointment } = state;
  // With 10:00 and 10:15 the title reads "Turno 10:00 a 10:15". Without an appointment title and
  // body are both empty, while visibility still follows state.visible alone.
  const title = appointment ? `Turno ${appointment.startTime} a ${appointment.endTime}` : '';

  let body = null;
  // The order decides: cancelling is tested before cancelMode, so the loading mark replaces the
  // form when both are set, and both come before the patient check.
  if (!appointment) body = null;
  else if (state.cancelling) body = <Loading testID={`${testID}.loading`} />;
  else if (state.cancelMode) {
    body = (
      <CancelAppointmentForm
        texts={state.cancelTexts}
        onChange={state.onChangeCancelText}
        onBack={state.onBackFromCancel}
        onConfirm={state.onConfirmCancel}
        testID={testID}
      />
    );
  } else if (appointment.patient) {
    body = (
      <BookedAppointmentBody
        appointment={appointment}
        onEnter={state.onEnter}
        onStartCancel={state.onStartCancel}
        onReprogram={state.onReprogram}
        onOpenPatient={state.onOpenPatient}
        testID={testID}
      />
    );
  } else {
    body = (
      <FreeSlotBody
        appointment={appointment}
        form={state.form}
        results={state.results}
        searching={state.searching}
        searched={state.searched}
        onCreateLink={state.onCreateLink}
        onChangeSearch={state.onChangeSearch}
        onSearch={state.onSearch}
        onSelectPatient={state.onSelectPatient}
        testID={testID}
      />
    );
  }

  return (
    <TitledDialog visible={state.visible} title={title} onClose={state.onClose} testID={testID}>
      {body}
    </TitledDialog>
  );
}
