import { makeEnum, type EnumValue } from './makeEnum';
import {
  isBoolean,
  isRecord,
  listOf,
  nullable,
  optional,
  reader,
  recordOf,
  type JsonRecord,
} from './read';

// Answers of user/…: a user's record and the checks the sign-ups make.

// Life state of a server record; an inactive family-group link is not confirmed yet.
export const Status = makeEnum({ inactive: 0, active: 1, deleted: 2 });
export type Status = EnumValue<typeof Status>;

export const UserRole = makeEnum({
  patient: 0,
  doctor: 1,
  clinic: 2,
  admin: 3,
  assistant: 4,
  biochemist: 5,
  technician: 6,
});
export type UserRole = EnumValue<typeof UserRole>;

// A user's record; the app's models read its fields.
export type UserJson = JsonRecord;

// What the document check answers when asked for the role of the person found.
export interface DocumentWithRole {
  exists?: boolean;
  isPhysician?: boolean;
}

// A record, or null for none.
export const readUserRecord = reader(nullable(isRecord));

// A person as the physician's searches answer one: names, document and phone ("+", country
// code, area code and number in `phone`, its parts beside it).
export type PersonRow = {
  id: number;
  firstname: string;
  secondname: string | null;
  lastname: string;
  secondlastname: string | null;
  dni: string;
  country_code: string;
  area_code: string;
  phone: string;
};

// One person whose whole international number is the one looked up; `is_in_mc` is 1 for a
// patient of the centre asked about.
export type PhoneMatch = PersonRow & { is_in_mc: number };

export const readPhoneMatches = reader(listOf(recordOf<PhoneMatch>()));

export const readDocumentWithRole = reader(
  recordOf<DocumentWithRole>({ exists: optional(isBoolean), isPhysician: optional(isBoolean) }),
);

// GET user/verifications-statuses: what the platform has validated of the signed-in user.
export interface VerificationStatusesJson {
  userVerified: boolean;
  hasEmailVerified: boolean;
  isPhysician: boolean;
  physicianVerified: boolean;
}

export const readVerificationStatuses = reader(
  recordOf<VerificationStatusesJson>({
    userVerified: isBoolean,
    hasEmailVerified: isBoolean,
    isPhysician: isBoolean,
    physicianVerified: isBoolean,
  }),
);
