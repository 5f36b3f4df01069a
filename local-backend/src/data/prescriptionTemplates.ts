// The centres' prescription templates; the wire shape is in routes/prescriptionTemplate.ts.

import type { PrescriptionTemplate } from '../../../src/contracts/catalogue';
import type { UserMedication } from '../../../src/contracts/medication';
import { boxCountRefusal } from '../../../src/contracts/medicationLimits';
import { each, filled, optional, orEmpty, record, ruled, type RowType } from './rowType';
import { idTableOf } from './table';

/** A medication of a MEDICATION template, as a user's medication reads. */
export type TemplateMedicationRow = Pick<
  UserMedication,
  'id' | 'name' | 'generic' | 'presentation' | 'posology' | 'quantity' | 'medication' | 'status'
>;

/**
 * `medications` is omitted before `Required` applies, so the row can redeclare it with its own
 * narrower type; the other template fields must all be present.
 */
export interface PrescriptionTemplateRow extends Required<
  Omit<PrescriptionTemplate, 'medications'>
> {
  medications: TemplateMedicationRow[];
}

/**
 * The box count is judged by `boxCountRefusal` from the shared contracts, so its limits are not
 * repeated here; fields such as `posology` get no check of their own.
 */
const TEMPLATE_ROW: RowType<PrescriptionTemplateRow> = {
  name: filled(200),
  medications: each(
    record<TemplateMedicationRow>({ quantity: optional(orEmpty(ruled(boxCountRefusal))) }),
    20,
  ),
};

export function prescriptionTemplateTable(rows: PrescriptionTemplateRow[]) {
  return {
    ...idTableOf(rows, TEMPLATE_ROW),
    // A new array of the stored rows, empty when the centre has none.
    ofCentre: (mcId: number): Readonly<PrescriptionTemplateRow>[] =>
      rows.filter((row) => row.medicalCenter === mcId),
  };
}
