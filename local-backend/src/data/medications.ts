// The patients' medications.

import type { MedicationFrequency, UserMedication } from '../../../src/contracts/medication';
import { idTableOf } from './table';
import type { StatusCode } from '../domain/enums';

/** A patient's medication, as the app reads it; its wire shape is in routes/medication.ts. */
export interface MedicationRow extends UserMedication {
  userId: number;
  generic: string;
  posology: string;
  /** FrequencyType REGULAR 0 {every, intake, frequencyRepeatType} or PERSONALIZED 1 {weekdays, hour} */
  frequency: { type: 0 | 1; data: MedicationFrequency['data'] };
  action_pharmaco: string;
  presentation: string;
  dose: string;
  form_pharmaco: string;
  status: StatusCode;
}

export function medicationTable(rows: MedicationRow[]) {
  return {
    ...idTableOf(rows),
    ofUser: (userId: number): Readonly<MedicationRow>[] => rows.filter((m) => m.userId === userId),
  };
}
