import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { withRelationLabels } from '@/models/RecordItem';
import { RecordService } from '@/services/RecordService';
import { isStored } from './writeOutcome';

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

// A stored or deleted record changes the patient's records; the write ends once the list shown
// is read again.
function useRecordWrite<V extends { patientId: number }>(
  send: (write: V) => Promise<{ status: boolean }>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (write: V) => isStored(send(write)),
    onSuccess: (stored, { patientId }) =>
      stored ? queryClient.invalidateQueries({ queryKey: [...recordKeys.all, patientId] }) : null,
  });
}

export const useCreateRecordMutation = () =>
  useRecordWrite(({ record }: { patientId: number; record: object }) =>
    recordService.create(record),
  );

export const useDeleteRecordMutation = () =>
  useRecordWrite(({ recordId }: { patientId: number; recordId: number }) =>
    recordService.delete(recordId),
  );
