import { installFakeFetch, type SentRequest } from '@test/fakeFetch';

// The token every service test signs in with.
export const SESSION_TOKEN = 'tok-1';

export const SIGNED_IN_HEADERS = {
  'Content-Type': 'application/json',
  Authorization: `Bearer ${SESSION_TOKEN}`,
};

// A request as service tables state it: the path relative to the back end and
// the body text exactly as sent (key order included), or undefined for none.
export function asCall(request: SentRequest) {
  return {
    method: request.method,
    path: request.url.replace(/^https?:\/\/[^/]+\//, ''),
    headers: request.headers,
    body: request.body,
  };
}

// What a table row expects; a body object is compared as its JSON text.
export function expectedCall(method: string, path: string, body?: unknown) {
  return {
    method,
    path,
    headers: SIGNED_IN_HEADERS,
    body: body === undefined ? undefined : JSON.stringify(body),
  };
}

// One row of a service table: the call, then the request it must make alone.
export type CallRow = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  body?: unknown,
];

// A rest parameter, so that jest does not take a row without a body for a
// test that waits for `done`.
export async function checkCall(...[, call, method, path, body]: CallRow): Promise<void> {
  const { requests } = installFakeFetch(() => ({ body: {} }));
  await call();
  expect(requests.map(asCall)).toEqual([expectedCall(method, path, body)]);
}

// One row of a reader table: the call, the body a 200 answer carries, and whether the call
// takes it (then it resolves to the body as sent) or turns it into the failure value.
export type ReadRow = [name: string, call: () => Promise<unknown>, body: unknown, taken: boolean];

export async function checkRead(...[, call, body, taken]: ReadRow): Promise<void> {
  // As JSON text even for a text body, which the fake would otherwise send bare.
  installFakeFetch(() => ({ body: JSON.stringify(body) }));
  await expect(call()).resolves.toEqual(
    taken ? { status: true, data: body } : { status: false, data: null },
  );
}
