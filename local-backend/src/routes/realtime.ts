import websocket from '@fastify/websocket';
import type { FastifyPluginAsync } from 'fastify';
import { mayUseSession } from '../auth';
import type { BackendContext } from '../context';
import type { UserRecord } from '../model';
import { type DocumentFields, userDocumentPath } from '../realtime';

// GET /realtime  (WebSocket; public upgrade, authenticated by its first frame)
// JSON text frames. A caller reads and writes only "notification/user" + their own uid.
//   → {op: "auth", token}                          first frame: the session token
//   → {op: "subscribe", sub, collection, id}       ← {op: "snapshot", sub, id, data|null} now
//                                                    and after every change
//   → {op: "unsubscribe", sub}
//   → {op: "update", req, path, fields}            ← {op: "result", req, ok: true}
//   → {op: "set", req, collection, id, data}       ← {op: "result", req, ok: true}
//   ← {op: "error", sub, code, message}            subscription refused: code "permission-denied",
//                                                    or "resource-exhausted" past
//                                                    MAX_SUBSCRIPTIONS open on the socket
//   ← {op: "result", req, ok: false, code, message}  code "permission-denied", "not-found"
//                                                    (update of a missing document) or
//                                                    "invalid-argument"
// Closes with 4401 when the first frame is no valid "auth", none came within the auth timeout
// (5 s), or the session has ended or its account is blocked; with 4400 for a frame it cannot read;
// with 4429 and its reason for a user's oldest socket once MAX_SOCKETS_PER_USER are authenticated.
// A socket that stops reading is dropped once MAX_UNSENT_BYTES wait for it, and a write that would
// make a document larger than MAX_DOCUMENT_BYTES is refused ("resource-exhausted"): every change
// goes out to each of a user's subscriptions, so neither may hold the back end's memory.

export const CLOSE_AUTH_FAILED = 4401;
export const CLOSE_BAD_FRAME = 4400;
export const CLOSE_TOO_MANY_SOCKETS = 4429;
const MAX_FRAME_BYTES = 64 * 1024;
// The app keeps one; a few leave room for a screen that overlaps another.
export const MAX_SUBSCRIPTIONS = 4;
export const AUTH_TIMEOUT_MS = 5_000;
// One change goes out once per subscription: without a cap per user a session multiplies it.
export const MAX_SOCKETS_PER_USER = 8;
export const TOO_MANY_SOCKETS_REASON = `Se admiten hasta ${MAX_SOCKETS_PER_USER} conexiones por usuario`;
// Many snapshots of the largest document; a reader that keeps up never comes near.
export const MAX_UNSENT_BYTES = 1024 * 1024;
export const MAX_DOCUMENT_BYTES = MAX_FRAME_BYTES;

export interface RealtimeOptions extends BackendContext {
  /** How long a socket may stay open without authenticating. */
  authTimeoutMs?: number;
}

// The part of a ws socket used here (the ws package ships no types of its own).
interface ChannelSocket {
  /** Bytes queued for the peer that it has not taken yet. */
  readonly bufferedAmount: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  /** Drops the connection at once, with whatever it still held to send. */
  terminate(): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'close', listener: () => void): void;
}

type Frame = Record<string, unknown>;

const isRecord = (value: unknown): value is Frame =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function parse(data: unknown): Frame | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    return isRecord(frame) ? frame : null;
  } catch {
    return null;
  }
}

export const realtimeRoutes: FastifyPluginAsync<RealtimeOptions> = async (
  app,
  { store, realtime, authTimeoutMs = AUTH_TIMEOUT_MS },
) => {
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  // Authenticated sockets of each user, oldest first.
  const socketsOf = new Map<number, (() => void)[]>();

  app.get('/realtime', { websocket: true }, (socket: ChannelSocket) => {
    let token: string | null = null;
    const subscriptions = new Map<number, () => void>();
    const send = (frame: Frame) => {
      // A close frame would only queue behind what the reader does not take.
      if (socket.bufferedAmount > MAX_UNSENT_BYTES) return socket.terminate();
      socket.send(JSON.stringify(frame));
    };

    const stopAll = () => {
      for (const stop of subscriptions.values()) stop();
      subscriptions.clear();
    };
    const authTimer = setTimeout(() => {
      if (token === null) closeWith(CLOSE_AUTH_FAILED);
    }, authTimeoutMs);
    let joined = false;
    let leave: () => void = () => undefined;
    const closeWith = (code: number, reason?: string) => {
      clearTimeout(authTimer);
      stopAll();
      leave();
      socket.close(code, reason);
    };
    const join = (userId: number) => {
      if (joined) return;
      joined = true;
      const open = socketsOf.get(userId) ?? [];
      const closeThis = () => closeWith(CLOSE_TOO_MANY_SOCKETS, TOO_MANY_SOCKETS_REASON);
      open.push(closeThis);
      socketsOf.set(userId, open);
      leave = () => {
        leave = () => undefined;
        const index = open.indexOf(closeThis);
        if (index >= 0) open.splice(index, 1);
        if (open.length === 0 && socketsOf.get(userId) === open) socketsOf.delete(userId);
      };
      while (open.length > MAX_SOCKETS_PER_USER) open[0]();
    };
    // Checked on every frame and every delivery: a signed-out session stops reading at once.
    const currentUser = (): UserRecord | null => {
      const session = token ? store.session(token) : undefined;
      const user = session && store.userById(session.userId);
      return user && mayUseSession(user) ? user : null;
    };

    const subscribe = (user: UserRecord, frame: Frame) => {
      const { sub, collection, id } = frame;
      if (typeof sub !== 'number' || !isText(collection) || !isText(id)) {
        return closeWith(CLOSE_BAD_FRAME);
      }
      const path = `${collection}/${id}`;
      if (path !== userDocumentPath(user.uid)) {
        return send({ op: 'error', sub, code: 'permission-denied', message: 'No es tu documento' });
      }
      if (!subscriptions.has(sub) && subscriptions.size >= MAX_SUBSCRIPTIONS) {
        const message = `Se admiten hasta ${MAX_SUBSCRIPTIONS} suscripciones por conexión`;
        return send({ op: 'error', sub, code: 'resource-exhausted', message });
      }
      subscriptions.get(sub)?.();
      const deliver = (data: DocumentFields | null) => {
        if (!currentUser()) return closeWith(CLOSE_AUTH_FAILED);
        send({ op: 'snapshot', sub, id, data });
      };
      subscriptions.set(sub, realtime.subscribe(path, deliver));
      deliver(realtime.read(path));
    };

    const write = (user: UserRecord, frame: Frame) => {
      const { req } = frame;
      if (typeof req !== 'number') return closeWith(CLOSE_BAD_FRAME);
      const refuse = (code: string, message: string) =>
        send({ op: 'result', req, ok: false, code, message });
      const path =
        frame.op === 'update' ? frame.path : `${String(frame.collection)}/${String(frame.id)}`;
      const fields = frame.op === 'update' ? frame.fields : frame.data;
      if (!isRecord(fields)) return refuse('invalid-argument', 'Faltan los campos');
      if (path !== userDocumentPath(user.uid)) {
        return refuse('permission-denied', 'No es tu documento');
      }
      const next = frame.op === 'set' ? fields : { ...realtime.read(path), ...fields };
      if (JSON.stringify(next).length > MAX_DOCUMENT_BYTES) {
        return refuse(
          'resource-exhausted',
          `El documento admite hasta ${MAX_DOCUMENT_BYTES} bytes`,
        );
      }
      if (frame.op === 'set') realtime.set(path, fields);
      else if (!realtime.update(path, fields)) return refuse('not-found', 'No existe el documento');
      send({ op: 'result', req, ok: true });
    };

    socket.on('message', (data) => {
      const frame = parse(data);
      if (!frame) return closeWith(CLOSE_BAD_FRAME);
      if (token === null) {
        if (frame.op !== 'auth' || !isText(frame.token)) return closeWith(CLOSE_AUTH_FAILED);
        token = frame.token;
        clearTimeout(authTimer);
      }
      const user = currentUser();
      if (!user) return closeWith(CLOSE_AUTH_FAILED);
      switch (frame.op) {
        case 'auth':
          return join(user.id);
        case 'subscribe':
          return subscribe(user, frame);
        case 'unsubscribe':
          subscriptions.get(frame.sub as number)?.();
          subscriptions.delete(frame.sub as number);
          return;
        case 'update':
        case 'set':
          return write(user, frame);
        default:
          return closeWith(CLOSE_BAD_FRAME);
      }
    });
    socket.on('close', () => {
      clearTimeout(authTimer);
      stopAll();
      leave();
    });
  });
};
