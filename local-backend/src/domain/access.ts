import type { FastifyReply } from 'fastify';
import type { CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { sendError } from '../errors';
import type { Realtime } from '../realtime';
import type { Store } from '../store';

// Who may read or change what. Routes ask these questions and answer a refusal with its message
// from REFUSALS; the family links and the centre memberships they read are the care tables.
// - own record: the caller;
// - family: the caller, the members of the caller's group and the heads of the groups the caller
//   belongs to (confirmed links only); the head alone manages the members;
// - staff of a centre: doctor, clinic, assistant, biochemist or technician there; they see the
//   centre's patients;
// - a physician of the appointment: its physician.

/** The one table of refusal messages (403), by resource family. */
export const REFUSALS = {
  appointment: 'El turno no es propio',
  family: 'El grupo familiar no es propio',
  patient: 'El paciente no es propio',
  epicrisis: 'Las epicrisis no son propias',
  epicrisisChange: 'Solo quien la cargó puede eliminarla',
  prescription: 'La receta no es propia',
  programs: 'No puede ver los programas de ese paciente',
  centrePatient: 'No es paciente de su centro',
  physicianOnly: 'La cuenta no es de un médico',
} as const;
export type Resource = keyof typeof REFUSALS;

/** Answers 403 with the resource's refusal. */
export function refuse(reply: FastifyReply, resource: Resource): FastifyReply {
  return sendError(reply, 403, REFUSALS[resource]);
}

/** The caller, a member of the caller's group or the head of a group the caller is in. */
export const isFamily = (care: CareData, viewerId: number, userId: number) =>
  care.isFamily(viewerId, userId);

/** The caller, or a confirmed member of the group the caller heads. */
export const manages = (care: CareData, viewerId: number, userId: number) =>
  care.manages(viewerId, userId);

/** Works at the centre (any staff role). */
export const isStaffOf = (care: CareData, userId: number, mcId: number) =>
  care.isStaffOf(userId, mcId);

/** The family, or staff of a centre where the person is a patient. */
export const mayReadPatient = (care: CareData, viewerId: number, userId: number) =>
  care.canSee(viewerId, userId);

/** The appointment is the viewer's own or a family member's. */
export function isFamilyAppointment(care: CareData, viewerId: number, row: AppointmentRow) {
  return row.patient !== null && isFamily(care, viewerId, row.patient);
}

/** The viewer is the appointment's physician. */
export const isPhysicianOf = (viewerId: number, row: AppointmentRow) =>
  row.physicianUserId === viewerId;

/** The appointment `id` when it is the caller's or the family's; otherwise the 404 or 403 is sent. */
export function familyAppointmentOr(
  reply: FastifyReply,
  care: CareData,
  callerId: number,
  id: number | null,
): AppointmentRow | null {
  const row = care.appointments.byId(id);
  if (!row) {
    sendError(reply, 404, 'No existe el turno');
    return null;
  }
  if (!isFamilyAppointment(care, callerId, row)) {
    refuse(reply, 'appointment');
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

/** The appointment `id` when the caller is its physician; otherwise the 404 or 403 is sent. */
export function physicianAppointmentOr(
  reply: FastifyReply,
  care: CareData,
  callerId: number,
  id: number | null,
): AppointmentRow | null {
  const row = care.appointments.byId(id);
  if (!row) {
    sendError(reply, 404, 'No existe el turno');
    return null;
  }
  if (!isPhysicianOf(callerId, row)) {
    refuse(reply, 'appointment');
    return null;
  }
  return row;
}
