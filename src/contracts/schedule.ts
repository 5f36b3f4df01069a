import type { MotiveItemFile } from './appointment';
import { makeEnum, type EnumValue } from './makeEnum';
import { isNumber, listOf, reader, recordOf } from './read';

// Answers of schedule/…: appointments, free times and the schedules' plans.

// Modality of an appointment; ALL means either.
export const AttentionType = makeEnum({ ALL: 0, VIRTUAL: 1, PRESENTIAL: 2 });
export type AttentionType = EnumValue<typeof AttentionType>;

export const AppointmentType = makeEnum({ MEDICAL: 1, ADMINISTRATIVE: 2, LABORATORY: 3 });
export type AppointmentType = EnumValue<typeof AppointmentType>;

// Member names keep the server's case: camel case for the older states, upper case for the last three.
export const AppointmentStatus = makeEnum({
  inactive: 0,
  available: 1,
  pending: 2,
  inProgress: 3,
  finalizedPresent: 4,
  cancelled: 5,
  deleted: 6,
  paused: 7,
  finalizedAbsent: 8,
  expired: 9,
  pendingPayment: 10,
  RESERVED: 11,
  READY_FOR_CLAIM: 12,
  CLAIMED: 13,
});
export type AppointmentStatus = EnumValue<typeof AppointmentStatus>;

// An appointment as the schedule's flat view (GET schedule/appViewById/{id}).
export interface AppointmentView {
  id: number;
  schedule: number;
  physician: number;
  physician_name: string;
  physician_img?: string | null;
  speciality?: string;
  medical_center: number;
  fantasy_name: string;
  address: string;
  date: string;
  startTime: string;
  type: AppointmentType;
  attention: AttentionType;
  is_virtual: number;
  is_presential: number;
  status?: number;
  patient?: number | null;
  motive?: string | null;
  minimum_age?: number | string | null;
  maximum_age?: number | string | null;
  // What was chosen when it was taken; to staff of its centre and the patient's family.
  credential?: string | null;
  specialityId?: number | null;
  motiveId?: number | null;
  attended?: number | null;
  planId?: number | null;
  // The key of the link of a reservation made without a patient; to staff of its centre.
  key?: string;
}

// One appointment of the patient's lists (GET schedule/appointmentsList/…): the caller's or a
// family member's. A type rather than an interface, so that it passes as the JSON record the
// appointment model reads.
export type AppointmentListItem = {
  id: number;
  schedule: number;
  // 0 for a laboratory appointment.
  physician: number;
  physician_name: string;
  physicianTitle: string;
  speciality: string;
  medical_center: number;
  fantasy_name: string;
  medical_center_fantasy_name: string;
  address: string;
  date: string;
  startTime: string;
  type: AppointmentType;
  attention: AttentionType;
  is_virtual: number;
  is_presential: number;
  status: AppointmentStatus;
  patient: number | null;
  patient_name: string;
  patient_birthdate: string;
  motive: string;
  motiveId: number;
  motiveDescription: string;
  appFiles: MotiveItemFile[];
  insurance: string;
  plan: string;
  credential: string;
};

// Only the list and its records are checked: the appointment model gives every field a default.
export const readAppointmentList = reader(listOf(recordOf<AppointmentListItem>()));

// Free appointments as the schedule search answers them.
export interface TimeSlot {
  appointmentId: number;
  date: string;
  startTime: string;
  attentionType: AttentionType;
  // The speciality of the slot's schedule: a physician may keep two schedules at one time.
  speciality?: string;
}

export interface MedicalCenterAvailability {
  medicalCenterId: number;
  medicalCenterName: string;
  address: string;
  slots: TimeSlot[];
}

export interface PhysicianAvailability {
  physicianId: number;
  physicianName: string;
  specialities: string[];
  img?: string | null;
  medicalCenters: MedicalCenterAvailability[];
}

export interface LaboratoryAvailabilityRow {
  medical_center: number;
  fantasy_name?: string;
  address?: string;
  date: string;
  count: number | string;
}

// One row per bookable hour (`hour`), or `hours` with an `ids` list of the same length.
export interface LaboratoryTimesRow {
  id: number;
  hour?: string;
  hours?: string[];
  ids?: number[];
}

// One plan a schedule accepts.
export interface SchedulePlanRow {
  plan: number;
  plan_name?: string;
  insurance_id?: number;
  insurance_name?: string;
  isPrivate?: boolean | number;
  name?: string;
}

// A slot another patient holds answers only its id and `patient: -1`.
export const isAppointmentView = recordOf<AppointmentView>({ id: isNumber });
export const readAppointmentView = reader(isAppointmentView);

export const readPhysicianAvailabilities = reader(
  listOf(recordOf<PhysicianAvailability>({ physicianId: isNumber, medicalCenters: Array.isArray })),
);

export const readLaboratoryAvailability = reader(
  listOf(recordOf<LaboratoryAvailabilityRow>({ medical_center: isNumber })),
);

export const readLaboratoryTimes = reader(listOf(recordOf<LaboratoryTimesRow>({ id: isNumber })));

export const readSchedulePlans = reader(listOf(recordOf<SchedulePlanRow>()));

// A centre where a physician of the older search attends.
export interface SearchPlace {
  medical_center: string;
  address: string;
}

// One day of a physician with free appointments, as the older search answers it.
export interface SearchRow {
  physician: number;
  physician_name: string;
  physician_img?: string | null;
  speciality?: string | null;
  addressMC?: SearchPlace[] | null;
  medical_center?: number | null;
  fantasy_name?: string | null;
  address?: string | null;
  date: string;
  count: unknown;
  startTime?: string | null;
}

// The free hours of a physician's day at one centre; `hours` with the ids of the same length,
// or one `hour`.
export interface TimeEntry {
  id: number;
  hour?: string | null;
  hours?: string[] | null;
  medical_center?: number | null;
  fantasy_name?: string | null;
  street?: string | null;
  locality_name?: string | null;
  province_name?: string | null;
  country_name?: string | null;
}

// A motive a schedule offers.
export interface ScheduleMotive {
  id: number;
  motive: number;
  name: string;
  modality?: AttentionType;
  // A MotiveType: MEDICAL 1, ADMINISTRATIVE 2.
  type?: number;
  schedule?: number;
  medical_center?: number;
}

export interface ScheduleSpeciality {
  // Both the speciality's id.
  id?: number;
  speciality: number;
  name: string;
}

// Whether a motive's booking needs a medical order.
export const MedicalOrderRequirement = makeEnum({ NONE: 0, REQUIRED: 1, OPTIONAL: 2 });
export type MedicalOrderRequirement = EnumValue<typeof MedicalOrderRequirement>;

// What a motive asks for.
export interface MotiveItem {
  medicalOrderRequirement?: MedicalOrderRequirement;
}

export interface BookingBenefit {
  name: string;
  copayment?: number | string | null;
  coinsurance?: number | string | null;
}

// schedule/motive/{id}: `allowsExtraStudies` 1 yes, 0 no. A type, so that it passes as the JSON
// record the motive model reads.
export type MotiveRecord = {
  id: number;
  name: string;
  allowsExtraStudies: number;
};

// schedule/informationBenefit: the address of the checkout of an appointment waiting for its payment.
export interface PaymentLinkAnswer {
  url: string;
}

// What a booking answers: the plan's benefits and, for a booking to pay, the checkout's address.
export interface BookingAnswer {
  benefits?: BookingBenefit[];
  url?: string;
}

export const readSearchRows = reader(listOf(recordOf<SearchRow>({ physician: isNumber })));

export const isTimeEntryList = listOf(recordOf<TimeEntry>({ id: isNumber }));
export const readTimeEntries = reader(isTimeEntryList);

export const readScheduleMotives = reader(listOf(recordOf<ScheduleMotive>({ motive: isNumber })));

export const readScheduleSpecialities = reader(listOf(recordOf<ScheduleSpeciality>()));

export const readMotiveItems = reader(listOf(recordOf<MotiveItem>()));
