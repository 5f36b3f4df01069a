import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { PatientService } from '@/services/PatientService';
import { answerOf } from './answers';
import { clinicalHistoryKeys } from './keys';

const patientService = new PatientService();

// The patient's temporary access code to the own clinical history.

// Read at each opening of the code's dialog; closing forgets it, so a reply still on its way for
// an opening already closed shows nowhere. A refusal reads as no code held.
export function useClinicalHistoryCodeQuery(open: boolean) {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!open) queryClient.removeQueries({ queryKey: clinicalHistoryKeys.code() });
  }, [open, queryClient]);
  return useQuery({
    queryKey: clinicalHistoryKeys.code(),
    queryFn: async () => {
      const answer = await answerOf(patientService.getClinicalHistoryCode());
      return answer.status ? answer.data : null;
    },
    enabled: open,
    gcTime: 0,
  });
}

// A new code replaces the one held; an answer without one changes nothing. A lost connection
// rejects, so the dialog can tell it from a refusal.
export function useGenerateClinicalHistoryCodeMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => patientService.generateClinicalHistoryCode(),
    onSuccess: (answer) => {
      if (answer.status && answer.data?.code) {
        queryClient.setQueryData(clinicalHistoryKeys.code(), answer.data);
      }
    },
  });
}
