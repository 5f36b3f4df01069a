import { DocumentType, NO_PLACE, Role, UserStatus, type UserRecord } from '../model';
import type { Store } from '../store';
import type { CareData } from '../careData';
import { Status, UserRole, type StatusCode } from './enums';
import type { FamilyLink } from '../data/family';
import { PLANS } from '../catalogues/insurance';
import { placeFields } from '../catalogues/places';
import type { FamilyGroupMember } from '../../../src/contracts/family';
import type { UserJson } from '../../../src/contracts/user';
import { dayFrom, isCalendarDay } from './days';
import { phoneRefusal } from './phones';
import { DAY_REFUSAL } from '../data/rowType';

// How patient records travel, shared by the patient route modules.
//
// Patient (getMyInfo, userViewById, create answers): the UserRecord without `uid`, plus
//   address (id of the address record, 0 without one) and the first active coverage as
//   insurance, insurance_name, plan, plan_name, credential (0 and "" without one).
// Coverage: {id, user, plan, plan_name, insurance, insurance_name, credential, status, role (0),
//   name ("insurer - plan", the coverage's label)}.
// Family-group member: {id (the link's id), userAdded, userAddedName, userAddedLastName,
//   userAddedDNI, userAddedBirthdate, userAddedPhone, userAddedAreaCode, userAddedCountryCode,
//   relationship (FamilyRelationshipEnum 1-17), head (the head's user id), mcId (null), status,
//   created, creator, creatorId, updated, updater, updaterId}.

export function coverageView(coverage: {
  id: number;
  user: number;
  plan: number;
  credential: string;
  status: StatusCode;
}) {
  const plan = PLANS.find((p) => p.id === coverage.plan);
  return {
    id: coverage.id,
    user: coverage.user,
    plan: coverage.plan,
    plan_name: plan?.name ?? '',
    insurance: plan?.insurance ?? 0,
    insurance_name: plan?.insurance_name ?? '',
    credential: coverage.credential,
    status: coverage.status,
    role: UserRole.patient,
    name: plan ? `${plan.insurance_name} - ${plan.name}` : '',
  };
}

export function activeCoverages(care: CareData, userId: number) {
  return care.coverages
    .where((c) => c.user === userId && c.status === Status.active)
    .map(coverageView);
}

/** A patient record; without the identity uid, which only its own account reads. */
export function patientView(care: CareData, { uid: _uid, ...user }: UserRecord) {
  const coverage = activeCoverages(care, user.id)[0];
  return {
    ...user,
    address: care.people.addressOf(user.id) ?? 0,
    insurance: coverage?.insurance ?? 0,
    insurance_name: coverage?.insurance_name ?? '',
    plan: coverage?.plan ?? 0,
    plan_name: coverage?.plan_name ?? '',
    credential: coverage?.credential ?? '',
    verification_tries: care.people.verificationTries(user.id),
    hasEmailVerified: user.emailVerified ?? 1,
  } satisfies UserJson;
}

export function memberView(
  link: Pick<FamilyLink, 'id' | 'head' | 'relationship' | 'status'>,
  user: UserRecord,
) {
  return {
    id: link.id,
    userAdded: user.id,
    userAddedName: user.firstname,
    userAddedLastName: user.lastname,
    userAddedDNI: user.dni,
    userAddedBirthdate: user.birthdate,
    userAddedPhone: user.phone,
    userAddedAreaCode: user.area_code,
    userAddedCountryCode: user.country_code,
    relationship: link.relationship,
    head: link.head,
    mcId: null,
    status: link.status,
    created: user.created,
    creator: '',
    creatorId: link.head,
    updated: user.updated,
    updater: '',
    updaterId: link.head,
  } satisfies FamilyGroupMember;
}

const TEXT_FIELDS = [
  'firstname',
  'secondname',
  'lastname',
  'secondlastname',
  'nationality',
  'dni',
  'cuit',
  'birthdate',
  'street',
  'zip',
  'apartment',
  'country_code',
  'area_code',
  'phone',
] as const;

// Members the record keeps as null when empty.
const NULLABLE: ReadonlySet<string> = new Set([
  'secondname',
  'secondlastname',
  'cuit',
  'apartment',
]);

/** Fields a verified identity fixes. */
export const IDENTITY_FIELDS = [
  'firstname',
  'secondname',
  'lastname',
  'secondlastname',
  'gender',
  'dni',
  'cuit',
  'birthdate',
] as const;

/**
 * The user-record changes of a profile body (any subset of the record's editable members,
 * `locality` as a catalogue id), or the reason it is refused, its field first. `current` is the
 * record the changes apply to, whose phone parts complete those the body leaves out.
 */
export function profileChanges(
  input: Record<string, unknown>,
  current: Partial<UserRecord> = {},
): Partial<UserRecord> | string {
  const changes: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) {
    const value = input[key];
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') return `${key}: debe ser un texto`;
    changes[key] = NULLABLE.has(key) ? value || null : (value ?? '');
  }
  const birthdate = changes.birthdate;
  if (typeof birthdate === 'string' && birthdate !== '') {
    if (!isCalendarDay(birthdate)) return `birthdate: ${DAY_REFUSAL}`;
    if (birthdate > dayFrom(Date.now(), 0)) return 'birthdate: no puede ser posterior a hoy';
  }
  const phone = { ...current, ...changes } as Partial<UserRecord>;
  const badPhone = phoneRefusal(phone.country_code, phone.area_code, phone.phone);
  if ('phone' in changes && badPhone) return `phone: ${badPhone}`;
  if (typeof changes.dni === 'string' && !/^\d{6,8}$/.test(changes.dni))
    return 'dni: debe tener de 6 a 8 dígitos';
  if (input.gender !== undefined) {
    if (input.gender !== 0 && input.gender !== 1 && input.gender !== 2)
      return 'gender: no es un valor admitido';
    changes.gender = input.gender;
  }
  if (input.floor !== undefined) {
    const floor = input.floor === '' || input.floor === null ? null : Number(input.floor);
    if (floor !== null && !Number.isInteger(floor)) return 'floor: debe ser un número entero';
    changes.floor = floor || null;
  }
  // 0 is a record without an address (the verification save sends one): the stored one stays.
  if (input.locality !== undefined && Number(input.locality) !== 0) {
    const place = placeFields(Number(input.locality));
    if (!place) return 'locality: no es una localidad conocida';
    Object.assign(changes, place);
  }
  for (const key of ['firstname', 'lastname'] as const) {
    if (changes[key] === '' || changes[key] === null) return `${key}: falta`;
  }
  return changes as Partial<UserRecord>;
}

/** Whether the changes would alter a verified identity (an empty text and null are the same). */
export function changesIdentity(user: UserRecord, changes: Partial<UserRecord>): boolean {
  return IDENTITY_FIELDS.some((k) => k in changes && (changes[k] ?? null) !== (user[k] ?? null));
}

export function fullName(
  u: Pick<UserRecord, 'firstname' | 'secondname' | 'lastname' | 'secondlastname'>,
) {
  return [u.firstname, u.secondname, u.lastname, u.secondlastname].filter(Boolean).join(' ');
}

/** The body's `user` of a registration, as sent by the patient wizard. */
export interface NewPatientUser {
  uid: string;
  firstname: string;
  secondname?: string | null;
  lastname: string;
  secondlastname?: string | null;
  dni_type: number;
  dni: string;
  cuit?: string | null;
  email: string;
  gender: 0 | 1 | 2;
  birthdate: string;
  country_code?: string;
  area_code?: string;
  phone?: string;
  nationality: string;
  img?: string | null;
}

export function addPatient(store: Store, user: NewPatientUser, now: number): UserRecord {
  const person = {
    firstname: user.firstname.trim(),
    secondname: user.secondname?.trim() || null,
    lastname: user.lastname.trim(),
    secondlastname: user.secondlastname?.trim() || null,
  };
  return store.addUser(
    {
      uid: user.uid,
      name: fullName(person),
      ...person,
      email: user.email.trim(),
      nationality: user.nationality,
      dni_type: DocumentType.DNI,
      dni: user.dni,
      cuit: user.cuit || null,
      gender: user.gender,
      birthdate: user.birthdate,
      street: '',
      zip: '',
      floor: null,
      apartment: null,
      ...NO_PLACE,
      img: user.img ?? null,
      country_code: (user.country_code ?? '').replace(/\D/g, ''),
      area_code: user.area_code ?? '',
      phone: user.phone ?? '',
      has_checked_profile: 0,
      role: Role.PATIENT,
      status: UserStatus.ACTIVE,
      hasToChangePassword: 0,
      verified: 0,
      created: now,
      updated: now,
    },
    [Role.PATIENT],
  );
}
