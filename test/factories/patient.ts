/*
 * Builds the patient-side records around one person, user 1. The patient comes as raw JSON or
 * wrapped in the Patient model, and the coverage, the study and the family member refer back to
 * her by that id. Each builder spreads its overrides last over fixed defaults, so a field that
 * repeats another record does not follow when that record is changed.
 */
import type { FamilyGroupMember } from '@/contracts/family';
import { FamilyRelationshipEnum } from '@/contracts/invitation';
import type { RecentPhysician, Study, StudyFile, UserHasPlan } from '@/contracts/patient';
import { Status, UserRole } from '@/contracts/user';
import { Patient } from '@/models/Patient';
import type { UserJson } from '@/models/User';

// A patient record as the server sends it, with overrides.
export function fakePatientJson(overrides: UserJson = {}): UserJson {
  // Places come as an id with a separate name, so overriding `locality` alone still leaves
  // 'Palermo' as its name. The phone is likewise in three parts: 54, 11 and 45678912.
  return {
    id: 1,
    uid: 'uid-lucia',
    firstname: 'Lucía',
    secondname: 'Belén',
    lastname: 'Fernández',
    email: 'paciente@demo.orvi.com.ar',
    nationality: 'Argentina',
    dni_type: 0,
    dni: '38456721',
    gender: 0,
    birthdate: '1994-03-17',
    locality: 101,
    locality_name: 'Palermo',
    province: 2,
    province_name: 'Ciudad Autónoma de Buenos Aires',
    country: 32,
    country_name: 'Argentina',
    country_code: '54',
    area_code: '11',
    phone: '45678912',
    role: 0,
    status: 1,
    verified: 1,
    ...overrides,
  };
}

/**
 * Goes through the model's constructor, so a test gets an instance with Patient's methods; use
 * fakePatientJson where a server answer is needed.
 */
export function fakePatient(overrides: UserJson = {}): Patient {
  return new Patient(fakePatientJson(overrides));
}

// Lucía's coverage: OSDE 210, held by herself.
export const fakeCoverage = (overrides: Partial<UserHasPlan> = {}): UserHasPlan => ({
  id: 5,
  insurance: 4,
  insurance_name: 'OSDE',
  user: 1,
  role: UserRole.patient,
  plan: 12,
  plan_name: 'Plan 210',
  credential: '61234567801',
  status: Status.active,
  ...overrides,
});

/**
 * `userName` is the default patient's first, second and last names written out; a study for
 * another user needs both `user` and `userName`.
 */
export const fakeStudy = (overrides: Partial<Study> = {}): Study => ({
  id: 30,
  name: 'Ecografía abdominal',
  user: 1,
  userName: 'Lucía Belén Fernández',
  type_name: 'Imágenes',
  date: '2026-11-20',
  observation: null,
  ...overrides,
});

/**
 * Holds only a type and an address, with no study id, so a test has to pair it with a study
 * itself.
 */
export const fakeStudyFile = (overrides: Partial<StudyFile> = {}): StudyFile => ({
  type: 'application/pdf',
  url: 'http://127.0.0.1:4000/files/eco.pdf',
  ...overrides,
});

/**
 * Here `specialties` is a list, unlike the single comma-separated text in a physician's resume,
 * and a null `img` means no picture.
 */
export const fakeRecentPhysician = (overrides: Partial<RecentPhysician> = {}): RecentPhysician => ({
  id: 1,
  name: 'Martín Gómez Paz',
  img: null,
  specialties: ['Clínica médica'],
  ...overrides,
});

// Tomás, Lucía's son, as her family group lists him.
export const fakeFamilyMember = (
  overrides: Partial<FamilyGroupMember> = {},
): FamilyGroupMember => ({
  id: 1,
  userAdded: 2,
  userAddedName: 'Tomás',
  userAddedLastName: 'Fernández',
  userAddedDNI: '55123456',
  userAddedBirthdate: '2015-06-02',
  relationship: FamilyRelationshipEnum.SON_DAUGHTER,
  head: 1,
  mcId: null,
  status: Status.active,
  ...overrides,
});
