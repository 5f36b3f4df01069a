/// <reference types="jest" />
import {
  bearer,
  MUST_CHANGE,
  PATIENT,
  startTestBackend,
  type TestBackend,
} from '../../test/harness';
import { DEMO_PASSWORD } from '../seed';

/**
 * Drives the test-only endpoints over HTTP and checks what they change in the store, the identity
 * accounts and the request log. There is no shared setup: each test starts its own backend,
 * because the last one needs different options. The hook below closes whichever backend was
 * assigned last, so a test should start only one.
 */
let backend: TestBackend;
afterEach(() => backend.close());

describe('POST /__test/reset', () => {
  it('restores the seed: sessions, flags, identity accounts', async () => {
    backend = await startTestBackend();
    const token = await backend.signIn(MUST_CHANGE);
    // Kept so that the end of the test can tell a newly seeded account from the old one.
    const oldUid = backend.identity.byEmail(MUST_CHANGE)!.uid;
    // Changes the seeded password, so the DEMO_PASSWORD check after the reset can only pass if the
    // identity account was restored.
    await backend.request({
      method: 'POST',
      url: '/auth/updatePassword',
      headers: bearer(token),
      payload: { password: 'Nueva123' },
    });
    await backend.request({
      method: 'POST',
      url: '/__test/force-update',
      payload: { value: true },
    });

    const reset = await backend.request({ method: 'POST', url: '/__test/reset' });

    expect(reset.json()).toEqual({ ok: true });
    // The session opened before the reset must no longer open anything.
    expect(
      (await backend.request({ url: '/user/profile', headers: bearer(token) })).statusCode,
    ).toBe(401);
    const fresh = await backend.signIn(MUST_CHANGE);
    const profile = (
      await backend.request({ url: '/user/profile', headers: bearer(fresh) })
    ).json();
    expect(profile.hasToChangePassword).toBe(1);
    expect(profile.uid).not.toBe(oldUid);
    expect(backend.identity.byEmail(MUST_CHANGE)?.password).toBe(DEMO_PASSWORD);
    const version = await backend.request({
      method: 'POST',
      url: '/setting/checkVersion',
      payload: { device: 'ios', version: '1' },
    });
    // The flag is the bare JSON body, so the raw text is compared; the true set above would give
    // 'true' here.
    expect(version.body).toBe('false');
  });
});

describe('GET /__test/requests', () => {
  it('logs method, route pattern, status and the e-mail of the session, never a token', async () => {
    backend = await startTestBackend();
    // Refused with 401, yet still logged: without its query string and with a null email.
    await backend.request({ url: '/user/profile?since=1', headers: { authorization: 'null' } });
    const token = await backend.signIn(PATIENT);
    await backend.request({ url: '/user/profile', headers: bearer(token) });
    await backend.request({ url: '/invitationToken/token/secreto-123', headers: bearer(token) });
    // No route matches, so the log shows '*' instead of the requested path, keeping secreto-456
    // out of it.
    await backend.request({ url: '/sin/ruta/secreto-456', headers: bearer(token) });
    await backend.request({
      method: 'DELETE',
      url: '/auth/unRegisterDeviceToken',
      headers: bearer(token),
    });

    const log = await backend.request({ url: '/__test/requests' });

    expect(log.json()).toEqual([
      { method: 'GET', path: '/user/profile', status: 401, email: null },
      { method: 'POST', path: '/auth/signin/:role', status: 200, email: null },
      { method: 'GET', path: '/user/profile', status: 200, email: PATIENT },
      { method: 'GET', path: '/invitationToken/token/:token', status: 404, email: PATIENT },
      { method: 'GET', path: '*', status: 404, email: PATIENT },
      { method: 'DELETE', path: '/auth/unRegisterDeviceToken', status: 200, email: PATIENT },
    ]);
    // Searches the raw body for the session token and for the prefix that both made-up path values
    // share.
    expect(log.body).not.toMatch(new RegExp(`${token}|secreto`));

    // The empty list shows that the reset clears the log and that the reset itself is not
    // recorded.
    await backend.request({ method: 'POST', url: '/__test/reset' });
    expect((await backend.request({ url: '/__test/requests' })).json()).toEqual([]);
  });
});

it('registers no test endpoints unless asked to', async () => {
  backend = await startTestBackend({ testEndpoints: false });

  for (const [method, url] of [
    ['POST', '/__test/reset'],
    ['GET', '/__test/requests'],
  ]) {
    expect((await backend.request({ method, url })).statusCode).toBe(404);
  }
});
