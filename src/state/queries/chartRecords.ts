import { useQuery, type QueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import {
  readCatalogueProblems,
  readCurrentVitalSigns,
  readEvolutions,
  readVitalSignHistory,
  type CurrentVitalSigns,
} from '@/contracts/chartRecords';
import { PatientService } from '@/services/PatientService';
import { ProblemService } from '@/services/ProblemService';

const patientService = new PatientService();
const problemService = new ProblemService();
const empty = ErrorHandlerService.returnEmptyResponse;

export const MIN_PROBLEM_SEARCH = 3;

export const chartRecordKeys = {
  all: ['chartRecords'] as const,
  vitalSigns: (patientId: number) => [...chartRecordKeys.all, 'vitalSigns', patientId] as const,
  history: (patientId: number, type: number) =>
    [...chartRecordKeys.all, 'vitalSigns', patientId, 'history', type] as const,
  evolutions: (patientId: number, creatorId: number | null) =>
    [...chartRecordKeys.all, 'evolutions', patientId, creatorId] as const,
  problemSearch: (text: string) => [...chartRecordKeys.all, 'problemSearch', text] as const,
};

// The latest value of each sign. Physicians shown only their own entries cannot read them, so
// the query never runs for them; a failed reload keeps the values shown.
export function useCurrentVitalSigns(patientId: number, enabled: boolean) {
  return useQuery({
    queryKey: chartRecordKeys.vitalSigns(patientId),
    queryFn: async (): Promise<CurrentVitalSigns> => {
      const result = readCurrentVitalSigns(
        await patientService.getVitalSigns(patientId).catch(empty),
      );
      if (!result.status || !result.data) throw new Error('vital signs not loaded');
      return result.data;
    },
    enabled,
    refetchOnMount: 'always',
  });
}

// One sign's recorded values, newest first, asked afresh at each opening; a failure is none.
export function fetchVitalSignHistory(queryClient: QueryClient, patientId: number, type: number) {
  return queryClient
    .fetchQuery({
      queryKey: chartRecordKeys.history(patientId, type),
      queryFn: async () => {
        const result = readVitalSignHistory(
          await patientService.getHistoryVitalSignsByType(patientId, type).catch(empty),
        );
        return result.status && result.data ? result.data : [];
      },
      staleTime: 0,
    })
    .catch(() => []);
}

export function useEvolutions(patientId: number, creatorId: number | null) {
  return useQuery({
    queryKey: chartRecordKeys.evolutions(patientId, creatorId),
    queryFn: async () => {
      const result = readEvolutions(
        await patientService.getEvolutions(patientId, null, creatorId).catch(empty),
      );
      if (!result.status || !result.data) throw new Error('evolutions not loaded');
      return result.data;
    },
    refetchOnMount: 'always',
  });
}

// Catalogue problems whose name holds the text; shorter texts ask nothing. The key holds the
// text, so an answer for a text since changed never replaces the current one.
export function useProblemSearch(text: string) {
  return useQuery({
    queryKey: chartRecordKeys.problemSearch(text),
    queryFn: async () => {
      const result = readCatalogueProblems(await problemService.search(text).catch(empty));
      if (!result.status || !result.data) throw new Error('problems not found');
      return result.data;
    },
    enabled: text.length >= MIN_PROBLEM_SEARCH,
    staleTime: 0,
  });
}
