import type { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';

// What `getInvitation` answers for a token. A family-group invitation carries
// the inviting head and the relationship; a centre invitation the centre and
// the role it grants. `cancel` is true once it no longer stands.
export interface InvitationRecord {
  token: string;
  kind: 'familyGroup' | 'medicalCenter';
  cancel: boolean;
  inviterName: string;
  relation: FamilyRelationshipEnum | null;
  medicalCenterId: number | null;
  medicalCenterName: string | null;
  roleToAdd: number | null;
  created: number;
  // What the home's invitation card shows.
  title: string;
  description: string;
  alert: string;
}

// A centre's request to link one of the signed-in patient's family members, waiting for the
// patient to accept or reject it. `id` is the centre's id.
export interface FamilyMemberInvitationRecord {
  id: number;
  fantasy_name: string;
  familyMemberId: number;
  // The member's user id, for records without `familyMemberId`.
  user: number;
}
