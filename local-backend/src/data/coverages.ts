// The patients' coverages: a plan and its credential.

import { idTableOf } from './table';
import type { StatusCode } from '../domain/enums';

export interface CoverageRow {
  id: number;
  user: number;
  plan: number;
  credential: string;
  status: StatusCode;
}

export function coverageTable(rows: CoverageRow[]) {
  return {
    ...idTableOf(rows),
  };
}
