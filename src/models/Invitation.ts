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
}

// A centre's invitation of one of the signed-in patient's family members,
// waiting for the patient to accept or reject it.
export interface FamilyMemberInvitationRecord {
  id: number;
  mcId: number;
  mcName: string;
  familyMemberId: number;
  familyMemberName: string;
  userRole: number;
}
