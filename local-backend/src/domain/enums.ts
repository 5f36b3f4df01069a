// Numbers the wire carries, named as the app names them.

/** Member names keep the app's case: camel case for the older states, upper case for the rest. */
export const AppointmentStatus = {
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
} as const;
export type AppointmentStatusCode = (typeof AppointmentStatus)[keyof typeof AppointmentStatus];

export const UserRole = {
  patient: 0,
  doctor: 1,
  clinic: 2,
  admin: 3,
  assistant: 4,
  biochemist: 5,
  technician: 6,
} as const;
export type UserRoleCode = (typeof UserRole)[keyof typeof UserRole];

/** Roles of people who work at a centre; a patient membership only links the patient to it. */
export const STAFF_ROLES: ReadonlySet<number> = new Set([
  UserRole.doctor,
  UserRole.clinic,
  UserRole.assistant,
  UserRole.biochemist,
  UserRole.technician,
]);

export const Status = { inactive: 0, active: 1, deleted: 2 } as const;
export type StatusCode = (typeof Status)[keyof typeof Status];

/** Business result of a write, answered as {response} with status 200. */
export const IEnumResponse = {
  FALSE: 0,
  TRUE: 1,
  ITEM_ALREADY_EXISTS: 2,
  VERIFICATION_ERROR: 6,
  INVALID_STATUS: 7,
  OPERATION_FAILED: 8,
} as const;
