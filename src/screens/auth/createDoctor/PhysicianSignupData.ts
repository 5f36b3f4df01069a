/*
 * Defines the record a physician's sign-up fills step by step, and turns it into the request body.
 * `initialSignupData` gives the starting record, steps report partial changes through
 * `StepCallbacks`, and `physicianSignupBody` maps the finished record to the back end's field
 * names. That last function is pure: the uid and the centre's code are passed in, and `centreCode`
 * can produce the latter.
 */
import type { RegisterType } from '@/enums/RegisterType';
import { UserRole } from '@/enums/UserRole';
import type { PlaceRecord } from '@/models/Place';
import type { IdentityUser } from '@/platform/identity';
import { random } from '@/platform/random';
import type { DocumentSlotValue } from './documents/documentSlots';

// A professional licence as the professional-data step holds it and the sign-up sends it.
export interface LicenseEntry {
  type: RegisterType;
  license: string;
  // Provincial licences only.
  province?: PlaceRecord;
  province_id?: number;
  province_name?: string;
}

export interface SpecialityEntry {
  id: number;
  name: string;
  isDefault?: 0 | 1;
}

// Everything the physician sign-up gathers, step by step.
export interface PhysicianSignupData {
  subscription: number;
  email: string;
  password: string;
  repeatPassword: string;
  img: string | null;
  /**
   * Filled from the Google account, if there is one. The body takes its uid from a separate
   * argument, not from here.
   */
  uid: string | null;
  firstName: string;
  secondName: string | null;
  lastname: string;
  secondLastName: string | null;
  nationality: string;
  dni_type: number;
  dni: string;
  cuit: string;
  // Year-month-day.
  birthdate: string;
  /**
   * Null means not chosen. Zero is a real value and must not be treated as empty.
   */
  gender: number | null;
  countryCode: string;
  area_code: string;
  /**
   * The body sends this one as the user's `phone`; the `phone` field below is not part of it.
   */
  number: string;
  phone: string;
  zip: string;
  street: string;
  /**
   * Null and an empty string both mean that no floor was entered.
   */
  floor: number | string | null;
  apartment: string | null;
  /**
   * Optional: a record without coordinates is sent with 0 for both.
   */
  lat?: number;
  lon?: number;
  locality: { id: number; name?: string };
  country: number;
  province: number;
  countryName?: string;
  provinceName?: string;
  localityName?: string;
  title: string | null;
  speciality: SpecialityEntry[];
  registers: LicenseEntry[];
  /**
   * The document slots stay on the device side of the record; the body carries `assets`, the list
   * of strings.
   */
  assetsFiles: DocumentSlotValue[];
  assets: string[];
}

/**
 * Lets a step hand over only the fields it gathered.
 */
export type PhysicianSignupPart = Partial<PhysicianSignupData>;

// How every step talks to its host: the wizard, or the physician profile in edit mode.
export interface StepCallbacks<Part = PhysicianSignupPart> {
  onCancel: () => void;
  onSubmit: (partial: Part, error: boolean, message: string) => void;
  // Told the step's busy flag when it opens and on every change.
  childrenIsLoading?: (busy: boolean) => void;
}

/**
 * Without a Google user, the e-mail starts empty and the picture and uid start as null. The arrays
 * are created on each call, so two records do not share them.
 */
export function initialSignupData(googleUser?: IdentityUser): PhysicianSignupData {
  return {
    subscription: 0,
    email: googleUser?.email ?? '',
    password: '',
    repeatPassword: '',
    img: googleUser?.photoURL ?? null,
    uid: googleUser?.uid ?? null,
    firstName: '',
    secondName: null,
    lastname: '',
    secondLastName: null,
    nationality: '',
    dni_type: 0,
    dni: '',
    cuit: '',
    birthdate: '',
    gender: null,
    countryCode: '',
    area_code: '',
    number: '',
    phone: '',
    zip: '',
    street: '',
    floor: null,
    apartment: null,
    locality: { id: 0 },
    country: 0,
    province: 0,
    title: null,
    speciality: [],
    registers: [],
    assetsFiles: [],
    assets: [],
  };
}

/**
 * With 36 characters the limit is 256 - 4 = 252. Byte 251 gives index 35, "z"; bytes 252 to 255
 * would give "0" to "3" one extra chance each, so they are skipped.
 */
const CODE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
// Bytes from here up are dropped so that every character is equally likely.
const CODE_BYTE_LIMIT = 256 - (256 % CODE_ALPHABET.length);

// The first centre's public code: 8 digits and lower-case letters.
export function centreCode(length = 8): string {
  // Each round asks for just the characters still missing, so the code cannot grow past `length`.
  // If one of 8 bytes is 253, 7 characters are added and the next round requests 1 byte.
  let code = '';
  while (code.length < length) {
    for (const byte of random.randomBytes(length - code.length)) {
      if (byte < CODE_BYTE_LIMIT) code += CODE_ALPHABET[byte % CODE_ALPHABET.length];
    }
  }
  return code;
}

/**
 * Tests for null, undefined and "" explicitly instead of for a falsy value, so gender 0 becomes
 * "0" and not an empty text.
 */
const textOrEmpty = (value: string | number | null | undefined) =>
  value === null || value === undefined || value === '' ? '' : String(value);

// The body of POST "physician": the account, its address, documents, professional data and the
// physician's first medical centre.
export function physicianSignupBody(record: PhysicianSignupData, uid: string | null, code: string) {
  // The address and the centre send the floor differently. An empty floor is 0 in the address and
  // "" in the centre; floor 3 stays the number 3 in the address and becomes "3" in the centre.
  const floorEntered = record.floor === null || record.floor === '' ? 0 : record.floor;
  // The centre reuses the physician's street, floor and apartment, and its remaining descriptive
  // fields start empty. Neither password field is copied into the body.
  return {
    subscription: record.subscription,
    user: {
      uid: uid ?? '',
      email: record.email,
      firstname: record.firstName,
      secondname: textOrEmpty(record.secondName),
      lastname: record.lastname,
      secondlastname: textOrEmpty(record.secondLastName),
      nationality: textOrEmpty(record.nationality),
      gender: textOrEmpty(record.gender),
      dni_type: record.dni_type,
      dni: record.dni,
      cuit: record.cuit,
      birthdate: record.birthdate,
      country_code: record.countryCode,
      area_code: record.area_code,
      phone: record.number,
    },
    role: UserRole.doctor,
    userAddress: {
      locality: record.locality.id,
      zip: String(record.zip),
      street: record.street,
      floor: floorEntered,
      apartment: textOrEmpty(record.apartment),
    },
    assets: record.assets,
    professional: {
      title: record.title ?? '',
      speciality: record.speciality,
      registers: record.registers,
      cuit: textOrEmpty(record.cuit),
    },
    medicalCenter: {
      code,
      name: '',
      fantasy_name: '',
      email: '',
      cuit: '',
      site: '',
      observation: '',
      cellphone: '',
      phone: '',
      address: record.street,
      lat: record.lat ?? 0,
      lon: record.lon ?? 0,
      floor: textOrEmpty(record.floor),
      apartment: textOrEmpty(record.apartment),
    },
  };
}
