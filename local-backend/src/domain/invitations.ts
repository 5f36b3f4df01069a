import type { CareData } from '../careData';
import { IEnumResponse, Status, UserRole } from './enums';
import type { InvitationRow } from '../data/invitations';
import type { UserRecord } from '../model';

/** Uses an invitation for `user`; answers the IEnumResponse code. */
export function acceptInvitation(care: CareData, row: InvitationRow, user: UserRecord): number {
  if (row.cancel) return IEnumResponse.INVALID_STATUS;
  if (row.email && row.email.toLowerCase() !== user.email.toLowerCase()) {
    return IEnumResponse.INVALID_STATUS;
  }
  if (row.kind === 'familyGroup') {
    if (row.headId === null || row.headId === user.id) return IEnumResponse.INVALID_STATUS;
    const linked = care.family.inGroup(row.headId, user.id);
    if (linked) return IEnumResponse.ITEM_ALREADY_EXISTS;
    care.family.insert({
      id: care.nextId(),
      head: row.headId,
      member: user.id,
      relationship: row.relation ?? 0,
      status: Status.inactive,
    });
  } else {
    if (row.mcId === null || !care.centre(row.mcId)) return IEnumResponse.INVALID_STATUS;
    care.link(user.id, row.mcId, row.roleToAdd ?? UserRole.patient);
  }
  if (!row.permanent) row.cancel = true;
  return IEnumResponse.TRUE;
}
