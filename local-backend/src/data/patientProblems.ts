// The patients' problem lists: catalogue problems with their state in each patient's chart.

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
  /** YYYY-MM-DD, or null when unknown. */
  startDate: string | null;
  creatorUserId: number;
  created: number;
  /** YYYY-MM-DD of the last evolution that named it, when one did. */
  evolutionDate?: string | null;
}

export function patientProblemTable(rows: PatientProblemRow[]) {
  return {
    ...idTableOf(rows),
    ofUser: (userId: number): Readonly<PatientProblemRow>[] =>
      rows.filter((p) => p.userId === userId),
  };
}
