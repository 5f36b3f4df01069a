import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { isRecord } from '@/contracts/read';
import type { Appointment } from '@/models/Appointment';
import { toAppointmentFile, type AppointmentFile } from '@/models/AppointmentFile';
import { AppointmentService } from '@/services/AppointmentService';
import { ScheduleService } from '@/services/ScheduleService';

const appointmentService = new AppointmentService();
const scheduleService = new ScheduleService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const DOCUMENTS_REREAD_MS = 30000;

export const appointmentDocumentKeys = {
  all: ['appointmentDocuments'] as const,
  appointment: (appId: number | null) =>
    [...appointmentDocumentKeys.all, 'appointment', appId] as const,
  // The documents the appointment requests, as the physician and the patient read them.
  files: (appId: number | null) => [...appointmentDocumentKeys.all, 'files', appId] as const,
  // The files the signed-in patient has sent for any appointment, to be used again.
  own: () => [...appointmentDocumentKeys.all, 'own'] as const,
};

export async function loadRequestedFiles(appId: number): Promise<AppointmentFile[]> {
  const result = await appointmentService.getAppointmentFilesByAppId(appId).catch(onError);
  if (!result.status || !Array.isArray(result.data)) throw new Error('documents not loaded');
  return result.data.filter(isRecord).map(toAppointmentFile);
}

// The appointment and the documents its motive requests, asked together when the screen opens;
// the documents are read again every 30 s while the screen exists, even under another, so that
// what the patient sends shows without a pull. A failed read keeps what was shown; leaving the
// screen forgets both.
export function useDocumentationQueries(appId: number | null) {
  const appointment = useQuery({
    queryKey: appointmentDocumentKeys.appointment(appId),
    queryFn: async (): Promise<Appointment> => {
      const result = await scheduleService.getAppById(appId ?? 0).catch(onError);
      if (!result.status || !result.data) throw new Error('appointment not loaded');
      return result.data;
    },
    enabled: appId !== null,
    refetchOnMount: 'always',
    gcTime: 0,
  });
  const files = useQuery({
    queryKey: appointmentDocumentKeys.files(appId),
    queryFn: () => loadRequestedFiles(appId ?? 0),
    enabled: appId !== null,
    refetchOnMount: 'always',
    refetchInterval: DOCUMENTS_REREAD_MS,
    refetchIntervalInBackground: true,
    gcTime: 0,
  });
  return { appointment, files };
}
