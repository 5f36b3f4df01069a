import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CrashlyticsService } from '@/api/CrashlyticsService';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { ListAppointment } from '@/enums/ListAppointment';
import { NotificationType } from '@/enums/NotificationType';
import { NotifType } from '@/enums/NotifType';
import { SocketType } from '@/enums/SocketType';
import type { Appointment } from '@/models/Appointment';
import { Prescription } from '@/models/Prescription';
import type { InboxNotification } from '@/models/UserNotification';
import { NotificationService } from '@/services/NotificationService';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { openPrescriptionLink } from '@/services/prescriptionLink';
import { ScheduleService } from '@/services/ScheduleService';
import { SocketService, userDocumentKey } from '@/services/SocketService';
import { filterUniqueNotifications } from '@/utils';
import { decorate, forAudience, wholeId, type InboxFilter } from './notificationRules';

const notificationService = new NotificationService();
const patientService = new PatientService();
const prescriptionService = new PrescriptionService();
const scheduleService = new ScheduleService();
const socketService = new SocketService();

export type InboxDialog = 'cancel' | 'link' | null;

const markRead = (id: number) =>
  notificationService.markAsReadById(id).catch(ErrorHandlerService.returnEmptyResponse);

// The inbox's lists and actions. Loads may overlap (focus, filter, realtime): only the latest
// one, for the filter still shown, writes the lists. Actions run one at a time.
export function useUserNotifications() {
  const isDoctor = AppConfig.isDoctor();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { show } = useSnackbar();
  const [loaded, setLoaded] = useState<InboxNotification[]>([]);
  const [base, setBase] = useState<InboxNotification[]>([]);
  const [filter, setFilterState] = useState<InboxFilter>('unread');
  const [loading, setLoading] = useState(true);
  const [acting, setActing] = useState(false);
  const [selected, setSelected] = useState<InboxNotification | null>(null);
  const [dialog, setDialog] = useState<InboxDialog>(null);
  const [uid, setUid] = useState<string | null>(null);
  const alive = useRef(true);
  const latest = useRef(0);
  const filterRef = useRef<InboxFilter>('unread');
  const centres = useRef<number[]>([]);
  const linkAppointment = useRef<Appointment | null>(null);
  // A ref as well as the flag: a second press in the same frame sends nothing.
  const actingRef = useRef(false);

  const load = useCallback(async () => {
    if (!alive.current) return;
    const run = ++latest.current;
    const forFilter = filterRef.current;
    const stale = () => !alive.current || run !== latest.current || forFilter !== filterRef.current;
    setLoading(true);
    setLoaded([]);
    const centreList = await patientService
      .hasMedicalCenters()
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (stale()) return;
    if (centreList.status && Array.isArray(centreList.data)) {
      centres.current = centreList.data.map((c) => c.id);
    }
    const appointments = await scheduleService
      .getAppointmentsByStatus(ListAppointment.PROCESS)
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (stale()) return;
    const list = await (
      forFilter === 'all' ? notificationService.all() : notificationService.unread()
    ).catch(ErrorHandlerService.returnEmptyResponse);
    if (stale()) return;
    if (appointments.status && list.status && Array.isArray(list.data)) {
      const inProcess = new Set((appointments.data ?? []).map((a) => a.id));
      const decorated = forAudience(
        list.data.map((n) => decorate(n, inProcess)),
        isDoctor,
      );
      setLoaded(decorated);
      setBase(filterUniqueNotifications(decorated));
    }
    setLoading(false);
  }, [isDoctor]);

  useEffect(() => {
    alive.current = true;
    sessionStore
      .read()
      .then((record) => {
        if (alive.current && record?.uid) setUid(record.uid);
      })
      .catch(ErrorHandlerService.returnVoid);
    return () => {
      alive.current = false;
    };
  }, []);

  // Gaining and losing focus both reload; the first focus is the load at mount.
  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        load();
      };
    }, [load]),
  );

  useEffect(() => {
    if (!uid) return;
    return socketService.listen(userDocumentKey(uid), (event) => {
      if (event.type === SocketType.PATIENT_ADDED_TO_MC) load();
    });
    // Renewed with the filter, so a standing event reloads the new list as well.
  }, [uid, filter, load]);

  const setFilter = (next: InboxFilter) => {
    if (next === filterRef.current) return;
    filterRef.current = next;
    setFilterState(next);
    load();
  };

  const exclusive = async (action: () => Promise<void> | void) => {
    if (actingRef.current) return;
    actingRef.current = true;
    setActing(true);
    try {
      await action();
    } finally {
      actingRef.current = false;
      if (alive.current) setActing(false);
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
    busy: loading || acting,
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
