import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { ListAppointment } from '@/enums/ListAppointment';
import type { UserNotification } from '@/models/UserNotification';
import { NotificationService } from '@/services/NotificationService';
import { PatientService } from '@/services/PatientService';
import { ScheduleService } from '@/services/ScheduleService';
import { notificationKeys } from './keys';

const notificationService = new NotificationService();
const patientService = new PatientService();
const scheduleService = new ScheduleService();

export interface InboxAnswer {
  // The centres the user is linked to; null when their list was not read.
  centres: number[] | null;
  // The appointments still in process, by id.
  inProcess: Set<number>;
  list: UserNotification[];
}

// The inbox's three reads, one after another (key: `notificationKeys.inbox`): the linked centres,
// the appointments in process, then the notifications of the filter.
export async function loadInbox(all: boolean): Promise<InboxAnswer> {
  const centreList = await patientService
    .hasMedicalCenters()
    .catch(ErrorHandlerService.returnEmptyResponse);
  const centres =
    centreList.status && Array.isArray(centreList.data) ? centreList.data.map((c) => c.id) : null;
  const appointments = await scheduleService
    .getAppointmentsByStatus(ListAppointment.PROCESS)
    .catch(ErrorHandlerService.returnEmptyResponse);
  const list = await (all ? notificationService.all() : notificationService.unread()).catch(
    ErrorHandlerService.returnEmptyResponse,
  );
  if (!appointments.status || !list.status || !Array.isArray(list.data)) {
    throw new Error('inbox not loaded');
  }
  const inProcess = new Set((appointments.data ?? []).map((a) => a.id));
  return { centres, inProcess, list: list.data };
}

async function loadUnread(): Promise<UserNotification[]> {
  const result = await notificationService.unread().catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status || !Array.isArray(result.data)) throw new Error('unread not loaded');
  return result.data;
}

// The unread entries, read again each time a caller mounts; a failed read keeps the last answer.
export function useUnreadNotifications<T>(select: (list: UserNotification[]) => T) {
  return useQuery({
    queryKey: notificationKeys.unread(),
    queryFn: loadUnread,
    refetchOnMount: 'always',
    select,
  });
}
