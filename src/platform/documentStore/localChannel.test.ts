/*
 * Drives the local document store over fake sockets and a fake clock, so each frame, drop and wait
 * happens when a test says so. A test usually subscribes or writes, settles so that the token is
 * read and a socket made, accepts that socket, and then emits frames as the back end would. What
 * the client sent is checked on the socket, and what the app received in the lists each listener
 * fills. Accepting before settling would find no socket.
 */
import { CloseCode } from './channelProtocol';
import { createLocalDocumentStore, type SocketLike } from './localChannel';
import type { DocumentSnapshot } from './types';

// A socket the test drives frame by frame; `sent` holds what the client wrote on it.
class FakeSocket implements SocketLike {
  sent: Record<string, unknown>[] = [];
  /**
   * Stays null until the client closes the socket itself; a drop from the other side does not set
   * it.
   */
  closedWith: number | null = null;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  /**
   * Only records the code and fires no onclose, so a test that wants the close event has to call
   * drop.
   */
  close(code?: number) {
    this.closedWith = code ?? CloseCode.NORMAL;
  }
  accept() {
    this.onopen?.({});
  }
  /**
   * A text goes out as it is, which lets a test send broken JSON; anything else is serialised
   * first.
   */
  emit(frame: unknown) {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }
  /**
   * 1006 is the WebSocket code for a connection lost without a close frame.
   */
  drop(code = 1006) {
    this.onclose?.({ code });
  }
  ops() {
    return this.sent.map((frame) => frame.op);
  }
}

const RETRY = [1000, 4000];
const KEY = 'userU1';
/**
 * Moves the clock by no time but runs pending promise callbacks, such as the token lookup that
 * comes before connecting.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

function channel() {
  const sockets: FakeSocket[] = [];
  // Kept in an object so that a test can change the token while the store is in use; the store
  // reads it through the callback.
  const session = { token: 'tok-1' as string | null };
  const store = createLocalDocumentStore({
    url: 'ws://127.0.0.1:4000/realtime',
    token: async () => session.token,
    connect: () => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    },
    retryDelaysMs: RETRY,
    writeTimeoutMs: 3000,
  });
  // Subscribes and collects snapshots and errors apart, so a test can also show that one of them
  // stayed empty.
  const listen = (id = KEY) => {
    const seen: DocumentSnapshot[] = [];
    const errors: Error[] = [];
    const stop = store.onSnapshot(
      'notification',
      id,
      (snapshot) => seen.push(snapshot),
      (error) => errors.push(error),
    );
    return { seen, errors, stop };
  };
  // Looked up on each call, because a reconnect adds a new socket to the list.
  const last = () => sockets[sockets.length - 1];
  return { store, sockets, session, listen, last };
}

/**
 * The parameters are unknown so that the malformed-frame cases can pass a wrong type for any of
 * them.
 */
const snapshot = (sub: unknown, data: unknown, id: unknown = KEY) => ({
  op: 'snapshot',
  sub,
  id,
  data,
});

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the expected warnings out of the output and lets the last test inspect them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the local channel', () => {
  it('carries every listener and write of the session on one socket', async () => {
    const { store, sockets, listen, last } = channel();
    const header = listen();
    const home = listen();
    const other = listen('userU2');
    await settle();
    last().accept();
    // Three listeners but two subscribe frames: header and home share one document and so share
    // sub 1.
    expect(last().sent).toEqual([
      { op: 'auth', token: 'tok-1' },
      { op: 'subscribe', sub: 1, collection: 'notification', id: KEY },
      { op: 'subscribe', sub: 2, collection: 'notification', id: 'userU2' },
    ]);

    last().emit(snapshot(1, { type: 'CHAT', isRead: false }));
    const programs = listen();
    await settle();
    const written = store.updateDoc(`notification/${KEY}`, { isRead: true });
    await settle();
    // Subscriptions and writes draw from one counter: 1 and 2 went to the two documents, so the
    // write is 3.
    last().emit({ op: 'result', req: 3, ok: true });

    await expect(written).resolves.toBeUndefined();
    const event = { id: KEY, data: { type: 'CHAT', isRead: false } };
    // The one who joined late is handed the current state at once.
    for (const listener of [header, home, programs]) expect(listener.seen).toEqual([event]);
    expect(other.seen).toEqual([]);
    expect(sockets).toHaveLength(1);
    // Skipping the auth and the two subscribe frames leaves the write alone, so the late listener
    // caused no further subscribe.
    expect(last().sent.slice(3)).toEqual([
      { op: 'update', req: 3, path: `notification/${KEY}`, fields: { isRead: true } },
    ]);
  });

  it('unsubscribes a document with its last listener, and closes the socket with the last document', async () => {
    const { sockets, listen, last } = channel();
    const header = listen();
    const home = listen();
    await settle();
    last().accept();

    header.stop();
    await settle();
    // Home still listens to the document, so the first stop sends nothing.
    expect(last().ops()).toEqual(['auth', 'subscribe']);
    home.stop();
    // Checked before settling: the unsubscribe goes out within the stop call, while closing the
    // socket waits a turn.
    expect(last().sent[2]).toEqual({ op: 'unsubscribe', sub: 1 });
    await settle();
    expect(last().closedWith).toBe(CloseCode.NORMAL);

    // Left and joined again in one go (a screen's effect running anew): the socket stays.
    const again = listen();
    await settle();
    last().accept();
    // Nothing settles between this stop and the next listen, so the pending close finds a listener
    // again. The two sockets counted are the one closed above and this one.
    again.stop();
    listen();
    await settle();
    expect(sockets).toHaveLength(2);
    expect(last().closedWith).toBeNull();
  });

  it('reopens a dropped socket once, after a back-off, with every subscription', async () => {
    const { store, sockets, listen, last } = channel();
    const header = listen();
    const other = listen('userU2');
    await settle();
    last().accept();
    last().emit(snapshot(1, { type: 'CHAT' }));
    const written = store.setDoc('notification', KEY, { type: 'CHAT' });
    await settle();

    last().drop();
    // An unanswered write fails with the drop and is not sent again: the frames on the new socket
    // hold no "set".
    await expect(written).rejects.toMatchObject({ code: 'unavailable' });
    // At 999 ms there is still one socket; the next millisecond completes the 1000 ms wait and
    // opens the second.
    await jest.advanceTimersByTimeAsync(RETRY[0] - 1);
    expect(sockets).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(2);
    last().accept();
    expect(last().sent).toEqual([
      { op: 'auth', token: 'tok-1' },
      { op: 'subscribe', sub: 1, collection: 'notification', id: KEY },
      { op: 'subscribe', sub: 2, collection: 'notification', id: 'userU2' },
    ]);

    // What it had already seen is not repeated; a change is delivered.
    last().emit(snapshot(1, { type: 'CHAT' }));
    last().emit(snapshot(1, { type: 'APPOINTMENT' }));
    expect(header.seen.map((s) => s.data?.type)).toEqual(['CHAT', 'APPOINTMENT']);
    expect(other.errors).toEqual([]);

    // Dropped again before anything arrived: the next wait is longer.
    last().emit(snapshot(2, null, 'userU2'));
    // Frames had arrived on this socket, so the wait starts again at 1000 ms. The third socket
    // drops without receiving any, and the wait after it is 4000 ms.
    last().drop();
    await jest.advanceTimersByTimeAsync(RETRY[0]);
    expect(sockets).toHaveLength(3);
    last().drop();
    await jest.advanceTimersByTimeAsync(RETRY[1] - 1);
    expect(sockets).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets).toHaveLength(4);
  });

  it('replaces the socket when the session token changes', async () => {
    const { session, listen, last, sockets } = channel();
    listen();
    await settle();
    last().accept();

    // The change alone does nothing visible; the next subscription makes the store read the token
    // and notice it.
    session.token = 'tok-2';
    listen('userU2');
    await settle();

    expect(sockets[0].closedWith).toBe(CloseCode.NORMAL);
    last().accept();
    // The first document keeps sub 1 on the new socket, though its listener did nothing.
    expect(last().sent).toEqual([
      { op: 'auth', token: 'tok-2' },
      { op: 'subscribe', sub: 1, collection: 'notification', id: KEY },
      { op: 'subscribe', sub: 2, collection: 'notification', id: 'userU2' },
    ]);
  });

  it('ends every subscription and write when the back end refuses the session', async () => {
    const { store, sockets, listen, last } = channel();
    const header = listen();
    const home = listen();
    // The expectation is attached before the socket drops, so the rejection has a handler when it
    // comes.
    const written = expect(
      store.updateDoc(`notification/${KEY}`, { isRead: true }),
    ).rejects.toMatchObject({ code: 'unauthenticated' });
    await settle();
    last().accept();

    last().drop(CloseCode.AUTH_FAILED);
    await settle();

    for (const listener of [header, home]) {
      expect(listener.errors).toEqual([expect.objectContaining({ code: 'unauthenticated' })]);
    }
    await written;
    // Waits out the longest back-off to show that a refused session, unlike a lost connection, is
    // not retried.
    await jest.advanceTimersByTimeAsync(RETRY[1]);
    expect(sockets).toHaveLength(1);
  });

  it('ends only the subscription the back end refuses', async () => {
    const { listen, last } = channel();
    const mine = listen();
    const theirs = listen('userU2');
    await settle();
    last().accept();

    last().emit({ op: 'error', sub: 2, code: 'permission-denied', message: 'No es tu documento' });
    last().emit(snapshot(1, null));

    expect(theirs.errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
    // The frame's null for a missing document reaches the listener as undefined data.
    expect(mine.seen).toEqual([{ id: KEY, data: undefined }]);
  });

  it.each([
    ['no code', { message: 'Se cerró' }, 'unknown', 'Se cerró'],
    ['no message', { code: 'not-found' }, 'not-found', 'El canal respondió con un error'],
    [
      'an unknown code',
      { code: 'boom', message: '' },
      'unknown',
      'El canal respondió con un error',
    ],
  ])('ends the subscription on an error frame with %s', async (_c, fields, code, message) => {
    const { listen, last } = channel();
    const header = listen();
    await settle();
    last().accept();

    last().emit({ op: 'error', sub: 1, ...fields });
    // Sent for the subscription that has just ended, so it must reach nobody; header.seen stays
    // empty.
    last().emit(snapshot(1, { type: 'CHAT' }));
    const again = listen();
    await settle();

    expect(header.errors).toEqual([expect.objectContaining({ code, message })]);
    expect(header.seen).toEqual([]);
    // Listening again to the same document takes a new number, 2, instead of reviving the refused
    // 1.
    expect(
      last()
        .sent.filter((frame) => frame.op === 'subscribe')
        .map((f) => f.sub),
    ).toEqual([1, 2]);
    expect(again.errors).toEqual([]);
  });

  it('fails a write whose refusal carries no known code', async () => {
    const { store, last } = channel();
    const written = store.updateDoc(`notification/${KEY}`, { isRead: true });
    await settle();
    last().accept();
    // This write is the first request on the channel, hence 1; its missing code is read as
    // "unknown".
    last().emit({ op: 'result', req: 1, ok: false });
    await expect(written).rejects.toMatchObject({ code: 'unknown' });
  });

  it('fails without a session, and a write the back end does not answer in time', async () => {
    const { store, session, listen, last } = channel();
    session.token = null;
    const anonymous = listen();
    await settle();
    expect(anonymous.errors).toEqual([expect.objectContaining({ code: 'unauthenticated' })]);

    session.token = 'tok-1';
    const outcome = expect(
      store.updateDoc(`notification/${KEY}`, { isRead: true }),
    ).rejects.toMatchObject({ code: 'deadline-exceeded' });
    await settle();
    last().accept();
    // Exactly the writeTimeoutMs given to the store, with the socket open and no result frame
    // sent.
    await jest.advanceTimersByTimeAsync(3000);
    await outcome;
  });

  it.each([
    ['data that is a number', snapshot(1, 5)],
    ['data that is a text', snapshot(1, 'abc')],
    ['data that is a list', snapshot(1, [1, 2])],
    ['no data at all', { op: 'snapshot', sub: 1, id: KEY }],
    ['another document', snapshot(1, { type: 'CHAT' }, 'userU2')],
    ['no subscription number', snapshot('1', { type: 'CHAT' })],
    ['a text that is not JSON', '{"op":"snapshot"'],
    ['a list', '[1,2]'],
    ['an unknown operation', { op: 'push', sub: 1 }],
    ['an error of no subscription', { op: 'error', code: 'not-found', message: 'x' }],
  ])('drops and logs a frame with %s', async (_, frame) => {
    const { listen, last } = channel();
    const header = listen();
    await settle();
    last().accept();

    last().emit(frame);
    // A valid frame follows the bad one to show that the subscription survived it; only this one
    // may be seen.
    last().emit(snapshot(1, { type: 'CHAT' }));

    expect(header.seen).toEqual([{ id: KEY, data: { type: 'CHAT' } }]);
    expect(header.errors).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('dropped a frame that breaks the channel protocol'),
    );
  });
});
