/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Follows a patient handed over by another system, from the deep link to the onboarding form that
 * sets names and password. The test endpoint opens the session and, when asked, marks its token as
 * owing onboarding; the form is accepted only for such a token, and only once. Each test has its
 * own backend, so neither a changed password nor an owed onboarding carries over.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

async function handOver(body: object) {
  const answer = await backend.request({ method: 'POST', url: '/__test/sso-link', payload: body });
  return { status: answer.statusCode, ...answer.json<{ token: string; link: string }>() };
}

/**
 * The defaults form a valid body and the payload is spread last, so a test changes just the field
 * it is about.
 */
const onboarding = (token: string, payload: object) =>
  backend.request({
    method: 'POST',
    url: '/auth/sso/onboarding',
    headers: bearer(token),
    payload: {
      firstName: 'Lucía',
      lastName: 'Fernández',
      password: 'Nueva2027',
      acceptTerms: true,
      ...payload,
    },
  });

describe('POST /__test/sso-link', () => {
  it('hands a seeded patient over with a working session and the link that carries it', async () => {
    const { token, link } = await handOver({
      email: PATIENT,
      requiresOnboarding: true,
      redirectPath: '/buscar?bannerId=3',
    });
    const url = new URL(link);
    // Protocol and host are joined by hand because URL.origin is the string "null" for a custom
    // scheme.
    expect(`${url.protocol}//${url.host}`).toBe('orvi://sso');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      token,
      user: JSON.stringify({ name: 'Lucía', img: null }),
      redirectPath: '/buscar?bannerId=3',
      requiresOnboarding: '1',
    });
    // URLSearchParams writes a space as "+" and also reads it back as a space, so the parsed
    // comparison above cannot tell it from %20. Only the raw link can.
    expect(link).not.toContain('+');
    const profile = await backend.request({ url: '/user/profile', headers: bearer(token) });
    expect(profile.json().email).toBe(PATIENT);
  });

  it('knows no patient for an unknown address', async () => {
    expect((await handOver({ email: 'nadie@demo.orvi.com.ar' })).status).toBe(404);
  });
});

describe('POST /auth/sso/onboarding', () => {
  it('sets the names and the password once, for a handed-over session that owes it', async () => {
    // Opened before the password changes, so that there is an older session for the onboarding to
    // end.
    const earlier = await backend.signIn(PATIENT);
    const { token } = await handOver({ email: PATIENT, requiresOnboarding: true });
    const answer = await onboarding(token, { firstName: ' Lu ', lastName: 'Paz' });
    expect(answer.statusCode).toBe(200);
    // The new password ends the sessions opened with the old one.
    const before = await backend.request({ url: '/user/profile', headers: bearer(earlier) });
    expect(before.statusCode).toBe(401);
    // The session that filled in the form is the one kept open. It also shows the trimmed names,
    // with ' Lu ' and 'Paz' joined as 'Lu Paz'.
    const profile = await backend.request({ url: '/user/profile', headers: bearer(token) });
    expect(profile.json()).toMatchObject({ firstname: 'Lu', lastname: 'Paz', name: 'Lu Paz' });
    expect(() => backend.identity.signIn(PATIENT, 'Nueva2027')).not.toThrow();

    // The form is valid again, but the first success removed the token from those that owe
    // onboarding.
    expect((await onboarding(token, {})).statusCode).toBe(403);
  });

  it.each([
    [
      'a handed-over session that owes none',
      async () => (await handOver({ email: PATIENT })).token,
    ],
    ['an ordinary session', () => backend.signIn(PHYSICIAN)],
  ])('is refused to %s', async (_, session) => {
    expect((await onboarding(await session(), {})).statusCode).toBe(403);
  });

  it.each([
    ['terms not accepted', { acceptTerms: false }],
    ['a short password', { password: '12345' }],
    ['a blank first name', { firstName: '   ' }],
    ['no last name', { lastName: undefined }],
  ])('refuses a form with %s', async (_, change) => {
    // The session does owe onboarding, so the 400 comes from the form. An undefined lastName is
    // dropped from the JSON and counts as missing, and '12345' is one character short of the
    // minimum.
    const { token } = await handOver({ email: PATIENT, requiresOnboarding: true });
    expect((await onboarding(token, change)).statusCode).toBe(400);
  });

  it('needs a session', async () => {
    const answer = await backend.request({
      method: 'POST',
      url: '/auth/sso/onboarding',
      payload: { firstName: 'A', lastName: 'B', password: '123456', acceptTerms: true },
    });
    expect(answer.statusCode).toBe(401);
  });
});
