import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { SocketType } from '@/enums/SocketType';
import type { SocketEvent } from '@/models/SocketEvent';
import { SocketService, userDocumentKey } from '@/services/SocketService';
import {
  appointmentKeys,
  calendarKeys,
  centreKeys,
  prescriptionKeys,
  programKeys,
  studyKeys,
} from './keys';

// What each kind of realtime event makes out of date. A chat or video-call event changes no
// list by itself; the screens that care read those events directly.
export const INVALIDATED_BY: Record<SocketType, readonly QueryKey[]> = {
  [SocketType.APPOINTMENT]: [appointmentKeys.all],
  [SocketType.CHAT]: [],
  [SocketType.STUDIES]: [studyKeys.all],
  [SocketType.VIDEOCALL]: [],
  [SocketType.CALENDAR]: [calendarKeys.all],
  [SocketType.PATIENT_ADDED_TO_MC]: [centreKeys.all],
  [SocketType.HEALTH_PROGRAMS]: [programKeys.all],
  [SocketType.PRESCRIPTION]: [prescriptionKeys.all],
};

export function keysInvalidatedBy(event: SocketEvent): readonly QueryKey[] {
  return event.type && event.type in INVALIDATED_BY ? INVALIDATED_BY[event.type] : [];
}

const socketService = new SocketService();

// Listens to the user's realtime document while the calling screen is shown and invalidates the
// keys each event names; `onEvent` sees every event for what a key cannot express.
export function useRealtimeBridge(
  uid: string | null | undefined,
  onEvent?: (event: SocketEvent) => void,
) {
  const queryClient = useQueryClient();
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  }, [onEvent]);
  useEffect(() => {
    if (!uid) return;
    return socketService.listen(userDocumentKey(uid), (event) => {
      for (const queryKey of keysInvalidatedBy(event)) {
        queryClient.invalidateQueries({ queryKey });
      }
      latest.current?.(event);
    });
  }, [uid, queryClient]);
}
