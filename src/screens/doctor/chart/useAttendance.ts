import { useCallback, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import type { CommunicationType } from '@/enums/CommunicationType';
import { NotifType } from '@/enums/NotifType';
import { clipboard } from '@/platform/clipboard';
import { openURL } from '@/platform/links';
import { ScheduleService } from '@/services/ScheduleService';
import { finishRouteOf, reminderPhone, reminderText } from './attendanceRules';
import type { PatientChart } from './usePatientChart';
import type { ElapsedCounter } from './useElapsedCounter';

const scheduleService = new ScheduleService();
const onError = ErrorHandlerService.returnEmptyResponse;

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

interface PendingFinish {
  status: AppointmentStatus;
  present: boolean | null;
}

// Attending the appointment in hand: its status moves, the counter they carry, cancellation and
// the reminder. Every request shows the loading view, so nothing is pressed twice.
export function useAttendance(chart: PatientChart, counter: ElapsedCounter) {
  const { show } = useSnackbar();
  const { record, setRecord, setLoading, patient } = chart;
  const [dialog, setDialog] = useState<AttendanceDialog | null>(null);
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
      if (!record) return;
      setLoading(true);
      setDialog(null);
      const seconds = status === AppointmentStatus.available ? 0 : counter.current();
      const answer = await scheduleService
        .changeStatus(record.id, seconds, status, present, communication)
        .catch(onError);
      if (answer.status) {
        show(AttendanceText.updated, NotifType.SUCCESS);
        setRecord({ ...record, status });
        // Only an appointment in progress counts; "Pendiente" keeps the value for the next start.
        if (status === AppointmentStatus.inProgress) counter.start();
        else counter.stop();
      } else {
        show(AttendanceText.updateFailed, NotifType.ERROR);
      }
      setLoading(false);
    },
    [counter, record, setLoading, setRecord, show],
  );

  const changeStatus = useCallback(
    (status: AppointmentStatus, present: boolean | null = null) => {
      if (!record) return;
      if (
        status !== AppointmentStatus.finalizedPresent &&
        status !== AppointmentStatus.finalizedAbsent
      ) {
        void updateApp(status, present);
        return;
      }
      const route = finishRouteOf(status, record.attention);
      if (route === 'communication') {
        setCommunicationType(null);
        setDialog('communication');
      } else if (route === 'confirm') {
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
    if (communicationType === null) return;
    void updateApp(AppointmentStatus.finalizedPresent, true, communicationType);
  }, [communicationType, updateApp]);

  const finishPending = useCallback(
    () => void updateApp(pending.status, pending.present),
    [pending, updateApp],
  );

  const cancelAppointmentSubmit = useCallback(async () => {
    setDialog(null);
    if (!record) return;
    setLoading(true);
    const answer = await scheduleService
      .cancelAppointmentFromDoctor(record.id, msgInternal, msgPatient)
      .catch(onError);
    if (answer.status) {
      show(AttendanceText.cancelled, NotifType.SUCCESS);
      setMsgInternal('');
      setMsgPatient('');
      setRecord(null);
      counter.stop();
    } else {
      show(AttendanceText.cancelFailed, NotifType.ERROR);
    }
    setLoading(false);
  }, [counter, msgInternal, msgPatient, record, setLoading, setRecord, show]);

  const getRecordatoryMsg = useCallback(
    () => reminderText(record, patient, AppConfig.getWebappURL()),
    [patient, record],
  );

  // A copy the system refused is not reported as done.
  const handleCopyToClipboard = useCallback(async () => {
    try {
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
    const phone = patient ? reminderPhone(patient) : null;
    if (!phone) return;
    openURL(AppConfig.getClickToChatURL(phone, getRecordatoryMsg())).catch(
      ErrorHandlerService.returnVoid,
    );
  }, [getRecordatoryMsg, patient]);

  return {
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
