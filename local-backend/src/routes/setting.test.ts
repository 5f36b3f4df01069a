/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Checks the update flag and the booking horizon over HTTP against a backend started anew for each
 * test, so a flag raised in one test cannot reach the next. The flag is raised through the test
 * endpoint and read back through the public version check, which needs no session, while the
 * horizon is read with a signed-in patient's token.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const checkVersion = (payload: object = { device: 'android', version: '1.0.0' }) =>
  backend.request({ method: 'POST', url: '/setting/checkVersion', payload });
const forceUpdate = (value: unknown) =>
  backend.request({ method: 'POST', url: '/__test/force-update', payload: { value } });

describe('POST /setting/checkVersion', () => {
  it('answers the force-update flag as a JSON boolean', async () => {
    // Compares the raw body, since a JSON string would arrive with its quotes and fail here.
    expect((await checkVersion()).body).toBe('false');

    expect((await forceUpdate(true)).statusCode).toBe(200);
    const forced = await checkVersion();
    expect(forced.headers.get('content-type')).toMatch(/^application\/json/);
    expect(forced.body).toBe('true');

    await forceUpdate(false);
    expect((await checkVersion()).body).toBe('false');
  });

  it.each([
    ['checkVersion without a version', () => checkVersion({ device: 'android' })],
    ['force-update with a string', () => forceUpdate('true')],
  ])('answers 400 to %s', async (_, call) => {
    expect((await call()).statusCode).toBe(400);
    // A refused call must leave the flag down: the string 'true' is not coerced to a boolean.
    expect((await checkVersion()).body).toBe('false');
  });
});

describe('GET /setting/getMaxHorizonTreshold', () => {
  it('answers the horizon in days to a signed-in user', async () => {
    const token = await backend.signIn(PATIENT);

    const response = await backend.request({
      url: '/setting/getMaxHorizonTreshold',
      headers: bearer(token),
    });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toBe(90);
  });
});
