import type { AppointmentJson } from './Appointment';

// What the appointment screen reads of an appointment's summary (GET schedule/activeAppSummary).

export interface SummaryPrescription {
  id?: number;
  // Milliseconds.
  created?: number;
  code?: string;
  // `type` is a PrescriptionType.
  studies?: { type: number; study_name: string }[];
}

export interface VitalSigns {
  weight?: number | string;
  height?: number | string;
  bmi?: number | string;
  abdominal_perimeter?: number | string;
  tension?: number | string;
  cardiac_frequency?: number | string;
  o2?: number | string;
  temperature?: number | string;
  respiratory_frequency?: number | string;
  glucose?: number | string;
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
  appointment: AppointmentJson;
  prescriptions: SummaryPrescription[];
  vitalSigns?: VitalSigns | null;
  medications: { name: string; posology?: string }[];
  studyData: StudyEntry[];
  evolutions: { indications?: string }[];
  chatFiles?: ChatFile[] | null;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// Lists that arrive as anything but lists count as empty.
export function readSummary(data: unknown): ActiveAppointmentSummary | null {
  if (typeof data !== 'object' || data === null) return null;
  const json = data as Record<string, unknown>;
  if (typeof json.appointment !== 'object' || json.appointment === null) return null;
  const signs = json.vitalSigns;
  return {
    appointment: json.appointment as AppointmentJson,
    prescriptions: listOf(json.prescriptions),
    vitalSigns: typeof signs === 'object' && signs !== null ? (signs as VitalSigns) : null,
    medications: listOf(json.medications),
    studyData: listOf(json.studyData),
    evolutions: listOf(json.evolutions),
    chatFiles: listOf(json.chatFiles),
  };
}
