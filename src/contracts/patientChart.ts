import { isNumber, reader, recordOf } from './read';

// Answers of the physician's patient screen: the appointment in hand.

// The appointment as patient/nextAppointment sends it, read as sent (not as an Appointment).
// `init` is the start instant in ms as text; `duration` the seconds elapsed before a pause;
// `physician` the physician's user id; the names are the physician's.
export interface NextAppointmentRecord {
  id: number;
  status: number;
  attention: number;
  init?: string | null;
  duration?: number | null;
  medical_center: number;
  physician?: number | null;
  fantasy_name?: string;
  address?: string;
  room?: string | null;
  date?: string;
  startTime?: string;
  motive?: string;
  speciality?: string;
  firstname?: string | null;
  secondname?: string | null;
  lastname?: string | null;
  secondlastname?: string | null;
  patient?: number | null;
  patient_name?: string;
}

export const readNextAppointment = reader(
  recordOf<NextAppointmentRecord>({
    id: isNumber,
    status: isNumber,
    attention: isNumber,
    medical_center: isNumber,
  }),
);
