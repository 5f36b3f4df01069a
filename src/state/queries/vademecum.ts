import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { VademecumService, type VademecumMedication } from '@/services/VademecumService';
import { vademecumKeys } from './keys';

const vademecumService = new VademecumService();

export type { VademecumMedication };

export interface MedicationSearch {
  text: string;
  insuranceId: number | null;
}

// One search of the medication catalogue within the prescription's coverage; a failed search
// finds nothing. None while `search` is null. The key holds the text and the coverage, so
// entries found under another coverage never show for this one.
export function useMedicationSearch(search: MedicationSearch | null) {
  return useQuery({
    queryKey: vademecumKeys.search(search?.text ?? '', search?.insuranceId ?? null),
    queryFn: async (): Promise<VademecumMedication[]> => {
      const answer = await vademecumService
        .search(search!.text, search!.insuranceId)
        .catch(ErrorHandlerService.returnEmptyResponse);
      return answer.status && answer.data ? answer.data : [];
    },
    enabled: search !== null,
  });
}
