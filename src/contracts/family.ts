import type { FamilyRelationshipEnum } from './invitation';
import { isNumber, listOf, reader, recordOf } from './read';
import type { Status } from './user';

// Answers of patient/myFamilyGroup and patient/patientFamilyGroup: the members of a family group.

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

// Every screen reads the members' user ids; the other fields have their fallbacks.
export const readFamilyGroup = reader(listOf(recordOf<FamilyGroupMember>({ userAdded: isNumber })));
