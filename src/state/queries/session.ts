import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AuthService } from '@/auth/AuthService';
import { sessionStore } from '@/auth/sessionStore';
import type { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
import { sessionKeys } from './keys';
import { useOnePressMutation } from './onePress';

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

// The own record, asked again each time a screen that needs it opens (while `wanted`): `data`
// is the record, or null when the back end refused it; a lost connection is an error.
export function useMyInfoQuery(wanted = true) {
  return useQuery({
    queryKey: sessionKeys.me(),
    queryFn: () => patientService.getMyInfo(),
    enabled: wanted,
    refetchOnMount: 'always',
    select: (result: ApiResult<Patient>) => (result.status ? (result.data ?? null) : null),
  });
}

// The record as a screen that shows it reads it: once per session, then as others refresh it;
// `onOpen` asks again each time the screen opens, showing the last record meanwhile.
export function useOwnRecord({ onOpen = false }: { onOpen?: boolean } = {}): Patient | null {
  const { data } = useQuery({
    queryKey: sessionKeys.me(),
    queryFn: () => patientService.getMyInfo(),
    staleTime: Infinity,
    refetchOnMount: onOpen ? 'always' : false,
  });
  return data?.status ? data.data : null;
}

async function readUid(): Promise<string | null> {
  const record = await sessionStore.read().catch(ErrorHandlerService.returnNull);
  return record?.uid || null;
}

// The stored session's uid, which names the user's realtime document: undefined until the
// record is read, null without one.
export function useSessionUid(): string | null | undefined {
  const { data } = useQuery({ queryKey: sessionKeys.uid(), queryFn: readUid, staleTime: Infinity });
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

export type ResendOutcome = 'sent' | 'failed' | 'noRecord' | 'noAddress';

// The own record is read again for its address, then the verification mail is asked for.
async function resendVerification(queryClient: QueryClient, physician: boolean) {
  const info = await fetchMyInfo(queryClient).catch(ErrorHandlerService.returnEmptyResponse);
  if (!info.status || !info.data) return 'noRecord' satisfies ResendOutcome;
  if (!info.data.email) return 'noAddress' satisfies ResendOutcome;
  const sent = await AuthService.resendVerification(info.data.email, physician).catch(
    ErrorHandlerService.returnEmptyResponse,
  );
  return (sent.status && sent.data === true ? 'sent' : 'failed') satisfies ResendOutcome;
}

// The account's verification mail, sent again; once per press.
export function useResendVerificationMutation(physician: boolean) {
  const queryClient = useQueryClient();
  return useOnePressMutation<ResendOutcome, void>({
    mutationFn: () => resendVerification(queryClient, physician),
  });
}
