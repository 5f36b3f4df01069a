/*
 * Defines the data that the patient registration collects and the values it starts from. The
 * optional route parameters are first turned into a Variant by variantOf, and the initial access
 * and person data are then derived from that variant. Coverage starts the same for everyone, with
 * NO_COVERAGE standing for "no insurer" so that the insurance field is never null.
 */
import { CredentialType } from '@/enums/CredentialType';
import { DocumentType } from '@/enums/DocumentType';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { Status } from '@/enums/Status';
import type { UserGender } from '@/enums/UserGender';
import { UserRole } from '@/enums/UserRole';
import type { InsuranceRecord, PlanRecord } from '@/models/Insurance';
import type { IdentityUser } from '@/platform/identity';

// Route parameters of the wizard; each opener passes its own (or none).
export interface CreatePatientParams {
  // A Google account the back end does not know yet.
  googleUser?: IdentityUser;
  isFamilyGroup?: boolean;
  // The family head, when a physician adds a member to a patient's group.
  patientId?: number;
  // A physician registers a patient who has no account yet.
  noAccount?: boolean;
}

/**
 * The route parameters with every gap filled, so that later code need not test for undefined.
 */
export interface Variant {
  isFamilyGroup: boolean;
  /**
   * 0 when no patient was passed.
   */
  patientId: number;
  noAccount: boolean;
  googleUser: IdentityUser | null;
  /**
   * Step 1 is skipped for a family member, whose e-mail is asked in step 2, and for a Google
   * account, which brings its own.
   */
  entryStep: 1 | 2;
}

/**
 * Accepts undefined, for openers that pass no parameters: the result then has both flags false,
 * patientId 0, no Google user and entry step 1. With noAccount alone the entry step is still 1,
 * because only a family group or a Google user moves it to 2.
 */
export function variantOf(params: CreatePatientParams | undefined): Variant {
  const isFamilyGroup = params?.isFamilyGroup === true;
  const googleUser = params?.googleUser ?? null;
  return {
    isFamilyGroup,
    patientId: params?.patientId ?? 0,
    noAccount: params?.noAccount === true,
    googleUser,
    entryStep: isFamilyGroup || googleUser ? 2 : 1,
  };
}

// Family members and patients without an account never type a password of their own.
export const createsAccountForOther = (variant: Variant) =>
  variant.isFamilyGroup || variant.noAccount;

export interface AccessData {
  email: string;
  password: string;
  repeatPassword: string;
}

export interface PersonData {
  /**
   * The type allows nothing but null, so a record that already has an id does not fit here.
   */
  id: null;
  uid: string;
  firstname: string;
  secondname: string;
  lastname: string;
  secondlastname: string;
  email: string | null;
  dni_type: DocumentType;
  cuit: string;
  dni: string;
  /**
   * Starts empty. buildPatientBody writes the day text from a separate Date, for example
   * 1998-07-09.
   */
  birthdate: string;
  country_code: string;
  area_code: string;
  /**
   * An empty string until one is chosen; the CUIT cannot be computed before that.
   */
  gender: UserGender | '';
  phone: string;
  role: UserRole;
  nationality: string;
  img: string | null;
}

export type PersonField = keyof PersonData;

/**
 * A null plan is normal with NO_COVERAGE, but with a real insurer it means that the choice is
 * unfinished and step 3 is refused.
 */
export interface CoverageData {
  mcId: number | null;
  insurance: InsuranceRecord;
  plan: PlanRecord | null;
  credential: string;
}

/**
 * Recognised by its id of -1, not by identity. The object is shared by all initial coverage data,
 * so it must not be modified in place.
 */
export const NO_COVERAGE: InsuranceRecord = {
  id: -1,
  name: 'Sin obra social',
  status: Status.inactive,
  isPrivate: 0,
  minLengthCredentials: 0,
  maxLengthCredentials: 0,
  example: null,
  warning: null,
  credentialType: CredentialType.STRING,
};

export function initialAccessData(variant: Variant): AccessData {
  return { email: variant.googleUser?.email ?? '', password: '', repeatPassword: '' };
}

/**
 * Of a Google account, only uid, e-mail and photo are taken over. The names stay blank and have to
 * be typed in step 2.
 */
export function initialPersonData(variant: Variant): PersonData {
  const google = variant.googleUser;
  return {
    id: null,
    uid: google?.uid ?? '',
    firstname: '',
    secondname: '',
    lastname: '',
    secondlastname: '',
    email: google?.email ?? '',
    dni_type: DocumentType.DNI,
    cuit: '',
    dni: '',
    birthdate: '',
    country_code: '',
    area_code: '',
    gender: '',
    phone: '',
    role: UserRole.patient,
    nationality: 'Argentina',
    img: google?.photoURL ?? null,
  };
}

/**
 * A function, so each caller gets an outer object of its own, although the insurance inside is the
 * shared constant.
 */
export const initialCoverageData = (): CoverageData => ({
  mcId: null,
  insurance: NO_COVERAGE,
  plan: null,
  credential: '',
});

// The relationships a member can be given, in the order offered; SELF is not one of them.
export const RELATIONSHIP_ITEMS: readonly { label: string; value: FamilyRelationshipEnum }[] = [
  { label: 'Padre', value: FamilyRelationshipEnum.FATHER },
  { label: 'Madre', value: FamilyRelationshipEnum.MOTHER },
  { label: 'Hijo/a', value: FamilyRelationshipEnum.SON_DAUGHTER },
  { label: 'Hermano/a', value: FamilyRelationshipEnum.BROTHER_SISTER },
  { label: 'Abuelo/a', value: FamilyRelationshipEnum.GRANDFATHER_GRANDMOTHER },
  { label: 'Nieto/a', value: FamilyRelationshipEnum.GRANDSON_GRANDDAUGHTER },
  { label: 'Tío/a', value: FamilyRelationshipEnum.UNCLE_AUNT },
  { label: 'Sobrino/a', value: FamilyRelationshipEnum.NEPHEW_NIECE },
  { label: 'Primo/a', value: FamilyRelationshipEnum.COUSIN },
  { label: 'Cónyuge/Esposo/a', value: FamilyRelationshipEnum.SPOUSE },
  { label: 'Pareja', value: FamilyRelationshipEnum.COMPANION },
  { label: 'Padrastro/Madrastra', value: FamilyRelationshipEnum.STEPFATHER_STEPMOTHER },
  { label: 'Hijastro/a', value: FamilyRelationshipEnum.STEPSON_STEPDAUGHTER },
  { label: 'Cuñado/a', value: FamilyRelationshipEnum.BROTHER_IN_LAW_SISTER_IN_LAW },
  { label: 'Suegro/a', value: FamilyRelationshipEnum.FATHER_IN_LAW_MOTHER_IN_LAW },
  { label: 'Tutor/a', value: FamilyRelationshipEnum.GUARDIAN },
  { label: 'Hermanastro/a', value: FamilyRelationshipEnum.STEPBROTHER_STEPSISTER },
];
