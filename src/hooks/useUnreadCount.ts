import { useCallback } from 'react';
import { useUnreadNotifications } from '@/state/queries/notifications';
import { useRealtimeBridge } from '@/state/queries/realtime';
import { useSessionUid } from '@/state/queries/session';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';
import { filterUniqueNotifications } from '@/utils';
import { audienceHides } from '@/utils/notifications';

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
  const count = useCallback((list: UnreadEntry[]) => unreadCount(list, isDoctor), [isDoctor]);
  const query = useUnreadNotifications(count);
  // The patient's home fetches nothing on leaving, since nobody sees the count then; the
  // physician's home stays drawn under the tabs' other screens, so it recounts on leaving too.
  useRefetchOnFocus(query.refetch, { blur: isDoctor });
  useRealtimeBridge(useSessionUid());
  return query.data ?? 0;
}
