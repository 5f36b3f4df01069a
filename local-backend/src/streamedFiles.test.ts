/// <reference types="jest" />
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { bearer, PHYSICIAN, startTestBackend, type TestBackend } from '../test/harness';
import { MAX_FILE_BYTES, MAX_FILE_TEXT } from './fileSizes';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
// Each test starts its own back end in `beforeEach`, so each has to be closed here, or its
// listening server would outlive the test.
afterEach(() => backend.close());

const MB = 1024 * 1024;
const SLOT_TYPES = [0, 1, 2, 5, 4, 3, 6, 7, 8];
const PIECE = 'A'.repeat(64 * 1024);

// The base64 text of a file of `bytes` zero bytes, in pieces, never whole.
function* fileText(bytes: number): Generator<string> {
  // Base64 writes three bytes as four characters, so 1024 bytes give 341 whole groups, 1364
  // characters, and one byte left for the padded group below.
  const full = Math.floor(bytes / 3) * 4;
  const rest = bytes % 3;
  for (let sent = 0; sent < full; sent += PIECE.length) {
    // The last piece is cut to what is left. PIECE's length and `full` are both multiples of four,
    // so no group is split between pieces.
    yield PIECE.slice(0, Math.min(PIECE.length, full - sent));
  }
  if (rest) yield rest === 1 ? 'AA==' : 'AAA=';
}

// The documents body of the app, written to the socket piece by piece.
function* documentsBody(files: number, bytes: number): Generator<string> {
  yield '[';
  for (let i = 0; i < files; i += 1) {
    // The slot types start again after nine files: a tenth file (i = 9) has type 0 like the first.
    yield `${i ? ',' : ''}{"type":${SLOT_TYPES[i % 9]},"name":"doc${i}.pdf","contentType":"application/pdf","base64":"`;
    yield* fileText(bytes);
    yield '"}';
  }
  yield ']';
}

// Sends the body while sampling the resident memory; the answer's status and the peak seen.
async function upload(token: string, body: Iterable<string>) {
  const { port } = backend.app.server.address() as AddressInfo;
  let peak = process.memoryUsage.rss();
  const sample = () => (peak = Math.max(peak, process.memoryUsage.rss()));
  const timer = setInterval(sample, 1);
  try {
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/physician/updateDocuments',
          headers: { 'content-type': 'application/json', ...bearer(token) },
        },
        (res) => {
          // Without reading the answer's body away, 'end' would not fire and the promise would
          // stay open.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      const pieces = body[Symbol.iterator]();
      const pump = () => {
        for (let next = pieces.next(); !next.done; next = pieces.next()) {
          sample();
          // A false from `write` means the socket's buffer is full. Going on regardless would pile
          // up the body in this process, which also runs the back end, and spoil the memory
          // reading. The iterator keeps its place, so `pump` resumes with the next piece.
          if (!req.write(next.value)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    });
    sample();
    return { status, peak };
  } finally {
    clearInterval(timer);
  }
}

describe('documents uploaded as a stream', () => {
  it('takes nine files of 10 MB with memory near one piece', async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    // A small upload first, so that what the route loads on first use counts as idle memory and
    // not as a cost of the nine files.
    await upload(token, documentsBody(1, 1024));
    const idle = process.memoryUsage.rss();

    const { status, peak } = await upload(token, documentsBody(9, MAX_FILE_BYTES));

    expect(status).toBe(200);
    const aboveIdle = (peak - idle) / MB;
    // Read whole, the body alone is 120 MB and costs about three times that.
    expect(aboveIdle).toBeLessThan(150);
    console.info(`9 × 10 MB upload: peak RSS ${aboveIdle.toFixed(1)} MB above idle`);
  }, 60_000);

  it.each([
    ['a file one byte over 10 MB', 1, MAX_FILE_BYTES + 1],
    ['a tenth file', 10, 1024],
  ])(
    'refuses %s with 413',
    async (_case, files, bytes) => {
      const token = await backend.signIn(PHYSICIAN, 1);
      expect((await upload(token, documentsBody(files, bytes))).status).toBe(413);
    },
    60_000,
  );
});

// Writes the start of a body and never ends it: only a route that reads as it receives answers.
function answerBeforeTheEnd(token: string, path: string, pieces: Iterable<string>) {
  const { port } = backend.app.server.address() as AddressInfo;
  return new Promise<number>((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        headers: { 'content-type': 'application/json', ...bearer(token) },
      },
      (res) => {
        res.resume();
        // Settles on the status line without waiting for 'end', then drops the connection, because
        // the request body is left open.
        resolve(res.statusCode ?? 0);
        req.destroy();
      },
    );
    // An 'error' event without a listener would be thrown, and cutting a connection that is still
    // being written to can raise one.
    req.on('error', () => undefined);
    // Shorter than the test's own 30 seconds, so a route that waits for the end of the body fails
    // with this message and not with a bare timeout.
    const timer = setTimeout(() => {
      req.destroy();
      reject(new Error('no answer while the body was still coming'));
    }, 10_000);
    req.on('close', () => clearTimeout(timer));
    const rest = pieces[Symbol.iterator]();
    const pump = () => {
      // There is no `req.end()` after the loop: the body stays unfinished on purpose.
      for (let next = rest.next(); !next.done; next = rest.next()) {
        if (!req.write(next.value)) return void req.once('drain', pump);
      }
    };
    pump();
  });
}

// Just past the limit, and still within the route's body limit: a route that reads the body
// whole would wait for its end before measuring the file.
function* overOneFile(start: string): Generator<string> {
  yield start;
  // Sends at least 4096 characters more than MAX_FILE_TEXT, rounded up to whole pieces, and no
  // closing quote, so the refusal has to come from the running count.
  for (let sent = 0; sent < MAX_FILE_TEXT + 4096; sent += PIECE.length) yield PIECE;
}

describe('one-file uploads read as a stream', () => {
  it.each([
    ['a chat file', '/chat/message', '{"appointment":90,"msg":"a.png","type":1,"base64":"'],
    ['a study file', '/patient/addStudyFile', '{"patientId":1,"study":1,"file":{"base64":"'],
    ['a discharge summary file', '/epicrisis/addFile', '{"epicrisisId":1,"file":{"base64":"'],
    ['a requested document', '/appointment/file/1', '{"appId":1,"file":{"base64":"'],
    [
      'an extra document',
      '/appointment/1/additional-file',
      '{"documentName":"x","parentFileId":1,"file":{"base64":"',
    ],
  ])(
    'refuses %s past 10 MB as it arrives',
    async (_case, path, start) => {
      const token = await backend.signIn(PHYSICIAN, 1);
      expect(await answerBeforeTheEnd(token, path, overOneFile(start))).toBe(413);
    },
    30_000,
  );
});
