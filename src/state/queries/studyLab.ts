import { queryOptions, useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { CatalogueStudy } from '@/contracts/catalogue';
import type { PrescriptionType } from '@/enums/PrescriptionType';
import { StudyLabService } from '@/services/StudyLabService';
import { studyLabKeys } from './keys';

const studyLabService = new StudyLabService();

// The laboratory tests or studies of the catalogue, in the order the back end sends them, read
// once a session; a refused answer is a failure, asked again at the next screen that needs it.
export const studyCatalogueQuery = (type: PrescriptionType) =>
  queryOptions({
    queryKey: studyLabKeys.catalogue(type),
    queryFn: async (): Promise<CatalogueStudy[]> => {
      const answer = await studyLabService
        .getAll(type)
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (!answer.status || !Array.isArray(answer.data)) throw new Error('catalogue not loaded');
      return answer.data;
    },
    staleTime: Infinity,
    refetchOnMount: true,
  });

// Nothing for a kind without a catalogue.
export function useStudyCatalogue(type: PrescriptionType | null) {
  return useQuery({
    ...studyCatalogueQuery(type ?? (0 as PrescriptionType)),
    enabled: type !== null,
  });
}
