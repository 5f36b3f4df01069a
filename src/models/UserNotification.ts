import type { IconName } from '@/theme/paperTheme';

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

// A notification as the inbox shows it: its icon, and whether its appointment buttons apply.
export interface InboxNotification extends UserNotification {
  icon: IconName;
  action: boolean;
}
