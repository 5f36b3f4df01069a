// Records as the server sends them: snake_case fields, numeric flags.

export const Role = { PATIENT: 0, DOCTOR: 1 } as const;
export type RoleCode = (typeof Role)[keyof typeof Role];
export const RoleName: Record<RoleCode, keyof typeof Role> = { 0: 'PATIENT', 1: 'DOCTOR' };

export const UserStatus = { INACTIVE: 0, ACTIVE: 1, DELETED: 2, BLOCKED: 3 } as const;
export type UserStatusCode = (typeof UserStatus)[keyof typeof UserStatus];
export const UserStatusName: Record<UserStatusCode, keyof typeof UserStatus> = {
  0: 'INACTIVE',
  1: 'ACTIVE',
  2: 'DELETED',
  3: 'BLOCKED',
};

// The app's UserGender numbers.
export const Gender = { FEMALE: 0, MALE: 1, OTHER: 2 } as const;
export type GenderCode = (typeof Gender)[keyof typeof Gender];
export const GenderName: Record<GenderCode, keyof typeof Gender> = {
  0: 'FEMALE',
  1: 'MALE',
  2: 'OTHER',
};

export const DocumentType = { DNI: 0 } as const;
export type DocumentTypeCode = (typeof DocumentType)[keyof typeof DocumentType];

export type Flag = 0 | 1;

/** The place fields of a person with no address on record. */
export const NO_PLACE = {
  locality: 0,
  locality_name: '',
  province: 0,
  province_name: '',
  country: 0,
  country_name: '',
} as const;

// A type rather than an interface, so that it meets the wire type of a user record (an open record).
export type UserRecord = {
  id: number;
  uid: string;
  /** Full name as shown in lists. */
  name: string;
  firstname: string;
  secondname: string | null;
  lastname: string;
  secondlastname: string | null;
  email: string;
  nationality: string;
  dni_type: DocumentTypeCode;
  dni: string;
  cuit: string | null;
  gender: GenderCode;
  /** YYYY-MM-DD */
  birthdate: string;
  street: string;
  zip: string;
  floor: number | null;
  apartment: string | null;
  /** Place ids with their names beside them. */
  locality: number;
  locality_name: string;
  province: number;
  province_name: string;
  country: number;
  country_name: string;
  img: string | null;
  country_code: string;
  area_code: string;
  phone: string;
  has_checked_profile: Flag;
  /** The main role of the account: the one the doctor app is for when 1. */
  role: RoleCode;
  status: UserStatusCode;
  hasToChangePassword: Flag;
  verified: Flag;
  /** ms since the epoch */
  created: number;
  updated: number;
  /** The account's e-mail confirmed; absent is confirmed, as accounts confirm it when registering. */
  emailVerified?: Flag;
};
