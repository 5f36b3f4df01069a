import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { SocketType } from '@/enums/SocketType';
import type { SocketEvent } from '@/models/SocketEvent';
import { SocketService, userDocumentKey } from '@/services/SocketService';
import {
  appointmentKeys,
  calendarKeys,
  centreKeys,
  chatKeys,
  notificationKeys,
  patientsTabKeys,
  prescriptionKeys,
  programKeys,
  studyKeys,
} from './keys';

// What each kind of realtime event makes out of date; the bell's count follows the kinds the
// inbox lists, and a centre's link reloads the inbox, whose buttons depend on the centres. A
// chat event names no conversation: every conversation shown reloads. A video-call event
// changes no list by itself; the screens that care read those events directly.
const unread = notificationKeys.unread();
export const INVALIDATED_BY: Record<SocketType, readonly QueryKey[]> = {
  [SocketType.APPOINTMENT]: [appointmentKeys.all, unread],
  [SocketType.CHAT]: [unread, chatKeys.all],
  [SocketType.STUDIES]: [studyKeys.all],
  [SocketType.VIDEOCALL]: [],
  [SocketType.CALENDAR]: [calendarKeys.all],
  [SocketType.PATIENT_ADDED_TO_MC]: [
    centreKeys.all,
    patientsTabKeys.lists(),
    unread,
    notificationKeys.inbox(),
  ],
  [SocketType.HEALTH_PROGRAMS]: [programKeys.all],
  [SocketType.PRESCRIPTION]: [prescriptionKeys.all, unread],
};

export function keysInvalidatedBy(event: SocketEvent): readonly QueryKey[] {
  return event.type && event.type in INVALIDATED_BY ? INVALIDATED_BY[event.type] : [];
}

const socketService = new SocketService();

// Whether a key lies at or below a prefix.
const within = (key: QueryKey, prefix: QueryKey) =>
  prefix.length <= key.length && prefix.every((part, i) => part === key[i]);

// The keys an event invalidates, narrowed to a listener's scope.
export function keysInScope(
  keys: readonly QueryKey[],
  scope: readonly QueryKey[] | undefined,
): QueryKey[] {
  if (!scope) return [...keys];
  return scope.flatMap((prefix) =>
    keys.flatMap((key) => (within(prefix, key) ? [prefix] : within(key, prefix) ? [key] : [])),
  );
}

// The scope of a listener that reloads its screen itself and leaves every query to others.
export const NO_KEYS: readonly QueryKey[] = [];

export interface BridgeOptions {
  // The keys this listener invalidates, and those below them; every key by default. A listener
  // opened over other screens narrows it to its own, so the standing event it receives at once
  // reloads nothing of theirs. An empty scope only hands events on.
  scope?: readonly QueryKey[];
  // A new subscription each time this changes; it receives the standing event again.
  renew?: unknown;
}

// Listens to the user's realtime document while the calling screen is shown and invalidates the
// keys each event names; `onEvent` sees every event for what a key cannot express.
export function useRealtimeBridge(
  uid: string | null | undefined,
  onEvent?: (event: SocketEvent) => void,
  { scope, renew }: BridgeOptions = {},
) {
  const queryClient = useQueryClient();
  const latest = useRef({ onEvent, scope });
  useEffect(() => {
    latest.current = { onEvent, scope };
  }, [onEvent, scope]);
  useEffect(() => {
    if (!uid) return;
    return socketService.listen(userDocumentKey(uid), (event) => {
      // Several screens may listen at once: a reload already running answers them all.
      for (const queryKey of keysInScope(keysInvalidatedBy(event), latest.current.scope)) {
        queryClient.invalidateQueries({ queryKey }, { cancelRefetch: false });
      }
      latest.current.onEvent?.(event);
    });
  }, [uid, queryClient, renew]);
}

// Marks an event of the user's realtime document read, as every listener will then see it.
export function useMarkEventReadMutation() {
  return useMutation({
    mutationFn: ({ uid, event }: { uid: string; event: SocketEvent }) =>
      socketService.update(userDocumentKey(uid), { ...event, isRead: true }).catch(() => false),
  });
}
