// Numbers the wire carries, named as the app names them.

// The statuses, roles and record states are the app's own contracts: one definition for both.
import { FamilyRelationshipEnum } from '../../../src/contracts/invitation';
import { AppointmentStatus } from '../../../src/contracts/schedule';
import { Status, UserRole } from '../../../src/contracts/user';

export { AppointmentStatus, FamilyRelationshipEnum, Status, UserRole };
export type AppointmentStatusCode = AppointmentStatus;
export type UserRoleCode = UserRole;
export type StatusCode = Status;

/** Roles of people who work at a centre; a patient membership only links the patient to it. */
export const STAFF_ROLES: ReadonlySet<number> = new Set([
  UserRole.doctor,
  UserRole.clinic,
  UserRole.assistant,
  UserRole.biochemist,
  UserRole.technician,
]);

/** Business result of a write, answered as {response} with status 200. */
export const IEnumResponse = {
  FALSE: 0,
  TRUE: 1,
  ITEM_ALREADY_EXISTS: 2,
  VERIFICATION_ERROR: 6,
  INVALID_STATUS: 7,
  OPERATION_FAILED: 8,
} as const;
