import { NotificationType } from '@/enums/NotificationType';

export interface InboxNotification {
  type: string;
  id_ext: string | number;
  created: string | number;
}

// What a physician's inbox never lists, and so the physician's bell never counts.
const PATIENT_ONLY: ReadonlySet<string> = new Set([
  NotificationType.NEW_APPOINTMENT,
  NotificationType.CLINICAL_HISTORY_UPDATE,
]);

export function audienceHides(type: string, isDoctor: boolean): boolean {
  return isDoctor && PATIENT_ONLY.has(type);
}

const INDEX_KEY = /^(0|[1-9]\d*)$/;

// Conversation keys in the order the inbox has always listed them: whole
// numbers ascending, then any other key in order of first appearance.
function conversationOrder(keys: string[]): string[] {
  const numeric = keys.filter((k) => INDEX_KEY.test(k)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((k) => !INDEX_KEY.test(k))];
}

// One NEW_MESSAGE per conversation (the newest), every other notification kept, newest first.
export function filterUniqueNotifications<T extends InboxNotification>(list: readonly T[]): T[] {
  const newest = new Map<string, T>();
  const others: T[] = [];
  for (const item of list) {
    if (item.type !== NotificationType.NEW_MESSAGE) {
      others.push(item);
      continue;
    }
    const key = String(item.id_ext);
    const held = newest.get(key);
    if (!held || Number(item.created) > Number(held.created)) newest.set(key, item);
  }
  const messages = conversationOrder([...newest.keys()]).map((key) => newest.get(key)!);
  return [...others, ...messages].sort((a, b) => Number(b.created) - Number(a.created));
}
