// Who holds which role at which centre: patients and staff, one row per role.

import { STAFF_ROLES, UserRole } from '../domain/enums';
import { tableOf } from './table';

export interface Membership {
  userId: number;
  mcId: number;
  role: number;
}

export function membershipTable(rows: Membership[]) {
  const rolesAt = (userId: number, mcId: number): number[] =>
    rows.filter((m) => m.userId === userId && m.mcId === mcId).map((m) => m.role);
  const isStaffOf = (userId: number, mcId: number): boolean =>
    rolesAt(userId, mcId).some((role) => STAFF_ROLES.has(role));
  const table = tableOf(rows);
  return {
    ...table,
    rolesAt,
    isStaffOf,
    /** The user's memberships, with one of `roles` when given. */
    ofUser: (userId: number, roles?: readonly number[]): Readonly<Membership>[] =>
      rows.filter((m) => m.userId === userId && (!roles || roles.includes(m.role))),
    /** The centre's staff with one of `roles`. */
    staffOf: (mcId: number, roles: readonly number[]): Readonly<Membership>[] =>
      rows.filter((m) => m.mcId === mcId && roles.includes(m.role) && STAFF_ROLES.has(m.role)),
    /** Staff of a centre where the patient is a patient. */
    treats: (staffId: number, patientId: number): boolean =>
      rows.some(
        (m) => m.userId === patientId && m.role === UserRole.patient && isStaffOf(staffId, m.mcId),
      ),
    link: (userId: number, mcId: number, role: number): void => {
      if (!rolesAt(userId, mcId).includes(role)) table.insert({ userId, mcId, role });
    },
  };
}
