import type { CoverageType } from '@/enums/CoverageType';
import type { UserHasPlan } from './UserHasPlan';

// A coverage typed in the editor; `planId` is the id as the plan record holds it.
export interface NewCoverageData {
  insuranceId: number;
  insuranceName: string;
  planId: number | string;
  planName: string;
  affiliateNumber: string;
}

// The coverage chosen for a booking; helpers tell the kinds apart by the field present.
export type SelectedCoverage =
  | { type: typeof CoverageType.PARTICULAR; planId: number | string }
  | { type: typeof CoverageType.EXISTING; coverage: UserHasPlan }
  | { type: typeof CoverageType.NEW; data: NewCoverageData };
