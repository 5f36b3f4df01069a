// The health programmes the centres run.

import { idTableOf } from './table';

/** HealthProgramV2Status: DISABLED 0, ENABLED 1, DELETED 2 */
export interface HealthProgramRow {
  id: number;
  name: string;
  description: string;
  status: 0 | 1 | 2;
  duration_number: number;
  /** The centre whose staff runs it. */
  medical_center: number;
  /** The centre's name as the programme shows it; empty when it was created without one. */
  medical_center_fantasy_name: string;
}

export function healthProgramTable(rows: HealthProgramRow[]) {
  return {
    ...idTableOf(rows),
  };
}
