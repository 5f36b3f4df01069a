/// <reference types="jest" />
import { bearer, MUST_CHANGE, PATIENT, startTestBackend, type TestBackend } from '../test/harness';

let backend: TestBackend;
// A new backend for each test, because some replace a method of its identity provider or sign in
// to accounts whose state they then check.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

describe('bearer check', () => {
  it.each([
    ['no Authorization header', {}],
    ['the literal null the app sends signed out', { authorization: 'null' }],
    ['Bearer null', { authorization: 'Bearer null' }],
    ['an unknown token', { authorization: 'Bearer 3q2-unknown-token' }],
    ['a token without the Bearer scheme', { authorization: 'unknown' }],
  ])('answers 401 JSON, with CORS headers, for %s', async (_, headers) => {
    // The origin makes this a cross-origin request, as the web app's are.
    const response = await backend.request({
      url: '/user/profile',
      headers: { origin: 'http://127.0.0.1:8081', ...headers },
    });

    expect(response.statusCode).toBe(401);
    expect(response.json()).toMatchObject({ statusCode: 401, error: 'Unauthorized' });
    // Without this header a browser would hide the 401 from the app, which would see just a
    // network error. It depends on CORS being registered before the bearer check.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The expected status is the handler's own, so a 401 here would mean the bearer check stopped
  // the request.
  it.each([
    ['checkVersion', '/setting/checkVersion', { device: 'android', version: '1.0.0' }, 200],
    // Reaches the handler: the body is checked, not the session.
    ['sign-in', '/auth/signin/0', {}, 400],
  ])('lets %s through without a session', async (_, url, payload, status) => {
    const response = await backend.request({
      method: 'POST',
      url,
      headers: { authorization: 'null' },
      payload,
    });

    expect(response.statusCode).toBe(status);
  });

  it('answers a CORS preflight without a session', async () => {
    const response = await backend.request({
      method: 'OPTIONS',
      url: '/user/profile',
      headers: {
        origin: 'http://127.0.0.1:8082',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

    // A preflight only names the authorization header and never carries a token, so it has to be
    // answered ahead of the bearer check.
    expect(response.statusCode).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Authorization',
    );
    expect(response.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, DELETE, OPTIONS',
    );
    // Header values are text. The number is written out here, so a change of PREFLIGHT_MAX_AGE_S
    // in server.ts shows up as a failure.
    expect(response.headers.get('access-control-max-age')).toBe('7200');
  });
});

describe('malformed requests', () => {
  it.each([
    ['without a session', {}],
    ['with a session', null],
  ])('answers 404 JSON for an unknown path %s', async (_, headers) => {
    // null marks the signed-in case: the table is built before any backend runs, so the token has
    // to be fetched inside the test. The empty object is not nullish and is sent as it is.
    const auth = headers ?? bearer(await backend.signIn(PATIENT));

    const response = await backend.request({
      method: 'POST',
      url: '/appointment/nope?x=1',
      headers: auth,
    });

    expect(response.statusCode).toBe(404);
    // The message names the method and path but leaves out the query '?x=1'. toEqual also rejects
    // additional fields.
    expect(response.json()).toEqual({
      statusCode: 404,
      error: 'Not Found',
      message: 'No existe POST /appointment/nope',
    });
  });

  it('answers 400 to a body that is not JSON and changes nothing', async () => {
    const token = await backend.signIn(MUST_CHANGE);

    // The payload lacks its closing brace, so parsing fails before the password could be handled.
    const response = await backend.request({
      method: 'POST',
      url: '/auth/updatePassword',
      headers: bearer(token),
      payload: '{"password": "Nueva123"',
    });

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ statusCode: 400 });
    // The flag is read through the profile and the password from the identity provider, because a
    // change would touch both.
    const profile = await backend.request({ url: '/user/profile', headers: bearer(token) });
    expect(profile.json().hasToChangePassword).toBe(1);
    expect(backend.identity.byEmail(MUST_CHANGE)?.password).toBe('Orvi2027');
  });

  it('answers 500 JSON without details when identity fails', async () => {
    const token = await backend.signIn(MUST_CHANGE);
    // Makes the provider fail with a recognisable text that must not turn up in the answer.
    jest.spyOn(backend.identity, 'updatePassword').mockRejectedValue(new Error('ECONNREFUSED'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const response = await backend.request({
      method: 'POST',
      url: '/auth/updatePassword',
      headers: bearer(token),
      payload: { password: 'Nueva123' },
    });

    expect(response.statusCode).toBe(500);
    // An exact match, so the provider's error text or a stack trace in the body would fail the
    // test.
    expect(response.json()).toEqual({
      statusCode: 500,
      error: 'Internal Server Error',
      message: 'Error interno del servidor',
    });
    // A failed provider call must leave the duty to change the password in place.
    const profile = await backend.request({ url: '/user/profile', headers: bearer(token) });
    expect(profile.json().hasToChangePassword).toBe(1);
  });
});
