/// <reference types="jest" />
import {
  bearer,
  MUST_CHANGE,
  PATIENT,
  PHYSICIAN,
  startTestBackend,
  type TestBackend,
} from '../../test/harness';
import { DEMO_PASSWORD } from '../seed';
import type { SignInAnswer } from '../../../src/contracts/auth';

/**
 * Replaced before each test, because the tests below close sessions and change a password, and
 * those changes must not reach the next test.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Yields the uid and idToken that the sign-in route takes as its body. It opens no session;
 * backend.signIn is the helper whose result goes into the bearer header.
 */
const signInAs = (email: string) => backend.identity.signIn(email, DEMO_PASSWORD);

describe('POST /auth/signin/:role', () => {
  // Each row holds the case name, the email, the role in the path, and the first name and password
  // flag expected in the answer. A physician appears under both roles, since that account is
  // admitted on either path.
  it.each([
    ['a patient on the patient path', PATIENT, 0, 'Lucía', 0],
    ['a physician on the doctor path', PHYSICIAN, 1, 'Martín', 0],
    ['a physician on the patient path', PHYSICIAN, 0, 'Martín', 0],
    [
      'a blocked patient (the app refuses it later)',
      'paciente.bloqueado@demo.orvi.com.ar',
      0,
      'Sofía',
      0,
    ],
    ['a patient who must change the password', MUST_CHANGE, 0, 'Valentina', 1],
  ])('signs in %s', async (_, email, role, name, hasToChangePassword) => {
    const response = await backend.request({
      method: 'POST',
      url: `/auth/signin/${role}`,
      payload: signInAs(email),
    });

    expect(response.statusCode).toBe(200);
    const body = response.json<SignInAnswer>();
    expect(body.user).toEqual({ name, img: null, hasToChangePassword });
    expect(body.token).toMatch(/^[\w-]{32,}$/);
    // The token is tried on the account's own uid record rather than on /user/profile, because the
    // blocked patient of the table would get 403 there and the check has to hold for every row.
    const own = `/user/uid/${signInAs(email).uid}`;
    const profile = await backend.request({ url: own, headers: bearer(body.token) });
    expect(profile.json().email).toBe(email);
  });

  // Payloads are functions because the table is built while the tests are being collected, before
  // beforeEach has set backend. The first two rows keep a valid uid and spoil only the idToken, so
  // the 401 comes from the proof of identity and not from the shape of the body.
  it.each([
    [
      'an idToken of another uid',
      '0',
      () => ({ uid: signInAs(PATIENT).uid, idToken: signInAs(PHYSICIAN).idToken }),
      401,
    ],
    [
      'an idToken identity rejects',
      '0',
      () => ({ uid: signInAs(PATIENT).uid, idToken: 'forged' }),
      401,
    ],
    ['a missing uid', '0', () => ({ idToken: signInAs(PATIENT).idToken }), 400],
    [
      'a uid that is not a string',
      '0',
      () => ({ uid: 7, idToken: signInAs(PATIENT).idToken }),
      400,
    ],
    ['an unknown role', '2', () => signInAs(PATIENT), 400],
    ['a plain patient on the doctor path', '1', () => signInAs(PATIENT), 403],
  ])('refuses %s', async (_, role, payload, status) => {
    const response = await backend.request({
      method: 'POST',
      url: `/auth/signin/${role}`,
      payload: payload(),
    });

    expect(response.statusCode).toBe(status);
    // The status is repeated inside the error body, so both places must agree.
    expect(response.json()).toMatchObject({ statusCode: status, message: expect.any(String) });
  });
});

describe('DELETE /auth/unRegisterDeviceToken', () => {
  it('answers a JSON body and revokes only that session', async () => {
    // Two sessions of the same patient, so that closing by account instead of by token would show
    // up as a 401 on the second.
    const revoked = await backend.signIn(PATIENT);
    const other = await backend.signIn(PATIENT);

    // The header announces JSON while no payload is sent, so the route must accept an empty body
    // under that content type.
    const response = await backend.request({
      method: 'DELETE',
      url: '/auth/unRegisterDeviceToken',
      headers: { ...bearer(revoked), 'content-type': 'application/json' },
    });

    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ ok: true });
    const after = (token: string) =>
      backend.request({ url: '/user/profile', headers: bearer(token) }).then((r) => r.statusCode);
    expect(await after(revoked)).toBe(401);
    expect(await after(other)).toBe(200);
  });
});

describe('a session of a blocked account', () => {
  const BLOCKED = 'paciente.bloqueado@demo.orvi.com.ar';

  // Only the account's own uid record and the sign-out stay open to a blocked session. Even the
  // country list, which holds nothing personal, answers 403.
  it.each([
    ['its own record', () => `/user/uid/${signInAs(BLOCKED).uid}`, 'GET', 200],
    ["another user's record", () => `/user/uid/${signInAs(PATIENT).uid}`, 'GET', 403],
    ['its profile', () => '/user/profile', 'GET', 403],
    ['its patient record', () => '/patient/getMyInfo', 'GET', 403],
    ['a public list', () => '/address/country', 'GET', 403],
    ['a sign-out', () => '/auth/unRegisterDeviceToken', 'DELETE', 200],
  ])('asks for %s', async (_case, url, method, status) => {
    const token = await backend.signIn(BLOCKED);
    const answer = await backend.request({ method, url: url(), headers: bearer(token) });
    expect(answer.statusCode).toBe(status);
  });

  it('does not keep its device from signing in to another account', async () => {
    // The blocked session's token travels as the bearer of the next sign-in. The route is public
    // and must go by the uid and idToken in the body, or the device would be locked out of other
    // accounts.
    const stale = await backend.signIn(BLOCKED);
    const answer = await backend.request({
      method: 'POST',
      url: '/auth/signin/0',
      headers: bearer(stale),
      payload: signInAs(PATIENT),
    });
    expect(answer.statusCode).toBe(200);
  });
});

describe('POST /auth/updatePassword', () => {
  const update = (token: string, payload: object) =>
    backend.request({
      method: 'POST',
      url: '/auth/updatePassword',
      headers: bearer(token),
      payload,
    });
  // Reads the flag through the API, so it shows what the app would see after the update and also
  // needs the given session to be still open.
  const flag = async (token: string) =>
    (await backend.request({ url: '/user/profile', headers: bearer(token) })).json()
      .hasToChangePassword;

  // "abc12" has five characters, one below the minimum of six. The number has eight digits and
  // would pass if it were coerced to text, so its 400 shows that the type itself is checked.
  it.each([
    ['too short', { password: 'abc12' }],
    ['missing', {}],
    ['not a string', { password: 12345678 }],
  ])('refuses a password that is %s and changes nothing', async (_, payload) => {
    const token = await backend.signIn(MUST_CHANGE);

    expect((await update(token, payload)).statusCode).toBe(400);
    // The flag of this account starts at 1, so finding 1 again, with the old password still in
    // identity, proves the refusal came before either write.
    expect(await flag(token)).toBe(1);
    expect(backend.identity.byEmail(MUST_CHANGE)?.password).toBe(DEMO_PASSWORD);
  });

  it('sets the password in identity and clears the flag', async () => {
    const token = await backend.signIn(MUST_CHANGE);

    const response = await update(token, { password: 'Nueva123' });

    expect(response.statusCode).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // The raw body is compared because the answer is the bare JSON literal true, not an object.
    expect(response.body).toBe('true');
    expect(await flag(token)).toBe(0);
    expect(backend.identity.byEmail(MUST_CHANGE)?.password).toBe('Nueva123');
  });

  it("ends the account's other sessions and no one else's", async () => {
    // Three sessions cover the three outcomes: the one that changes the password survives, another
    // of the same account ends, and one of a different account is untouched.
    const token = await backend.signIn(MUST_CHANGE);
    const otherDevice = await backend.signIn(MUST_CHANGE);
    const someoneElse = await backend.signIn(PATIENT);

    await update(token, { password: 'Nueva123' });

    const status = async (session: string) =>
      (await backend.request({ url: '/user/profile', headers: bearer(session) })).statusCode;
    expect([await status(token), await status(otherDevice), await status(someoneElse)]).toEqual([
      200, 401, 200,
    ]);
  });
});
