// The centres' prescription templates; the wire shape is in routes/prescriptionTemplate.ts.

import type { PrescriptionTemplate } from '../../../src/contracts/catalogue';
import type { UserMedication } from '../../../src/contracts/medication';
import { idTableOf } from './table';

/** A medication of a MEDICATION template, as a user's medication reads. */
export type TemplateMedicationRow = Pick<
  UserMedication,
  'id' | 'name' | 'generic' | 'presentation' | 'posology' | 'quantity' | 'medication' | 'status'
>;

export interface PrescriptionTemplateRow extends Required<
  Omit<PrescriptionTemplate, 'medications'>
> {
  medications: TemplateMedicationRow[];
}

export function prescriptionTemplateTable(rows: PrescriptionTemplateRow[]) {
  return {
    ...idTableOf(rows),
    ofCentre: (mcId: number): Readonly<PrescriptionTemplateRow>[] =>
      rows.filter((row) => row.medicalCenter === mcId),
  };
}
