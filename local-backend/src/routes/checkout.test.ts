/// <reference types="jest" />
import type { AddressInfo } from 'node:net';
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import { PAYMENT_RESULT_LINK, returnLink } from './checkout';

/**
 * Follows a payment from the request for a checkout address, through its page, to the redirect
 * back into the app, and checks which origins that redirect accepts. Most steps go through the
 * backend's own request helper, but paying uses a real HTTP call to its port. Each test starts a
 * fresh backend, so appointment 81 awaits its payment again.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';
const benefit = (appId: number, token: string, headers: Record<string, string> = {}) =>
  backend.request({
    method: 'POST',
    url: '/schedule/informationBenefit',
    payload: { appId },
    headers: { ...bearer(token), ...headers },
  });
/**
 * The answer holds an absolute address; the helpers below need only its path.
 */
const pathOf = (url: string) => new URL(url).pathname;
// As the page's form sends it; the redirect is read, not followed.
const pay = (page: string) => {
  const { port } = backend.app.server.address() as AddressInfo;
  return fetch(`http://127.0.0.1:${port}${page}/pay`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'text/plain' },
    body: '',
  });
};

describe('the checkout stand-in', () => {
  it('pays a pending appointment once and returns to the app', async () => {
    const lucia = await backend.signIn(PATIENT);
    const answer = await benefit(81, lucia, { origin: 'http://localhost:8082' });
    const page = pathOf(answer.json<{ url: string }>().url);
    expect(page).toMatch(/^\/checkout\/[A-Za-z0-9_-]{20,}$/);

    const shown = await backend.request({ url: page });
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain('Pagar');

    const paid = await pay(page);
    expect(paid.status).toBe(303);
    // The origin was kept when the checkout was opened; the paying request sends none.
    expect(paid.headers.get('location')).toBe(
      `http://localhost:8082/?link=${encodeURIComponent(PAYMENT_RESULT_LINK)}`,
    );
    const refund = await backend.request({
      url: '/schedule/refund-eligibility/81',
      headers: bearer(lucia),
    });
    expect(refund.json()).toBe(true);
    // Paying uses up the token, hence 404, and the appointment no longer awaits payment, hence 409
    // for a new checkout.
    expect((await pay(page)).status).toBe(404);
    expect((await benefit(81, lucia)).statusCode).toBe(409);
  });

  it('refuses what is not the caller’s and unknown checkouts', async () => {
    expect((await benefit(81, await backend.signIn(OTHER_PATIENT))).statusCode).toBe(403);
    // This token fits the route's pattern, so the 404 comes from the lookup and not from
    // validation.
    expect((await backend.request({ url: '/checkout/unknown-token' })).statusCode).toBe(404);
  });

  // Without an origin, or with one that isn't a plain http(s) scheme, host and optional port, the
  // bare app link is returned; a path is enough to rule it out.
  it.each([
    [undefined, PAYMENT_RESULT_LINK],
    [
      'https://demo.orvi.com.ar',
      `https://demo.orvi.com.ar/?link=${encodeURIComponent(PAYMENT_RESULT_LINK)}`,
    ],
    ['javascript:alert(1)', PAYMENT_RESULT_LINK],
    ['http://evil.example/path', PAYMENT_RESULT_LINK],
  ])('origin %s returns to %s', (origin, link) => {
    expect(returnLink(origin)).toBe(link);
  });
});
