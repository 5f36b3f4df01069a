import type { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import type { Status } from '@/enums/Status';

// A member of a patient's family group as the server lists it; the signed-in
// patient comes first, as SELF. `id` is the membership's own id, `userAdded`
// the member's user id and `head` the user id of the group's head. An inactive
// member has not confirmed the link yet.
export interface FamilyGroupMember {
  id: number;
  userAdded: number;
  firstname: string;
  secondname: string | null;
  lastname: string;
  secondlastname: string | null;
  dni: string;
  birthdate: string;
  country_code: string;
  area_code: string;
  phone: string;
  relationship: FamilyRelationshipEnum;
  head: number;
  status: Status;
}
