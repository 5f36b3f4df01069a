import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse as refuseAccess, notFound } from './access';
import type { CareData } from '../careData';
import { sendError } from '../errors';
import { text } from '../http';
import type { StoredFile } from '../data/visits';

// What the appointment screen's routes share: its files, and the answers of visitAccess
// (access.ts), which decides who sees an appointment's summary, chat, call and studies.

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_FILE_TEXT = Math.ceil(MAX_FILE_BYTES / 3) * 4;
/** One file in base64 and a few short fields. */
export const ONE_FILE_BODY_LIMIT = MAX_FILE_TEXT + 64 * 1024;
export const fileText = text(MAX_FILE_TEXT);
export const FILE_TOO_BIG = 'El archivo supera el tamaño máximo de 10 MB';

export const decodedBytes = (base64: string) =>
  Math.floor((base64.replace(/=+$/, '').length * 3) / 4);

/** A file over the limit, as a 413 before the schema (a longer text is the schema's 400). */
export function isBigFile(content: unknown): boolean {
  return (
    typeof content === 'string' &&
    content.length <= MAX_FILE_TEXT &&
    decodedBytes(content) > MAX_FILE_BYTES
  );
}

export const refuseBigFile =
  (contentOf: (body: unknown) => unknown) =>
  async (request: FastifyRequest, reply: FastifyReply) => {
    if (isBigFile(contentOf(request.body))) return sendError(reply, 413, FILE_TOO_BIG);
  };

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
