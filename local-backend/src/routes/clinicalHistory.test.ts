/// <reference types="jest" />
import {
  bearer,
  MUST_CHANGE,
  PATIENT,
  startTestBackend,
  type TestBackend,
} from '../../test/harness';
import { CODE_VALIDITY_MS } from './clinicalHistory';

/**
 * Started anew for each test, so a code generated in one is not held in the next.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => {
  // The expiry test replaces Date.now; without this, later tests would run on its frozen clock.
  jest.restoreAllMocks();
  return backend.close();
});

const URL = '/patient/clinical-history/code';
const held = (token: string) => backend.request({ url: URL, headers: bearer(token) });
const generate = (token: string, payload: object = {}) =>
  backend.request({ method: 'POST', url: URL, payload, headers: bearer(token) });

describe('clinical-history access code', () => {
  it('has none at first, then the one generated, which a new one replaces', async () => {
    const lucia = await backend.signIn(PATIENT);
    expect((await held(lucia)).json()).toEqual({});

    const before = Date.now();
    const first = (await generate(lucia)).json<{ code: string; expiresAt: number }>();
    // Mirrors the route's alphabet of 31 characters: I, L, O, 0 and 1 are left out.
    expect(first.code).toMatch(/^[A-HJKMNP-Z2-9]{6}$/);
    // The route reads the clock somewhere between the two readings here, so its expiry can only be
    // bracketed, not matched exactly.
    expect(first.expiresAt).toBeGreaterThanOrEqual(before + CODE_VALIDITY_MS);
    expect(first.expiresAt).toBeLessThanOrEqual(Date.now() + CODE_VALIDITY_MS);
    expect((await held(lucia)).json()).toEqual(first);

    const second = (await generate(lucia)).json();
    // The two codes are not compared with each other: the route excludes only codes other patients
    // hold, so a draw may repeat the caller's own.
    expect((await held(lucia)).json()).toEqual(second);
  });

  it('answers {} once the code has run out', async () => {
    const lucia = await backend.signIn(PATIENT);
    const { expiresAt } = (await generate(lucia)).json<{ expiresAt: number }>();
    // The exact boundary: a code is valid while expiresAt > now, so at expiresAt itself it has
    // already run out.
    jest.spyOn(Date, 'now').mockReturnValue(expiresAt);
    expect((await held(lucia)).json()).toEqual({});
  });

  it("keeps each patient's code to that patient", async () => {
    await generate(await backend.signIn(PATIENT));
    expect((await held(await backend.signIn(MUST_CHANGE))).json()).toEqual({});
  });

  it('refuses a caller without a session', async () => {
    expect((await backend.request({ method: 'POST', url: URL, payload: {} })).statusCode).toBe(401);
  });
});
