/// <reference types="jest" />
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'undici';
import {
  createLocalDocumentStore,
  type SocketLike,
} from '../../src/platform/documentStore/localChannel';
import type { DocumentSnapshot } from '../../src/platform/documentStore/types';
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../test/harness';

// The app's channel client as the patient home uses it: several screens listening to the one
// user document, over the real server.

let backend: TestBackend;
/**
 * The connect option below pushes each socket the channel client opens, in order. The tests count
 * connections by the array's length and cut one through its index.
 */
let sockets: WebSocket[] = [];
const handles: (() => void)[] = [];

beforeEach(async () => {
  backend = await startTestBackend();
  sockets = [];
});
afterEach(async () => {
  // The splice empties the array as it hands the items over, so a handle is called once and none
  // is left for the next test. Listeners stop before the back end closes.
  handles.splice(0).forEach((stop) => stop());
  await backend.close();
});

/**
 * Polls every 20 ms and throws after five seconds. The condition is checked before the first wait,
 * so one that already holds returns without a delay.
 */
async function until(done: () => boolean) {
  const deadline = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('the channel did not get there');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function homeListening() {
  const token = await backend.signIn(PATIENT);
  const { uid } = (await backend.request({ url: '/user/profile', headers: bearer(token) })).json<{
    uid: string;
  }>();
  const key = `user${uid}`;
  const { port } = backend.app.server.address() as AddressInfo;
  const store = createLocalDocumentStore({
    url: `ws://127.0.0.1:${port}/realtime`,
    token: async () => token,
    connect: (url) => {
      const socket = new WebSocket(url);
      sockets.push(socket);
      return socket as unknown as SocketLike;
    },
    retryDelaysMs: [50],
    writeTimeoutMs: 5000,
  });
  // The header, the home and its programme list.
  const screens = [0, 1, 2].map(() => {
    // One entry per snapshot, in order of arrival. A snapshot without data, or whose data has no
    // type, still adds an entry, undefined, so the length counts snapshots.
    const seen: (string | undefined)[] = [];
    handles.push(
      store.onSnapshot('notification', key, (snapshot: DocumentSnapshot) =>
        seen.push(snapshot.data?.type as string | undefined),
      ),
    );
    return seen;
  });
  // The first snapshot must be in before a test changes anything. Otherwise the lengths 2 and 3
  // awaited later would not line up with the changes.
  await until(() => screens.every((seen) => seen.length === 1));
  return { store, key, screens };
}

const notify = (type: string) =>
  backend.request({ method: 'POST', url: '/__test/notify', payload: { email: PATIENT, type } });

describe('one realtime socket per session', () => {
  it('carries every screen of the home and its writes on one socket', async () => {
    const { store, key, screens } = await homeListening();

    await notify('CHAT');
    await until(() => screens.every((seen) => seen.length === 2));
    // An update merges its fields into the document, so the type stays and the third snapshot
    // reads CHAT again.
    await store.updateDoc(`notification/${key}`, { isRead: true });
    await until(() => screens.every((seen) => seen.length === 3));

    expect(screens).toEqual([0, 1, 2].map(() => [undefined, 'CHAT', 'CHAT']));
    expect(sockets).toHaveLength(1);
  });

  it('reopens a dropped socket once, with its subscription', async () => {
    const { screens } = await homeListening();

    sockets[0].close();
    // The socket is pushed when the client asks for it, not when it opens, so the notification
    // below can go out while the connection is still being set up.
    await until(() => sockets.length === 2);
    // Before or after the subscription is back in place, the change arrives once and what
    // was seen is not repeated.
    await notify('APPOINTMENT');
    await until(() => screens.every((seen) => seen.length === 2));

    // The original socket plus one replacement: the three listeners share the reconnection instead
    // of opening one each.
    expect(screens).toEqual([0, 1, 2].map(() => [undefined, 'APPOINTMENT']));
    expect(sockets).toHaveLength(2);
  });
});
