import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { Study, StudyFile, StudyType } from '@/contracts/patient';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
import { chartStudyKeys } from './chartStudies';
import { appointmentDocumentKeys } from './appointmentDocuments';
import { studyKeys } from './keys';
import { fetchMyInfo } from './session';

const patientService = new PatientService();
const onError = ErrorHandlerService.returnEmptyResponse;

export interface StudyList {
  me: Patient;
  members: FamilyGroupMember[];
  // Null when the studies were refused: the screen offers to try again.
  studies: Study[] | null;
  types: StudyType[];
}

// The own record, the confirmed family, the studies of all of them and the study types, one
// request after another (key: `studyKeys.mine`). Without the own record nothing else is asked;
// the members and the types stay as they were unless a reply brings some.
// A load that a newer one replaced stops at its next step.
export async function loadStudyList(
  queryClient: QueryClient,
  signal: AbortSignal,
  onStudiesRefused: () => void,
): Promise<StudyList> {
  const held = queryClient.getQueryData<StudyList>(studyKeys.mine());
  const step = <T>(answer: T) => {
    if (signal.aborted) throw new Error('replaced by a newer load');
    return answer;
  };
  const info = step(await fetchMyInfo(queryClient).catch(onError));
  if (!info.status || !info.data) throw new Error('own record not loaded');
  const me = info.data;
  const family = step(await patientService.getFamilyGroup(true).catch(onError));
  const found = family.status && Array.isArray(family.data) ? family.data : [];
  const answer = step(
    await patientService
      .getStudiesByUserIds([me.id, ...found.map((m) => m.userAdded)])
      .catch(onError),
  );
  const studies = answer.status && Array.isArray(answer.data) ? answer.data : null;
  if (!studies) onStudiesRefused();
  const types = step(await patientService.getStudyTypes().catch(onError));
  return {
    me,
    members: found.length > 0 ? found : (held?.members ?? []),
    studies,
    types: types.status && types.data.length > 0 ? types.data : (held?.types ?? []),
  };
}

// The files of one study (key: `studyKeys.files`); a refused answer shows none.
export async function loadStudyFiles(studyId: number): Promise<StudyFile[]> {
  const result = await patientService.getStudiesFiles(studyId).catch(onError);
  return result.status && Array.isArray(result.data) ? result.data : [];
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
