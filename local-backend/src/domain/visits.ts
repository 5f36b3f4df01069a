import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse as refuseAccess } from './access';
import type { CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { sendError } from '../errors';
import { text } from '../http';
import { FIELDS_ROOM, MAX_FILE_TEXT } from '../fileSizes';
import type { StoredFile, VisitRow } from '../data/visits';

// Who may see an appointment's summary, chat, call and studies: its physician, and its patient
// or the patient's family. The app checks this too, but only the back end can enforce it.

export type Side = 'patient' | 'physician';

/** One file in base64 and a few short fields. */
export const ONE_FILE_BODY_LIMIT = MAX_FILE_TEXT + FIELDS_ROOM;
export const fileText = text(MAX_FILE_TEXT);
export const FILE_TOO_BIG = 'El archivo supera el tamaño máximo de 10 MB';

export type Access =
  { row: AppointmentRow; visit: VisitRow | undefined; side: Side } | { error: 403 | 404 };

export function visitAccess(
  care: CareData,
  callerId: number,
  appointmentId: number | null,
): Access {
  const row = care.appointments.byId(appointmentId);
  if (!row) return { error: 404 };
  const visit = care.visits.records.ofAppointment(row.id);
  if (row.physicianUserId === callerId) return { row, visit, side: 'physician' };
  if (row.patient !== null && care.isFamily(callerId, row.patient)) {
    return { row, visit, side: 'patient' };
  }
  return { error: 403 };
}

export function refuse(reply: FastifyReply, error: 403 | 404): FastifyReply {
  return error === 404
    ? sendError(reply, 404, 'No existe el turno')
    : refuseAccess(reply, 'appointment');
}

/** Keeps a file at an unguessable address; answers its token. */
export function storeFile(care: CareData, file: StoredFile): string {
  const token = care.newToken();
  care.visits.files.set(token, file);
  return token;
}

/** The absolute address of a stored file, on the host the caller reached. */
export function fileUrl(request: FastifyRequest, token: string): string {
  return `${request.protocol}://${request.headers.host}/files/${token}`;
}

/** Users who hear of a change on the patient's side: the patient and the family's heads. */
export function patientSideUsers(care: CareData, patientId: number): number[] {
  const heads = care.family.headsOf(patientId);
  return [patientId, ...heads];
}
