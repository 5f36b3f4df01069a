import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { sessionStore } from '@/auth/sessionStore';
import { NotificationService } from '@/services/NotificationService';
import { notificationKeys } from '@/state/queries/keys';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { filterUniqueNotifications } from '@/utils';
import { audienceHides } from '@/utils/notifications';

const notificationService = new NotificationService();

interface UnreadEntry {
  id_ext: number | string;
  type: string;
  created: number | string;
  read?: boolean;
}

/** Unread entries once chat lines are collapsed to the newest per conversation, leaving out the
 * kinds the audience's inbox never lists. */
export function unreadCount(list: readonly UnreadEntry[], isDoctor = false): number {
  return filterUniqueNotifications(list).filter((n) => !n.read && !audienceHides(n.type, isDoctor))
    .length;
}

// The bell's count: fetched at first show, on each regained focus and on realtime events about
// what the inbox lists (the bridge names them). A failed fetch keeps the count shown.
export function useUnreadCount({ isDoctor = false }: { isDoctor?: boolean } = {}): number {
  const [uid, setUid] = useState<string | null>(null);

  const query = useQuery({
    queryKey: notificationKeys.unread(),
    queryFn: async () => {
      const result = await notificationService
        .unread()
        .catch(ErrorHandlerService.returnEmptyResponse);
      if (!result.status || !Array.isArray(result.data)) throw new Error('unread not loaded');
      return unreadCount(result.data, isDoctor);
    },
    refetchOnMount: 'always',
  });
  // The patient's home fetches nothing on leaving, since nobody sees the count then; the
  // physician's home stays drawn under the tabs' other screens, so it recounts on leaving too.
  useRefetchOnFocus(query.refetch, { blur: isDoctor });

  useEffect(() => {
    let active = true;
    sessionStore.read().then((record) => {
      if (active && record) setUid(record.uid);
    });
    return () => {
      active = false;
    };
  }, []);

  useRealtimeBridge(uid);

  return query.data ?? 0;
}
