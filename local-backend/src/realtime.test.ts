/// <reference types="jest" />
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'undici';
import {
  createLocalDocumentStore,
  type SocketLike,
} from '../../src/platform/documentStore/localChannel';
import type { DocumentSnapshot, DocumentStore } from '../../src/platform/documentStore/types';
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../test/harness';
import {
  CLOSE_AUTH_FAILED,
  CLOSE_TOO_MANY_SOCKETS,
  MAX_SOCKETS_PER_USER,
  MAX_SUBSCRIPTIONS,
  TOO_MANY_SOCKETS_REASON,
} from './routes/realtime';
import { dayFrom } from './domain/days';

// The app's own channel client, connected from Node to the real server.

let backend: TestBackend;
/**
 * Every socket opened by channel or rawSocket, reconnections included, so that a test can cut the
 * connections from outside the client.
 */
let sockets: WebSocket[] = [];
/**
 * Unsubscribe functions still to be called when the test ends; subscriber adds to it.
 */
const handles: (() => void)[] = [];
afterEach(async () => {
  // Subscriptions end before the back end closes, or a client could take the closing for a dropped
  // connection and try to reconnect. The splice empties the list as it hands it over, so nothing
  // is left for the next test.
  handles.splice(0).forEach((unsubscribe) => unsubscribe());
  sockets = [];
  await backend.close();
});

/**
 * Opens the app's document store against the port the test server is listening on. A null token
 * stands for a client with no session. The short retry delay keeps the reconnection test quick.
 */
function channel(token: string | null): DocumentStore {
  const { port } = backend.app.server.address() as AddressInfo;
  return createLocalDocumentStore({
    url: `ws://127.0.0.1:${port}/realtime`,
    token: async () => token,
    // The client calls this for each connection it makes, so a reconnection adds a new socket to
    // the list.
    connect: (url) => {
      const socket = new WebSocket(url);
      sockets.push(socket);
      return socket as unknown as SocketLike;
    },
    retryDelaysMs: [20],
    writeTimeoutMs: 2000,
  });
}

// Snapshots and errors of one subscription, awaited one at a time.
function subscriber(store: DocumentStore, collection: string, id: string) {
  // Snapshots and errors share one queue in order of arrival, so a test that awaits one kind fails
  // if the other comes first.
  const seen: (DocumentSnapshot | Error)[] = [];
  // Does nothing until next is waiting; next then puts its own resolve here.
  let wake: () => void = () => undefined;
  const unsubscribe = store.onSnapshot(
    collection,
    id,
    (snapshot) => (seen.push(snapshot), wake()),
    (error) => (seen.push(error), wake()),
  );
  handles.push(unsubscribe);
  // Takes the oldest item not yet read, waiting up to about two seconds. Items that arrived
  // earlier are kept, so a test may act first and ask afterwards.
  const next = async (): Promise<DocumentSnapshot | Error> => {
    const deadline = Date.now() + 2000;
    while (seen.length === 0) {
      if (Date.now() > deadline) throw new Error('nothing arrived');
      // Ends on an arrival or after 50 ms, whichever is first. Without the timer a silent channel
      // would never get back to the deadline check and the test would hang.
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, 50);
      });
    }
    return seen.shift()!;
  };
  return { next, unsubscribe, pending: () => seen.length };
}

/**
 * Asks the server for the uid, since document ids are built from it and the sign-in helper answers
 * only a token.
 */
async function uidOf(token: string): Promise<string> {
  return (await backend.request({ url: '/user/profile', headers: bearer(token) })).json<{
    uid: string;
  }>().uid;
}

/**
 * Makes the back end write a notification for a user through its test route, without going through
 * a real booking or chat.
 */
const notify = (email: string, type: string, message?: string) =>
  backend.request({ method: 'POST', url: '/__test/notify', payload: { email, type, message } });

/**
 * The key is the id of the patient's own notification document: "user" followed by her uid, so uid
 * abc gives userabc.
 */
async function signedInPatient() {
  const token = await backend.signIn(PATIENT);
  return { token, key: `user${await uidOf(token)}`, store: channel(token) };
}

beforeEach(async () => {
  backend = await startTestBackend();
});

describe('realtime channel', () => {
  it('delivers the current document, then every change the back end writes', async () => {
    const { key, store } = await signedInPatient();
    const patient = subscriber(store, 'notification', key);

    // Nothing has been written yet, so the first snapshot comes with undefined data. It still
    // arrives, which tells the client that the subscription stands.
    expect(await patient.next()).toEqual({ id: key, data: undefined });
    expect((await notify(PATIENT, 'APPOINTMENT')).json()).toEqual({ ok: true });
    expect(await patient.next()).toEqual({
      id: key,
      data: { type: 'APPOINTMENT', isRead: false, message: '' },
    });
    patient.unsubscribe();
  });

  it('tells the patient once she is linked to another centre', async () => {
    const { token, key, store } = await signedInPatient();
    const patient = subscriber(store, 'notification', key);
    // Takes the initial snapshot off the queue, so that the next one read is the change under
    // test.
    await patient.next();
    const linked = await backend.request({
      method: 'POST',
      url: '/patient/handleLinkToMedicalCenter',
      payload: { mcId: 2, patientId: null },
      headers: bearer(token),
    });
    expect(linked.json()).toEqual({ response: 1 });
    expect(await patient.next()).toMatchObject({ data: { type: 'PATIENT_ADDED_TO_MC' } });
  });

  it("tells the slot's physician when a patient books it, so that his agenda follows", async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const key = `user${await uidOf(martin)}`;
    const physician = subscriber(channel(martin), 'notification', key);
    // His subscription is in place before the booking, so the event has to reach him as a live
    // change.
    await physician.next();
    const agenda = await backend.request({
      url: `/schedule/appointmentByMcId?date=${dayFrom(Date.now(), 0)}&mcId=1&isMobile=true&type=1`,
      headers: bearer(martin),
    });
    // A row with no patient is a free slot. The test needs at least one in today's agenda of
    // centre 1.
    const free = agenda.json<{ id: number; patient: number }[]>().find((row) => !row.patient)!;
    const { token } = await signedInPatient();
    const booked = await backend.request({
      method: 'POST',
      url: '/schedule/appointment',
      payload: { appointment: { id: free.id, patient: 1, planId: 12 }, isFromParams: false },
      headers: bearer(token),
    });
    expect(booked.statusCode).toBe(200);
    expect(await physician.next()).toMatchObject({ data: { type: 'APPOINTMENT' } });
  });

  it('keeps the other fields when the app marks a chat event read', async () => {
    const { key, store } = await signedInPatient();
    const patient = subscriber(store, 'notification', key);
    await patient.next();
    await notify(PATIENT, 'CHAT', '41');
    const event = (await patient.next()) as DocumentSnapshot;

    // Sends the event's own fields back with id added and isRead turned to true, so id shows up
    // inside data in the next snapshot as well.
    await store.updateDoc(`notification/${key}`, { id: key, ...event.data, isRead: true });

    expect(await patient.next()).toEqual({
      id: key,
      data: { id: key, type: 'CHAT', message: '41', isRead: true },
    });
    patient.unsubscribe();
  });

  it('stops delivering once the handle is called', async () => {
    const { key, store } = await signedInPatient();
    const stopped = subscriber(store, 'notification', key);
    // A second subscription to the same document serves as control: its snapshot proves that the
    // change was sent, so silence on the first one means something.
    const still = subscriber(store, 'notification', key);
    await stopped.next();
    await still.next();

    stopped.unsubscribe();
    await notify(PATIENT, 'PRESCRIPTION');

    expect(await still.next()).toMatchObject({ data: { type: 'PRESCRIPTION' } });
    // Leaves time for a late delivery to the stopped subscription before its queue is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stopped.pending()).toBe(0);
    still.unsubscribe();
  });

  it('comes back after the connection drops, without repeating what it had seen', async () => {
    const { key, store } = await signedInPatient();
    const patient = subscriber(store, 'notification', key);
    await patient.next();
    await notify(PATIENT, 'CALENDAR');
    await patient.next();

    // Cuts the connection beneath the client without ending the subscription, as a network drop
    // would.
    sockets.forEach((socket) => socket.close());
    // Leaves room for the 20 ms retry and the new subscription.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await notify(PATIENT, 'HEALTH_PROGRAMS');

    // Had the reconnection delivered CALENDAR a second time, that snapshot would be first in the
    // queue and the match would fail.
    expect(await patient.next()).toMatchObject({ data: { type: 'HEALTH_PROGRAMS' } });
    patient.unsubscribe();
  });

  it("refuses another user's document, for reading and for writing", async () => {
    const { store } = await signedInPatient();
    // The id of a document that belongs to the physician, while the channel is signed in as the
    // patient.
    const physicianKey = `user${await uidOf(await backend.signIn(PHYSICIAN, 1))}`;
    const spy = subscriber(store, 'notification', physicianKey);

    // The refusal of a read reaches the subscription's error callback; the two writes below reject
    // their own promises instead.
    expect(await spy.next()).toMatchObject({ code: 'permission-denied' });
    await expect(
      store.setDoc('notification', physicianKey, { type: 'CHAT', isRead: true }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(
      store.updateDoc(`notification/${physicianKey}`, { isRead: true }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it.each([
    ['no token', null],
    ['a token the back end never issued', 'forged-token'],
  ])('refuses a channel with %s', async (_, token) => {
    const store = channel(token);
    // The id belongs to nobody in particular. The expected code is unauthenticated rather than
    // permission-denied, so the refusal concerns the session and not the document.
    const intruder = subscriber(store, 'notification', 'useranything');

    expect(await intruder.next()).toMatchObject({ code: 'unauthenticated' });
    await expect(store.updateDoc('notification/useranything', {})).rejects.toMatchObject({
      code: 'unauthenticated',
    });
  });

  it('ends a subscription when its session is signed out', async () => {
    const { token, key, store } = await signedInPatient();
    const patient = subscriber(store, 'notification', key);
    await patient.next();

    // Signs the session out over HTTP while its socket stays open, so the channel has to notice by
    // itself.
    await backend.request({
      method: 'DELETE',
      url: '/auth/unRegisterDeviceToken',
      headers: bearer(token),
    });
    await notify(PATIENT, 'APPOINTMENT');

    // The error must be the next item: had APPOINTMENT still been delivered, it would stand before
    // it in the queue.
    expect(await patient.next()).toMatchObject({ code: 'unauthenticated' });
  });

  it('refuses an update of a document that does not exist yet', async () => {
    const { key, store } = await signedInPatient();

    // No notification has been written for her in this back end, and an update, unlike a set, does
    // not create the document.
    await expect(store.updateDoc(`notification/${key}`, { isRead: true })).rejects.toMatchObject({
      code: 'not-found',
    });
  });
});

// A socket driven frame by frame, for what the app's client never does.
function rawSocket() {
  const { port } = backend.app.server.address() as AddressInfo;
  const socket = new WebSocket(`ws://127.0.0.1:${port}/realtime`);
  sockets.push(socket);
  const frames: Record<string, unknown>[] = [];
  socket.addEventListener('message', (event) => frames.push(JSON.parse(String(event.data))));
  // Kept as a promise so that send can be called straight after creation: frames wait for the
  // socket to open.
  const opened = new Promise((resolve) => socket.addEventListener('open', resolve));
  let reason = '';
  // Resolves with the close code. A test may await it long after the closing and still get the
  // code.
  const closed = new Promise<number>((resolve) =>
    socket.addEventListener('close', (event) => {
      reason = event.reason;
      resolve(event.code);
    }),
  );
  const send = async (frame: object) => {
    await opened;
    socket.send(JSON.stringify(frame));
  };
  // Polls a condition every 20 ms and fails after about two seconds, so an absent frame ends in an
  // error rather than a hang.
  const until = async (done: () => boolean) => {
    const deadline = Date.now() + 2000;
    while (!done()) {
      if (Date.now() > deadline) throw new Error('nothing arrived');
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  // The reason is handed out as a function because the variable is filled in only on closing; a
  // plain value would stay as it was at creation.
  return { socket, frames, send, closed, until, reason: () => reason };
}

describe('realtime channel limits', () => {
  it('closes a socket that does not authenticate in time, and keeps one that does', async () => {
    // Replaces the back end from beforeEach by one with a 100 ms limit for authenticating, before
    // any socket is opened. afterEach closes the new one.
    await backend.close();
    backend = await startTestBackend({ channelAuthTimeoutMs: 100 });
    const { token, key } = await signedInPatient();
    const silent = rawSocket();
    const member = rawSocket();
    await member.send({ op: 'auth', token });

    // Waiting for the silent socket to be closed also lets the limit run out, so the subscription
    // that follows shows that the authenticated one outlived it.
    expect(await silent.closed).toBe(CLOSE_AUTH_FAILED);
    await member.send({ op: 'subscribe', sub: 1, collection: 'notification', id: key });
    await member.until(() => member.frames.length === 1);
    expect(member.frames[0]).toMatchObject({ op: 'snapshot', sub: 1 });
  });

  it('refuses subscriptions past the limit and delivers each change once per subscription', async () => {
    const { token, key } = await signedInPatient();
    const client = rawSocket();
    await client.send({ op: 'auth', token });
    // Goes two past the limit, so the last two subscriptions must be refused while the earlier
    // ones stand.
    for (let sub = 1; sub <= MAX_SUBSCRIPTIONS + 2; sub += 1) {
      await client.send({ op: 'subscribe', sub, collection: 'notification', id: key });
    }
    // Subscribing again with an id in use replaces that subscription.
    await client.send({ op: 'subscribe', sub: 1, collection: 'notification', id: key });
    // One snapshot for each accepted subscription, two errors and one more snapshot for the
    // replaced subscription 1. With a limit of 5 that would be 5 + 2 + 1 = 8 frames.
    await client.until(() => client.frames.length === MAX_SUBSCRIPTIONS + 3);
    const refused = client.frames.filter((f) => f.op === 'error');
    expect(refused).toEqual([
      expect.objectContaining({ sub: MAX_SUBSCRIPTIONS + 1, code: 'resource-exhausted' }),
      expect.objectContaining({ sub: MAX_SUBSCRIPTIONS + 2, code: 'resource-exhausted' }),
    ]);
    // Emptied in place, because the message listener keeps pushing to this same array.
    client.frames.length = 0;

    await notify(PATIENT, 'APPOINTMENT');

    await client.until(() => client.frames.length === MAX_SUBSCRIPTIONS);
    // The expected number has arrived by now; the pause gives a surplus frame time to show up,
    // such as one from the replaced subscription 1.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const subs = client.frames.map((f) => f.sub);
    expect(subs.sort()).toEqual(Array.from({ length: MAX_SUBSCRIPTIONS }, (_, i) => i + 1));
  });
});

describe('realtime sockets of one user', () => {
  it('closes the oldest with its reason past the cap, so one change goes out a bounded number of times', async () => {
    const { token, key } = await signedInPatient();
    // Two more than the cap, so exactly two have to give way.
    const clients = Array.from({ length: MAX_SOCKETS_PER_USER + 2 }, rawSocket);
    for (const client of clients) {
      await client.send({ op: 'auth', token });
      await client.send({ op: 'subscribe', sub: 1, collection: 'notification', id: key });
      // Waits for each client's snapshot before the next one authenticates, so that the order of
      // age is certain.
      await client.until(() => client.frames.length === 1);
    }

    for (const oldest of clients.slice(0, 2)) {
      expect(await oldest.closed).toBe(CLOSE_TOO_MANY_SOCKETS);
      expect(oldest.reason()).toBe(TOO_MANY_SOCKETS_REASON);
    }
    const open = clients.slice(2);
    await notify(PATIENT, 'APPOINTMENT');
    // The first frame was the initial snapshot, the second is the change. The sockets that remain
    // must each get it.
    for (const client of open) await client.until(() => client.frames.length === 2);
    expect(open.every((c) => c.frames[1].op === 'snapshot')).toBe(true);
  });

  it("counts each user's sockets apart", async () => {
    const patient = await signedInPatient();
    const physicianToken = await backend.signIn(PHYSICIAN);
    // Fills the patient's allowance to the brim, so that a count shared between users would close
    // one of hers when the physician joins.
    const own = Array.from({ length: MAX_SOCKETS_PER_USER }, rawSocket);
    for (const client of own) await client.send({ op: 'auth', token: patient.token });
    const other = rawSocket();
    await other.send({ op: 'auth', token: physicianToken });
    // Not the id of his own document. Any answer will do here, as it shows that the server has
    // dealt with his authentication.
    await other.send({ op: 'subscribe', sub: 1, collection: 'notification', id: 'x' });
    await other.until(() => other.frames.length === 1);
    // A socket that had been closed could not answer, so a snapshot on each one proves that none
    // was given up for the physician.
    for (const client of own) {
      await client.send({ op: 'subscribe', sub: 1, collection: 'notification', id: patient.key });
      await client.until(() => client.frames.length === 1);
      expect(client.frames[0]).toMatchObject({ op: 'snapshot' });
    }
  });
});

describe('POST /__test/notify', () => {
  // An unknown e-mail is a 404; a type that is not one of the known kinds, or is left out, is a
  // 400.
  it.each([
    [{ email: 'nadie@demo.orvi.com.ar', type: 'CHAT' }, 404],
    [{ email: PATIENT, type: 'NOT_A_KIND' }, 400],
    [{ email: PATIENT }, 400],
  ])('answers %j with %s', async (payload, status) => {
    const answer = await backend.request({ method: 'POST', url: '/__test/notify', payload });

    expect(answer.statusCode).toBe(status);
  });
});

describe('GET /ip', () => {
  it("answers the caller's address without a token", async () => {
    // Sends no authorization header, so the route has to answer without a session.
    const answer = await backend.request({ url: '/ip' });

    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ ip: '127.0.0.1' });
  });
});
