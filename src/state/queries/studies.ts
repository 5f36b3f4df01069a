import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { Study, StudyFile } from '@/contracts/patient';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
import { answerOf, listOrNone, requiredList } from './answers';
import { loadConfirmedMembers } from './family';
import { appointmentKeys, familyKeys, studyKeys } from './keys';
import { fetchMyInfo } from './session';

const patientService = new PatientService();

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
