import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { NextAppointmentRecord } from '@/contracts/patientChart';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { NotifType } from '@/enums/NotifType';
import { UserRole } from '@/enums/UserRole';
import { isLinkedPatient, Patient } from '@/models/Patient';
import type { UserJson } from '@/models/User';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { UserService } from '@/services/UserService';
import { secondsSince } from './attendanceRules';
import type { ElapsedCounter } from './useElapsedCounter';

const patientService = new PatientService();
const userService = new UserService();
const medicalCenterService = new MedicalCenterService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const USER_ERROR = 'Error, no se pudo obtener su usuario';
export const NO_PERMISSION = 'No tiene permiso para ver este turno';
export const LEAVE_DELAY_MS = 4000;

export interface PatientRouteParams {
  patient?: UserJson | object;
  patientId?: number;
  appId?: number;
  isToEdit?: boolean;
}

const isWholePositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

async function ownUserId(): Promise<number | null> {
  const profile = await userService.profile().catch(onError);
  const id = profile.status ? profile.data?.id : undefined;
  return typeof id === 'number' ? id : null;
}

// The patient and the appointment in hand, behind the access rule: the appointment's physician
// or a clinic-role member of its centre. A refusal keeps the loading view and leaves for the home.
export function usePatientChart(
  params: PatientRouteParams | undefined,
  leave: () => void,
  counter: ElapsedCounter,
) {
  const { show } = useSnackbar();
  const [loading, setLoading] = useState(true);
  // The patient could not be read: the screen offers "Reintentar".
  const [failed, setFailed] = useState(false);
  const [patient, setPatient] = useState<Patient | null>(null);
  // The record as it came, which the chart routes receive.
  const [patientRecord, setPatientRecord] = useState<UserJson | null>(null);
  const [record, setRecord] = useState<NextAppointmentRecord | null>(null);
  const [appId, setAppId] = useState<number | null>(params?.appId ?? null);
  const [ownAppointment, setOwnAppointment] = useState(false);
  const [ownId, setOwnId] = useState<number | null>(null);
  const [uid, setUid] = useState<string | null>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { start, stop, setSeconds } = counter;

  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const refuse = useCallback(
    (message: string, level: NotifType) => {
      show(message, level);
      leaveTimer.current = setTimeout(leave, LEAVE_DELAY_MS);
    },
    [leave, show],
  );

  // False when access was refused: the loading view then stays.
  const getAppointment = useCallback(
    async (id: number, shown: Patient): Promise<boolean> => {
      setRecord(null);
      setLoading(true);
      stop();
      const answer = await patientService.getNextAppointment(shown.id, id).catch(onError);
      const found = answer.status ? answer.data : null;
      if (found && found.status !== AppointmentStatus.cancelled) {
        const me = await ownUserId();
        if (me === null) {
          refuse(USER_ERROR, NotifType.ERROR);
          return false;
        }
        const centres = await medicalCenterService
          .myMedicalCentersByRoles([UserRole.clinic])
          .catch(onError);
        const member =
          centres.status && centres.data.some((centre) => centre.id === found.medical_center);
        const mine = me === found.physician;
        if (!member && !mine) {
          refuse(NO_PERMISSION, NotifType.WARNING);
          return false;
        }
        setRecord(found);
        setOwnAppointment(mine);
        if (found.status === AppointmentStatus.inProgress) {
          setSeconds(secondsSince(found.init, Date.now()));
          start();
        } else if (found.status === AppointmentStatus.paused) {
          setSeconds(found.duration ?? 0);
        }
      }
      setAppId(id);
      setLoading(false);
      return true;
    },
    [refuse, setSeconds, start, stop],
  );

  const routePatient = params?.patient;
  const routePatientId = params?.patientId;
  const routeAppId = params?.appId;

  const init = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    stop();
    const session = await sessionStore.read();
    if (session) setUid(session.uid);
    setOwnId(await ownUserId());
    let json: UserJson | null = routePatient ? (routePatient as UserJson) : null;
    if (!json && isWholePositive(routePatientId)) {
      const answer = await patientService.getByIdCheckIfLinked(routePatientId).catch(onError);
      if (answer.status && answer.data) json = answer.data;
    }
    const shown = json ? new Patient(json) : null;
    setPatient(shown);
    setPatientRecord(json);
    if (!shown) {
      setFailed(true);
      setLoading(false);
      return;
    }
    if (routeAppId && !(await getAppointment(routeAppId, shown))) return;
    setLoading(false);
  }, [getAppointment, routeAppId, routePatient, routePatientId, stop]);

  // Once, when the screen opens; a later appointment id reloads only the appointment.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void init();
  }, [init]);

  const reloadAppointment = useEffectEvent((id: number | undefined) => {
    if (patient && id) void getAppointment(id, patient);
  });
  const shownAppId = useRef(routeAppId);
  useEffect(() => {
    if (shownAppId.current === routeAppId) return;
    shownAppId.current = routeAppId;
    reloadAppointment(routeAppId);
  }, [routeAppId]);

  const linked = patient ? isLinkedPatient(patient) : false;

  return {
    loading,
    setLoading,
    failed,
    retry: init,
    patient,
    patientRecord,
    record,
    setRecord,
    appId,
    ownAppointment,
    linked,
    // The own id filters the chart for a patient who is not linked; absent for a linked one.
    creatorId: linked ? undefined : (ownId ?? undefined),
    uid,
  };
}

export type PatientChart = ReturnType<typeof usePatientChart>;
