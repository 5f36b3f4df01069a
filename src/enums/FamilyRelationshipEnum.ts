import { makeEnum, type EnumValue } from './makeEnum';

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
