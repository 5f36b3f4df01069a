import type { FastifyRequest } from 'fastify';
import type { CareData } from '../careData';
import type { AppointmentFileRow } from '../data/appointmentFiles';

// How appointment files travel, shared by the list of appointments and the file routes.
// Appointment file: {id, appointmentId, motiveItemId (null for an extra file), motiveItemName,
//   status (active 1 once a file is stored), url (the stored file's address, "" while none),
//   contentType, canEdit, isMedicalOrder, created, creatorId}

export const STORED_FILES_PATH = '/files/appointment/';

/** The back end's own address as the caller reached it; stored files are served under it. */
export const baseAddressOf = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host}`;

export function fileView(row: AppointmentFileRow, base: string) {
  return {
    id: row.id,
    appointmentId: row.appointmentId,
    motiveItemId: row.motiveItemId,
    motiveItemName: row.motiveItemName,
    status: row.status,
    url: row.fileKey ? `${base}${STORED_FILES_PATH}${row.fileKey}` : '',
    contentType: row.contentType,
    canEdit: row.canEdit,
    isMedicalOrder: row.isMedicalOrder,
    created: row.created,
    creatorId: row.creatorId,
  };
}

/** Requested items and extra files of an appointment, in the order they were added. */
export function filesOf(care: CareData, appointmentId: number): AppointmentFileRow[] {
  return care.appointmentFiles.ofAppointment(appointmentId);
}
