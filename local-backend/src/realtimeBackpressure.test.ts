/// <reference types="jest" />
import { randomBytes } from 'node:crypto';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { WebSocket } from 'undici';
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../test/harness';
import { MAX_DOCUMENT_BYTES } from './routes/realtime';

// A socket that stops reading must not make the back end hold what it does not take: past a bound
// it is dropped, and what was queued for it is freed.

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const port = () => (backend.app.server.address() as AddressInfo).port;

// A client's text frame: masked, as every client frame must be.
function textFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  const header =
    payload.length < 126
      ? Buffer.from([0x81, 0x80 | payload.length])
      : Buffer.from([0x81, 0x80 | 126, payload.length >> 8, payload.length & 0xff]);
  const mask = randomBytes(4);
  return Buffer.concat([header, mask, payload.map((byte, i) => byte ^ mask[i % 4])]);
}

// A raw socket through the upgrade, subscribed to the user's document, that then reads no more.
async function stalledReader(token: string, uid: string): Promise<Socket> {
  const socket = connect(port(), '127.0.0.1');
  await new Promise<void>((resolve) => socket.once('connect', resolve));
  socket.write(
    [
      'GET /realtime HTTP/1.1',
      `Host: 127.0.0.1:${port()}`,
      'Upgrade: websocket',
      'Connection: Upgrade',
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
      'Sec-WebSocket-Version: 13',
      '',
      '',
    ].join('\r\n'),
  );
  await new Promise<void>((resolve) => socket.once('data', () => resolve()));
  socket.write(textFrame(JSON.stringify({ op: 'auth', token })));
  socket.write(
    textFrame(
      JSON.stringify({ op: 'subscribe', sub: 1, collection: 'notification', id: `user${uid}` }),
    ),
  );
  // The first snapshot says the subscription holds; from here on nothing is read.
  await new Promise<void>((resolve) => socket.once('data', () => resolve()));
  socket.pause();
  return socket;
}

async function writer(token: string) {
  const socket = new WebSocket(`ws://127.0.0.1:${port()}/realtime`);
  await new Promise((resolve) => socket.addEventListener('open', resolve, { once: true }));
  let answered = 0;
  socket.addEventListener('message', () => (answered += 1));
  socket.send(JSON.stringify({ op: 'auth', token }));
  return {
    // Each write of the document goes out to the stalled reader as a snapshot.
    async writeTimes(times: number, path: string) {
      const pad = 'x'.repeat(MAX_DOCUMENT_BYTES - 200);
      for (let req = 0; req < times; req += 1) {
        socket.send(JSON.stringify({ op: 'update', req, path, fields: { pad, n: req } }));
      }
      const deadline = Date.now() + 20_000;
      while (answered < times && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
    },
    close: () => socket.close(),
  };
}

// A collector of our own: a test file run alone gets no exposed gc.
setFlagsFromString('--expose_gc');
const collect = runInNewContext('gc') as () => void;

const held = () => {
  collect();
  const { external, arrayBuffers } = process.memoryUsage();
  return external + arrayBuffers;
};

it('drops a socket that stops reading, and frees what waited for it', async () => {
  const token = await backend.signIn(PATIENT);
  const { uid } = (await backend.request({ url: '/user/profile', headers: bearer(token) })).json<{
    uid: string;
  }>();
  await backend.request({
    method: 'POST',
    url: '/__test/notify',
    payload: { email: PATIENT, type: 'APPOINTMENT' },
  });
  const reader = await stalledReader(token, uid);
  const closed = new Promise<void>((resolve) => reader.once('close', () => resolve()));
  const before = held();

  // About 25 MB for the reader: more than the kernel's buffers hold on either side.
  const write = await writer(token);
  await write.writeTimes(400, `notification/user${uid}`);
  reader.resume();
  const dropped = await Promise.race([
    closed.then(() => true),
    new Promise<boolean>((r) => setTimeout(() => r(false), 10_000)),
  ]);
  expect(dropped).toBe(true);
  write.close();

  // What the sockets held goes once they are gone; the collector may need a moment.
  let aboveBefore = Infinity;
  for (let tries = 0; tries < 50 && aboveBefore >= 8; tries += 1) {
    await new Promise((r) => setTimeout(r, 100));
    aboveBefore = (held() - before) / 1024 / 1024;
  }
  expect(aboveBefore).toBeLessThan(8);
}, 60_000);

it('refuses a write that would grow a document past its bound', async () => {
  const token = await backend.signIn(PATIENT);
  const { uid } = (await backend.request({ url: '/user/profile', headers: bearer(token) })).json<{
    uid: string;
  }>();
  const socket = new WebSocket(`ws://127.0.0.1:${port()}/realtime`);
  await new Promise((resolve) => socket.addEventListener('open', resolve, { once: true }));
  const results: { req: number; ok: boolean; code?: string }[] = [];
  socket.addEventListener('message', (event) => results.push(JSON.parse(String(event.data))));
  socket.send(JSON.stringify({ op: 'auth', token }));
  const half = 'x'.repeat(MAX_DOCUMENT_BYTES / 2);
  const path = `notification/user${uid}`;
  socket.send(
    JSON.stringify({
      op: 'set',
      req: 1,
      collection: 'notification',
      id: `user${uid}`,
      data: { a: half },
    }),
  );
  socket.send(JSON.stringify({ op: 'update', req: 2, path, fields: { b: half } }));
  const deadline = Date.now() + 5_000;
  while (results.length < 2 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
  socket.close();
  expect(results.map(({ req, ok, code }) => [req, ok, code])).toEqual([
    [1, true, undefined],
    [2, false, 'resource-exhausted'],
  ]);
});
