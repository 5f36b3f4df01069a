import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import type { StudyType as ContractStudyType } from '@/contracts/patient';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { Appointment } from '@/models/Appointment';
import { effectiveStatus } from '@/features/appointments';
import { useLater } from '@/hooks/useLater';
import {
  useAppointmentAccessQuery,
  useAppointmentSummaryQuery,
  useLinkToCentreMutation,
  useQuestionnaireAvailableQuery,
  useQuestionnaireTokenMutation,
  useStudyTypesQuery,
} from '@/state/queries/appointments';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { useSessionUid } from '@/state/queries/session';
import { INITIAL_PRESENTATION, presentationOf } from './appointmentStatus';

export const LOAD_ERROR = 'Error al cargar el turno';
export const NOT_YOURS = 'No puede acceder a este turno';
export const QUESTIONNAIRE_ERROR = 'Error al obtener el cuestionario';
export const LINKED = '¡Se ha vinculado correctamente al Centro de Salud!';
export const LINK_FAILED = 'Error al vincularse al Centro de Salud. Intente de nuevo más tarde.';
export const HOME_DELAY_MS = 300;

export interface StudyType {
  id: number;
  name: string;
}

const NO_TYPES: ContractStudyType[] = [];

// The appointment screen's data: the access checks and the medical-centre link before anything
// of the summary is asked for, then the summary, reloaded on pulls and appointment events.
export function useAppointment(
  appId: number | undefined,
  navigation: NativeStackNavigationProp<MainPatientStackParamList>,
) {
  const later = useLater();
  const { show } = useSnackbar();
  const id = appId ?? 0;
  const userId = useSessionUid();
  const access = useAppointmentAccessQuery(id);
  const allowed = access.data?.allowed ? access.data : null;
  const linked = allowed?.linked === true;
  const summary = useAppointmentSummaryQuery(id, linked);
  const studyTypes = useStudyTypesQuery(linked);
  const questionnaire = useQuestionnaireAvailableQuery(id, allowed !== null);
  const link = useLinkToCentreMutation(id);
  const token = useQuestionnaireTokenMutation();
  // The studies and the video call hold the screen while they work; a failed link keeps it.
  const [busy, setBusy] = useState(false);
  const [linkDismissed, setLinkDismissed] = useState(false);

  const errorAndGoToHome = useCallback(
    (message: string = LOAD_ERROR) => {
      show(message, NotifType.ERROR);
      later(HOME_DELAY_MS, () => navigation.navigate('Home'));
    },
    [later, navigation, show],
  );

  // No appointment named, or one the patient may not see: a message, then the home.
  const refusal = !appId
    ? LOAD_ERROR
    : access.data && !access.data.allowed
      ? access.data.reason === 'notYours'
        ? NOT_YOURS
        : LOAD_ERROR
      : access.isError
        ? LOAD_ERROR
        : null;
  useEffect(() => {
    if (refusal) errorAndGoToHome(refusal);
  }, [refusal, errorAndGoToHome]);

  const questionnaireFailed = questionnaire.isError;
  useEffect(() => {
    if (questionnaireFailed) show(QUESTIONNAIRE_ERROR, NotifType.ERROR);
  }, [questionnaireFailed, show]);

  // The screens below reload their own lists on the same event.
  useRealtimeBridge(userId);

  // The summary's appointment once read; until then the one the checks read.
  const appointment = useMemo(
    () =>
      summary.data ? new Appointment(summary.data.appointment) : (allowed?.appointment ?? null),
    [summary.data, allowed],
  );
  const status = effectiveStatus(appointment?.status ?? 0);
  const presentation = summary.data
    ? presentationOf(Number(summary.data.appointment.status), INITIAL_PRESENTATION)
    : INITIAL_PRESENTATION;

  // Reads the summary again; whatever held the screen meanwhile lets go once it has answered.
  const { refetch } = summary;
  const loadData = useCallback(async () => {
    if (linked) await refetch();
    setBusy(false);
  }, [linked, refetch]);

  const handleLinkToMedicalCenter = useCallback(async () => {
    if (!allowed) return;
    setLinkDismissed(true);
    const { appointment: linking, me } = allowed;
    const patientId = linking.patient === me.id ? null : linking.patient;
    const result = await link.mutateAsync({ mcId: linking.medical_center, patientId });
    if (!result.status) {
      setBusy(true);
      show(LINK_FAILED, NotifType.ERROR);
      return navigation.goBack();
    }
    show(LINKED, NotifType.SUCCESS);
  }, [allowed, link, navigation, show]);

  // A link can open this screen with nothing under it: then "Cancelar" returns to the home.
  const cancelLink = useCallback(() => {
    setLinkDismissed(true);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  const getQuestionnaireURL = useCallback(
    async (app: Appointment) => {
      const result = await token.mutateAsync({ appId: app.id, motiveId: app.motiveId });
      if (!result.status || !result.data) return show(QUESTIONNAIRE_ERROR, NotifType.ERROR);
      navigation.navigate('QuestionnaireIntro', {
        appointmentId: app.id,
        motiveId: app.motiveId,
        token: result.data,
      });
    },
    [navigation, show, token],
  );

  return {
    loading:
      busy ||
      refusal !== null ||
      access.isPending ||
      link.isPending ||
      (linked && summary.isPending),
    setLoading: setBusy,
    appointment,
    status,
    summary: summary.data ?? null,
    presentation,
    studyTypes: studyTypes.data ?? NO_TYPES,
    userId,
    myInfo: allowed?.me ?? null,
    motive: allowed?.motive ?? null,
    questionnaire: questionnaire.data === true,
    linkDialog: allowed !== null && !linked && !linkDismissed,
    // After a study is deleted or a claim sent, the summary is what changed.
    init: loadData,
    loadData,
    handleLinkToMedicalCenter,
    getQuestionnaireURL,
    cancelLink,
  };
}
