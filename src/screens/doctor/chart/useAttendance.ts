/*
 * Drives the attendance of one appointment: changing its status, finishing it, cancelling it and
 * passing on its reminder. A status change either goes straight to the server or first opens a
 * dialog, whose confirmation then sends it through the same update. The elapsed counter is shared
 * with the caller: its seconds travel with each status, and it starts or stops only after the
 * server has stored the change. One dialog state serves all the dialogs, so opening one replaces
 * another.
 */
import { useCallback, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import type { CommunicationType } from '@/enums/CommunicationType';
import { NotifType } from '@/enums/NotifType';
import { clipboard } from '@/platform/clipboard';
import { openURL } from '@/platform/links';
import { useCancelFromDoctorMutation, useChangeStatusMutation } from '@/state/queries/patientChart';
import { finishRouteOf, reminderPhone, reminderText } from './attendanceRules';
import type { PatientChart } from './usePatientChart';
import type { ElapsedCounter } from './useElapsedCounter';

export const AttendanceText = {
  updated: 'Turno actualizado correctamente',
  updateFailed: 'Error al actualizar el turno',
  cancelled: 'Turno cancelado correctamente',
  cancelFailed: 'Error al cancelar el turno',
  copied: 'Copiado al portapapeles',
  copyFailed: 'No se pudo copiar al portapapeles',
} as const;

export type AttendanceDialog =
  'start' | 'attendance' | 'confirmFinish' | 'communication' | 'cancel' | 'address';

/**
 * The finish that waits for the confirmation dialog. It is separate from the `pending` flag the
 * hook returns, which tells that a request is running.
 */
interface PendingFinish {
  status: AppointmentStatus;
  present: boolean | null;
}

// Attending the appointment in hand: its status moves, the counter they carry, cancellation and
// the reminder. Every request shows the loading view (`pending`), so nothing is pressed twice.
export function useAttendance(chart: PatientChart, counter: ElapsedCounter) {
  const { show } = useSnackbar();
  const { record, patient } = chart;
  const { mutateAsync: sendStatus, isPending: changing } = useChangeStatusMutation();
  const { mutateAsync: sendCancellation, isPending: cancelling } = useCancelFromDoctorMutation();
  const [dialog, setDialog] = useState<AttendanceDialog | null>(null);
  // These starting values are only a filler: changeStatus writes the real ones before it opens
  // confirmFinish.
  const [pending, setPending] = useState<PendingFinish>({
    status: AppointmentStatus.finalizedPresent,
    present: null,
  });
  const [communicationType, setCommunicationType] = useState<CommunicationType | null>(null);
  const [msgInternal, setMsgInternal] = useState('');
  const [msgPatient, setMsgPatient] = useState('');

  const open = useCallback((which: AttendanceDialog) => setDialog(which), []);
  const close = useCallback(() => setDialog(null), []);

  const updateApp = useCallback(
    async (
      status: AppointmentStatus,
      present: boolean | null,
      communication: CommunicationType | null = null,
    ) => {
      // Without a record or a patient nothing is sent and an open dialog stays open.
      if (!record || !patient) return;
      setDialog(null);
      // Read at the moment of sending: at 95 elapsed seconds, inProgress sends 95 and available
      // sends 0.
      const seconds = status === AppointmentStatus.available ? 0 : counter.current();
      const stored = await sendStatus({
        patientId: patient.id,
        record,
        seconds,
        status,
        present,
        communicationType: communication,
      });
      // A falsy answer means the change was not stored, so the counter is left as it was, running
      // or not.
      if (stored) {
        show(AttendanceText.updated, NotifType.SUCCESS);
        // Only an appointment in progress counts; "Pendiente" keeps the value for the next start.
        if (status === AppointmentStatus.inProgress) counter.start();
        else counter.stop();
      } else {
        show(AttendanceText.updateFailed, NotifType.ERROR);
      }
    },
    [counter, patient, record, sendStatus, show],
  );

  const changeStatus = useCallback(
    (status: AppointmentStatus, present: boolean | null = null) => {
      if (!record) return;
      // Only the two finalized statuses may need a dialog; the others are sent at once.
      if (
        status !== AppointmentStatus.finalizedPresent &&
        status !== AppointmentStatus.finalizedAbsent
      ) {
        void updateApp(status, present);
        return;
      }
      // The record's attention and the status decide the route: ask how the patient was contacted,
      // ask for a plain confirmation, or send directly.
      const route = finishRouteOf(status, record.attention);
      if (route === 'communication') {
        // Cleared so that a choice from an earlier opening cannot be sent without picking again.
        setCommunicationType(null);
        setDialog('communication');
      } else if (route === 'confirm') {
        // Kept in state because the dialog's button calls finishPending without arguments.
        setPending({ status, present });
        setDialog('confirmFinish');
      } else {
        setDialog(null);
        void updateApp(status, present);
      }
    },
    [record, updateApp],
  );

  const finishWithCommunication = useCallback(() => {
    // Until a communication type is picked the button does nothing and the dialog stays open.
    if (communicationType === null) return;
    void updateApp(AppointmentStatus.finalizedPresent, true, communicationType);
  }, [communicationType, updateApp]);

  const finishPending = useCallback(
    () => void updateApp(pending.status, pending.present),
    [pending, updateApp],
  );

  // The dialog closes before the request goes out. Both messages are cleared only after success,
  // so a failed cancellation keeps the typed texts for another try.
  const cancelAppointmentSubmit = useCallback(async () => {
    setDialog(null);
    if (!record || !patient) return;
    const stored = await sendCancellation({
      patientId: patient.id,
      appId: record.id,
      msgInternal,
      msgPatient,
    });
    if (stored) {
      show(AttendanceText.cancelled, NotifType.SUCCESS);
      setMsgInternal('');
      setMsgPatient('');
      counter.stop();
    } else {
      show(AttendanceText.cancelFailed, NotifType.ERROR);
    }
  }, [counter, msgInternal, msgPatient, patient, record, sendCancellation, show]);

  const getRecordatoryMsg = useCallback(
    () => reminderText(record, patient, AppConfig.getWebappURL()),
    [patient, record],
  );

  // A copy the system refused is not reported as done.
  const handleCopyToClipboard = useCallback(async () => {
    try {
      // The success message waits for the clipboard's answer; a rejection goes to the error
      // handler and shows the failure instead.
      await clipboard.setText(getRecordatoryMsg());
      show(AttendanceText.copied, NotifType.SUCCESS);
    } catch (error) {
      ErrorHandlerService.returnVoid(error);
      show(AttendanceText.copyFailed, NotifType.ERROR);
    }
  }, [getRecordatoryMsg, show]);

  // Through click-to-chat, as every WhatsApp action of the app: the app's own address does nothing
  // with a number that lacks its country and area.
  const handleOpenWhatsApp = useCallback(() => {
    // With no patient, or no phone that reminderPhone can give, no link is opened and no message
    // is shown.
    const phone = patient ? reminderPhone(patient) : null;
    if (!phone) return;
    openURL(AppConfig.getClickToChatURL(phone, getRecordatoryMsg())).catch(
      ErrorHandlerService.returnVoid,
    );
  }, [getRecordatoryMsg, patient]);

  return {
    pending: changing || cancelling,
    dialog,
    open,
    close,
    changeStatus,
    updateApp,
    communicationType,
    setCommunicationType,
    finishWithCommunication,
    finishPending,
    msgInternal,
    setMsgInternal,
    msgPatient,
    setMsgPatient,
    cancelAppointmentSubmit,
    getRecordatoryMsg,
    handleCopyToClipboard,
    handleOpenWhatsApp,
  };
}

export type Attendance = ReturnType<typeof useAttendance>;
