/*
 * Turns an appointment's status into the label, colour and flags shown for it, and answers which
 * statuses have a chat and which count as finished. The lookup goes through effectiveStatus first,
 * while the chat set and isFinished compare the status they are given directly.
 */
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { effectiveStatus } from '@/features/appointments';
import { Colors } from '@/theme';

export interface StatusPresentation {
  label: string;
  color: string;
  /**
   * At most one of the three flags is set by presentationOf, since each row names a single one.
   */
  waiting: boolean;
  inProgress: boolean;
  closed: boolean;
}

export const INITIAL_PRESENTATION: StatusPresentation = {
  label: '',
  color: Colors.onPrimary,
  waiting: false,
  inProgress: false,
  closed: false,
};

/**
 * A null flag is for statuses that have a label but are neither waiting, in progress nor closed,
 * such as a pending payment.
 */
type Row = [label: string, color: string, flag: 'waiting' | 'inProgress' | 'closed' | null];

/**
 * Partial on purpose of the lookup: a status without a row is a valid case that presentationOf
 * handles.
 */
const TABLE: Partial<Record<AppointmentStatus, Row>> = {
  [AppointmentStatus.available]: ['Turno en espera', Colors.onSuccess, 'waiting'],
  [AppointmentStatus.paused]: ['Turno en espera', Colors.onSuccess, 'waiting'],
  [AppointmentStatus.READY_FOR_CLAIM]: ['Turno en espera', Colors.onSuccess, 'waiting'],
  [AppointmentStatus.inProgress]: ['Turno en curso', Colors.onPrimary, 'inProgress'],
  [AppointmentStatus.cancelled]: ['Turno cancelado', Colors.onError, 'closed'],
  [AppointmentStatus.pendingPayment]: ['Turno pendiente de pago', Colors.onWarning, null],
  [AppointmentStatus.CLAIMED]: ['Turno reclamado', Colors.onWarning, null],
  [AppointmentStatus.finalizedPresent]: ['Turno finalizado', Colors.onPurple, 'closed'],
  [AppointmentStatus.finalizedAbsent]: ['Turno finalizado', Colors.onPurple, 'closed'],
};

// The flags always start clear; a status outside the table keeps the label and colour shown.
export function presentationOf(status: number, previous: StatusPresentation): StatusPresentation {
  // From "Turno en curso", a status without a row keeps that text and its colour but turns
  // inProgress off.
  const row = TABLE[effectiveStatus(status) as AppointmentStatus];
  if (!row) return { ...previous, waiting: false, inProgress: false, closed: false };
  const [label, color, flag] = row;
  return {
    label,
    color,
    waiting: flag === 'waiting',
    inProgress: flag === 'inProgress',
    closed: flag === 'closed',
  };
}

export const CHAT_STATUSES: ReadonlySet<number> = new Set([
  AppointmentStatus.inProgress,
  AppointmentStatus.paused,
  AppointmentStatus.finalizedAbsent,
  AppointmentStatus.finalizedPresent,
]);

/**
 * Narrower than the closed flag: a cancelled appointment is closed but not finished.
 */
export const isFinished = (status: number) =>
  status === AppointmentStatus.finalizedPresent || status === AppointmentStatus.finalizedAbsent;
