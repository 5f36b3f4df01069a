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

export const appointmentDocumentKeys = {
  all: ['appointmentDocuments'] as const,
  appointment: (appId: number | null) =>
    [...appointmentDocumentKeys.all, 'appointment', appId] as const,
  // The documents the appointment requests, as the physician reads them.
  files: (appId: number | null) => [...appointmentDocumentKeys.all, 'files', appId] as const,
};

// Both are read only when the screen asks (its load, its pull and its timer); a failed read
// keeps what was shown. Leaving the screen forgets them.
export function useDocumentationQueries(appId: number | null) {
  const appointment = useQuery({
    queryKey: appointmentDocumentKeys.appointment(appId),
    queryFn: async (): Promise<Appointment> => {
      const result = await scheduleService.getAppById(appId ?? 0).catch(onError);
      if (!result.status || !result.data) throw new Error('appointment not loaded');
      return result.data;
    },
    enabled: false,
    gcTime: 0,
  });
  const files = useQuery({
    queryKey: appointmentDocumentKeys.files(appId),
    queryFn: async (): Promise<AppointmentFile[]> => {
      const result = await appointmentService.getAppointmentFilesByAppId(appId ?? 0).catch(onError);
      if (!result.status || !Array.isArray(result.data)) throw new Error('documents not loaded');
      return result.data.filter(isRecord).map(toAppointmentFile);
    },
    enabled: false,
    gcTime: 0,
  });
  return { appointment, files };
}
