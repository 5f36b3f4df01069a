import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { readListedProblems } from '@/contracts/problem';
import { PatientService } from '@/services/PatientService';

const patientService = new PatientService();

export const problemKeys = {
  all: ['patientProblems'] as const,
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
