import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { withRelationLabels } from '@/models/RecordItem';
import { RecordService } from '@/services/RecordService';

const recordService = new RecordService();
const empty = ErrorHandlerService.returnEmptyResponse;

export const recordKeys = {
  all: ['records'] as const,
  ofPatient: (patientId: number, creatorId: number | null) =>
    [...recordKeys.all, patientId, creatorId] as const,
  types: () => [...recordKeys.all, 'types'] as const,
};

// A patient's background records, relations read as labels; only one creator's when given. A
// failed load keeps the list shown.
export function useRecords(patientId: number, creatorId: number | null) {
  return useQuery({
    queryKey: recordKeys.ofPatient(patientId, creatorId),
    queryFn: async () => {
      const result = await recordService.getByPatient(patientId, creatorId).catch(empty);
      if (!result.status || !result.data) throw new Error('records not loaded');
      return result.data.map(withRelationLabels);
    },
    refetchOnMount: 'always',
  });
}

// The record types, asked once per form; none on failure.
export function useRecordTypes() {
  return useQuery({
    queryKey: recordKeys.types(),
    queryFn: async () => {
      const result = await recordService.getType().catch(empty);
      return result.status && result.data ? result.data : [];
    },
    refetchOnMount: 'always',
  });
}
