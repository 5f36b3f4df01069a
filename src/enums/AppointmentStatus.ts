import { makeEnum, type EnumValue } from './makeEnum';

// Member names keep the server's case: camel case for the older states, upper case for the last three.
export const AppointmentStatus = makeEnum({
  inactive: 0,
  available: 1,
  pending: 2,
  inProgress: 3,
  finalizedPresent: 4,
  cancelled: 5,
  deleted: 6,
  paused: 7,
  finalizedAbsent: 8,
  expired: 9,
  pendingPayment: 10,
  RESERVED: 11,
  READY_FOR_CLAIM: 12,
  CLAIMED: 13,
});
export type AppointmentStatus = EnumValue<typeof AppointmentStatus>;
