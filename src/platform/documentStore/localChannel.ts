// The document store of local runs and tests, served by the local back end over a WebSocket.
// Each subscription holds its own socket and each write opens a short one: the app has only a
// handful of either, and no shared connection has to be re-authenticated or re-subscribed.
import {
  type ClientFrame,
  CloseCode,
  type ServerFrame,
  splitDocumentPath,
} from './channelProtocol';
import type { DocumentData, DocumentSnapshot, DocumentStore, Unsubscribe } from './types';

// The part of the WebSocket interface the client uses (the browser's, React Native's or ws').
export interface SocketLike {
  send(data: string): void;
  close(code?: number): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface LocalChannelOptions {
  // ws:// or wss:// address of the channel.
  url: string;
  // The session token, read each time a socket opens; null when nobody is signed in.
  token(): Promise<string | null>;
  connect(url: string): SocketLike;
  // Waits before reopening a dropped subscription; the last one repeats.
  retryDelaysMs?: readonly number[];
  writeTimeoutMs?: number;
}

const RETRY_DELAYS_MS = [1000, 2000, 5000, 10000];
const WRITE_TIMEOUT_MS = 10000;
// One subscription or write per socket, so their frame numbers never meet.
const ONLY = 1;

export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelError';
  }
}

function parseFrame(data: unknown): ServerFrame | null {
  if (typeof data !== 'string') return null;
  try {
    return JSON.parse(data) as ServerFrame;
  } catch {
    return null;
  }
}

const send = (socket: SocketLike, frame: ClientFrame) => socket.send(JSON.stringify(frame));

const authFailed = () => new ChannelError('unauthenticated', 'Sin sesión válida para el canal');

export function createLocalDocumentStore(options: LocalChannelOptions): DocumentStore {
  const retryDelays = options.retryDelaysMs ?? RETRY_DELAYS_MS;
  const writeTimeout = options.writeTimeoutMs ?? WRITE_TIMEOUT_MS;
  const warn = (error: Error) => console.warn(`[documentStore] ${error.message}`);

  function onSnapshot(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: Error) => void = warn,
  ): Unsubscribe {
    let active = true;
    let socket: SocketLike | null = null;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;
    let attempt = 0;
    // After a reconnection the first snapshot repeats what was seen unless something changed.
    let lastSeen: string | null = null;
    let reconnected = false;

    const fail = (error: Error) => {
      if (!active) return;
      active = false;
      socket?.close(CloseCode.NORMAL);
      onError(error);
    };

    const retry = () => {
      if (!active) return;
      const delay = retryDelays[Math.min(attempt, retryDelays.length - 1)];
      attempt += 1;
      retryTimer = setTimeout(open, delay);
    };

    async function open() {
      retryTimer = null;
      const token = await options.token().catch(() => null);
      if (!active) return;
      if (!token) return fail(authFailed());
      const current = options.connect(options.url);
      socket = current;
      current.onopen = () => {
        send(current, { op: 'auth', token });
        send(current, { op: 'subscribe', sub: ONLY, collection, id });
      };
      current.onmessage = ({ data }) => {
        const frame = parseFrame(data);
        if (!active || socket !== current || !frame) return;
        if (frame.op === 'error') return fail(new ChannelError(frame.code, frame.message));
        if (frame.op !== 'snapshot') return;
        attempt = 0;
        const seen = JSON.stringify(frame.data);
        const repeated = reconnected && seen === lastSeen;
        reconnected = false;
        lastSeen = seen;
        if (!repeated) onNext({ id: frame.id, data: frame.data ?? undefined });
      };
      current.onclose = ({ code }) => {
        if (!active || socket !== current) return;
        socket = null;
        if (code === CloseCode.AUTH_FAILED) return fail(authFailed());
        reconnected = lastSeen !== null;
        retry();
      };
      // A failed socket is followed by its close event, which decides what happens next.
      current.onerror = () => undefined;
    }

    void open();
    return () => {
      active = false;
      if (retryTimer) clearTimeout(retryTimer);
      socket?.close(CloseCode.NORMAL);
      socket = null;
    };
  }

  async function write(frame: ClientFrame): Promise<void> {
    const token = await options.token().catch(() => null);
    if (!token) throw authFailed();
    await new Promise<void>((resolve, reject) => {
      const socket = options.connect(options.url);
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket.close(CloseCode.NORMAL);
        if (error) reject(error);
        else resolve();
      };
      timer = setTimeout(
        () => settle(new ChannelError('deadline-exceeded', 'El canal no respondió')),
        writeTimeout,
      );
      socket.onopen = () => {
        send(socket, { op: 'auth', token });
        send(socket, frame);
      };
      socket.onmessage = ({ data }) => {
        const answer = parseFrame(data);
        if (answer?.op !== 'result') return;
        settle(answer.ok ? undefined : new ChannelError(answer.code, answer.message));
      };
      socket.onclose = ({ code }) =>
        settle(
          code === CloseCode.AUTH_FAILED
            ? authFailed()
            : new ChannelError('unavailable', 'El canal se cerró antes de responder'),
        );
      socket.onerror = () => undefined;
    });
  }

  return {
    onSnapshot,
    updateDoc(path, fields: DocumentData) {
      splitDocumentPath(path);
      return write({ op: 'update', req: ONLY, path, fields });
    },
    setDoc(collection, id, data) {
      splitDocumentPath(`${collection}/${id}`);
      return write({ op: 'set', req: ONLY, collection, id, data });
    },
  };
}
