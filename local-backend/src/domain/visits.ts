import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse as refuseAccess, notFound } from './access';
import type { CareData } from '../careData';
import { text } from '../http';
import { FIELDS_ROOM, MAX_FILE_TEXT } from '../fileSizes';
import type { StoredFile } from '../data/visits';

// What the appointment screen's routes share: its files, and the answers of visitAccess
// (access.ts), which decides who sees an appointment's summary, chat, call and studies.

/** One file in base64 and a few short fields. */
export const ONE_FILE_BODY_LIMIT = MAX_FILE_TEXT + FIELDS_ROOM;
export const fileText = text(MAX_FILE_TEXT);
export const FILE_TOO_BIG = 'El archivo supera el tamaño máximo de 10 MB';

export function refuse(reply: FastifyReply, error: 403 | 404): FastifyReply {
  return error === 404 ? notFound(reply, 'appointment') : refuseAccess(reply, 'appointment');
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
