import type { HealthProgramV2PatientStatus } from '@/enums/HealthProgramV2PatientStatus';

// An instant in milliseconds as the server sends it: a number, or the same number as a decimal
// text; empty when there is none.
export type WireInstant = number | string | null | undefined;

// A patient's enrolment in a health programme, as both the patient's and the physician's lists
// send it.
export interface HealthProgramInstance {
  id?: number;
  // HealthProgramV2PatientStatus; a number outside it reads as unknown.
  status: HealthProgramV2PatientStatus | number;
  healthProgramId?: number;
  healthProgramName?: string | null;
  healthProgramDescription?: string | null;
  patient_id?: number;
  patient_name?: string | null;
  // The stage and day the patient is in, e.g. "Adaptación - Día 3".
  stageDay?: string | null;
  // The current day, sent back unchanged when marking communications read.
  day?: number | string | null;
  // Absent, 0 or empty while the current day's communications are unread.
  communicationReadId?: number | string | null;
  // 1 when the day has check-in questions.
  hasQuestionsForDay?: number | string | null;
  // true, 1, "1" or "true" when the day has communications.
  hasCommunicationForDay?: boolean | number | string | null;
  start_date?: WireInstant;
  // The last check-in answer.
  last_control?: WireInstant;
  // Colour of the last triggered alarm; empty when none.
  alarmColor?: string | null;
  // 0 while the chat holds lines the physician, or the patient, has not read.
  chatReadByPhysician?: number | null;
  chatReadByPatient?: number | null;
  // Whole percentage of medication adherence; -1 when the programme has no medication.
  adherence?: number | null;
}

/** The instant of a wire value, or null when it is empty or no whole number of milliseconds. */
export function instantOf(value: WireInstant): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const ms = typeof value === 'number' ? value : Number.parseInt(value, 10);
  return Number.isFinite(ms) ? new Date(ms) : null;
}
