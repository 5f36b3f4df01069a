// The patients' studies, linked to an appointment or not.

import { day, filled, optional, type RowType } from './rowType';
import { idTableOf } from './table';

/** A patient's study that a booking can be linked to. */
export interface StudyRow {
  id: number;
  userId: number;
  name: string;
  appointment: number | null;
  /** A study type id and its day (YYYY-MM-DD), where known. */
  typeId?: number;
  date?: string;
  /** Free text; empty when none was given. */
  observation?: string;
  /** Who stored it (a patient-side user or a physician); the patient when absent. */
  creatorId?: number;
  /** Keys of its stored files. */
  files?: string[];
  /** An appointment id or day recorded without the link above (older records). */
  appId?: number | null;
  appDate?: string | null;
  deleted?: boolean;
  deleteMotive?: string;
}

const STUDY_ROW: RowType<StudyRow> = { name: filled(100), date: optional(day) };

export function studyTable(rows: StudyRow[]) {
  return {
    ...idTableOf(rows, STUDY_ROW),
    /** A study that is not deleted, by its id. */
    liveById: (id: number | null): Readonly<StudyRow> | undefined =>
      rows.find((s) => s.id === id && !s.deleted),
  };
}
