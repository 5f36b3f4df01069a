import type { FastifyReply } from 'fastify';
import type { AppointmentRow, CareData } from '../careData';
import { sendError } from '../errors';
import type { Realtime } from '../realtime';
import type { Store } from '../store';

// Whose appointment it is, for every route that reads or changes one on a patient's behalf.

/** The appointment is the viewer's own or a family member's. */
export function isFamilyAppointment(care: CareData, viewerId: number, row: AppointmentRow) {
  return row.patient !== null && care.isFamily(viewerId, row.patient);
}

/** The appointment `id` when it is the caller's or the family's; otherwise the 404 or 403 is sent. */
export function familyAppointmentOr(
  reply: FastifyReply,
  care: CareData,
  callerId: number,
  id: number | null,
): AppointmentRow | null {
  const row = care.state.appointments.find((a) => a.id === id);
  if (!row) {
    sendError(reply, 404, 'No existe el turno');
    return null;
  }
  if (!isFamilyAppointment(care, callerId, row)) {
    sendError(reply, 403, 'El turno no es propio');
    return null;
  }
  return row;
}

/** An APPOINTMENT event to the caller and to the appointment's patient, where they have an account. */
export function notifyAppointmentChange(
  store: Store,
  realtime: Realtime,
  callerId: number,
  row: AppointmentRow,
): void {
  notifyAppointmentUsers(store, realtime, [callerId, row.patient ?? callerId]);
}

/** An APPOINTMENT event to each of these users that has an account, once each. */
export function notifyAppointmentUsers(
  store: Store,
  realtime: Realtime,
  userIds: readonly number[],
): void {
  for (const userId of new Set(userIds)) {
    if (store.userById(userId)?.uid) realtime.notifyUser(userId, { type: 'APPOINTMENT' });
  }
}
