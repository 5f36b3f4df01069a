import type { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import type { Status } from '@/enums/Status';

// A member of a patient's family group as the server lists it (the caller is not listed; the
// booking puts the signed-in patient first as SELF). `id` is the membership's own id,
// `userAdded` the member's user id and `head` the user id of the group's head. An inactive
// member has not confirmed the link yet.
export interface FamilyGroupMember {
  id: number;
  userAdded: number;
  userAddedName?: string;
  userAddedLastName?: string;
  userAddedDNI?: string;
  userAddedBirthdate?: string;
  userAddedPhone?: string;
  userAddedAreaCode?: string;
  userAddedCountryCode?: string;
  relationship: FamilyRelationshipEnum;
  head: number;
  mcId: number | null;
  status: Status;
  created?: number;
  creator?: string;
  creatorId?: number;
  updated?: number;
  updater?: string;
  updaterId?: number;
}

// First and last name joined by one blank, a missing part counting as empty.
export function memberFullName(member: FamilyGroupMember | null | undefined): string {
  if (!member) return '';
  return `${member.userAddedName ?? ''} ${member.userAddedLastName ?? ''}`;
}
