// The appointments table: free slots, bookings and reservations, one row each.

import { AppointmentStatus } from '../domain/enums';
import { tableOf } from './table';
import { anyText, day, int, oneOf, optional, time, type RowType } from './rowType';

export interface AppointmentRow {
  id: number;
  schedule: number;
  /** User id of the physician; null for laboratory appointments. */
  physicianUserId: number | null;
  medical_center: number;
  date: string;
  startTime: string;
  /** AppointmentType: MEDICAL 1, ADMINISTRATIVE 2, LABORATORY 3 */
  type: 1 | 2 | 3;
  /** AttentionType: ALL 0, VIRTUAL 1, PRESENTIAL 2 */
  attention: 0 | 1 | 2;
  is_virtual: 0 | 1;
  is_presential: 0 | 1;
  /** AppointmentStatus: pending 2, RESERVED 11, ... */
  status: AppointmentStatus;
  patient: number | null;
  motive: string;
  /** The consultation motive's id; absent for appointments booked without one. */
  motiveId?: number;
  /** Paid through the checkout; absent is unpaid. */
  paid?: boolean;
  /** The last answer of its checkout page. */
  paymentState?: 'success' | 'failure' | 'pending';
  /** Ages (whole years) the slot is for; absent is any age. */
  minimum_age?: number;
  maximum_age?: number;
  /** Written by the booking. */
  booking?: BookingRecord;
  /** The secret of the link of a reservation made without a patient (linkReservations.ts). */
  linkKey?: string;
  /** Written when its physician cancels it. */
  cancellation?: CancellationRecord;
  /** False for a slot the centre gives out itself, left out of the online searches. */
  offeredOnline?: boolean;
  /** Attendance: when it was (re)started, ms, absent unless in progress. */
  startedAt?: number;
  /** Attendance: seconds elapsed when last paused or finished. */
  elapsedSeconds?: number;
  /** Consulting room of a presential appointment. */
  room?: string;
  /** Attendance: whether the patient came, once finished. */
  present?: boolean | null;
  /** CommunicationType of an attended virtual appointment: videoCall 0, call 1, chat 2. */
  communicationType?: number | null;
}

/** What a slot offers: AttentionType ALL 0, VIRTUAL 1, PRESENTIAL 2, and its two flags. */
export type ModalityFields = Pick<AppointmentRow, 'attention' | 'is_virtual' | 'is_presential'>;

export interface CancellationRecord {
  by: number;
  at: number;
  msgInternal: string;
  msgPatient: string;
  fromPanel: string;
}

export interface BookingRecord {
  motiveId: number;
  planId: number;
  credential: string;
  /** TaxConditionType: N with a coverage, C without */
  tax_condition: string;
  /** TypeAttended: FIRSTTIME 0, RECURRENT 1 */
  attended: number;
  prescriptionId: number | null;
  prescriptionUrl: string | null;
  bookedBy: number;
  /** The slot's own modalities, where the booking narrowed them to the one chosen. */
  offered?: ModalityFields;
  /** Given by a physician's assignment. */
  specialityId?: number;
  roomId?: number;
  roomName?: string;
}

const AGE = optional(int(0, 120));

export const APPOINTMENT_ROW: RowType<AppointmentRow> = {
  date: day,
  startTime: time,
  type: oneOf([1, 2, 3]),
  attention: oneOf([0, 1, 2]),
  is_virtual: oneOf([0, 1]),
  is_presential: oneOf([0, 1]),
  status: int(0, 13),
  motive: anyText(200),
  minimum_age: AGE,
  maximum_age: AGE,
  // A visit is counted in seconds and lasts less than a day.
  elapsedSeconds: optional(int(0, 24 * 60 * 60)),
};

/** The queries routes ask of the appointments table. */
export function appointmentQueries(rows: AppointmentRow[]) {
  const ofPatients = (patients: ReadonlySet<number>, statuses: readonly number[]) =>
    rows.filter(
      (a) => a.patient !== null && patients.has(a.patient) && statuses.includes(a.status),
    );
  return {
    ...tableOf(rows, APPOINTMENT_ROW),
    byId: (id: number | null): Readonly<AppointmentRow> | undefined =>
      rows.find((a) => a.id === id),
    /** Booked by one of `patients` with one of `statuses`, in table order. */
    ofPatients,
    /** The same from `fromDay` on, by date and time. */
    ofPatientsFrom: (
      patients: ReadonlySet<number>,
      statuses: readonly number[],
      fromDay: string,
    ): Readonly<AppointmentRow>[] =>
      ofPatients(patients, statuses)
        .filter((a) => a.date >= fromDay)
        .sort((a, b) => `${a.date} ${a.startTime}`.localeCompare(`${b.date} ${b.startTime}`)),
    /** Booked by the patient at the centre. */
    ofPatientAt: (patientId: number, mcId: number): Readonly<AppointmentRow>[] =>
      rows.filter((a) => a.patient === patientId && a.medical_center === mcId),
    /** The patient's appointments with a physician, in table order. */
    withPhysicianOf: (patientId: number): Readonly<AppointmentRow>[] =>
      rows.filter((a) => a.patient === patientId && a.physicianUserId !== null),
    /** The physician's appointments of one day (YYYY-MM-DD), in table order. */
    ofPhysicianDay: (physicianUserId: number, day: string): Readonly<AppointmentRow>[] =>
      rows.filter((a) => a.physicianUserId === physicianUserId && a.date === day),
    /** Free slots nobody holds and the searches offer, any day. */
    open: (): Readonly<AppointmentRow>[] =>
      rows.filter(
        (a) =>
          a.status === AppointmentStatus.available &&
          a.patient === null &&
          a.offeredOnline !== false,
      ),
  };
}

export type AppointmentQueries = ReturnType<typeof appointmentQueries>;
