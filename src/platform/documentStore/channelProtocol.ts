// The local back end's realtime channel (its side: local-backend/src/routes/realtime.ts):
// JSON text frames over a WebSocket at /realtime. The first frame authenticates with the
// session token; a user may read and write only their own document ("notification/user" + uid).
// One socket carries several subscriptions and writes: `sub` and `req` tell their frames apart.
//
// app → back end
//   {op: "auth", token}
//   {op: "subscribe", sub, collection, id}       then a snapshot now and one per change
//   {op: "unsubscribe", sub}
//   {op: "update", req, path, fields}            named fields of an existing document
//   {op: "set", req, collection, id, data}       the whole document
// back end → app
//   {op: "snapshot", sub, id, data}              data null while the document does not exist
//   {op: "error", sub, code, message}            the subscription was refused and has ended
//                                                (also past the subscriptions a socket may hold)
//   {op: "result", req, ok: true} | {op: "result", req, ok: false, code, message}
// The back end closes the socket with AUTH_FAILED when the first frame is not a valid "auth",
// or when the session ends, and with BAD_FRAME for a frame it cannot read.

export const CHANNEL_PATH = '/realtime';

export const CloseCode = { NORMAL: 1000, AUTH_FAILED: 4401, BAD_FRAME: 4400 } as const;

export const ERROR_CODES = [
  'permission-denied',
  'not-found',
  'invalid-argument',
  'resource-exhausted',
] as const;
// What a refusal of no code the app knows is taken for: it still ends what it answers.
export const UNKNOWN_ERROR = 'unknown';
export type ErrorCode = (typeof ERROR_CODES)[number] | typeof UNKNOWN_ERROR;

const UNKNOWN_MESSAGE = 'El canal respondió con un error';

export type ClientFrame =
  | { op: 'auth'; token: string }
  | { op: 'subscribe'; sub: number; collection: string; id: string }
  | { op: 'unsubscribe'; sub: number }
  | { op: 'update'; req: number; path: string; fields: Record<string, unknown> }
  | { op: 'set'; req: number; collection: string; id: string; data: Record<string, unknown> };

export type ServerFrame =
  | { op: 'snapshot'; sub: number; id: string; data: Record<string, unknown> | null }
  | { op: 'error'; sub: number; code: ErrorCode; message: string }
  | { op: 'result'; req: number; ok: true }
  | { op: 'result'; req: number; ok: false; code: ErrorCode; message: string };

// "collection/id" with both parts non-empty; anything else is not a document address.
export function splitDocumentPath(path: string): { collection: string; id: string } {
  const parts = path.split('/');
  if (parts.length !== 2 || !parts[0] || !parts[1]) {
    throw new Error(`Not a document path: "${path}"`);
  }
  return { collection: parts[0], id: parts[1] };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
// An error frame ends its subscription or write whatever it carries: an unknown or missing code
// or message is replaced, never a reason to ignore the frame.
const errorOf = (code: unknown, message: unknown) => ({
  code: (ERROR_CODES as readonly unknown[]).includes(code) ? (code as ErrorCode) : UNKNOWN_ERROR,
  message: isText(message) && message.trim() !== '' ? message : UNKNOWN_MESSAGE,
});

// A frame of the back end, or null for anything the protocol above does not allow: a listener
// must never see a document that is a number, a text or a list.
export function parseFrame(data: unknown): ServerFrame | null {
  if (typeof data !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(frame)) return null;
  switch (frame.op) {
    case 'snapshot': {
      const { sub, id, data: fields } = frame;
      if (!isNumber(sub) || !isText(id) || !(fields === null || isRecord(fields))) return null;
      return { op: 'snapshot', sub, id, data: fields };
    }
    case 'error': {
      const { sub, code, message } = frame;
      if (!isNumber(sub)) return null;
      return { op: 'error', sub, ...errorOf(code, message) };
    }
    case 'result': {
      const { req, ok, code, message } = frame;
      if (!isNumber(req)) return null;
      if (ok === true) return { op: 'result', req, ok };
      if (ok !== false) return null;
      return { op: 'result', req, ok, ...errorOf(code, message) };
    }
    default:
      return null;
  }
}
