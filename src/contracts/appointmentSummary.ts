import { isRecord } from './read';
import { failedResult, type ApiResult } from './result';
import type { AppointmentListItem } from './schedule';

// The answer of schedule/activeAppSummary/{id}: an appointment with what was written during it.

export interface SummaryPrescription {
  id?: number;
  // Milliseconds.
  created?: number;
  code?: string;
  // `type` is a PrescriptionType.
  studies?: { type: number; study_name: string }[];
}

// The latest value of each sign; null for one not taken.
export interface VitalSigns {
  weight?: number | string | null;
  height?: number | string | null;
  bmi?: number | string | null;
  abdominal_perimeter?: number | string | null;
  tension?: number | string | null;
  cardiac_frequency?: number | string | null;
  o2?: number | string | null;
  temperature?: number | string | null;
  respiratory_frequency?: number | string | null;
  glucose?: number | string | null;
}

export interface StudyEntry {
  id: number;
  name: string;
  type_name: string;
  observation: string;
  // The user who uploaded it.
  creatorId: number;
}

export interface ChatFile {
  link?: string;
  message: string;
}

export interface ActiveAppointmentSummary {
  // The appointment's record, with its motive and the patient's first coverage.
  appointment: AppointmentListItem;
  prescriptions: SummaryPrescription[];
  // Null when none were taken.
  vitalSigns?: VitalSigns | null;
  medications: { name: string; posology?: string }[];
  studyData: StudyEntry[];
  evolutions: { indications?: string }[];
  chatFiles?: ChatFile[] | null;
}

const listOrEmpty = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// Only the appointment must be a record; lists that arrive as anything but lists count as empty.
export function readActiveAppointmentSummary(
  result: ApiResult,
): ApiResult<ActiveAppointmentSummary> {
  if (!result.status) return result;
  const raw = result.data;
  if (!isRecord(raw) || !isRecord(raw.appointment)) return failedResult();
  const signs = raw.vitalSigns;
  return {
    status: true,
    data: {
      appointment: raw.appointment as AppointmentListItem,
      prescriptions: listOrEmpty(raw.prescriptions),
      vitalSigns: isRecord(signs) ? (signs as VitalSigns) : null,
      medications: listOrEmpty(raw.medications),
      studyData: listOrEmpty(raw.studyData),
      evolutions: listOrEmpty(raw.evolutions),
      chatFiles: listOrEmpty(raw.chatFiles),
    },
  };
}
