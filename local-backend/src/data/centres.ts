// The medical centres and the coverage plans they accept.

import type { MedicalCenterRecord } from '@/contracts/medicalCenter';
import { idTableOf } from './table';

// The centre's record as the app reads it, with the plans it accepts.
export interface CentreRow extends MedicalCenterRecord {
  ai_enabled: 0 | 1;
  is_administration_enabled: 0 | 1;
  is_laboratory_enabled: 0 | 1;
  /** Accepted coverage plans. */
  plans: number[];
}

export function centreTable(rows: CentreRow[]) {
  return {
    ...idTableOf(rows),
  };
}
