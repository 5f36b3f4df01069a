import { useEffect, useMemo, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { useSnackbar } from '@/components/SnackbarProvider';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { NotifType } from '@/enums/NotifType';
import { isLinkedPatient, Patient } from '@/models/Patient';
import type { UserJson } from '@/models/User';
import { useChartAppointment, useChartPatient, useOwnProfile } from '@/state/queries/patientChart';
import { secondsSince } from './attendanceRules';
import type { ElapsedCounter } from './useElapsedCounter';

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

// The patient and the appointment in hand. The own profile, the patient and the appointment go
// out together; who may see the appointment is the back end's answer (a refusal keeps the
// loading view and leaves for the home), and the profile tells whether it is the own one.
export function usePatientChart(
  params: PatientRouteParams | undefined,
  leave: () => void,
  counter: ElapsedCounter,
) {
  const { show } = useSnackbar();
  const routePatient = (params?.patient as UserJson | undefined) ?? null;
  const fetchedId = !routePatient && isWholePositive(params?.patientId) ? params.patientId : null;
  const appId = params?.appId ?? null;

  const profile = useOwnProfile();
  const fetched = useChartPatient(fetchedId);
  const patientRecord = routePatient ?? fetched.data ?? null;
  const patient = useMemo(
    () => (patientRecord ? new Patient(patientRecord) : null),
    [patientRecord],
  );
  const appointment = useChartAppointment(patient?.id ?? fetchedId, appId);
  const [busy, setBusy] = useState(false);
  const [uid, setUid] = useState<string | null>(null);

  useEffect(() => {
    sessionStore
      .read()
      .then((record) => setUid(record?.uid ?? null), ErrorHandlerService.returnVoid);
  }, []);

  const answer = appointment.data;
  const record = answer?.kind === 'shown' ? answer.record : null;
  // An appointment is not shown before its physician is known.
  let refusal: string | null = null;
  if (answer?.kind === 'refused') refusal = NO_PERMISSION;
  else if (record && profile.isError) refusal = USER_ERROR;
  const refusalLevel = refusal === NO_PERMISSION ? NotifType.WARNING : NotifType.ERROR;

  useEffect(() => {
    if (!refusal) return;
    show(refusal, refusalLevel);
    const timer = setTimeout(leave, LEAVE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [leave, refusal, refusalLevel, show]);

  // Each load of the appointment stops the counter, and one in progress or paused sets it.
  const { start, stop, setSeconds } = counter;
  const loadingAppointment = appointment.fetchStatus === 'fetching';
  const wasLoading = useRef(false);
  useEffect(() => {
    if (loadingAppointment) stop();
    else if (wasLoading.current && record) {
      if (record.status === AppointmentStatus.inProgress) {
        setSeconds(secondsSince(record.init, Date.now()));
        start();
      } else if (record.status === AppointmentStatus.paused) {
        setSeconds(record.duration ?? 0);
      }
    }
    wasLoading.current = loadingAppointment;
  }, [loadingAppointment, record, setSeconds, start, stop]);

  const failed = !routePatient && (fetchedId === null || fetched.isError);
  const loading =
    busy ||
    (fetchedId !== null && fetched.isPending) ||
    (appId !== null && appointment.isPending) ||
    (record !== null && profile.isPending) ||
    refusal !== null;

  const linked = patient ? isLinkedPatient(patient) : false;
  const ownId = profile.data?.id ?? null;

  return {
    loading,
    // Covers the screen while a request of its own runs (the call's page).
    setLoading: setBusy,
    failed,
    retry: () => {
      if (fetchedId !== null) void fetched.refetch();
    },
    patient,
    patientRecord,
    record: refusal ? null : record,
    appId,
    ownAppointment: record !== null && ownId === record.physician,
    linked,
    // The own id filters the chart for a patient who is not linked; absent for a linked one.
    creatorId: linked ? undefined : (ownId ?? undefined),
    uid,
  };
}

export type PatientChart = ReturnType<typeof usePatientChart>;
