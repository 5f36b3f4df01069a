/*
 * Holds the inbox's rules as functions without state, used by the hook and the screen. decorate
 * adds icon and action to a raw notification, forAudience and shownList narrow the list by build
 * and by filter, and buttonsFor and pictureOf decide what a card offers. buttonsFor reads action,
 * so decorate has to run first.
 */
import { NotificationType } from '@/enums/NotificationType';
import type { InboxNotification, UserNotification } from '@/models/UserNotification';
import type { IconName } from '@/theme/paperTheme';
import { padZero } from '@/utils/dates';
import { audienceHides } from '@/utils/notifications';

export type InboxFilter = 'unread' | 'all';

const BELL: IconName = 'notifications-outline';

/**
 * Partial, so a kind without an entry looks up as undefined and decorate falls back to the bell.
 * Entries for the kinds in ABOUT_AN_APPOINTMENT would have no effect, since those return earlier.
 */
const ICON_BY_KIND: Partial<Record<string, { icon: IconName; action: boolean }>> = {
  [NotificationType.PRESCRIPTION]: { icon: 'document-text-outline', action: true },
  [NotificationType.APPOINTMENT_RESERVED]: { icon: 'calendar-outline', action: true },
  [NotificationType.PATIENT_LINKED_TO_MC]: { icon: 'person-add-outline', action: true },
  [NotificationType.CANCEL_APPOINTMENT]: { icon: 'close-circle-outline', action: false },
  [NotificationType.APPOINTMENT_REMINDER]: { icon: 'alarm-outline', action: false },
  [NotificationType.CLINICAL_HISTORY_UPDATE]: { icon: 'heart-outline', action: true },
};

const ABOUT_AN_APPOINTMENT: ReadonlySet<string> = new Set([
  NotificationType.NEW_APPOINTMENT,
  NotificationType.NEW_MESSAGE,
]);

/** A whole, positive id, or null: only such a value goes into a request path. */
export function wholeId(value: unknown): number | null {
  // The pattern is tested before Number, which alone would turn '' into 0 and '1e3' into 1000.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  // Rejects NaN, fractions and digit strings too large to be held exactly, which would otherwise
  // be rounded to another id.
  return Number.isSafeInteger(number) && number > 0 ? number : null;
}

/** Icon and `action` of a notification; appointment kinds count only for appointments in process. */
export function decorate(
  notification: UserNotification,
  inProcess: ReadonlySet<number>,
): InboxNotification {
  if (ABOUT_AN_APPOINTMENT.has(notification.type)) {
    const id = wholeId(notification.id_ext);
    // With 80 in process, id_ext '80' matches as the number 80; a null id never reaches the set.
    const current = id !== null && inProcess.has(id);
    return current
      ? { ...notification, icon: 'calendar-outline', action: true }
      : { ...notification, icon: BELL, action: false };
  }
  return { ...notification, ...(ICON_BY_KIND[notification.type] ?? { icon: BELL, action: false }) };
}

export function forAudience<T extends UserNotification>(
  list: readonly T[],
  isDoctor: boolean,
): T[] {
  return list.filter((n) => !audienceHides(n.type, isDoctor));
}

export function shownList<T extends UserNotification>(
  base: readonly T[],
  filter: InboxFilter,
): T[] {
  // Both branches return a new array, so changing the result leaves base as it was.
  return filter === 'all' ? [...base] : base.filter((n) => !n.read);
}

export type InboxButton =
  | 'viewAppointment'
  | 'cancel'
  | 'prescription'
  | 'history'
  | 'family'
  | 'goToAppointment'
  | 'patient'
  | 'chat';

/**
 * Zero and false count as present; only null, undefined and '' do not.
 */
const present = (value: unknown) => value != null && value !== '';

export function buttonsFor(n: InboxNotification): InboxButton[] {
  switch (n.type) {
    case NotificationType.NEW_APPOINTMENT:
      return n.action ? ['viewAppointment', 'cancel'] : [];
    case NotificationType.PRESCRIPTION:
      return ['prescription'];
    case NotificationType.CLINICAL_HISTORY_UPDATE:
      return ['history'];
    case NotificationType.NEW_FAMILY_GROUP_MEMBER:
      return ['family'];
    case NotificationType.APPOINTMENT_RESERVED:
      // Opening the appointment takes the slug to find the patient and the id to pass on, so one
      // without the other offers no button.
      return present(n.patientSlug) && present(n.appointmentId) ? ['goToAppointment'] : [];
    case NotificationType.PATIENT_LINKED_TO_MC:
      return present(n.patientSlug) ? ['patient'] : [];
    case NotificationType.NEW_MESSAGE:
      return ['chat'];
    default:
      return [];
  }
}

const AVATAR_KINDS: ReadonlySet<string> = new Set([
  NotificationType.PATIENT_LINKED_TO_MC,
  NotificationType.CLINICAL_HISTORY_UPDATE,
]);

/** The picture of the card's avatar, or null for the notification's icon. */
export function pictureOf(n: UserNotification): string | null {
  // Tested for truthiness, so avatar '' falls through to the url.
  if (AVATAR_KINDS.has(n.type) && n.avatar) return n.avatar;
  return n.url ? n.url : null;
}

/** "03/03/2026 09:05Hs", in local time. */
export function formatNotificationDate(created: number | string): string {
  const date = new Date(Number(created));
  // Text such as 'ayer' becomes NaN and yields an empty string instead of "NaN/NaN/NaN".
  if (Number.isNaN(date.getTime())) return '';
  // getMonth counts from zero, hence the + 1: March is 2 and prints as 03.
  const day = `${padZero(date.getDate())}/${padZero(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} ${padZero(date.getHours())}:${padZero(date.getMinutes())}Hs`;
}
