// Files travel as base64 inside JSON bodies; each may hold at most 10 MB once decoded.

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** The longest base64 text of a file within the limit. */
export const MAX_FILE_TEXT = Math.ceil(MAX_FILE_BYTES / 3) * 4;
/** Room for the other members of a body that carries files. */
export const FIELDS_ROOM = 64 * 1024;

export const decodedBytes = (base64: string) =>
  Math.floor((base64.replace(/=+$/, '').length * 3) / 4);

/** Base64 content (not an address) that decodes to more than the limit. */
export const overFileLimit = (content: unknown) =>
  typeof content === 'string' &&
  !/^https?:/.test(content) &&
  decodedBytes(content) > MAX_FILE_BYTES;
