// The patients' problem lists: catalogue problems with their state in each patient's chart.

import { dayFrom } from '../domain/days';
import { all, day, DAY_REFUSAL, optional, type FieldCheck, type RowType } from './rowType';
import { idTableOf } from './table';

export interface PatientProblemRow {
  id: number;
  userId: number;
  /** The catalogue problem's id. */
  problem: number;
  mcId: number;
  /** PatientProblemStatus: ACTIVE 1, SOLVED 2 */
  status: 1 | 2;
  /** ChronicStatus: NOT_CHRONIC 0, CHRONIC 1 */
  isChronic: 0 | 1;
  /** YYYY-MM-DD or an instant as sent, or null when unknown. */
  startDate: string | null;
  creatorUserId: number;
  created: number;
  /** YYYY-MM-DD of the last evolution that named it, when one did. */
  evolutionDate?: string | null;
}

// The start is kept as it came: a day, or an instant as a date takes in JSON. Either is a real
// moment that is not still to come (a problem noted today in Buenos Aires counts as today's).
const startDay: FieldCheck = (value, row) => {
  if (typeof value !== 'string' || !value.includes('T')) return day(value, row);
  const valid = Number.isFinite(Date.parse(value)) && !day(value.slice(0, 10), row);
  return valid ? null : DAY_REFUSAL;
};
const notAfterToday: FieldCheck = (value) => {
  const text = String(value);
  const asDay = text.includes('T') ? dayFrom(Date.parse(text), 0) : text;
  return asDay > dayFrom(Date.now(), 0) ? 'no puede ser posterior a hoy' : null;
};

const PATIENT_PROBLEM_ROW: RowType<PatientProblemRow> = {
  startDate: optional(all(startDay, notAfterToday)),
  evolutionDate: optional(day),
};

export function patientProblemTable(rows: PatientProblemRow[]) {
  return {
    ...idTableOf(rows, PATIENT_PROBLEM_ROW),
    ofUser: (userId: number): Readonly<PatientProblemRow>[] =>
      rows.filter((p) => p.userId === userId),
  };
}
