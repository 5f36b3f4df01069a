import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { ApiResult } from '@/api/ApiResult';
import type { ActiveAppointmentSummary } from '@/contracts/appointmentSummary';
import { ListAppointment } from '@/enums/ListAppointment';
import type { Appointment } from '@/models/Appointment';
import type { Claim } from '@/models/Claim';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Motive } from '@/models/Motive';
import type { Patient } from '@/models/Patient';
import { AppointmentService } from '@/services/AppointmentService';
import { AuthTemporalService } from '@/services/AuthTemporalService';
import { PatientService } from '@/services/PatientService';
import { ScheduleService } from '@/services/ScheduleService';
import { answerOf, listOrNone, requiredList } from './answers';
import { loadConfirmedMembers } from './family';
import {
  appointmentAccessKeys,
  appointmentKeys,
  centreKeys,
  familyKeys,
  notificationKeys,
  preConsultationKeys,
  studyKeys,
} from './keys';
import { fetchMyInfo } from './session';

const scheduleService = new ScheduleService();
const appointmentService = new AppointmentService();
const patientService = new PatientService();
const authTemporalService = new AuthTemporalService();

// The patient's appointments and those of the family: the lists, one appointment with what was
// produced in it, and what the patient does with them.

// The confirmed members, asked again with each list: the members known stay when it fails.
const readMembers = (queryClient: QueryClient) =>
  queryClient
    .fetchQuery({ queryKey: familyKeys.confirmed(), queryFn: loadConfirmedMembers, staleTime: 0 })
    .catch(() => null);

// Whose appointments a list asks for, given the members read with it (null when they could not
// be read); null when the list cannot be asked without them.
export type ListScope = (
  members: readonly FamilyGroupMember[] | null,
) => { ids: number[]; includesSelf: boolean } | null;

// "Mis Turnos": the family, then the list the filters name.
async function loadMine(queryClient: QueryClient, status: ListAppointment, scope: ListScope) {
  const asked = scope(await readMembers(queryClient));
  if (!asked) throw new Error('family not loaded');
  return requiredList(
    scheduleService.getAppointmentsByStatus(status, asked.ids, asked.includesSelf, false),
    'appointments',
  );
}

// One list per member filter and status; `scope` turns the filter into whose appointments.
export function useMyAppointmentsQuery(member: number, status: ListAppointment, scope: ListScope) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: appointmentKeys.mine(member, status),
    queryFn: () => loadMine(queryClient, status, scope),
    refetchOnMount: 'always',
  });
}

// Why the patient may not see an appointment, or what the screen shows of it before its summary.
export type AppointmentAccess =
  | { allowed: false; reason: 'notLoaded' | 'notYours' }
  | {
      allowed: true;
      appointment: Appointment;
      motive: Motive | null;
      me: Patient;
      // Whether the appointment's patient is linked to its centre: only then is its summary read.
      linked: boolean;
    };

// The appointment, its motive, the own record and the family, then the centres of the
// appointment's patient, one after another: nothing of the summary before the link is known.
async function loadAccess(queryClient: QueryClient, appId: number): Promise<AppointmentAccess> {
  const found = await answerOf(scheduleService.getAppById(appId));
  if (!found.status || !found.data) return { allowed: false, reason: 'notLoaded' };
  const appointment = found.data;
  const motiveAnswer = appointment.motiveId
    ? await answerOf(scheduleService.getMotiveById(appointment.motiveId))
    : null;
  const motive = motiveAnswer?.status ? motiveAnswer.data : null;
  const info = await answerOf(fetchMyInfo(queryClient));
  if (!info.status || !info.data || !appointment.patient) {
    return { allowed: false, reason: 'notLoaded' };
  }
  const me = info.data;
  // Asked beside the checks that follow; the screen shows it once they allow.
  void queryClient.prefetchQuery({
    queryKey: preConsultationKeys.available(appId),
    queryFn: () => loadQuestionnaireAvailable(appId),
    staleTime: Infinity,
  });
  const members = await listOrNone(patientService.getFamilyGroup(true));
  const allowed = [me.id, ...members.map((m) => m.userAdded)];
  if (!allowed.includes(appointment.patient)) return { allowed: false, reason: 'notYours' };
  const centres = await answerOf<ApiResult<{ id: number }[]>>(
    appointment.patient === me.id
      ? patientService.hasMedicalCenters()
      : patientService.hasMedicalCentersByPatient(appointment.patient),
  );
  const linked =
    centres.status &&
    Array.isArray(centres.data) &&
    centres.data.some((centre) => centre?.id === appointment.medical_center);
  return { allowed: true, appointment, motive, me, linked };
}

export function useAppointmentAccessQuery(appId: number) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: appointmentAccessKeys.of(appId),
    queryFn: () => loadAccess(queryClient, appId),
    enabled: appId > 0,
    refetchOnMount: 'always',
  });
}

// What the physician produced in the appointment; a refusal keeps what was shown. Appointment
// events reload it.
export function useAppointmentSummaryQuery(appId: number, enabled: boolean) {
  return useQuery({
    queryKey: appointmentKeys.summary(appId),
    queryFn: async (): Promise<ActiveAppointmentSummary> => {
      const answer = await answerOf(scheduleService.getActiveAppSummary(appId));
      if (!answer.status || !answer.data) throw new Error('summary not loaded');
      return answer.data;
    },
    enabled: enabled && appId > 0,
    refetchOnMount: 'always',
  });
}

// The study types, asked with each list or summary that offers them; a refusal keeps those
// known (none at first).
export function useStudyTypesQuery(enabled = true) {
  return useQuery({
    queryKey: studyKeys.types(),
    queryFn: () => requiredList(patientService.getStudyTypes(), 'study types'),
    enabled,
    refetchOnMount: 'always',
  });
}

// Whether the appointment's pre-consultation questionnaire can be answered, asked once per
// appointment until the questionnaire is sent; a refusal is a failure (the callers say so where
// they must).
async function loadQuestionnaireAvailable(appId: number) {
  const answer = await answerOf(appointmentService.hasQuestionnaireAvailable(appId));
  if (!answer.status) throw new Error('questionnaire availability not loaded');
  return answer.data?.data?.questionnaireAvailable === true;
}

export function useQuestionnaireAvailableQuery(appId: number, enabled = true) {
  return useQuery({
    queryKey: preConsultationKeys.available(appId),
    queryFn: () => loadQuestionnaireAvailable(appId),
    enabled: enabled && appId > 0,
    staleTime: Infinity,
  });
}

// Whether cancelling still refunds the appointment, asked afresh at each opening of the dialog;
// a failure reads as no notice.
export function useRefundEligibilityQuery(appId: number) {
  return useQuery({
    queryKey: appointmentKeys.refund(appId),
    queryFn: async () =>
      Boolean((await answerOf(scheduleService.getRefundEligibility(appId))).data),
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// A write that changes the appointment lists: they reload once it is accepted, and so do the
// inbox's, whose buttons follow the appointments in process. The realtime event that follows
// joins a reload still running rather than start another.
function useAppointmentWrite<V, T>(write: (variables: V) => Promise<{ status: boolean } & T>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: write,
    onSuccess: (answer) => {
      if (!answer.status) return;
      for (const queryKey of [appointmentKeys.all, notificationKeys.inbox()]) {
        void queryClient.invalidateQueries({ queryKey }, { cancelRefetch: false });
      }
    },
  });
}

export const useCancelAppointmentMutation = () =>
  useAppointmentWrite((appointmentId: number) =>
    answerOf(scheduleService.cancelAppointmentPatient(appointmentId)),
  );

export const useSendClaimMutation = () =>
  useAppointmentWrite((claim: Claim) => answerOf(appointmentService.sendClaim(claim)));

// The checkout page of an appointment waiting for its payment.
export function usePaymentLinkMutation() {
  return useMutation({
    mutationFn: (appId: number) => answerOf(scheduleService.getInformationBenefit(appId)),
  });
}

// The temporary token that opens an appointment's questionnaire.
export function useQuestionnaireTokenMutation() {
  return useMutation({
    mutationFn: ({ appId, motiveId }: { appId: number; motiveId: number }) =>
      answerOf(authTemporalService.getQuestionnaireToken(appId, motiveId)),
  });
}

// Links the patient (a family member when `patientId` is set) to a centre; the centre lists
// change, and the appointment `appId` names then reads as linked.
export function useLinkToCentreMutation(appId?: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ mcId, patientId }: { mcId: number; patientId: number | null }) =>
      answerOf(patientService.handleLinkToMedicalCenter(mcId, patientId)),
    onSuccess: (answer) => {
      if (!answer.status) return;
      if (appId !== undefined) {
        queryClient.setQueryData<AppointmentAccess>(appointmentAccessKeys.of(appId), (held) =>
          held?.allowed ? { ...held, linked: true } : held,
        );
      }
      void queryClient.invalidateQueries({ queryKey: centreKeys.all });
    },
  });
}
