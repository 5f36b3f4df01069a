import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { HealthProgramV2PatientStatus } from '@/enums/HealthProgramV2PatientStatus';
import { SocketType } from '@/enums/SocketType';
import type { SocketEvent } from '@/models/SocketEvent';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { PatientService } from '@/services/PatientService';
import { SocketService, userDocumentKey } from '@/services/SocketService';
import { programKeys } from '@/state/queries/keys';
import { loadEnrolments } from '@/state/queries/programs';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { withTodayFlags, type ProgramCardRecord } from './programRules';

const patientService = new PatientService();
const programService = new HealthProgramV2Service();
const socketService = new SocketService();

export const LEFT_TEXT = 'Te desuscribiste del programa de salud correctamente';
export const LEAVE_FAILED_TEXT = 'No pudimos desuscribirte del programa de salud';

export interface ProgramsOptions {
  hasData?: (present: boolean) => void;
  instanceId?: number;
  // The patient's id when the host has just read the patient's record; it is not asked again.
  patientId?: number;
}

async function loadCards(patientId: number): Promise<ProgramCardRecord[]> {
  const now = new Date();
  return (await loadEnrolments(patientId)).map((p) => withTodayFlags(p, now));
}

// The signed-in patient's enrolments, kept fresh by focus changes, realtime events and pulls.
// `instanceId` waits until a loaded list holds it, then its chat opens once.
export function useMyHealthPrograms({
  hasData,
  instanceId,
  patientId: hostPatientId,
}: ProgramsOptions) {
  const queryClient = useQueryClient();
  const [loading, setLoading] = useState(true);
  const [patientId, setPatientId] = useState<number | null>(hostPatientId ?? null);
  const [uid, setUid] = useState<string | null>(null);
  const [chat, setChat] = useState<{ program: ProgramCardRecord; hadUnread: boolean } | null>(null);
  const [waitingChat, setWaitingChat] = useState<number | undefined>(instanceId);

  const query = useQuery({
    queryKey: programKeys.byPatient(patientId),
    queryFn: () => loadCards(patientId as number),
    enabled: patientId !== null,
    // A refused list is shown as none until the next reload asks again.
    retryOnMount: false,
    // Its loads are the screen's own (and events'): reading the key sends nothing.
    staleTime: Infinity,
  });
  const programs = query.data ?? [];

  // Each loaded list tells the host whether there is any enrolment.
  const hasDataRef = useRef(hasData);
  useEffect(() => {
    hasDataRef.current = hasData;
  }, [hasData]);
  useEffect(() => {
    if (query.data) hasDataRef.current?.(query.data.length > 0);
  }, [query.data, query.dataUpdatedAt]);

  if (waitingChat !== undefined && query.data) {
    const waiting = query.data.find((p) => p.id !== undefined && p.id === waitingChat);
    if (waiting) {
      setWaitingChat(undefined);
      setChat({ program: waiting, hadUnread: false });
    }
  }

  // The own record (unless the host gave it), the enrolments, then the realtime identity.
  const init = useCallback(async () => {
    let id: number | null = hostPatientId ?? null;
    if (hostPatientId === undefined) {
      // Its own read, not the shared one: the home's start-up reads the record at the same time
      // and each is sent as before.
      const info = await patientService.getMyInfo().catch(ErrorHandlerService.returnEmptyResponse);
      id = info.status && info.data ? info.data.id : null;
    }
    if (id !== null) {
      setPatientId(id);
      await queryClient
        .fetchQuery({
          queryKey: programKeys.byPatient(id),
          queryFn: () => loadCards(id),
          staleTime: 0,
        })
        .catch(ErrorHandlerService.returnVoid);
    }
    const record = await sessionStore.read();
    if (record) setUid(record.uid);
    setLoading(false);
  }, [hostPatientId, queryClient]);

  // The first show and every regained focus load with the loading view; leaving the screen loads
  // nothing, since nobody sees the answer.
  const reload = useCallback(() => {
    setLoading(true);
    return init();
  }, [init]);
  useRefetchOnFocus(reload, { initial: true });

  // Programme events reload the list (the bridge names its key); an unread chat line of a listed
  // programme lights its card's dot and is written read.
  const onEvent = useCallback(
    (event: SocketEvent) => {
      if (event.type !== SocketType.CHAT || event.isRead !== false || !event.message || !uid) {
        return;
      }
      const id = Number.parseInt(event.message, 10);
      const key = programKeys.byPatient(patientId);
      const listed = queryClient.getQueryData<ProgramCardRecord[]>(key);
      if (!listed?.some((p) => p.id === id)) return;
      queryClient.setQueryData<ProgramCardRecord[]>(key, (list) =>
        list?.map((p) => (p.id === id ? { ...p, chatReadByPatient: 0 } : p)),
      );
      socketService
        .update(userDocumentKey(uid), { ...event, isRead: true })
        .catch(ErrorHandlerService.returnFalse);
    },
    [uid, patientId, queryClient],
  );
  useRealtimeBridge(uid, onEvent);

  const { refetch } = query;
  const refresh = useCallback(
    () => (patientId === null ? Promise.resolve() : refetch()),
    [patientId, refetch],
  );

  const openChat = useCallback((program: ProgramCardRecord) => {
    setChat({ program, hadUnread: program.chatReadByPatient === 0 });
  }, []);

  // The dialog has written its own read marks; the card's dot goes out.
  const closeChat = useCallback(() => {
    const closedId = chat?.program.id;
    queryClient.setQueryData<ProgramCardRecord[]>(programKeys.byPatient(patientId), (list) =>
      list?.map((p) => (p.id === closedId ? { ...p, chatReadByPatient: 1 } : p)),
    );
    setChat(null);
  }, [chat, patientId, queryClient]);

  const leave = useCallback(
    async (id: number | undefined): Promise<boolean> => {
      if (!id || id <= 0) return false;
      const left = await programService
        .changeMyHPStatus(id, HealthProgramV2PatientStatus.FINALIZED)
        .catch(ErrorHandlerService.returnFalse);
      if (left) init();
      return left;
    },
    [init],
  );

  return {
    loading,
    query,
    programs,
    uid,
    chat,
    openChat,
    closeChat,
    leave,
    refresh,
    retry: reload,
  };
}
