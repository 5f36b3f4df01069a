// The users' inbox notifications.

import { idTableOf } from './table';

/** One inbox notification; `instanceId` names the programme enrolment it is about. */
export interface NotificationRow {
  id: number;
  userId: number;
  type: string;
  id_ext: number;
  title: string;
  details: string;
  created: number;
  read: boolean;
  instanceId: number | null;
  /** Picture addresses; the inbox prefers `avatar` for some kinds. */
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
    ofUser: (userId: number): NotificationRow[] =>
      rows.filter((n) => n.userId === userId).sort((a, b) => b.created - a.created),
  };
}
