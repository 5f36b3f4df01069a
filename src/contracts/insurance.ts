import { makeEnum, type EnumValue } from './makeEnum';
import { isNumber, listOf, reader, recordOf } from './read';
import type { Status } from './user';

// Answers of insurance/…: insurers, their plans and the plan lists of the booking.

// Kind of affiliate number an insurer issues; STRING when the insurer gives none.
export const CredentialType = makeEnum({ STRING: 0, NUMERIC: 1 });
export type CredentialType = EnumValue<typeof CredentialType>;

// An insurer ("obra social" or, when `isPrivate` is 1, a private prepaid plan
// provider) with the rules of its affiliate numbers; a length of 0 sets no limit.
export interface InsuranceRecord {
  id: number;
  name: string;
  status: Status;
  isPrivate: 0 | 1;
  minLengthCredentials: number;
  maxLengthCredentials: number;
  example: string | null;
  warning: string | null;
  credentialType: CredentialType;
}

// One plan of an insurer; `isPublic` plans are offered on the public booking pages.
export interface PlanRecord {
  id: number;
  name: string;
  insurance: number;
  insurance_name: string;
  status: Status;
  isPublic: 0 | 1;
}

// A plan as the plan lists of the booking name it ("insurer - plan"); the plan "Particular"
// of booking without a coverage comes in this shape too. The full plan list also names the plan
// and its insurer apart.
export interface PlanSummaryRecord {
  plan: number;
  name: string;
  isPrivate: boolean;
  plan_name?: string;
  insurance_name?: string;
}

export type PrivatePlanRecord = PlanSummaryRecord;

export const readInsurers = reader(listOf(recordOf<InsuranceRecord>({ id: isNumber })));

export const readPlans = reader(listOf(recordOf<PlanRecord>({ id: isNumber })));

export const readPlanSummaries = reader(listOf(recordOf<PlanSummaryRecord>({ plan: isNumber })));
