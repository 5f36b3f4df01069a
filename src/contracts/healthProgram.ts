import { makeEnum, type EnumValue } from './makeEnum';
import { isRecord, listOf, reader, recordOf } from './read';

// Answers of healthProgramV2/…: programmes, enrolments and the alarms of a saved day.

// Life state of a health programme.
export const HealthProgramV2Status = makeEnum({ DISABLED: 0, ENABLED: 1, DELETED: 2 });
export type HealthProgramV2Status = EnumValue<typeof HealthProgramV2Status>;
export const HealthProgramV2StatusName = HealthProgramV2Status.names;

// State of a patient's enrolment in a health programme.
export const HealthProgramV2PatientStatus = makeEnum({
  PENDING: 0,
  ACTIVE: 1,
  FINALIZED: 2,
  DELETED: 3,
  WAITING_FOR_ANSWER: 4,
});
export type HealthProgramV2PatientStatus = EnumValue<typeof HealthProgramV2PatientStatus>;
export const HealthProgramV2PatientStatusName = HealthProgramV2PatientStatus.names;

export interface HealthProgramStage {
  id?: number;
  name: string;
  // Whole days.
  days: number;
}

// A health programme as the server lists it for the physicians of its centre.
export interface HealthProgram {
  id?: number;
  name: string;
  description?: string | null;
  // HealthProgramV2Status; a number outside it reads as unknown.
  status: HealthProgramV2Status | number;
  // Length in whole days.
  duration_number?: number | null;
  medical_center?: number | null;
  // Empty when the programme was created without naming its centre.
  medical_center_fantasy_name?: string | null;
  stages?: HealthProgramStage[] | null;
  // Whether one of its enrolments has a triggered alarm, or a chat line unread by the physician.
  instancesHasAlarms?: boolean;
  instancesHasMessages?: boolean;
}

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

// One alarm the server derived from a saved day; the flags are 1 for yes.
export interface HealthProgramAlarm {
  alarmColor?: string | null;
  alarmMessage?: string | null;
  shouldCallPhysician?: number | null;
  shouldTakeAppointment?: number | null;
}

export const readHealthPrograms = reader(listOf(recordOf<HealthProgram>()));
export const readHealthProgram = reader(recordOf<HealthProgram>());
export const readEnrolments = reader(listOf(recordOf<HealthProgramInstance>()));
// A saved day answers its alarms; any other reply holds none.
export const isAlarmList = listOf(recordOf<HealthProgramAlarm>());
// The day's questions, as records the question model reads.
export const readQuestions = reader(listOf(isRecord));
