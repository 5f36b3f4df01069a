// Which list of a patient's appointments to fetch; travels as a path segment.
export const ListAppointment = {
  PROCESS: 'process',
  CANCEL: 'cancel',
  FINISH: 'finish',
  CLAIMED: 'claimed',
} as const;
export type ListAppointment = (typeof ListAppointment)[keyof typeof ListAppointment];
