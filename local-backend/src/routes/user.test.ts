/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Signs in as seeded users and reads their records by uid and through the profile route. A new
 * backend per test keeps sessions and data from carrying over.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

describe('GET /user/uid/:uid', () => {
  // The uids are functions because Jest builds this table before beforeEach has run, when backend
  // is still unset.
  it.each([
    ['their own uid', () => backend.identity.byEmail(PATIENT)!.uid, 200],
    ["another user's uid", () => backend.identity.byEmail(PHYSICIAN)!.uid, 403],
    ['an unknown uid', () => 'no-such-uid', 404],
  ])('answers a patient asking for %s with %s', async (_, uid, status) => {
    const token = await backend.signIn(PATIENT);

    const response = await backend.request({ url: `/user/uid/${uid()}`, headers: bearer(token) });

    expect(response.statusCode).toBe(status);
    // Only the 200 case carries a record to compare; the other two end at the status.
    if (status === 200) expect(response.json()).toMatchObject({ uid: uid(), email: PATIENT });
  });
});

describe('GET /user/profile', () => {
  it.each([
    [
      PATIENT,
      0,
      { firstname: 'Lucía', lastname: 'Fernández', role: 0, status: 1, dni: '38456721' },
    ],
    [
      PHYSICIAN,
      1,
      { firstname: 'Martín', lastname: 'Gómez', role: 1, status: 1, cuit: '20273458914' },
    ],
  ] as const)('answers %s their own record', async (email, role, expected) => {
    const token = await backend.signIn(email, role);

    const response = await backend.request({ url: '/user/profile', headers: bearer(token) });

    expect(response.statusCode).toBe(200);
    // A partial match, so further fields may be added. The uid is read from the identity accounts
    // at run time, and the birth date is checked for its YYYY-MM-DD form only.
    expect(response.json()).toMatchObject({
      ...expected,
      email,
      uid: backend.identity.byEmail(email)!.uid,
      country_code: '54',
      birthdate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  });
});
