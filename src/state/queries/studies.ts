import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { Study, StudyFile } from '@/contracts/patient';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
import { answerOf, listOrNone, requiredList } from './answers';
import { appointmentDocumentKeys } from './appointmentDocuments';
import { chartStudyKeys } from './chartStudies';
import { loadConfirmedMembers } from './family';
import { appointmentKeys, familyKeys, studyKeys } from './keys';
import { fetchMyInfo } from './session';

const patientService = new PatientService();
const onError = ErrorHandlerService.returnEmptyResponse;

// "Mis Estudios": the studies of the patient and the confirmed family, their files, and what
// the patient deletes.

export interface StudyList {
  me: Patient;
  members: FamilyGroupMember[];
  studies: Study[];
}

// The own record and the family together, then the studies of all of them. The members known
// stay when their read fails; a refusal of the own record or of the studies fails the list.
async function loadStudyList(queryClient: QueryClient): Promise<StudyList> {
  const [info, members] = await Promise.all([
    answerOf(fetchMyInfo(queryClient)),
    queryClient
      .fetchQuery({ queryKey: familyKeys.confirmed(), queryFn: loadConfirmedMembers, staleTime: 0 })
      .catch(() => queryClient.getQueryData<FamilyGroupMember[]>(familyKeys.confirmed()) ?? []),
  ]);
  if (!info.status || !info.data) throw new Error('own record not loaded');
  const me = info.data;
  const studies = await requiredList(
    patientService.getStudiesByUserIds([me.id, ...members.map((m) => m.userAdded)]),
    'studies',
  );
  return { me, members, studies };
}

// Read at each show of the screen; leaving it forgets the list. Study events reload it.
export function useStudyListQuery() {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: studyKeys.mine(),
    queryFn: () => loadStudyList(queryClient),
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// The files of one study, asked at each opening of its preview; none shows before the answer.
export function useStudyFilesQuery(studyId: number | null) {
  return useQuery({
    queryKey: studyKeys.files(studyId),
    queryFn: (): Promise<StudyFile[]> => listOrNone(patientService.getStudiesFiles(studyId ?? 0)),
    enabled: studyId !== null,
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// A deleted study leaves the studies and the summary of the appointment it was attached to.
export function useDeleteStudyMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, reason }: { id: number; reason: string }) =>
      answerOf(patientService.deleteStudy(id, reason)),
    onSuccess: (answer) => {
      if (!answer.status) return;
      void queryClient.invalidateQueries({ queryKey: studyKeys.mine() });
      void queryClient.invalidateQueries({ queryKey: [...appointmentKeys.all, 'summary'] });
    },
  });
}

// A study added elsewhere (the study form writes it itself) shows once the list reads again.
export function useStudiesChanged() {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: studyKeys.mine() });
}

// The studies stored for one person, read each time a caller starts showing them; a refused
// answer shows none.
export function useStudiesOfPerson(userId: number, enabled: boolean) {
  return useQuery({
    queryKey: studyKeys.ofPerson(userId),
    queryFn: async (): Promise<Study[]> => {
      const result = await patientService.getStudiesByUserIds([userId]).catch(onError);
      return result.status && Array.isArray(result.data) ? result.data : [];
    },
    enabled,
    refetchOnMount: 'always',
  });
}

export interface StudyFilePayload {
  name?: string;
  contentType?: string;
  base64: string;
}

const UPLOAD_PAUSE_MS = 10;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Strictly one file after the other, under `patientId`; the first refusal stops the rest.
export async function uploadStudyFiles(
  patientId: number,
  payloads: readonly StudyFilePayload[],
  studyId: number,
): Promise<boolean> {
  for (const [i, payload] of payloads.entries()) {
    const result = await patientService.addStudyFile(patientId, payload, studyId).catch(onError);
    if (!result.status) return false;
    if (i < payloads.length - 1) await pause(UPLOAD_PAUSE_MS);
  }
  return true;
}

export interface NewStudy {
  // Whose study it is; the files go up under `uploaderId`.
  ownerId: number;
  uploaderId: number;
  name: string;
  typeId: number;
  observation: string;
  // The day as the back end takes it.
  day: string;
  appId: number | null;
  mcId: number | null;
  files: readonly StudyFilePayload[];
  // The reason written when a study whose files did not all go up is removed again.
  incompleteReason: string;
}

export type NewStudyOutcome = 'added' | 'refused' | 'filesRefused';

// The study, then its files; a study without all its files is removed again, so that a retry
// does not store it twice.
async function addStudyWithFiles(study: NewStudy): Promise<NewStudyOutcome> {
  const created = await patientService
    .addStudy(
      study.ownerId,
      study.name,
      study.typeId,
      study.observation,
      study.day,
      study.appId,
      study.mcId,
    )
    .catch(onError);
  const studyId = created.status ? Number(created.data) : NaN;
  if (!Number.isFinite(studyId) || studyId <= 0) return 'refused';
  if (await uploadStudyFiles(study.uploaderId, study.files, studyId)) return 'added';
  await patientService.deleteStudy(studyId, study.incompleteReason).catch(onError);
  return 'filesRefused';
}

// A stored study changes every study list, the patient's and the physician's chart alike.
export function useAddStudyMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: addStudyWithFiles,
    onSuccess: (outcome) => {
      if (outcome !== 'added') return;
      void queryClient.invalidateQueries({ queryKey: studyKeys.all });
      void queryClient.invalidateQueries({ queryKey: chartStudyKeys.all });
    },
  });
}

// Links studies to an appointment one after the other; true when every link was taken. The
// appointment's documents and every study list change.
export function useLinkStudiesMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ studyIds, appId }: { studyIds: readonly number[]; appId: number }) => {
      for (const studyId of studyIds) {
        const result = await patientService.linkStudyToAppointment(studyId, appId).catch(onError);
        if (!result.status) return false;
      }
      return true;
    },
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: studyKeys.all });
      void queryClient.invalidateQueries({ queryKey: chartStudyKeys.all });
      void queryClient.invalidateQueries({ queryKey: appointmentDocumentKeys.all });
    },
  });
}
