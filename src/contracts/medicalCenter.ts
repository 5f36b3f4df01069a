import { isNumber, isRecord, isString, listOf, reader, recordOf } from './read';

// Answers of medicalCenter/…: a centre, the caller's centres and the plans a centre or physician
// accepts.

// GET medicalCenter/{id}: a centre's own record; also a patient's centres, one record each. A
// type rather than an interface, so that it passes as the JSON record the centre model reads.
export type MedicalCenterRecord = {
  id: number;
  name: string;
  fantasy_name: string;
  cuit: string;
  phone: string;
  cellphone: string;
  email: string;
  site: string;
  observation: string;
  // The address as one line; its record is `address_id`.
  address: string;
  address_id: number;
  lat: number;
  lon: number;
  // The centre's picture; empty without one.
  url: string;
  // A SubscriptionType.
  subscriptionType: number;
  ai_enabled: number;
  is_administration_enabled: number;
  is_laboratory_enabled: number;
};

// The centre model reads every field with its own default.
export const readMedicalCenter = reader(recordOf<MedicalCenterRecord>());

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
