import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { SocketType } from '@/enums/SocketType';
import { NotificationService } from '@/services/NotificationService';
import { SocketService, userDocumentKey } from '@/services/SocketService';
import { filterUniqueNotifications } from '@/utils';

const notificationService = new NotificationService();
const socketService = new SocketService();

const RECOUNTED_BY: ReadonlySet<string> = new Set([
  SocketType.APPOINTMENT,
  SocketType.CHAT,
  SocketType.PRESCRIPTION,
  SocketType.PATIENT_ADDED_TO_MC,
]);

interface UnreadEntry {
  id_ext: number;
  type: string;
  created: number | string;
  read?: boolean;
}

/** Unread entries once chat lines are collapsed to the newest per conversation. */
export function unreadCount(list: readonly UnreadEntry[]): number {
  return filterUniqueNotifications(list).filter((n) => !n.read).length;
}

// The bell's count: fetched at first show, on each regained focus and on realtime events about
// what the inbox lists. A failed fetch keeps the count shown.
export function useUnreadCount(): number {
  const [count, setCount] = useState(0);
  const [uid, setUid] = useState<string | null>(null);
  const alive = useRef(true);

  const fetchCount = useCallback(async () => {
    const result = await notificationService
      .unread()
      .catch(ErrorHandlerService.returnEmptyResponse);
    if (!alive.current || !result.status || !Array.isArray(result.data)) return;
    setCount(unreadCount(result.data as UnreadEntry[]));
  }, []);

  useEffect(() => {
    alive.current = true;
    sessionStore.read().then((record) => {
      if (alive.current && record) setUid(record.uid);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // On each focus; leaving the screen fetches nothing, since nobody sees the count then.
  useFocusEffect(
    useCallback(() => {
      fetchCount();
    }, [fetchCount]),
  );

  useEffect(() => {
    if (!uid) return;
    return socketService.listen(userDocumentKey(uid), (event) => {
      if (event.type && RECOUNTED_BY.has(event.type)) fetchCount();
    });
  }, [uid, fetchCount]);

  return count;
}
