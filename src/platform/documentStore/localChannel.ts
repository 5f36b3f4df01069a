// The document store of local runs and tests, served by the local back end over a WebSocket.
// The session holds one socket: each document is subscribed once on it, however many screens
// listen, and writes travel on it too. A dropped socket is reopened once, after a back-off, and
// its subscriptions are sent again; a new session token (another sign-in) replaces the socket.
import { type ClientFrame, CloseCode, parseFrame, splitDocumentPath } from './channelProtocol';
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
  // The session token, read whenever subscriptions or writes change; null when nobody is
  // signed in.
  token(): Promise<string | null>;
  connect(url: string): SocketLike;
  // Waits before reopening a dropped socket, one more each time it drops before anything
  // arrived on it; the last one repeats.
  retryDelaysMs?: readonly number[];
  writeTimeoutMs?: number;
}

const RETRY_DELAYS_MS = [1000, 2000, 5000, 10000];
const WRITE_TIMEOUT_MS = 10000;

export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChannelError';
  }
}

interface Listener {
  onNext: (snapshot: DocumentSnapshot) => void;
  onError: (error: Error) => void;
  // Whether it has had a snapshot: one that joins a running subscription is handed the last.
  served: boolean;
}

interface Link {
  socket: SocketLike;
  token: string;
  open: boolean;
}

interface Subscription {
  sub: number;
  collection: string;
  id: string;
  listeners: Set<Listener>;
  last: DocumentSnapshot | null;
  // The data of `last` as text. After a reconnection the first snapshot repeats what was seen
  // unless something changed; a repeat is not delivered.
  seen: string | null;
  resumed: boolean;
  sentOn: Link | null;
}

interface PendingWrite {
  frame: ClientFrame;
  sentOn: Link | null;
  settle(error?: Error): void;
}

type WriteFrame =
  | { op: 'update'; path: string; fields: Record<string, unknown> }
  | { op: 'set'; collection: string; id: string; data: Record<string, unknown> };

const send = (socket: SocketLike, frame: ClientFrame) => socket.send(JSON.stringify(frame));

const authFailed = () => new ChannelError('unauthenticated', 'Sin sesión válida para el canal');

const copy = ({ id, data }: DocumentSnapshot): DocumentSnapshot => ({
  id,
  data: data && { ...data },
});

export function createLocalDocumentStore(options: LocalChannelOptions): DocumentStore {
  const retryDelays = options.retryDelaysMs ?? RETRY_DELAYS_MS;
  const writeTimeout = options.writeTimeoutMs ?? WRITE_TIMEOUT_MS;
  const warn = (error: Error) => console.warn(`[documentStore] ${error.message}`);
  const drop = (reason: string) =>
    console.warn(`[documentStore] dropped a frame that breaks the channel protocol: ${reason}`);

  // By "collection/id".
  const subscriptions = new Map<string, Subscription>();
  const writes = new Map<number, PendingWrite>();
  // Numbers subscriptions and writes alike, so that no late frame is taken for a newer one's.
  let counter = 0;
  let link: Link | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let attempt = 0;
  // The token the back end refused when it closed the last socket.
  let refused: string | null = null;
  let steps: Promise<void> = Promise.resolve();

  const idle = () => subscriptions.size === 0 && writes.size === 0;
  const riding = (sentOn: Link | null) => sentOn !== null && sentOn === link && link.open;

  function closeLink() {
    if (!link) return;
    const { socket } = link;
    // Its close event then finds it no longer current.
    link = null;
    socket.close(CloseCode.NORMAL);
  }

  function end(subscription: Subscription, error: Error) {
    const path = `${subscription.collection}/${subscription.id}`;
    if (subscriptions.get(path) === subscription) subscriptions.delete(path);
    const listeners = [...subscription.listeners];
    subscription.listeners.clear();
    for (const listener of listeners) listener.onError(error);
  }

  // Fails what is not already carried by the open socket.
  function failWaiting(error: Error) {
    for (const subscription of [...subscriptions.values()]) {
      if (!riding(subscription.sentOn)) end(subscription, error);
    }
    for (const write of [...writes.values()]) if (!riding(write.sentOn)) write.settle(error);
  }

  function flush(current: Link) {
    for (const subscription of subscriptions.values()) {
      if (subscription.sentOn === current) continue;
      subscription.sentOn = current;
      const { sub, collection, id } = subscription;
      send(current.socket, { op: 'subscribe', sub, collection, id });
    }
    for (const write of writes.values()) {
      if (write.sentOn === current) continue;
      write.sentOn = current;
      send(current.socket, write.frame);
    }
  }

  function deliver(subscription: Subscription, snapshot: DocumentSnapshot) {
    const seen = JSON.stringify(snapshot.data ?? null);
    const repeated = subscription.resumed && seen === subscription.seen;
    subscription.resumed = false;
    subscription.last = snapshot;
    subscription.seen = seen;
    if (repeated) return;
    for (const listener of [...subscription.listeners]) {
      if (!subscription.listeners.has(listener)) continue;
      listener.served = true;
      listener.onNext(copy(snapshot));
    }
  }

  function receive(data: unknown) {
    const frame = parseFrame(data);
    if (!frame) return drop('not a frame of the channel');
    attempt = 0;
    if (frame.op === 'result') {
      const write = writes.get(frame.req);
      return write?.settle(frame.ok ? undefined : new ChannelError(frame.code, frame.message));
    }
    const subscription = [...subscriptions.values()].find(({ sub }) => sub === frame.sub);
    // Ended here while the frame was on its way.
    if (!subscription) return;
    if (frame.op === 'error') return end(subscription, new ChannelError(frame.code, frame.message));
    if (frame.id !== subscription.id) return drop('a snapshot of another document');
    deliver(subscription, { id: frame.id, data: frame.data ?? undefined });
  }

  function retry() {
    const delay = retryDelays[Math.min(attempt, retryDelays.length - 1)];
    attempt += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      sync();
    }, delay);
  }

  function lost(current: Link, code: number) {
    link = null;
    for (const subscription of subscriptions.values()) {
      subscription.resumed = subscription.last !== null;
    }
    // The back end reads nothing more once it refuses the session: what the socket carried
    // waits for a token that may pass, and fails without one.
    if (code === CloseCode.AUTH_FAILED) {
      refused = current.token;
      return sync();
    }
    for (const write of [...writes.values()]) {
      if (write.sentOn === current) {
        write.settle(new ChannelError('unavailable', 'El canal se cerró antes de responder'));
      }
    }
    retry();
  }

  function open(token: string) {
    let socket: SocketLike;
    try {
      socket = options.connect(options.url);
    } catch (error) {
      warn(error as Error);
      return retry();
    }
    const current: Link = { socket, token, open: false };
    link = current;
    refused = null;
    socket.onopen = () => {
      if (link !== current) return;
      current.open = true;
      send(socket, { op: 'auth', token });
      flush(current);
    };
    socket.onmessage = ({ data }) => {
      if (link === current) receive(data);
    };
    socket.onclose = ({ code }) => {
      if (link === current) lost(current, code);
    };
    // A failed socket is followed by its close event, which decides what happens next.
    socket.onerror = () => undefined;
  }

  function rest() {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    closeLink();
  }

  // Brings the socket in line with the work: opened, or replaced for a new token, while there is
  // something to subscribe or write; closed once there is nothing.
  async function step() {
    if (idle()) return rest();
    if (retryTimer) return;
    const token = await options.token().catch(() => null);
    if (idle()) return rest();
    if (retryTimer) return;
    if (!token || token === refused) {
      refused = null;
      return failWaiting(authFailed());
    }
    if (link && link.token !== token) closeLink();
    if (!link) return open(token);
    if (link.open) flush(link);
  }

  function sync() {
    steps = steps.then(step).catch(warn);
  }

  function onSnapshot(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: Error) => void = warn,
  ): Unsubscribe {
    const path = `${collection}/${id}`;
    const listener: Listener = { onNext, onError, served: false };
    let subscription = subscriptions.get(path);
    if (subscription) {
      const joined = subscription;
      joined.listeners.add(listener);
      // The current state first, as a new subscription would deliver it.
      queueMicrotask(() => {
        if (listener.served || !joined.last || !joined.listeners.has(listener)) return;
        listener.served = true;
        onNext(copy(joined.last));
      });
    } else {
      subscription = {
        sub: ++counter,
        collection,
        id,
        listeners: new Set([listener]),
        last: null,
        seen: null,
        resumed: false,
        sentOn: null,
      };
      subscriptions.set(path, subscription);
      sync();
    }
    const own = subscription;
    return () => {
      if (!own.listeners.delete(listener) || own.listeners.size > 0) return;
      if (subscriptions.get(path) !== own) return;
      subscriptions.delete(path);
      if (link && riding(own.sentOn)) send(link.socket, { op: 'unsubscribe', sub: own.sub });
      sync();
    };
  }

  function write(frame: WriteFrame): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const req = ++counter;
      const pending: PendingWrite = { frame: { ...frame, req }, sentOn: null, settle };
      const timer = setTimeout(
        () => settle(new ChannelError('deadline-exceeded', 'El canal no respondió')),
        writeTimeout,
      );
      function settle(error?: Error) {
        if (writes.get(req) !== pending) return;
        writes.delete(req);
        clearTimeout(timer);
        if (error) reject(error);
        else resolve();
        sync();
      }
      writes.set(req, pending);
      sync();
    });
  }

  return {
    onSnapshot,
    updateDoc(path, fields: DocumentData) {
      splitDocumentPath(path);
      return write({ op: 'update', path, fields });
    },
    setDoc(collection, id, data) {
      splitDocumentPath(`${collection}/${id}`);
      return write({ op: 'set', collection, id, data });
    },
  };
}
