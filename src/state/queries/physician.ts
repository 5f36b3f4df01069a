import { queryOptions, useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { isRecord, type JsonRecord } from '@/contracts/read';
import { PhysicianService } from '@/services/PhysicianService';
import { physicianKeys } from './keys';

const physicianService = new PhysicianService();

// A screen that opens right after another read the résumé takes that answer.
const JUST_READ_MS = 30_000;

async function loadResume(): Promise<JsonRecord> {
  const answer = await physicianService
    .getInfoResume()
    .catch(ErrorHandlerService.returnEmptyResponse);
  const resume: unknown = answer.status ? answer.data : null;
  if (!isRecord(resume)) throw new Error('résumé not loaded');
  return resume;
}

// The signed-in physician's résumé; a refused answer is a failure.
export const resumeQuery = queryOptions({
  queryKey: physicianKeys.resume(),
  queryFn: loadResume,
  staleTime: JUST_READ_MS,
  refetchOnMount: true,
});

export function usePhysicianResume() {
  return useQuery(resumeQuery);
}
