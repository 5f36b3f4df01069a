import type { FastifyReply } from 'fastify';

// Only pictures and PDF open in the browser; anything else downloads, so an uploaded page never
// runs on this origin.
const VIEWABLE = /^image\/(png|jpeg|gif|webp)$|^application\/pdf$/;

/** Sends an uploaded file from one of the back end's unguessable addresses. */
export function sendStoredFile(
  reply: FastifyReply,
  file: { name: string; contentType: string; bytes: Buffer },
): FastifyReply {
  const viewable = VIEWABLE.test(file.contentType);
  return reply
    .type(viewable ? file.contentType : 'application/octet-stream')
    .header(
      'content-disposition',
      `${viewable ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
    )
    .header('x-content-type-options', 'nosniff')
    .send(file.bytes);
}
