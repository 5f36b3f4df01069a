import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { ListAppointment } from '@/enums/ListAppointment';
import type { UserNotification } from '@/models/UserNotification';
import { NotificationService } from '@/services/NotificationService';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { ScheduleService } from '@/services/ScheduleService';
import { answerOf } from './answers';
import { notificationKeys } from './keys';

const notificationService = new NotificationService();
const patientService = new PatientService();
const prescriptionService = new PrescriptionService();
const scheduleService = new ScheduleService();

// The inbox: its lists, the read marks, and the look-ups its buttons make before they open
// what a notification names.

export interface InboxAnswer {
  // The centres the user is linked to; null when their list was not read.
  centres: number[] | null;
  // The appointments still in process, by id.
  inProcess: Set<number>;
  list: UserNotification[];
}

// The inbox's three reads, one after another: the linked centres, the appointments in process,
// then the notifications of the filter.
async function loadInbox(all: boolean): Promise<InboxAnswer> {
  const centreList = await answerOf(patientService.hasMedicalCenters());
  const centres =
    centreList.status && Array.isArray(centreList.data) ? centreList.data.map((c) => c.id) : null;
  const appointments = await answerOf(
    scheduleService.getAppointmentsByStatus(ListAppointment.PROCESS),
  );
  const list = await answerOf(all ? notificationService.all() : notificationService.unread());
  if (!appointments.status || !list.status || !Array.isArray(list.data)) {
    throw new Error('inbox not loaded');
  }
  const inProcess = new Set((appointments.data ?? []).map((a) => a.id));
  return { centres, inProcess, list: list.data };
}

// One list per filter; read when shown, and again as the screen asks.
export function useInboxQuery(filter: 'unread' | 'all') {
  return useQuery({
    queryKey: notificationKeys.inbox(filter),
    queryFn: () => loadInbox(filter === 'all'),
    refetchOnMount: 'always',
  });
}

// Which notifications a read mark takes: one, several, those of a programme enrolment, or all.
export type ReadMark = { id: number } | { ids: number[] } | { instanceId: number } | 'all';

function sendReadMark(mark: ReadMark) {
  if (mark === 'all') return notificationService.update();
  if ('id' in mark) return notificationService.markAsReadById(mark.id);
  if ('ids' in mark) return notificationService.markAsReadByIds(mark.ids);
  return notificationService.markAsReadByInstanceId(mark.instanceId);
}

// A read mark changes the inbox and the bell's count; a reload already running answers for it.
export function useMarkReadMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (mark: ReadMark) => answerOf(sendReadMark(mark)),
    onSuccess: (answer) => {
      if (!answer.status) return;
      void queryClient.invalidateQueries(
        { queryKey: notificationKeys.all },
        { cancelRefetch: false },
      );
    },
  });
}

// What a notification names, read when its button is pressed.
export function useInboxLookups() {
  return {
    appointment: useMutation({
      mutationFn: (appId: number) => answerOf(scheduleService.getAppById(appId)),
    }),
    prescription: useMutation({
      mutationFn: (id: number) => answerOf(prescriptionService.getById(id)),
    }),
    patient: useMutation({
      mutationFn: (slug: string) => answerOf(patientService.getPatientBySlug(slug)),
    }),
  };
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
