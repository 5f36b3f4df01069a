import { makeEnum, type EnumValue } from './makeEnum';
import { isNumber, isString, listOf, nullable, reader, recordOf } from './read';

// Answers of invitationToken/…: invitation links, their details and the centres' requests to
// link a family member.

// How a family-group member relates to the head; there is no 0, and SELF marks
// the signed-in patient in member lists. Screens keep their own labels.
export const FamilyRelationshipEnum = makeEnum({
  FATHER: 1,
  MOTHER: 2,
  SON_DAUGHTER: 3,
  BROTHER_SISTER: 4,
  GRANDFATHER_GRANDMOTHER: 5,
  GRANDSON_GRANDDAUGHTER: 6,
  UNCLE_AUNT: 7,
  NEPHEW_NIECE: 8,
  COUSIN: 9,
  SPOUSE: 10,
  COMPANION: 11,
  STEPFATHER_STEPMOTHER: 12,
  STEPSON_STEPDAUGHTER: 13,
  BROTHER_IN_LAW_SISTER_IN_LAW: 14,
  FATHER_IN_LAW_MOTHER_IN_LAW: 15,
  GUARDIAN: 16,
  STEPBROTHER_STEPSISTER: 17,
  SELF: 18,
});
export type FamilyRelationshipEnum = EnumValue<typeof FamilyRelationshipEnum>;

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

// The home and the family group test `kind` and `cancel` themselves; a null answer is no
// invitation.
export const readInvitation = reader(nullable(recordOf<InvitationRecord>()));

export const readFamilyMemberInvitations = reader(
  listOf(recordOf<FamilyMemberInvitationRecord>({ id: isNumber })),
);

// An invitation link, as text.
export const readInvitationLink = reader(isString);
