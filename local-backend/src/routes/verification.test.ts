/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Exercises the resend route over HTTP, with a backend started anew for each test. Every case
 * posts through one helper with a session token and a body. The tables cover the combinations that
 * must answer true and those that must be refused, then the address read from the caller's own
 * record, and last a request without a session.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * A null token sends no bearer header, which is how the 401 case is reached. The payload type is
 * loose so that the refusal table can post incomplete or mistyped bodies.
 */
const resend = (token: string | null, payload: object) =>
  backend.request({
    method: 'POST',
    url: '/auth/resend-verification',
    headers: token ? bearer(token) : {},
    payload,
  });

describe('POST /auth/resend-verification', () => {
  it.each([
    ['a patient, to their own address', PATIENT, 0, { to: PATIENT, isPhysician: false }],
    ['a physician, with the physician mail', PHYSICIAN, 1, { to: PHYSICIAN, isPhysician: true }],
    ['a physician in the patient app', PHYSICIAN, 0, { to: PHYSICIAN, isPhysician: false }],
    [
      'an address written in capitals',
      PATIENT,
      0,
      { to: PATIENT.toUpperCase(), isPhysician: false },
    ],
  ] as const)('answers true for %s', async (_case, email, role, payload) => {
    // The role is the one signed in with, while isPhysician picks the mail: a physician signed in
    // with role 0 still asks for the ordinary mail.
    const token = await backend.signIn(email, role);
    const response = await resend(token, payload);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toBe(true);
  });

  it.each([
    ["another user's address", { to: PHYSICIAN, isPhysician: false }, 403],
    ['the physician mail for a patient account', { to: PATIENT, isPhysician: true }, 403],
    ['no address', { isPhysician: false }, 400],
    ['a flag that is not a boolean', { to: PATIENT, isPhysician: 'false' }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    // Every refusal runs as the same patient, so the body alone decides between 403 and 400. The
    // string 'false' must be rejected, not read as a boolean.
    const token = await backend.signIn(PATIENT);
    const response = await resend(token, payload);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ statusCode: status });
  });

  // What the verification notice does: read the own record, then resend to its address.
  it.each([
    [PATIENT, 0, false],
    [PHYSICIAN, 1, true],
  ] as const)(
    'accepts the address that patient/getMyInfo gives %s',
    async (email, role, isPhysician) => {
      const token = await backend.signIn(email, role);
      const info = await backend.request({ url: '/patient/getMyInfo', headers: bearer(token) });
      expect(info.statusCode).toBe(200);
      const response = await resend(token, { to: info.json().email as string, isPhysician });
      expect(response.json()).toBe(true);
    },
  );

  it('needs a session', async () => {
    const response = await resend(null, { to: PATIENT, isPhysician: false });
    expect(response.statusCode).toBe(401);
  });
});
