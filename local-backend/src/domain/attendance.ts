import type { AppointmentRow } from '../data/appointments';
import { AppointmentStatus } from './enums';

// The moves an appointment's status may make from the physician's patient screen (who may make
// them is mayAttend of access.ts). The app checks the same on the device; only this side can
// enforce it.

const { available, inProgress, paused, finalizedPresent, finalizedAbsent } = AppointmentStatus;

/** Status → the statuses it may move to through schedule/changeStatus. */
export const ATTENDANCE_MOVES = new Map<number, ReadonlySet<number>>([
  [available, new Set<AppointmentStatus>([inProgress])],
  [inProgress, new Set<AppointmentStatus>([paused, available, finalizedPresent, finalizedAbsent])],
  [paused, new Set<AppointmentStatus>([inProgress])],
]);

/** Reserved (11) or expired (9): an appointment a physician set aside for one patient. */
export const isReservation = (row: AppointmentRow) =>
  row.status === AppointmentStatus.RESERVED || row.status === AppointmentStatus.expired;

// Booked and not started yet: what reprogramming may free.
const MOVABLE: ReadonlySet<number> = new Set([
  available,
  AppointmentStatus.pending,
  AppointmentStatus.pendingPayment,
  AppointmentStatus.RESERVED,
]);

export const isMovable = (row: AppointmentRow) => row.patient !== null && MOVABLE.has(row.status);

// Every move ends on a status, so an allowed `to` is one.
export const mayMove = (from: number, to: number): to is AppointmentStatus =>
  ATTENDANCE_MOVES.get(from)?.has(to) === true;

export interface AttendanceChange {
  status: AppointmentStatus;
  seconds: number;
  present: boolean | null;
  communicationType: number | null;
}

/** The row's fields after an allowed move; the seconds already elapsed travel with it. */
export function moveOf(change: AttendanceChange, now: number): Partial<AppointmentRow> {
  const fields: Partial<AppointmentRow> = { status: change.status };
  if (change.status === inProgress) {
    // Started so many seconds ago: the next load counts on from there.
    fields.startedAt = now - change.seconds * 1000;
    fields.elapsedSeconds = change.seconds;
  } else if (change.status === available) {
    fields.startedAt = undefined;
    fields.elapsedSeconds = 0;
  } else {
    fields.startedAt = undefined;
    fields.elapsedSeconds = change.seconds;
  }
  if (change.status === finalizedPresent || change.status === finalizedAbsent) {
    fields.present = change.present;
    fields.communicationType = change.communicationType;
  }
  return fields;
}
