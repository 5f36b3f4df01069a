import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import {
  readCatalogueProblems,
  readCurrentVitalSigns,
  readEvolutions,
  readVitalSignHistory,
  type CurrentVitalSigns,
  type NewVitalSignValue,
} from '@/contracts/chartRecords';
import { PatientService } from '@/services/PatientService';
import { ProblemService } from '@/services/ProblemService';
import { problemKeys } from './problems';
import { outcomeOf } from './writeOutcome';

const patientService = new PatientService();
const problemService = new ProblemService();
const empty = ErrorHandlerService.returnEmptyResponse;

export const MIN_PROBLEM_SEARCH = 3;

export const chartRecordKeys = {
  all: ['chartRecords'] as const,
  vitalSigns: (patientId: number) => [...chartRecordKeys.all, 'vitalSigns', patientId] as const,
  history: (patientId: number, type: number | null) =>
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

// One sign's recorded values, newest first, while `type` is chosen; a failure is none. Nothing
// is kept once the sign is closed, so each opening asks afresh.
export function useVitalSignHistory(patientId: number, type: number | null) {
  return useQuery({
    queryKey: chartRecordKeys.history(patientId, type),
    queryFn: async () => {
      const result = readVitalSignHistory(
        await patientService.getHistoryVitalSignsByType(patientId, type ?? 0).catch(empty),
      );
      return result.status && result.data ? result.data : [];
    },
    enabled: type !== null,
    gcTime: 0,
  });
}

interface SignsWrite {
  patientId: number;
  items: readonly NewVitalSignValue[];
}

// New values of a patient's signs; a stored one changes the current values and the histories,
// and the write ends once those shown are read again.
export function useSetVitalSignsMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ patientId, items }: SignsWrite) =>
      outcomeOf(patientService.setVitalSigns(patientId, items)),
    onSuccess: (outcome, { patientId }) =>
      outcome === 'saved'
        ? queryClient.invalidateQueries({ queryKey: chartRecordKeys.vitalSigns(patientId) })
        : null,
  });
}

interface EvolutionWrite {
  patientId: number;
  evolution: Record<string, unknown>;
  problemIds: readonly number[];
}

// A new evolution changes the patient's evolutions and the last evolution of its problems.
export function useCreateEvolutionMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ evolution, problemIds }: EvolutionWrite) =>
      outcomeOf(patientService.createEvolution(evolution, [...problemIds])),
    onSuccess: (outcome, { patientId }) =>
      outcome === 'saved'
        ? Promise.all(
            [
              [...chartRecordKeys.all, 'evolutions', patientId],
              problemKeys.ofPatient(patientId),
            ].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
          )
        : null,
  });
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
