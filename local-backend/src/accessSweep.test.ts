/// <reference types="jest" />
import type { AddressInfo } from 'node:net';
import { ACCESS, RULES, type Sample, type Seeded } from '../test/accessTable';
import { arrangeCallers, CALLERS, type CallerName, type Callers } from '../test/callers';
import { startTestBackend, type TestBackend } from '../test/harness';
import { NOT_FOUND, REFUSALS } from './domain/access';

// Every route the server registers, asked over HTTP by every kind of caller: those its rule in
// the access table names get through, every other one is refused with a message of the refusal
// or not-found tables, and a refused request changes nothing. A route the table does not list
// fails here, so each new route is swept too.

let backend: TestBackend;
let base: string;
beforeAll(async () => {
  backend = await startTestBackend();
  base = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}`;
});
afterAll(() => backend.close());

interface Answer {
  status: number;
  message: string;
}

async function ask(callers: Callers, who: CallerName, method: string, sample: Sample) {
  const headers: Record<string, string> = { ...callers.headers[who] };
  if (sample.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(base + sample.path, {
    method,
    headers,
    body: sample.body === undefined ? undefined : JSON.stringify(sample.body),
    // A payment page sends the browser to the app: the answer is read, not followed.
    redirect: 'manual',
  });
  const text = await response.text();
  let message = '';
  try {
    message = String((JSON.parse(text) as { message?: unknown }).message ?? '');
  } catch {
    // Pages and files have no message.
  }
  return { status: response.status, message } satisfies Answer;
}

// A new seed with the callers around it, and what a sample needs to arrange its request.
async function reseed(): Promise<Seeded> {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
  const callers = await arrangeCallers(backend);
  return {
    ...callers,
    care: backend.care,
    store: backend.store,
    identity: backend.identity,
    async as<T>(who: CallerName, method: string, path: string, body?: unknown) {
      const headers: Record<string, string> = { ...callers.headers[who] };
      if (body !== undefined) headers['content-type'] = 'application/json';
      const response = await fetch(base + path, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${method} ${path} as ${who}: ${response.status}`);
      return (await response.json()) as T;
    },
  };
}

// What a refused request must have left as it was: the care tables and the accounts.
const state = () =>
  JSON.stringify([backend.care.state, backend.store.allUsers()], (_key, value: unknown) =>
    value instanceof Map ? [...value] : value instanceof Set ? [...value] : value,
  );

const REFUSAL_TEXTS = new Set<string>(Object.values(REFUSALS));
const NOT_FOUND_TEXTS = new Set<string>(Object.values(NOT_FOUND));

// Why the answer is no refusal the caller should get, or null.
function notRefused(who: CallerName, { status, message }: Answer): string | null {
  if (who === 'anonymous') return status === 401 ? null : `${status} instead of 401`;
  if (status === 403 && REFUSAL_TEXTS.has(message)) return null;
  if (status === 404 && NOT_FOUND_TEXTS.has(message)) return null;
  return `${status} ${message}`;
}

it('lists every route the server registers, and only those', () => {
  const registered = backend.routes
    .flatMap((r) => [r.method].flat().map((method) => `${method} ${r.url}`))
    .filter((route) => !/^(HEAD|OPTIONS) /.test(route) && !route.includes(' /__test/'));
  expect(registered.filter((route) => !(route in ACCESS))).toEqual([]);
  expect(Object.keys(ACCESS).filter((route) => !registered.includes(route))).toEqual([]);
});

const swept = Object.keys(ACCESS).filter((route) => !ACCESS[route].websocket);

it.each(swept)('%s answers each caller as its rule says', async (route) => {
  const method = route.slice(0, route.indexOf(' '));
  const entry = ACCESS[route];
  const allowed: readonly CallerName[] = RULES[entry.who];
  const problems: string[] = [];

  let seed = await reseed();
  let sample = await entry.sample(seed);
  const before = state();
  for (const who of CALLERS.filter((caller) => !allowed.includes(caller))) {
    const why = notRefused(who, await ask(seed, who, method, sample));
    if (why) problems.push(`${who} is not refused: ${why}`);
  }
  if (state() !== before) problems.push('a refused request changed the state');

  for (const [i, who] of allowed.entries()) {
    // Each caller who passes asks over a seed and a sample of its own.
    if (i > 0) {
      if (method !== 'GET') seed = await reseed();
      sample = await entry.sample(seed);
    }
    const { status, message } = await ask(seed, who, method, sample);
    const expected = entry.passes ?? 200;
    const passed = entry.passes ? status === expected : status >= 200 && status < 300;
    if (!passed) problems.push(`${who} does not pass: ${status} ${message}`);
  }
  expect(problems).toEqual([]);
});
