/// <reference types="jest" />
import { bearer, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { LOCAL_ADDRESSES } from '../webAddresses';

/**
 * Requests the shared web links without a session and checks where they lead. Readable links must
 * redirect to the patient app with the deep link encoded in its address, and unreadable ones must
 * get the Spanish error page with no redirect. The last test goes the whole way round: it creates
 * an invitation, then opens the address that was shared.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Redirects are not followed, so the tests can read the 302 and its location themselves.
 */
const open = (url: string) => backend.request({ url, redirect: 'manual' });
/**
 * Encoding keeps the deep link in one parameter: the & in turno?appFromParams=611&key=aB3_x-9
 * becomes %26 instead of starting a second parameter of the patient app's address.
 */
const forwardOf = (deepLink: string) =>
  `${LOCAL_ADDRESSES.patientApp}?link=${encodeURIComponent(deepLink)}`;

describe("the web app's pages that shared links name", () => {
  it.each([
    ['a reservation', '/webapp/appointment/new?id=611', 'orvi://turno?appFromParams=611'],
    [
      'a keyed reservation',
      '/webapp/appointment/new?id=611&key=aB3_x-9',
      'orvi://turno?appFromParams=611&key=aB3_x-9',
    ],
    ['an appointment', '/webapp/appointment/603', 'orvi://turno/603'],
    [
      "a physician's availability",
      '/webapp/availability?physicianId=2',
      'orvi://availability?physicianId=2',
    ],
    ["a centre's availability", '/webapp/availability?mcId=1', 'orvi://availability?mcId=1'],
    ['an invitation', '/webapp/invitation/aB3_x-9', 'orvi://invitation/aB3_x-9'],
  ])('forward %s into the patient build, without a session', async (_case, url, deepLink) => {
    const answer = await open(url);
    expect(answer.statusCode).toBe(302);
    expect(answer.headers.get('location')).toBe(forwardOf(deepLink));
  });

  it.each([
    ['a reservation without its id', '/webapp/appointment/new'],
    ['a reservation of a text id', '/webapp/appointment/new?id=1%26x%3D2'],
    ['a reservation of a key that adds a parameter', '/webapp/appointment/new?id=1&key=a%26b%3D2'],
    ['an appointment of a text id', '/webapp/appointment/abc'],
    ['an availability of nobody', '/webapp/availability'],
    ['an invitation of a token with a dot', '/webapp/invitation/..%2Fx'],
  ])('answer %s with a page in Spanish, forwarding nothing', async (_case, url) => {
    // The escapes are decoded before the route checks them: 1%26x%3D2 arrives as 1&x=2 and fails
    // the digits-only test, so it cannot add a parameter to the deep link.
    const answer = await open(url);
    expect(answer.statusCode).toBe(404);
    expect(answer.headers.get('location')).toBeNull();
    expect(answer.body).toContain('<h1>El enlace no es válido</h1>');
  });

  it('invitations are shared as web addresses that forward to the same invitation', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const link = (
      await backend.request({
        method: 'POST',
        url: '/invitationToken/inviteToMedicalCenter',
        payload: { medicalCenterId: 1, roleToAdd: 0 },
        headers: bearer(martin),
      })
    ).json<string>();
    const token = link.split('/').pop()!;
    expect(link).toBe(`${LOCAL_ADDRESSES.webApp}invitation/${token}`);
    // Only the path is requested, because the link carries the configured web app address while
    // the request goes to the test backend.
    const forwarded = await open(new URL(link).pathname);
    expect(forwarded.headers.get('location')).toBe(forwardOf(`orvi://invitation/${token}`));
  });
});
