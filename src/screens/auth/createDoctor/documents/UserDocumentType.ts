/*
 * Defines the numeric document kinds once, as a runtime table and as a type of the same name.
 */
import { makeEnum, type EnumValue } from '@/enums/makeEnum';

// The kinds of a user's documents.
export const UserDocumentType = makeEnum({
  Profile: 0,
  Signature: 1,
  CV: 2,
  Insurance: 3,
  Register: 4,
  Document: 5,
  Authorization: 6,
  Superintendence: 7,
  Others: 8,
  Study: 9,
});
export type UserDocumentType = EnumValue<typeof UserDocumentType>;
