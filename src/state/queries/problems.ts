/*
 * Reads a patient's problem list and writes single problems to it. Creating and editing share one
 * mutation and differ only in the call they send; a stored write invalidates that patient's key,
 * which makes the list query read again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { readListedProblems } from '@/contracts/problem';
import { PatientService } from '@/services/PatientService';
import { isStored } from './writeOutcome';

const patientService = new PatientService();

export const problemKeys = {
  all: ['patientProblems'] as const,
  // Starts with the shared prefix, so invalidating `all` reaches the list of every patient, while
  // this key reaches just one.
  ofPatient: (patientId: number) => [...problemKeys.all, patientId] as const,
};

// The patient's problem list; a failed load keeps the lists shown.
export function usePatientProblems(patientId: number) {
  return useQuery({
    queryKey: problemKeys.ofPatient(patientId),
    queryFn: async () => {
      const result = readListedProblems(
        await patientService
          .getPatientProblems(patientId)
          .catch(ErrorHandlerService.returnEmptyResponse),
      );
      if (!result.status || !result.data) throw new Error('problems not loaded');
      return result.data;
    },
    refetchOnMount: 'always',
  });
}

interface ProblemWrite {
  /**
   * Picks the list to read again and is not sent; the back end receives only `problem`.
   */
  patientId: number;
  problem: Record<string, unknown>;
}

// A stored problem, new or edited, changes the patient's problem list; the write ends once the
// list shown is read again.
function useProblemWrite(send: (problem: Record<string, unknown>) => Promise<{ status: boolean }>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ problem }: ProblemWrite) => isStored(send(problem)),
    // The returned promise keeps the mutation pending until the refetch settles. When nothing was
    // stored, the list is left alone.
    onSuccess: (stored, { patientId }) =>
      stored ? queryClient.invalidateQueries({ queryKey: problemKeys.ofPatient(patientId) }) : null,
  });
}

export const useCreateProblemMutation = () =>
  useProblemWrite((problem) => patientService.createPatientProblem(problem));

export const useUpdateProblemMutation = () =>
  useProblemWrite((problem) => patientService.updatePatientProblem(problem));
