import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { isRecord } from '@/contracts/read';
import { Status } from '@/enums/Status';
import { toAppointmentFile, type AppointmentFile } from '@/models/AppointmentFile';
import type { FilePayload } from '@/models/FilePayload';
import { AppointmentService } from '@/services/AppointmentService';
import { appointmentDocumentKeys, loadRequestedFiles } from './appointmentDocuments';
import { isStored } from './writeOutcome';

const appointmentService = new AppointmentService();
const onError = ErrorHandlerService.returnEmptyResponse;

// The documents an appointment requests, as the patient fills them; a failed reload keeps the
// list shown.
export function useRequestedFiles(appId: number) {
  return useQuery({
    queryKey: appointmentDocumentKeys.files(appId),
    queryFn: () => loadRequestedFiles(appId),
    refetchOnMount: 'always',
  });
}

// The files the patient has sent before, asked when the documents show.
export function useOwnAppointmentFiles() {
  return useQuery({
    queryKey: appointmentDocumentKeys.own(),
    queryFn: async (): Promise<AppointmentFile[]> => {
      const result = await appointmentService.getAppointmentFilesByCreator().catch(onError);
      if (!result.status || !Array.isArray(result.data)) throw new Error('own files not loaded');
      return result.data.filter(isRecord).map(toAppointmentFile);
    },
    refetchOnMount: 'always',
  });
}

const succeeded = (data: unknown, field: 'success' | 'file') =>
  isRecord(data) && (field === 'success' ? data.success === true : Boolean(data.file));

const storedAt = (payload: FilePayload) => payload.url || payload.name || 'uploaded';

// A stand-in for an extra file the server just accepted, until the next list says otherwise.
function localExtra(appointmentId: number, name: string, payload: FilePayload): AppointmentFile {
  return {
    id: Date.now(),
    appointmentId,
    motiveItemId: null,
    motiveItemName: name,
    status: Status.active,
    url: storedAt(payload),
    contentType: payload.contentType || 'application/octet-stream',
    created: Date.now(),
    creatorId: 0,
    canEdit: true,
    isMedicalOrder: false,
  };
}

// Every write to an appointment's documents ends once their list has been read again. What the
// server accepted shows at once, kept with the time of the last answer: it is the app's own
// change, not an answer, and stays if the reading again fails.
export function useAppointmentFileWrites(appId: number) {
  const queryClient = useQueryClient();
  const queryKey = appointmentDocumentKeys.files(appId);
  const change = (update: (list: AppointmentFile[]) => AppointmentFile[]) => {
    const updatedAt = queryClient.getQueryState(queryKey)?.dataUpdatedAt;
    queryClient.setQueryData<AppointmentFile[]>(queryKey, (list) => list && update(list), {
      updatedAt,
    });
  };
  const readAgain = () => queryClient.invalidateQueries({ queryKey });

  const fill = useMutation({
    mutationFn: async ({ itemId, payload }: { itemId: number; payload: FilePayload }) => {
      const answer = await appointmentService
        .updateAppointmentFile(appId, itemId, payload)
        .catch(onError);
      return answer.status && succeeded(answer.data, 'success');
    },
    onSuccess: async (stored, { itemId, payload }) => {
      if (!stored) return;
      change((list) =>
        list.map((row) =>
          row.id === itemId ? { ...row, status: Status.active, url: storedAt(payload) } : row,
        ),
      );
      await readAgain();
    },
  });

  const remove = useMutation({
    mutationFn: (itemId: number) => isStored(appointmentService.deleteAppointmentFile(itemId)),
    onSuccess: (deleted) => (deleted ? readAgain() : null),
  });

  const addExtra = useMutation({
    mutationFn: async ({
      parentId,
      name,
      payload,
    }: {
      parentId: number;
      name: string;
      payload: FilePayload;
    }) => {
      const answer = await appointmentService
        .createAdditionalAppointmentFile(appId, payload, name, parentId)
        .catch(onError);
      return answer.status && succeeded(answer.data, 'file');
    },
    onSuccess: async (created, { name, payload }) => {
      if (!created) return;
      change((list) => [...list, localExtra(appId, name, payload)]);
      await readAgain();
    },
  });

  const reuse = useMutation({
    mutationFn: async ({ itemId, fileId }: { itemId: number; fileId: number }) => {
      const answer = await appointmentService
        .useExistingAppointmentFile(itemId, fileId)
        .catch(onError);
      return answer.status && succeeded(answer.data, 'success');
    },
    onSuccess: (stored) => (stored ? readAgain() : null),
  });

  return { fill, remove, addExtra, reuse };
}
