/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Covers the public existence checks made before sign-in, then the coverage routes, which need a
 * session. The first group sends its requests through one helper with no session; the second signs
 * in and passes tokens. Each test gets a newly seeded backend, so the deletion test cannot affect
 * the others.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const check = (url: string, payload: object) =>
  backend.request({ method: 'POST', url, payload, headers: { authorization: 'null' } });

describe('existence checks, signed out', () => {
  // The mixed-case address must still find the account, and an empty email answers false rather
  // than 400. For existDoc the same document gives a plain boolean or an object, depending on
  // whether claim or includeRole is set.
  it.each([
    ['/user/getUid', { email: 'Paciente@Demo.orvi.com.ar' }, true],
    ['/user/getUid', { email: 'nadie@example.com' }, false],
    ['/user/getUid', { email: '' }, false],
    ['/user/existDoc', { nationality: 'Argentina', type: 0, doc: '38456721' }, true],
    ['/user/existDoc', { nationality: 'Argentina', type: 0, doc: '11111111' }, false],
    [
      '/user/existDoc',
      { nationality: 'Argentina', type: 0, doc: '38456721', claim: true },
      { exists: true, claimable: false },
    ],
    [
      '/user/existDoc',
      { nationality: 'Argentina', type: 0, doc: '27345891', includeRole: true },
      { exists: true, isPhysician: true },
    ],
    [
      '/user/existDoc',
      { nationality: 'Argentina', type: 0, doc: '38456721', includeRole: true },
      { exists: true, isPhysician: false },
    ],
  ])('%s %j', async (url, payload, expected) => {
    const response = await check(url, payload);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(expected);
  });

  // The physician holds both roles, so role 0 is true for them as well, while the patient holds no
  // role 1.
  it.each([
    [PATIENT, 1, false],
    [PHYSICIAN, 1, true],
    [PHYSICIAN, 0, true],
  ])('userExist for %s with role %i is %s', async (email, role, expected) => {
    const uid = backend.identity.byEmail(email)!.uid;
    expect((await check('/user/userExist', { uid, role })).json()).toBe(expected);
  });

  // A missing field, a document type sent as the string '0' and an empty uid each fail the body
  // schema, so none of them reaches a lookup.
  it.each([
    ['/user/getUid', {}],
    ['/user/existDoc', { nationality: 'Argentina', type: '0', doc: '1' }],
    ['/user/userExist', { uid: '', role: 0 }],
  ])('answers 400 to %s with %j', async (url, payload) => {
    expect((await check(url, payload)).statusCode).toBe(400);
  });
});

describe('coverages', () => {
  // The onlypublic flag takes the word true; 1 is refused instead of being read as true.
  it.each([
    ['/insurance/allPlan?onlypublic=true', 200],
    ['/insurance/allPlan?onlypublic=1', 400],
    ['/insurance/private', 200],
  ])('%s answers %i', async (url, status) => {
    const token = await backend.signIn(PATIENT);
    expect((await backend.request({ url, headers: bearer(token) })).statusCode).toBe(status);
  });

  it('deletes the coverage of the caller or of a confirmed member only', async () => {
    const lucia = await backend.signIn(PATIENT);
    const physician = await backend.signIn(PHYSICIAN, 1);
    const del = (id: number, token: string) =>
      backend.request({
        method: 'DELETE',
        url: `/insurance/deleteUserHasPlan/${id}`,
        headers: bearer(token),
      });

    // Seeded coverages: 1 Lucía, 2 her son Tomás, 3 Martín.
    expect((await del(3, lucia)).statusCode).toBe(403);
    // Being a physician gives no right over a patient's coverage. Both refusals come first, and
    // the success that follows shows that coverage 2 was still there.
    expect((await del(2, physician)).statusCode).toBe(403);
    expect((await del(2, lucia)).json()).toEqual({ response: 1 });
    // The row is gone after the first deletion, so repeating it answers 404, not a second success.
    expect((await del(2, lucia)).statusCode).toBe(404);
  });
});
