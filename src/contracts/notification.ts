import { isNumber, isString, listOf, reader, recordOf } from './read';

// Answers of notification/…: the inbox.

// One inbox notification as the server lists it. `id_ext` names what it is about (an
// appointment, a prescription or a programme enrolment, by kind).
export interface UserNotification {
  id: number;
  type: string;
  id_ext: number | string;
  title: string;
  details?: string | null;
  // Milliseconds, as a number or as its text.
  created: number | string;
  read: boolean;
  avatar?: string | null;
  url?: string | null;
  patientSlug?: string | null;
  appointmentId?: number | string | null;
}

export const readNotifications = reader(
  listOf(recordOf<UserNotification>({ id: isNumber, type: isString })),
);
