import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { CrashlyticsService } from '@/api/CrashlyticsService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppConfig } from '@/config/AppConfig';
import { NotificationType } from '@/enums/NotificationType';
import { NotifType } from '@/enums/NotifType';
import type { Appointment } from '@/models/Appointment';
import { Prescription } from '@/models/Prescription';
import type { InboxNotification } from '@/models/UserNotification';
import { openPrescriptionLink } from '@/services/prescriptionLink';
import {
  useCancelAppointmentMutation,
  useLinkToCentreMutation,
} from '@/state/queries/appointments';
import { useInboxLookups, useInboxQuery, useMarkReadMutation } from '@/state/queries/notifications';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { useSessionUid } from '@/state/queries/session';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { filterUniqueNotifications } from '@/utils';
import { decorate, forAudience, wholeId, type InboxFilter } from './notificationRules';

export type InboxDialog = 'cancel' | 'link' | null;

// The inbox's lists and actions. Loads may overlap (focus, filter, realtime): the key holds the
// filter, so only an answer for the filter shown writes the list. Actions run one at a time.
export function useUserNotifications() {
  const isDoctor = AppConfig.isDoctor();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { show } = useSnackbar();
  const [filter, setFilterState] = useState<InboxFilter>('unread');
  const [acting, setActing] = useState(false);
  const [selected, setSelected] = useState<InboxNotification | null>(null);
  const [dialog, setDialog] = useState<InboxDialog>(null);
  const linkAppointment = useRef<Appointment | null>(null);
  // A ref as well as the flag: a second press in the same frame sends nothing.
  const actingRef = useRef(false);
  const lookups = useInboxLookups();
  const markRead = useMarkReadMutation();
  const cancel = useCancelAppointmentMutation();
  const link = useLinkToCentreMutation();

  const query = useInboxQuery(filter);
  const { data } = query;
  const { loaded, base } = useMemo(() => {
    const decorated = forAudience(
      (data?.list ?? []).map((n) => decorate(n, data?.inProcess ?? new Set())),
      isDoctor,
    );
    return { loaded: decorated, base: filterUniqueNotifications(decorated) };
  }, [data, isDoctor]);
  // Unknown centres offer no link: the appointment's own screen checks it.
  const linkedTo = (mcId: number) => !data?.centres || data.centres.includes(mcId);

  const { refetch } = query;
  // A reload asked while one runs joins it.
  const load = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);

  // Gaining and losing focus both reload; the first focus is the load at mount.
  useRefetchOnFocus(load, { blur: true });

  // A centre's link reloads the list (the bridge names it); the screens below reload theirs.
  useRealtimeBridge(useSessionUid());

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
      const found = await lookups.appointment.mutateAsync(appId);
      if (!found.status || !found.data) return;
      linkAppointment.current = found.data;
      if (!linkedTo(found.data.medical_center)) {
        setSelected(n);
        setDialog('link');
        return;
      }
      if ((await markRead.mutateAsync({ id: n.id })).status) {
        openPatientRoute('Appointment', { appId });
      }
    });

  const confirmLink = () =>
    exclusive(async () => {
      const appointment = linkAppointment.current;
      const n = selected;
      if (!appointment || !n) return;
      setDialog(null);
      const linked = await link.mutateAsync({ mcId: appointment.medical_center, patientId: null });
      setSelected(null);
      if (!linked.status) {
        show('Error al vincularse al centro de salud. Intente de nuevo más tarde', NotifType.ERROR);
        return;
      }
      show('Se ha vinculado correctamente al centro de salud', NotifType.SUCCESS);
      if ((await markRead.mutateAsync({ id: n.id })).status) {
        openPatientRoute('Appointment', { appId: appointment.id });
      }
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
      const cancelled = appId === null ? null : await cancel.mutateAsync(appId);
      if (!cancelled?.status) {
        show('Error al eliminar el turno', NotifType.ERROR);
        return;
      }
      // The read mark reloads the list.
      if (!(await markRead.mutateAsync({ id: n.id })).status) {
        CrashlyticsService.recordError(new Error('read mark failed'), 'confirmCancel');
      }
      show('Turno eliminado correctamente', NotifType.SUCCESS);
    });

  const viewPrescription = (n: InboxNotification) =>
    exclusive(async () => {
      const id = wholeId(n.id_ext);
      const answer = id === null ? null : await lookups.prescription.mutateAsync(id);
      if (!answer?.status || !answer.data) {
        show('Error al obtener la receta', NotifType.ERROR);
        return;
      }
      const prescription = new Prescription(answer.data);
      // Busy ends once the opening started; the read mark follows a successful one.
      openPrescriptionLink(prescription, show).then((opened) => {
        if (opened) markRead.mutate({ id: n.id });
      });
    });

  const viewHistory = (n: InboxNotification) =>
    exclusive(async () => {
      const marked = n.id ? await markRead.mutateAsync({ id: n.id }) : null;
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
          ? await lookups.patient.mutateAsync(n.patientSlug)
          : null;
      if (!found?.status || !found.data) {
        show('Error al obtener los datos del paciente', NotifType.ERROR);
        return;
      }
      await markRead.mutateAsync({ id: n.id });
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
      if (unread.length) markRead.mutate({ ids: unread });
      openPatientRoute('MyHealthProgramsV2', { instanceId: wholeId(n.id_ext) ?? undefined });
    });

  const viewFamily = () => openPatientRoute('MyFamilyGroup');

  // The read mark reloads the list.
  const markAllRead = () =>
    exclusive(async () => {
      await markRead.mutateAsync('all');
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
