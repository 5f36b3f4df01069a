import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { HealthProgramV2PatientStatus } from '@/enums/HealthProgramV2PatientStatus';
import { HealthProgramV2Status } from '@/enums/HealthProgramV2Status';
import type { HealthProgramAnswer } from '@/models/HealthProgramAnswer';
import type { HealthProgramCommunication } from '@/models/HealthProgramCommunication';
import type { HealthProgramInvitation } from '@/models/HealthProgramInvitation';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { answerOf, listOrNone, required, requiredList } from './answers';
import { programKeys } from './keys';

const programService = new HealthProgramV2Service();

// Health programmes: the patient's enrolments, invitations and programme days, and the
// physician's catalogue with its enrolments.

// A patient's enrolments as the back end lists them; a refused answer is a failure, so the list
// shown stays as it was.
const loadEnrolments = (patientId: number) =>
  requiredList(programService.getInstancesByPatientId(patientId), 'enrolments');

// Every patient's enrolment list, whoever's.
const enrolmentLists = [...programKeys.all, 'byPatient'];

// Read at each show of the list that holds them; programme events reload them.
export function useEnrolmentsQuery(patientId: number | null) {
  return useQuery({
    queryKey: programKeys.byPatient(patientId),
    queryFn: () => loadEnrolments(patientId ?? 0),
    enabled: patientId !== null,
    refetchOnMount: 'always',
  });
}

// Leaving a programme ends the enrolment: the patient's programme lists change.
export function useLeaveProgrammeMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (instanceId: number) =>
      programService
        .changeMyHPStatus(instanceId, HealthProgramV2PatientStatus.FINALIZED)
        .catch(() => false),
    onSuccess: (left) => {
      if (left) void queryClient.invalidateQueries({ queryKey: programKeys.all });
    },
  });
}

// The first invitation the patient has not answered, asked at each show of the dialog's host;
// none when refused.
export function useProgramInvitationQuery() {
  return useQuery({
    queryKey: programKeys.invitation(),
    queryFn: async () => {
      const answer = await answerOf(programService.getHealthProgramsInvitations());
      const list = answer.status && Array.isArray(answer.data) ? answer.data : [];
      return (list[0] ?? null) as HealthProgramInvitation | null;
    },
    refetchOnMount: 'always',
  });
}

// Accepting enrols the patient. The answered invitation goes at once, and the invitations and
// enrolments are read again.
export function useAnswerProgramInvitationMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, accept }: { id: number; accept: boolean }) =>
      programService.confirmInvitation(id, accept).catch(() => false),
    onSettled: () => {
      queryClient.setQueryData(programKeys.invitation(), null);
      return queryClient.invalidateQueries({ queryKey: programKeys.all });
    },
  });
}

// The day's check-in questions of an enrolment, read once per opening; a refusal reads as none.
export function useDayQuestionsQuery(instanceId: number | undefined) {
  return useQuery({
    queryKey: programKeys.questions(instanceId ?? 0),
    queryFn: () => listOrNone(programService.getQuestions(instanceId ?? 0)),
    enabled: Boolean(instanceId),
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// The day's answers, sent whole; the answer holds the alarms they raised. The enrolments change
// (their last control and alarm).
export function useSaveDayAnswersMutation(instanceId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (answers: HealthProgramAnswer[]) =>
      answerOf(programService.saveAnswers(answers, instanceId)),
    onSuccess: (answer) => {
      if (answer.status) void queryClient.invalidateQueries({ queryKey: enrolmentLists });
    },
  });
}

// The communications of an enrolment's current day, read once per opening; a refusal is a
// failure the screen shows as none.
export function useDayCommunicationsQuery(instanceId: number | undefined) {
  return useQuery({
    queryKey: programKeys.communications(instanceId ?? 0),
    queryFn: async () => {
      const answer = await answerOf(programService.getCommunicationsByDay(instanceId ?? 0));
      if (!answer.status) throw new Error('communications not loaded');
      return (Array.isArray(answer.data) ? answer.data : []) as HealthProgramCommunication[];
    },
    enabled: Boolean(instanceId),
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// Marks the day's communications read: the enrolment's unread dot goes once its list reloads.
export function useMarkCommunicationsReadMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ instanceId, day }: { instanceId: number; day: number | string | null }) =>
      answerOf(programService.markCommunicationsAsRead(instanceId, day)),
    onSuccess: (answer) => {
      if (answer.status) void queryClient.invalidateQueries({ queryKey: enrolmentLists });
    },
  });
}

// Every programme of the physician's centres but the deleted ones; a refused answer is a failure,
// so the list shown stays as it was. Read at each show of the list.
export function useProgramCatalogueQuery() {
  return useQuery({
    queryKey: programKeys.catalogue(),
    queryFn: async () =>
      (await requiredList(programService.getAll(), 'programmes')).filter(
        (p) => p.status !== HealthProgramV2Status.DELETED,
      ),
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

export function useDeleteProgramMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (hpId: number) => answerOf(programService.delete(hpId)),
    onSuccess: (answer) => {
      if (answer.status) void queryClient.invalidateQueries({ queryKey: programKeys.catalogue() });
    },
  });
}

// One programme as the server has it now; a refusal is a failure.
export function useProgramQuery(hpId: number) {
  return useQuery({
    queryKey: programKeys.one(hpId),
    queryFn: () => required(programService.getById(hpId), 'programme'),
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

export type InstanceOwner =
  | { patientId: number; healthProgramId?: undefined }
  | { patientId?: undefined; healthProgramId: number };

// The enrolments of a patient or of a programme, as the physician reads them; the key holds
// whose, so a late answer for another owner never shows.
export function useInstancesQuery(owner: InstanceOwner | null) {
  return useQuery({
    queryKey: programKeys.instances(owner ?? {}),
    queryFn: () =>
      requiredList(
        owner?.patientId !== undefined
          ? programService.getInstancesByUserId(owner.patientId)
          : programService.getInstancesByHealthProgramId(owner?.healthProgramId ?? 0),
        'enrolments',
      ),
    enabled: owner !== null,
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// Ends an enrolment from the physician's side: its enrolment lists change.
export function useFinalizeInstanceMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (instanceId: number) => answerOf(programService.finalizeInstance(instanceId)),
    onSuccess: (answer) => {
      if (answer.status && answer.data) {
        void queryClient.invalidateQueries({ queryKey: [...programKeys.all, 'instances'] });
      }
    },
  });
}
