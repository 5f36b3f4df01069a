// The patients' background records ("antecedentes"), written from the physician's chart.

import { day, filled, optional, type RowType } from './rowType';
import { idTableOf } from './table';

export interface RecordRow {
  id: number;
  userId: number;
  /** A record type's id (catalogues/recordTypes). */
  type: number;
  title: string;
  /** YYYY-MM-DD, or null. */
  init: string | null;
  end: string | null;
  medicine: string | null;
  /** Relation labels joined by ",", or null. */
  relation: string | null;
  mcId: number | null;
  obs: string | null;
  appointmentId: number | null;
  creatorUserId: number;
  created: number;
}

const RECORD_ROW: RowType<RecordRow> = {
  title: filled(50),
  init: optional(day),
  end: optional(day),
};

export function recordTable(rows: RecordRow[]) {
  return {
    ...idTableOf(rows, RECORD_ROW),
    /** The patient's records in the order written; only one creator's when given. */
    ofUser: (userId: number, creatorUserId: number | null = null): Readonly<RecordRow>[] =>
      rows.filter(
        (r) => r.userId === userId && (creatorUserId === null || r.creatorUserId === creatorUserId),
      ),
    ofAppointment: (appointmentId: number): Readonly<RecordRow>[] =>
      rows.filter((r) => r.appointmentId === appointmentId),
  };
}
