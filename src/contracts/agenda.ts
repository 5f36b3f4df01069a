import { isNumber, isString, listOf, reader, recordOf } from './read';
import type { AppointmentStatus, AppointmentType, AttentionType } from './schedule';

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

// The rows are keyed by id and placed by start time; the appointment model gives every other
// field a default, and a status the agenda does not know draws as such.
const isAgendaAppointment = recordOf<AgendaAppointment>({ id: isNumber, startTime: isString });

// Both answers: the whole day, or its rows new or changed since the last load or check.
export const readAgenda = reader(listOf(isAgendaAppointment));
