import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SocketType } from '@/enums/SocketType';
import type { HealthProgramInstance } from '@/models/HealthProgramInstance';
import type { SocketEvent } from '@/models/SocketEvent';
import { programKeys } from '@/state/queries/keys';
import { useEnrolmentsQuery, useLeaveProgrammeMutation } from '@/state/queries/programs';
import { useMarkEventReadMutation, useRealtimeBridge } from '@/state/queries/realtime';
import { useMyInfoQuery, useSessionUid } from '@/state/queries/session';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { withTodayFlags, type ProgramCardRecord } from './programRules';

export const LEFT_TEXT = 'Te desuscribiste del programa de salud correctamente';
export const LEAVE_FAILED_TEXT = 'No pudimos desuscribirte del programa de salud';

export interface ProgramsOptions {
  hasData?: (present: boolean) => void;
  instanceId?: number;
  // The patient's id when the host has just read the patient's record; it is not asked again.
  patientId?: number;
}

// The own record's id, unless the host gave it.
function usePatientId(hostPatientId: number | undefined) {
  const own = useMyInfoQuery(hostPatientId === undefined);
  if (hostPatientId !== undefined) {
    return { patientId: hostPatientId, settled: true, failed: false, retry: null };
  }
  return {
    patientId: own.data?.id ?? null,
    settled: !own.isPending,
    failed: own.isError || own.data === null,
    retry: own.refetch,
  };
}

// The signed-in patient's enrolments, read at each show and regained focus (with the loading
// view), on programme events and on pulls (without it). `instanceId` waits until a loaded list
// holds it, then its chat opens once.
export function useMyHealthPrograms({
  hasData,
  instanceId,
  patientId: hostPatientId,
}: ProgramsOptions) {
  const queryClient = useQueryClient();
  const uid = useSessionUid();
  const { patientId, settled, failed, retry } = usePatientId(hostPatientId);
  const query = useEnrolmentsQuery(patientId);
  const [reloading, setReloading] = useState(false);
  const [chat, setChat] = useState<{ program: ProgramCardRecord; hadUnread: boolean } | null>(null);
  const [waitingChat, setWaitingChat] = useState<number | undefined>(instanceId);
  const markRead = useMarkEventReadMutation();
  const leaveProgramme = useLeaveProgrammeMutation();
  const programs = useMemo(() => {
    const now = new Date();
    return (query.data ?? []).map((p) => withTodayFlags(p, now));
  }, [query.data]);

  // Each loaded list tells the host whether there is any enrolment.
  const hasDataRef = useRef(hasData);
  useEffect(() => {
    hasDataRef.current = hasData;
  }, [hasData]);
  useEffect(() => {
    if (query.data) hasDataRef.current?.(query.data.length > 0);
  }, [query.data, query.dataUpdatedAt]);

  if (waitingChat !== undefined && query.data) {
    const waiting = programs.find((p) => p.id !== undefined && p.id === waitingChat);
    if (waiting) {
      setWaitingChat(undefined);
      setChat({ program: waiting, hadUnread: false });
    }
  }

  const { refetch } = query;
  // A regained focus reloads behind the loading view; leaving loads nothing, since nobody sees it.
  // A host that gave the patient places the list anew at each of its reloads instead.
  const hosted = hostPatientId !== undefined;
  const reload = useCallback(async () => {
    if (patientId === null || hosted) return;
    setReloading(true);
    await refetch();
    setReloading(false);
  }, [patientId, hosted, refetch]);
  useRefetchOnFocus(reload);

  const key = programKeys.byPatient(patientId);
  const setChatRead = (id: number | undefined, read: 0 | 1) =>
    queryClient.setQueryData<HealthProgramInstance[]>(key, (list) =>
      list?.map((p) => (p.id === id ? { ...p, chatReadByPatient: read } : p)),
    );

  // Programme events reload the list (the bridge names its key); an unread chat line of a listed
  // programme lights its card's dot and is written read.
  const onEvent = (event: SocketEvent) => {
    if (event.type !== SocketType.CHAT || event.isRead !== false || !event.message || !uid) {
      return;
    }
    const id = Number.parseInt(event.message, 10);
    if (!queryClient.getQueryData<HealthProgramInstance[]>(key)?.some((p) => p.id === id)) return;
    setChatRead(id, 0);
    markRead.mutate({ uid, event });
  };
  useRealtimeBridge(uid, onEvent);

  const openChat = useCallback((program: ProgramCardRecord) => {
    setChat({ program, hadUnread: program.chatReadByPatient === 0 });
  }, []);

  // The dialog has written its own read marks; the card's dot goes out.
  const closeChat = () => {
    setChatRead(chat?.program.id, 1);
    setChat(null);
  };

  const leave = async (id: number | undefined): Promise<boolean> =>
    Boolean(id && id > 0) && (await leaveProgramme.mutateAsync(id as number));

  const loading = !settled || (patientId !== null && query.isPending) || reloading;
  return {
    loading,
    // The list as the shared list draws it: nothing read, the own record or the list, is a
    // failure, and "Reintentar" starts over.
    listQuery: {
      data: query.data ? programs : undefined,
      isPending: loading,
      isError: failed || query.isError,
      refetch: async () => {
        if (failed && retry) await retry();
        else await refetch();
      },
    },
    programs,
    uid,
    chat,
    openChat,
    closeChat,
    leave,
    // A pull reloads the list alone, without the loading view.
    refresh: () => (patientId === null ? Promise.resolve() : refetch()),
  };
}
