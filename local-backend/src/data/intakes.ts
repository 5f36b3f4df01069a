// The programmed intakes of the medications.

import { idTableOf } from './table';

export interface IntakeRow {
  id: number;
  medicationId: number;
  programmed: number;
  taken: boolean;
}

export function intakeTable(rows: IntakeRow[]) {
  return {
    ...idTableOf(rows),
    // Scans the rows on each call and keeps table order, not `programmed` order; a medication
    // without intakes gives an empty array.
    ofMedication: (medicationId: number): Readonly<IntakeRow>[] =>
      rows.filter((i) => i.medicationId === medicationId),
  };
}
