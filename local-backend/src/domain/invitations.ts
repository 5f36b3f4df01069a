import type { IEnumResponse as ResponseCode } from '../../../src/contracts/response';
import type { CareData } from '../careData';
import { IEnumResponse, STAFF_ROLES, Status, UserRole } from './enums';
import type { InvitationRow } from '../data/invitations';
import type { UserRecord } from '../model';
import type { Realtime } from '../realtime';

/**
 * The person joins the centre with that role. A new patient of the centre is news to its staff:
 * each staff member with an account gets a PATIENT_ADDED_TO_MC event, which reloads their
 * Patients tab.
 */
export function joinCentre(
  care: CareData,
  realtime: Realtime,
  userId: number,
  mcId: number,
  role: number = UserRole.patient,
): void {
  const already = care.rolesAt(userId, mcId).includes(role);
  care.link(userId, mcId, role);
  if (already || role !== UserRole.patient) return;
  const staff = new Set(care.memberships.staffOf(mcId, [...STAFF_ROLES]).map((m) => m.userId));
  staff.delete(userId);
  for (const staffId of staff) realtime.notifyUser(staffId, { type: 'PATIENT_ADDED_TO_MC' });
}

/** Uses an invitation for `user`; answers the IEnumResponse code. */
export function acceptInvitation(
  care: CareData,
  realtime: Realtime,
  row: InvitationRow,
  user: UserRecord,
): ResponseCode {
  if (row.cancel) return IEnumResponse.INVALID_STATUS;
  if (row.email && row.email.toLowerCase() !== user.email.toLowerCase()) {
    return IEnumResponse.INVALID_STATUS;
  }
  if (row.kind === 'familyGroup') {
    // Both links to a group carry its head and the relationship; a row without is no invitation.
    if (row.headId === null || row.relation === null || row.headId === user.id) {
      return IEnumResponse.INVALID_STATUS;
    }
    const linked = care.family.inGroup(row.headId, user.id);
    if (linked) return IEnumResponse.ITEM_ALREADY_EXISTS;
    care.family.insert({
      id: care.nextId(),
      head: row.headId,
      member: user.id,
      relationship: row.relation,
      status: Status.inactive,
    });
  } else {
    if (row.mcId === null || !care.centre(row.mcId)) return IEnumResponse.INVALID_STATUS;
    joinCentre(care, realtime, user.id, row.mcId, row.roleToAdd ?? UserRole.patient);
  }
  if (!row.permanent) care.invitations.update(row, { cancel: true });
  return IEnumResponse.TRUE;
}
