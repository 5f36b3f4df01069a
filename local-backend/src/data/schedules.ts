// The schedules of the physicians and of the centres' laboratories, with the plans they take.

import { BLOCK_FIELDS, type BlockFields } from './blocks';
import { optional, record, type RowType } from './rowType';
import { idTableOf } from './table';

/** A schedule of a physician (or of a centre's laboratory, physicianId null) and its plans. */
export interface ScheduleRow {
  id: number;
  physicianId: number | null;
  medical_center: number;
  speciality: string;
  plans: number[];
  /** AttentionType the schedule offers: VIRTUAL 1 or PRESENTIAL 2 only; absent offers both. */
  modality?: 1 | 2;
  /** What the centre's block list and its wizard show of the schedule (blocks.ts). */
  block?: BlockFields;
}

const SCHEDULE_ROW: RowType<ScheduleRow> = { block: optional(record(BLOCK_FIELDS)) };

export function scheduleTable(rows: ScheduleRow[]) {
  return {
    ...idTableOf(rows, SCHEDULE_ROW),
  };
}
