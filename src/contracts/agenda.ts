import { isNumber, isRecord, isString, type JsonRecord } from './read';
import { failedResult, type ApiResult } from './result';
import { AppointmentStatus, AppointmentType, AttentionType } from './schedule';

// Answers of the physician's agenda: schedule/appointmentByMcId and schedule/checkForChanges.

// One row of a centre's day. A type rather than an interface, so that it passes as the JSON
// record the appointment model reads.
export type AgendaAppointment = {
  id: number;
  schedule: number;
  medical_center: number;
  // YYYY-MM-DD; the times HH:MM.
  date: string;
  startTime: string;
  endTime: string;
  type: AppointmentType;
  attention: AttentionType;
  is_virtual: number;
  is_presential: number;
  status: AppointmentStatus;
  // The patient's user id; 0 while free.
  patient: number;
  patient_name: string;
  // Names of the coverage it was booked with, else the patient's own.
  insurance: string;
  plan: string;
  credential: string;
  motive: string;
  // "" and null without a consulting room.
  room: string;
  roomId: number | null;
};

type Field = Exclude<keyof AgendaAppointment, 'id' | 'roomId'>;

// What a field holds when the answer leaves it out or sends it of another type: the appointment
// model's default, so that one bad field costs that field only.
const DEFAULTS: { [K in Field]: AgendaAppointment[K] } = {
  schedule: 0,
  medical_center: 0,
  date: '',
  startTime: '',
  endTime: '',
  type: AppointmentType.MEDICAL,
  attention: AttentionType.ALL,
  is_virtual: 0,
  is_presential: 0,
  status: AppointmentStatus.inactive,
  patient: 0,
  patient_name: '',
  insurance: '',
  plan: '',
  credential: '',
  motive: '',
  room: '',
};

const FIELDS = Object.keys(DEFAULTS) as Field[];

const ofItsType = (value: unknown, fallback: unknown) =>
  typeof fallback === 'string' ? isString(value) : isNumber(value);

// A row is keyed and merged by its id: one without a usable id is dropped, every other field
// falls back to its default. Fields the agenda does not read travel as they came.
function agendaRow(value: unknown): AgendaAppointment | null {
  if (!isRecord(value) || !isNumber(value.id) || value.id <= 0) return null;
  const row: JsonRecord = { ...value };
  for (const field of FIELDS) {
    if (!ofItsType(row[field], DEFAULTS[field])) row[field] = DEFAULTS[field];
  }
  if (row.roomId !== null && !isNumber(row.roomId)) row.roomId = null;
  return row as AgendaAppointment;
}

// Both answers: the whole day, or its rows new or changed since the last load or check. Only an
// answer that is no list fails; a malformed row never costs the day.
export function readAgenda(result: ApiResult): ApiResult<AgendaAppointment[]> {
  if (!result.status) return result;
  if (!Array.isArray(result.data)) return failedResult();
  const rows = result.data.map(agendaRow).filter((row) => row !== null);
  return { status: true, data: rows };
}
