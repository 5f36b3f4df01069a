import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { StudyFile, StudyType } from '@/contracts/patient';
import { Study } from '@/models/Study';
import { PatientService } from '@/services/PatientService';

const patientService = new PatientService();
const onError = ErrorHandlerService.returnEmptyResponse;

export const STUDY_PAGE_SIZE = 5;

export interface ChartStudyOwner {
  patientId: number;
  appId: number | null;
  creatorId: number | null;
}

export const chartStudyKeys = {
  all: ['chartStudies'] as const,
  // The pages read so far of one patient's studies, all or one appointment's or one creator's.
  pages: (owner: ChartStudyOwner) => [...chartStudyKeys.all, 'pages', owner] as const,
  types: () => [...chartStudyKeys.all, 'types'] as const,
};

// One page, and what the filters stood at when it arrived: the shown list takes them then.
export interface ChartStudyPage<F> {
  studies: Study[];
  total: number;
  filter: F;
}

// A refused page counts as an empty one: it ends the paging and, first, empties the list.
async function readPage(owner: ChartStudyOwner, page: number) {
  const { patientId, appId, creatorId } = owner;
  const result = await patientService
    .getStudiesPaginated(patientId, appId, page, STUDY_PAGE_SIZE, creatorId)
    .catch(onError);
  if (!result.status || !result.data) return { studies: [], total: 0 };
  return { studies: result.data.data.map((json) => new Study(json)), total: result.data.total };
}

export const morePagesAfter = (page: number, studies: number, total: number) =>
  studies > 0 && page * STUDY_PAGE_SIZE < total;

// Pages of five, from 1, each asked only when the list wants it (no reload on focus).
export function useChartStudyPages<F>(owner: ChartStudyOwner, filterNow: () => F) {
  return useInfiniteQuery({
    queryKey: chartStudyKeys.pages(owner),
    queryFn: async ({ pageParam }): Promise<ChartStudyPage<F>> => ({
      ...(await readPage(owner, pageParam)),
      filter: filterNow(),
    }),
    initialPageParam: 1,
    getNextPageParam: (last, _all, page) =>
      morePagesAfter(page, last.studies.length, last.total) ? page + 1 : undefined,
    gcTime: 0,
  });
}

// The types the filter offers; a refused or empty answer keeps those held.
export function useStudyTypes() {
  return useQuery({
    queryKey: chartStudyKeys.types(),
    queryFn: async (): Promise<StudyType[]> => {
      const result = await patientService.getStudyTypes().catch(onError);
      if (!result.status || !result.data || result.data.length === 0) {
        throw new Error('study types not loaded');
      }
      return result.data;
    },
    // Asked again each time the screen opens.
    refetchOnMount: 'always',
  });
}

// A study's files, asked afresh at each preview; null when they could not be read.
export async function fetchStudyFiles(studyId: number): Promise<StudyFile[] | null> {
  const result = await patientService.getStudiesFiles(studyId).catch(onError);
  return result.status && Array.isArray(result.data) ? result.data : null;
}
