import type { FastifyReply } from 'fastify';

// Only pictures and PDF open in the browser; anything else downloads, so an uploaded page never
// runs on this origin.
const VIEWABLE = /^image\/(png|jpeg|gif|webp)$|^application\/pdf$/;

// What a file's first bytes say it is, whatever name or type it was sent with.
const SIGNATURES: [string, (bytes: Buffer) => boolean][] = [
  ['application/pdf', (b) => b.subarray(0, 5).toString('latin1') === '%PDF-'],
  ['image/png', (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ['image/jpeg', (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/** A picture or a PDF by its content, or null for anything else (an executable, a page). */
export function pictureOrPdfType(bytes: Buffer): string | null {
  return SIGNATURES.find(([, matches]) => matches(bytes))?.[0] ?? null;
}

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
