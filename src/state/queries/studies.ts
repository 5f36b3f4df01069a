import type { QueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { Study, StudyFile, StudyType } from '@/contracts/patient';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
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
