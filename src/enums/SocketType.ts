// Kinds of event written into a user's realtime document; each value is its own name.
export const SocketType = {
  APPOINTMENT: 'APPOINTMENT',
  CHAT: 'CHAT',
  STUDIES: 'STUDIES',
  VIDEOCALL: 'VIDEOCALL',
  CALENDAR: 'CALENDAR',
  PATIENT_ADDED_TO_MC: 'PATIENT_ADDED_TO_MC',
  HEALTH_PROGRAMS: 'HEALTH_PROGRAMS',
  PRESCRIPTION: 'PRESCRIPTION',
} as const;
export type SocketType = (typeof SocketType)[keyof typeof SocketType];
