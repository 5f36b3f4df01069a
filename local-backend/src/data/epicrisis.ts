// The patients' discharge summaries.

import { day, filled, optional, type RowType } from './rowType';
import { idTableOf } from './table';

/** A discharge summary; `user` is the patient, `creatorId` who wrote it. */
export interface EpicrisisRow {
  id: number;
  user: number;
  medical_center: number;
  title: string;
  init: string | null;
  end: string | null;
  description: string;
  institution: string;
  creatorId: number;
  created: number;
  /** Keys of its stored files, with their types. */
  files: { key: string; type: string }[];
  deleted: boolean;
  deleteMotive: string;
}

const EPICRISIS_ROW: RowType<EpicrisisRow> = {
  title: filled(100),
  init: optional(day),
  end: optional(day),
};

export function epicrisisTable(rows: EpicrisisRow[]) {
  return {
    ...idTableOf(rows, EPICRISIS_ROW),
    /** A summary that is not deleted, by its id. */
    liveById: (id: number | null): Readonly<EpicrisisRow> | undefined =>
      rows.find((e) => e.id === id && !e.deleted),
  };
}
