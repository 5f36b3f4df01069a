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
}

// Free appointments as the schedule search answers them.
export interface TimeSlot {
  appointmentId: number;
  date: string;
  startTime: string;
  attentionType: AttentionType;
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
