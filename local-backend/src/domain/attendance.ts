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

/** Applies an allowed move; the seconds already elapsed travel with it. */
export function applyMove(row: AppointmentRow, change: AttendanceChange, now: number): void {
  row.status = change.status;
  if (change.status === inProgress) {
    // Started so many seconds ago: the next load counts on from there.
    row.startedAt = now - change.seconds * 1000;
    row.elapsedSeconds = change.seconds;
  } else if (change.status === available) {
    row.startedAt = undefined;
    row.elapsedSeconds = 0;
  } else {
    row.startedAt = undefined;
    row.elapsedSeconds = change.seconds;
  }
  if (change.status === finalizedPresent || change.status === finalizedAbsent) {
    row.present = change.present;
    row.communicationType = change.communicationType;
  }
}
