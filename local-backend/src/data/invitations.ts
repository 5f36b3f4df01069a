// Invitations to a family group or a centre, by link or e-mail, and the centres' invitations of
// family members that their heads answer.

import type { FamilyRelationshipEnum, StatusCode } from '../domain/enums';
import { idTableOf, tableOf } from './table';

export interface InvitationRow {
  token: string;
  kind: 'familyGroup' | 'medicalCenter';
  /** True once used or rejected; permanent links never are. */
  cancel: boolean;
  permanent: boolean;
  /** Who created it. */
  inviterId: number;
  /** familyGroup: the head whose group the guest joins. */
  headId: number | null;
  relation: FamilyRelationshipEnum | null;
  mcId: number | null;
  roleToAdd: number | null;
  /** Set for invitations sent by e-mail: only that address may use it. */
  email: string | null;
  created: number;
}

/** A centre's invitation of a family member, answered by the member's head. */
export interface MemberInvitationRow {
  id: number;
  mcId: number;
  familyMemberId: number;
  userRole: number;
  status: StatusCode;
}

export function invitationTable(rows: InvitationRow[]) {
  return {
    ...tableOf(rows),
    byToken: (token: string): Readonly<InvitationRow> | undefined =>
      rows.find((i) => i.token === token),
  };
}

export function memberInvitationTable(rows: MemberInvitationRow[]) {
  return idTableOf(rows);
}
