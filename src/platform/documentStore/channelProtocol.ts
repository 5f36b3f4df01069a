// The local back end's realtime channel (its side: local-backend/src/routes/realtime.ts):
// JSON text frames over a WebSocket at /realtime. The first frame authenticates with the
// session token; a user may read and write only their own document ("notification/user" + uid).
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
//   {op: "result", req, ok: true} | {op: "result", req, ok: false, code, message}
// The back end closes the socket with AUTH_FAILED when the first frame is not a valid "auth",
// or when the session ends, and with BAD_FRAME for a frame it cannot read.

export const CHANNEL_PATH = '/realtime';

export const CloseCode = { NORMAL: 1000, AUTH_FAILED: 4401, BAD_FRAME: 4400 } as const;

export type ErrorCode = 'permission-denied' | 'not-found' | 'invalid-argument';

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
