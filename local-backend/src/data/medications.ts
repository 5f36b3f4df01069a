// The patients' medications.

import { idTableOf } from './table';
import type { StatusCode } from '../domain/enums';

/** A patient's medication; its wire shape is in routes/medication.ts. */
export interface MedicationRow {
  id: number;
  userId: number;
  name: string;
  generic: string;
  posology: string;
  /** FrequencyType REGULAR 0 {every, intake, frequencyRepeatType} or PERSONALIZED 1 {weekdays, hour} */
  frequency: { type: 0 | 1; data: Record<string, string | number | boolean> };
  action_pharmaco: string;
  presentation: string;
  dose: string;
  form_pharmaco: string;
  status: StatusCode;
}

export function medicationTable(rows: MedicationRow[]) {
  return {
    ...idTableOf(rows),
    ofUser: (userId: number): MedicationRow[] => rows.filter((m) => m.userId === userId),
  };
}
