import { isNumber, isRecord, isString, listOf, reader, recordOf } from './read';

// Answers of medicalCenter/…: the caller's centres and the plans a centre or physician accepts.

// One membership of the signed-in user: a centre with the user's role there.
export interface MedicalCenterMembership {
  id: number;
  name: string;
  role: number;
  subscriptionType: number | null;
  // The role again, as the centre lists read it, with the centre's display and contact data.
  userRole?: number;
  fantasy_name?: string;
  email?: string;
  address?: string;
  phone?: string;
  // The centre's picture; empty without one.
  url?: string;
  [key: string]: unknown;
}

// One plan of a physician's or a centre's accepted plans.
export interface PlanListItem {
  status?: number;
  plan: number;
  plan_name?: string;
  insurance?: number;
  insurance_name?: string;
  name?: string;
}

export const readMemberships = reader(
  listOf(recordOf<MedicalCenterMembership>({ id: isNumber, name: isString })),
);

export const readPlanList = reader(listOf(recordOf<PlanListItem>({ plan: isNumber })));

// The laboratory motives arrive as records the motive model reads.
export const isRecordList = listOf(isRecord);

// A centre by id and name: one the signed-in physician shares with a patient (a centre may come
// twice), or a room of a centre or a schedule.
export interface NamedEntry {
  id: number;
  name: string;
}

export const readNamedEntries = reader(listOf(recordOf<NamedEntry>({ id: isNumber })));

// GET medicalCenter/listMedicalCentersAndBillingByUser: the caller's centres, his own practice
// first.
export interface BillingCentre {
  id: number;
  name: string;
  fantasy_name: string;
  subscriptionType: number;
}

export const readBillingCentres = reader(listOf(recordOf<BillingCentre>({ id: isNumber })));
