// The users' inbox notifications.

import type { UserNotification } from '../../../src/contracts/notification';
import { idTableOf } from './table';

/** One inbox notification, as the inbox reads it; `instanceId` names the programme enrolment. */
export interface NotificationRow extends UserNotification {
  userId: number;
  id_ext: number;
  details: string;
  created: number;
  instanceId: number | null;
  avatar?: string;
  url?: string;
  /** For a physician's notification: the patient it is about, and the appointment. */
  patientSlug?: string;
  appointmentId?: number;
}

export function notificationTable(rows: NotificationRow[]) {
  return {
    ...idTableOf(rows),
    /** The user's notifications, newest first. */
    ofUser: (userId: number): Readonly<NotificationRow>[] =>
      rows.filter((n) => n.userId === userId).sort((a, b) => b.created - a.created),
  };
}
