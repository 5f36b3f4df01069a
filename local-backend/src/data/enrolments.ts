// The patients enrolled in health programmes.

import { idTableOf } from './table';

/** HealthProgramV2PatientStatus: PENDING 0, ACTIVE 1, FINALIZED 2, DELETED 3, WAITING_FOR_ANSWER 4 */
export interface EnrolmentRow {
  id: number;
  healthProgram: number;
  patient: number;
  status: 0 | 1 | 2 | 3 | 4;
  /** Milliseconds, kept in the form they arrived in: a number or a decimal text. */
  start_date: number | string;
  /** The last check-in answer, same form; null when none. */
  last_control: number | string | null;
  /** Colour of the last triggered alarm; empty when none. */
  alarmColor: string;
  /** 0 while the chat holds lines the physician, or the patient, has not read. */
  chatReadByPhysician: 0 | 1;
  chatReadByPatient: 0 | 1;
  /** Whole percentage; -1 when the programme has no medication. */
  adherence: number;
  /** 1 when the current day has check-in questions. */
  hasQuestionsForDay?: 0 | 1;
  /** True when the current day has communications. */
  hasCommunicationForDay?: boolean;
  /** 0 while the current day's communications are unread. */
  communicationReadId?: number;
}

export function enrolmentTable(rows: EnrolmentRow[]) {
  return {
    ...idTableOf(rows),
  };
}
