import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { StudyFile, StudyType } from '@/contracts/patient';
import type { FilePayload } from '@/models/FilePayload';
import { Study } from '@/models/Study';
import { PatientService } from '@/services/PatientService';
import { studyKeys } from './keys';
import { isStored } from './writeOutcome';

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
  // One study's files, as a preview opened on it reads them.
  files: (studyId: number | null) => [...chartStudyKeys.all, 'files', studyId] as const,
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

// A study's files while a preview is open on it (`studyId`); nothing is kept once it closes, so
// each opening asks afresh, and an answer for a preview since closed shows nowhere.
export function useStudyFiles(studyId: number | null) {
  return useQuery({
    queryKey: chartStudyKeys.files(studyId),
    queryFn: async (): Promise<StudyFile[]> => {
      const result = await patientService.getStudiesFiles(studyId ?? 0).catch(onError);
      if (!result.status || !Array.isArray(result.data)) throw new Error('files not loaded');
      return result.data;
    },
    enabled: studyId !== null,
    gcTime: 0,
  });
}

// A deleted study leaves every list of studies: the chart's pages start over from the first,
// with the types read again, and the write ends once they are.
export function useDeleteStudyMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ studyId, reason }: { studyId: number; reason: string }) =>
      isStored(patientService.deleteStudy(studyId, reason)),
    onSuccess: (deleted) =>
      deleted
        ? Promise.all([
            queryClient.resetQueries({ queryKey: [...chartStudyKeys.all, 'pages'] }),
            queryClient.invalidateQueries({ queryKey: chartStudyKeys.types() }),
            queryClient.invalidateQueries({ queryKey: studyKeys.all }),
          ])
        : null,
  });
}

export const FILE_PAUSE_MS = 10;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type StudyFilePayload = Pick<FilePayload, 'base64'> &
  Partial<Pick<FilePayload, 'name' | 'contentType'>>;

export interface NewStudy {
  patientId: number;
  name: string;
  studyTypeId: number;
  observation: string;
  // The study's day, as year-month-day.
  date: string;
  appId: number | undefined;
  medicalCenterId: number;
  files: readonly StudyFilePayload[];
}

// Not created; created with all its files; or refused one of them, so none is kept.
export type StudyCreation = 'failed' | 'stored' | 'uploadFailed';

// Strictly one file after the other, with a short pause between them; the first refusal stops.
async function uploadAll(patientId: number, studyId: number, files: readonly StudyFilePayload[]) {
  for (const [i, file] of files.entries()) {
    if (!(await isStored(patientService.addStudyFile(patientId, file, studyId)))) return false;
    if (i < files.length - 1) await pause(FILE_PAUSE_MS);
  }
  return true;
}

// A study with its files; a stored one changes every list of studies.
export function useAddStudyMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (study: NewStudy): Promise<StudyCreation> => {
      const { patientId, files } = study;
      const created = await patientService
        .addStudy(
          patientId,
          study.name,
          study.studyTypeId,
          study.observation,
          study.date,
          study.appId,
          study.medicalCenterId,
        )
        .catch(onError);
      const studyId = created.status ? Number(created.data) : NaN;
      if (!Number.isFinite(studyId) || studyId <= 0) return 'failed';
      if (await uploadAll(patientId, studyId, files)) return 'stored';
      // A study without all its files is not kept.
      await isStored(patientService.deleteStudy(studyId, INCOMPLETE_UPLOAD));
      return 'uploadFailed';
    },
    onSuccess: (outcome) =>
      outcome === 'stored'
        ? Promise.all([
            queryClient.invalidateQueries({ queryKey: chartStudyKeys.all }),
            queryClient.invalidateQueries({ queryKey: studyKeys.all }),
          ])
        : null,
  });
}

// The reason a study left half uploaded is deleted with.
export const INCOMPLETE_UPLOAD = 'Carga incompleta';
