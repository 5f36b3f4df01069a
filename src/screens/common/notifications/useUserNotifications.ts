import { useNavigation, type ParamListBase } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CrashlyticsService } from '@/api/CrashlyticsService';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { NotificationType } from '@/enums/NotificationType';
import { NotifType } from '@/enums/NotifType';
import { SocketType } from '@/enums/SocketType';
import type { Appointment } from '@/models/Appointment';
import type { SocketEvent } from '@/models/SocketEvent';
import { Prescription } from '@/models/Prescription';
import type { InboxNotification } from '@/models/UserNotification';
import { NotificationService } from '@/services/NotificationService';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { openPrescriptionLink } from '@/services/prescriptionLink';
import { ScheduleService } from '@/services/ScheduleService';
import { notificationKeys } from '@/state/queries/keys';
import { loadInbox } from '@/state/queries/notifications';
import { NO_KEYS, useRealtimeBridge } from '@/state/queries/realtime';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { filterUniqueNotifications } from '@/utils';
import { decorate, forAudience, wholeId, type InboxFilter } from './notificationRules';

const notificationService = new NotificationService();
const patientService = new PatientService();
const prescriptionService = new PrescriptionService();
const scheduleService = new ScheduleService();

export type InboxDialog = 'cancel' | 'link' | null;

const markRead = (id: number) =>
  notificationService.markAsReadById(id).catch(ErrorHandlerService.returnEmptyResponse);

// The inbox's lists and actions. Loads may overlap (focus, filter, realtime): only the latest
// one, for the filter still shown, writes the lists. Actions run one at a time.
export function useUserNotifications() {
  const isDoctor = AppConfig.isDoctor();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { show } = useSnackbar();
  const [filter, setFilterState] = useState<InboxFilter>('unread');
  const [acting, setActing] = useState(false);
  const [selected, setSelected] = useState<InboxNotification | null>(null);
  const [dialog, setDialog] = useState<InboxDialog>(null);
  const [uid, setUid] = useState<string | null>(null);
  const centres = useRef<number[]>([]);
  const linkAppointment = useRef<Appointment | null>(null);
  // A ref as well as the flag: a second press in the same frame sends nothing.
  const actingRef = useRef(false);

  // The key holds the filter, so a late answer for another filter never writes the list shown.
  const query = useQuery({
    queryKey: notificationKeys.inbox(filter),
    queryFn: async () => {
      const answer = await loadInbox(filter === 'all');
      if (answer.centres) centres.current = answer.centres;
      const loaded = forAudience(
        answer.list.map((n) => decorate(n, answer.inProcess)),
        isDoctor,
      );
      return { loaded, base: filterUniqueNotifications(loaded) };
    },
    refetchOnMount: 'always',
  });
  const loaded = query.data?.loaded ?? [];
  const base = query.data?.base ?? [];
  // Every reload replaces one still running, the first included, whose answer is dropped.
  const queryClient = useQueryClient();
  const { refetch } = query;
  const load = useCallback(async () => {
    await queryClient.cancelQueries({ queryKey: notificationKeys.inbox(filter) });
    return refetch();
  }, [queryClient, filter, refetch]);

  useEffect(() => {
    sessionStore
      .read()
      .then((record) => {
        if (record?.uid) setUid(record.uid);
      })
      .catch(ErrorHandlerService.returnVoid);
  }, []);

  // Gaining and losing focus both reload; the first focus is the load at mount.
  useRefetchOnFocus(load, { blur: true });

  // Renewed with the filter, so a standing event reloads the new list as well. The inbox's own
  // reload replaces one running; the lists of the screens below are theirs to reload.
  const onEvent = useCallback(
    (event: SocketEvent) => {
      if (event.type === SocketType.PATIENT_ADDED_TO_MC) load();
    },
    [load],
  );
  useRealtimeBridge(uid, onEvent, { scope: NO_KEYS, renew: filter });

  const setFilter = (next: InboxFilter) => {
    if (next !== filter) setFilterState(next);
  };

  const exclusive = async (action: () => Promise<void> | void) => {
    if (actingRef.current) return;
    actingRef.current = true;
    setActing(true);
    try {
      await action();
    } finally {
      actingRef.current = false;
      setActing(false);
    }
  };

  // Each build has only its own routes: the other build's buttons open nothing.
  const openPatientRoute = (name: string, params?: object) => {
    if (!isDoctor) navigation.navigate(name, params);
  };
  // The home tabs lie below the inbox: back to them, not a second copy on top.
  const backToPatientHome = (tab: string) => {
    if (!isDoctor) navigation.popTo('Home', { screen: tab });
  };
  const openPhysicianRoute = (name: string, params: object) => {
    if (isDoctor) navigation.navigate(name, params);
  };

  const closeDialog = () => {
    setDialog(null);
    setSelected(null);
  };

  const viewAppointment = (n: InboxNotification) =>
    exclusive(async () => {
      const appId = wholeId(n.id_ext);
      if (appId === null) return;
      const found = await scheduleService
        .getAppById(appId)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (!found.status || !found.data) return;
      linkAppointment.current = found.data;
      if (!centres.current.includes(found.data.medical_center)) {
        setSelected(n);
        setDialog('link');
        return;
      }
      if ((await markRead(n.id)).status) openPatientRoute('Appointment', { appId });
    });

  const confirmLink = () =>
    exclusive(async () => {
      const appointment = linkAppointment.current;
      const n = selected;
      if (!appointment || !n) return;
      setDialog(null);
      const linked = await patientService
        .handleLinkToMedicalCenter(appointment.medical_center)
        .catch(ErrorHandlerService.returnEmptyResponse);
      setSelected(null);
      if (!linked.status) {
        show('Error al vincularse al centro de salud. Intente de nuevo más tarde', NotifType.ERROR);
        return;
      }
      show('Se ha vinculado correctamente al centro de salud', NotifType.SUCCESS);
      if ((await markRead(n.id)).status) openPatientRoute('Appointment', { appId: appointment.id });
    });

  const openCancel = (n: InboxNotification) => {
    setSelected(n);
    setDialog('cancel');
  };

  // The cancellation's own answer decides what the patient is told; its read mark is a detail.
  const confirmCancel = () =>
    exclusive(async () => {
      const n = selected;
      setDialog(null);
      setSelected(null);
      if (!n) return;
      const appId = wholeId(n.id_ext);
      const cancelled =
        appId === null
          ? null
          : await scheduleService
              .cancelAppointmentPatient(appId)
              .catch(ErrorHandlerService.returnEmptyResponse);
      if (!cancelled?.status) {
        show('Error al eliminar el turno', NotifType.ERROR);
        return;
      }
      if (!(await markRead(n.id)).status) {
        CrashlyticsService.recordError(new Error('read mark failed'), 'confirmCancel');
      }
      show('Turno eliminado correctamente', NotifType.SUCCESS);
      load();
    });

  const viewPrescription = (n: InboxNotification) =>
    exclusive(async () => {
      const id = wholeId(n.id_ext);
      const answer =
        id === null
          ? null
          : await prescriptionService.getById(id).catch(ErrorHandlerService.returnNull);
      if (!answer?.status || !answer.data) {
        show('Error al obtener la receta', NotifType.ERROR);
        return;
      }
      const prescription = new Prescription(answer.data);
      // Busy ends once the opening started; the read mark follows a successful one.
      openPrescriptionLink(prescription, show).then((opened) => {
        if (opened) markRead(n.id);
      });
    });

  const viewHistory = (n: InboxNotification) =>
    exclusive(async () => {
      const marked = n.id ? await markRead(n.id) : null;
      if (!marked?.status) {
        show('No se pudo marcar la notificación como leída', NotifType.ERROR);
        return;
      }
      backToPatientHome('HealthHistory');
    });

  const viewPatient = (n: InboxNotification, withAppointment: boolean) =>
    exclusive(async () => {
      const appId = withAppointment ? wholeId(n.appointmentId) : null;
      const found =
        n.patientSlug && (!withAppointment || appId !== null)
          ? await patientService
              .getPatientBySlug(n.patientSlug)
              .catch(ErrorHandlerService.returnEmptyResponse)
          : null;
      if (!found?.status || !found.data) {
        show('Error al obtener los datos del paciente', NotifType.ERROR);
        return;
      }
      await markRead(n.id);
      openPhysicianRoute('Patient', {
        patientId: found.data.id,
        ...(appId !== null ? { appId } : {}),
      });
    });

  const goToChat = (n: InboxNotification) =>
    exclusive(() => {
      const unread = loaded
        .filter(
          (m) =>
            m.type === NotificationType.NEW_MESSAGE &&
            String(m.id_ext) === String(n.id_ext) &&
            !m.read,
        )
        .map((m) => m.id);
      if (unread.length) {
        notificationService.markAsReadByIds(unread).catch(ErrorHandlerService.returnFalse);
      }
      openPatientRoute('MyHealthProgramsV2', { instanceId: wholeId(n.id_ext) ?? undefined });
    });

  const viewFamily = () => openPatientRoute('MyFamilyGroup');

  const markAllRead = () =>
    exclusive(async () => {
      const answer = await notificationService
        .update()
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (answer.status) load();
    });

  return {
    base,
    filter,
    setFilter,
    busy: query.isFetching || acting,
    // Nothing was ever read for the filter shown.
    failed: query.isError && !query.data,
    dialog,
    selected,
    refresh: load,
    closeDialog,
    actions: {
      viewAppointment,
      openCancel,
      viewPrescription,
      viewHistory,
      viewFamily,
      viewPatient,
      goToChat,
    },
    confirmCancel,
    confirmLink,
    markAllRead,
  };
}
