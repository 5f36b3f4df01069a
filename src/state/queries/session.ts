import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import type { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
import { sessionKeys } from './keys';

const patientService = new PatientService();

// The signed-in user's own record, shared by every screen that reads it. A lost connection
// rejects (the service's NetworkError), so callers can tell it from an answer of the back end.
export function fetchMyInfo(queryClient: QueryClient): Promise<ApiResult<Patient>> {
  return queryClient.fetchQuery({
    queryKey: sessionKeys.me(),
    queryFn: () => patientService.getMyInfo(),
    staleTime: 0,
  });
}

// The record as last read, without asking the back end.
export function cachedMyInfo(queryClient: QueryClient): Patient | null {
  const result = queryClient.getQueryData<ApiResult<Patient>>(sessionKeys.me());
  return result?.status ? result.data : null;
}

// The record as last read by any screen; reading it sends nothing.
export function useMyInfo(): Patient | null {
  const { data } = useQuery({
    queryKey: sessionKeys.me(),
    queryFn: () => patientService.getMyInfo(),
    enabled: false,
  });
  return data?.status ? data.data : null;
}

// The own record, read when the calling screen opens (and on its reloads); null while unread or
// when the back end refused it. A lost connection fails the read.
export function useOwnRecordQuery({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: sessionKeys.me(),
    queryFn: () => patientService.getMyInfo(),
    enabled,
    refetchOnMount: 'always',
    select: (answer) => (answer.status ? answer.data : null),
  });
}

// The uid of the stored session (null without one), read once: it names the user's realtime
// document.
export function useSessionUid(): string | null {
  const { data = null } = useQuery({
    queryKey: sessionKeys.uid(),
    queryFn: async () =>
      (await sessionStore.read().catch(ErrorHandlerService.returnNull))?.uid ?? null,
    staleTime: Infinity,
  });
  return data;
}

export interface SelectedCentre {
  id: number;
  name?: string;
}

// The medical centre the user works in right now, shared by the screens that depend on it.
export function useSelectedCentre(): [
  SelectedCentre | null,
  (centre: SelectedCentre | null) => void,
] {
  const queryClient = useQueryClient();
  const { data = null } = useQuery<SelectedCentre | null>({
    queryKey: sessionKeys.selectedCentre(),
    queryFn: () => null,
    enabled: false,
    initialData: null,
    staleTime: Infinity,
  });
  const select = useCallback(
    (centre: SelectedCentre | null) =>
      queryClient.setQueryData(sessionKeys.selectedCentre(), centre),
    [queryClient],
  );
  return [data, select];
}
