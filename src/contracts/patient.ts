import { isNumber, isRecord, isString, listOf, reader, recordOf } from './read';
import type { WriteAnswer } from './response';
import type { PersonRow, Status, UserRole } from './user';

// Answers of patient/…: coverages, studies and their files, the physicians lately seen.

// A saved coverage of a user: a plan with the affiliate number ("credential"). `name` is the
// holder's name as it was saved.
export interface UserHasPlan {
  id: number;
  insurance_name?: string;
  insurance: number;
  name?: string;
  user: number;
  role?: UserRole;
  plan: number;
  plan_name?: string;
  credential?: string;
  status: Status;
}

// A study of the patient's or the family's list.
export interface Study {
  id: number;
  name: string;
  user: number;
  userName?: string;
  type_name?: string;
  creator?: string;
  date?: string;
  observation?: string | null;
  appointment?: unknown;
  appId?: unknown;
  appDate?: unknown;
}

// `type` is the file's MIME type.
export interface StudyFile {
  id?: number;
  url: string;
  type?: string;
}

export interface StudyType {
  id: number;
  name: string;
}

export interface RecentPhysician {
  id: number;
  name: string;
  img?: string | null;
  specialties: string[];
}

export const readCoverages = reader(listOf(recordOf<UserHasPlan>({ plan: isNumber })));

export const readStudies = reader(listOf(recordOf<Study>({ id: isNumber })));

export const readStudyFiles = reader(listOf(recordOf<StudyFile>({ url: isString })));

export const readStudyTypes = reader(listOf(recordOf<StudyType>({ id: isNumber, name: isString })));

// A prescription's studies, which the prescription list shows as they come.
export const readPrescribedStudies = reader(listOf(isRecord));

export const readRecentPhysicians = reader(
  listOf(recordOf<RecentPhysician>({ id: isNumber, specialties: Array.isArray })),
);

// What a profile save and the deletion request answer. Typed without a reader: the profile
// screen reads any record's code and takes another answer as an unknown outcome, which a
// stricter read would turn into a failed save.
export type ProfileWriteAnswer = WriteAnswer | null;

// A row of a physician's patient search and of the recent patients: the person's record with the
// first coverage's names. Of a patient of none of the caller's centres only these fields come, with
// email "-"; of one of them, the whole record besides. A type rather than an interface, so that it
// passes as the JSON record the screens turn into `Patient`.
export type PatientSearchRow = PersonRow & {
  birthdate: string;
  email: string;
  // 1 when the identity is verified.
  verified: number;
  // The coverage's id (0 without one) and the names.
  insurance: number;
  insurance_name: string;
  plan_name: string;
  credential: string;
};

export const readPatientRows = reader(listOf(recordOf<PatientSearchRow>({ id: isNumber })));

// The patient's temporary access code to the clinical history; `expiresAt` in ms.
export interface ClinicalHistoryCode {
  code: string;
  expiresAt: number;
}

// Asked for, the code is an empty record while the patient holds no valid one.
export type HeldClinicalHistoryCode = ClinicalHistoryCode | Record<string, never>;

// One page of a patient's studies for the physician's chart; `total` counts every matching study.
export interface StudyPageJson {
  data: Record<string, unknown>[];
  total: number;
}

export const readStudyPage = reader(
  recordOf<StudyPageJson>({ data: listOf(isRecord), total: isNumber }),
);
