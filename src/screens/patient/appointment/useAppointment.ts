import { useQueryClient } from '@tanstack/react-query';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { sessionStore } from '@/auth/sessionStore';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { SocketType } from '@/enums/SocketType';
import type { ActiveAppointmentSummary } from '@/models/ActiveAppointmentSummary';
import { Appointment } from '@/models/Appointment';
import type { Motive } from '@/models/Motive';
import type { Patient } from '@/models/Patient';
import type { SocketEvent } from '@/models/SocketEvent';
import { AppointmentService } from '@/services/AppointmentService';
import { AuthTemporalService } from '@/services/AuthTemporalService';
import { PatientService } from '@/services/PatientService';
import { fetchMyInfo } from '@/state/queries/session';
import { ScheduleService } from '@/services/ScheduleService';
import { effectiveStatus } from '@/features/appointments/cardStatus';
import { NO_KEYS, useRealtimeBridge } from '@/state/queries/realtime';
import { INITIAL_PRESENTATION, presentationOf, type StatusPresentation } from './appointmentStatus';
import { useLater } from '@/hooks/useLater';

const scheduleService = new ScheduleService();
const patientService = new PatientService();
const appointmentService = new AppointmentService();
const authTemporalService = new AuthTemporalService();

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

const onError = ErrorHandlerService.returnEmptyResponse;

// The appointment screen's data: the access checks and the medical-centre link before anything
// of the summary is asked for, then the summary, reloaded on pulls and realtime events.
export function useAppointment(
  appId: number | undefined,
  navigation: NativeStackNavigationProp<MainPatientStackParamList>,
) {
  const queryClient = useQueryClient();
  const later = useLater();
  const { show } = useSnackbar();
  const [loading, setLoading] = useState(false);
  const [appointment, setAppointment] = useState<Appointment | null>(null);
  const [status, setStatus] = useState<number>(effectiveStatus(0));
  const [summary, setSummary] = useState<ActiveAppointmentSummary | null>(null);
  const [presentation, setPresentation] = useState<StatusPresentation>(INITIAL_PRESENTATION);
  const [studyTypes, setStudyTypes] = useState<StudyType[]>([]);
  const [userId, setUserId] = useState<string | null>(null);
  const [myInfo, setMyInfo] = useState<Patient | null>(null);
  const [motive, setMotive] = useState<Motive | null>(null);
  const [questionnaire, setQuestionnaire] = useState(false);
  const [linkDialog, setLinkDialog] = useState(false);
  const [reloadStamp, setReloadStamp] = useState(0);
  // Set once the first summary load has started: realtime reloads wait for it.
  const summaryAllowed = useRef(false);
  const presentationRef = useRef(INITIAL_PRESENTATION);

  const errorAndGoToHome = useCallback(
    (message: string = LOAD_ERROR) => {
      show(message, NotifType.ERROR);
      later(HOME_DELAY_MS, () => navigation.navigate('Home'));
    },
    [later, navigation, show],
  );

  const loadData = useCallback(async () => {
    if (!appId) return setLoading(false);
    summaryAllowed.current = true;
    const result = await scheduleService.getActiveAppSummary(appId).catch(onError);
    const data = result.status ? result.data : null;
    if (data) {
      setSummary(data);
      const types = await patientService.getStudyTypes().catch(onError);
      setStudyTypes(types.status && Array.isArray(types.data) ? types.data : []);
      const next = presentationOf(
        effectiveStatus(Number(data.appointment.status)),
        presentationRef.current,
      );
      presentationRef.current = next;
      setPresentation(next);
      const fresh = new Appointment(data.appointment);
      setAppointment(fresh);
      setStatus(effectiveStatus(fresh.status));
    }
    setLoading(false);
  }, [appId]);

  const checkQuestionnaireAvailability = useCallback(
    async (app: Appointment) => {
      const result = await appointmentService.hasQuestionnaireAvailable(app.id).catch(onError);
      if (!result.status) return show(QUESTIONNAIRE_ERROR, NotifType.ERROR);
      setQuestionnaire(result.data?.data?.questionnaireAvailable === true);
    },
    [show],
  );

  const init = useCallback(async () => {
    setLoading(true);
    const session = await sessionStore.read();
    if (session) setUserId(session.uid);
    if (!appId) return errorAndGoToHome();
    const found = await scheduleService.getAppById(appId).catch(onError);
    if (!found.status) return errorAndGoToHome();
    const app = found.data;
    setAppointment(app);
    setStatus(effectiveStatus(app.status));
    if (app.motiveId) {
      const motiveResult = await scheduleService.getMotiveById(app.motiveId).catch(onError);
      if (motiveResult.status && motiveResult.data) setMotive(motiveResult.data);
    }
    const info = await fetchMyInfo(queryClient).catch(onError);
    if (!info.status || !info.data || !app.patient) return errorAndGoToHome();
    const me = info.data;
    setMyInfo(me);
    checkQuestionnaireAvailability(app);
    const family = await patientService.getFamilyGroup(true).catch(onError);
    const members = family.status && Array.isArray(family.data) ? family.data : [];
    const allowed = [me.id, ...members.map((m: { userAdded: number }) => m.userAdded)];
    if (!allowed.includes(app.patient)) return errorAndGoToHome(NOT_YOURS);
    const centres = await (
      app.patient === me.id
        ? patientService.hasMedicalCenters()
        : patientService.hasMedicalCentersByPatient(app.patient)
    ).catch(onError);
    const linked =
      centres.status &&
      Array.isArray(centres.data) &&
      centres.data.some((centre) => centre?.id === app.medical_center);
    if (linked) return loadData();
    setLoading(false);
    setLinkDialog(true);
  }, [appId, checkQuestionnaireAvailability, errorAndGoToHome, loadData, queryClient]);

  useEffect(() => {
    // Once at first show; later runs come from a deleted study or a sent claim.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- its state changes follow awaits
    init();
  }, [init]);

  // The screens below reload their own lists on the same event.
  const onEvent = useCallback((event: SocketEvent) => {
    if (event.type === SocketType.APPOINTMENT) setReloadStamp(Date.now());
  }, []);
  useRealtimeBridge(userId, onEvent, { scope: NO_KEYS });

  useEffect(() => {
    if (reloadStamp && summaryAllowed.current) loadData();
  }, [reloadStamp, loadData]);

  const handleLinkToMedicalCenter = useCallback(async () => {
    if (!appointment || !myInfo) return;
    setLoading(true);
    setLinkDialog(false);
    const patientId = appointment.patient === myInfo.id ? null : appointment.patient;
    const result = await patientService
      .handleLinkToMedicalCenter(appointment.medical_center, patientId)
      .catch(onError);
    if (!result.status) {
      show(LINK_FAILED, NotifType.ERROR);
      return navigation.goBack();
    }
    show(LINKED, NotifType.SUCCESS);
    loadData();
  }, [appointment, loadData, myInfo, navigation, show]);

  // A link can open this screen with nothing under it: then "Cancelar" returns to the home.
  const cancelLink = useCallback(() => {
    setLinkDialog(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  const getQuestionnaireURL = useCallback(
    async (app: Appointment) => {
      const result = await authTemporalService
        .getQuestionnaireToken(app.id, app.motiveId)
        .catch(onError);
      if (!result.status || !result.data) return show(QUESTIONNAIRE_ERROR, NotifType.ERROR);
      navigation.navigate('QuestionnaireIntro', {
        appointmentId: app.id,
        motiveId: app.motiveId,
        token: result.data,
      });
    },
    [navigation, show],
  );

  return {
    loading,
    setLoading,
    appointment,
    status,
    summary,
    presentation,
    studyTypes,
    userId,
    myInfo,
    motive,
    questionnaire,
    linkDialog,
    init,
    loadData,
    handleLinkToMedicalCenter,
    getQuestionnaireURL,
    cancelLink,
  };
}
