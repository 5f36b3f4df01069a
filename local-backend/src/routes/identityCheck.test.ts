/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import {
  DOCUMENT_MISS_WINDOW_MS,
  MAX_DOCUMENT_MISSES,
  TOO_MANY_MISSES,
} from '../domain/missThrottle';

/**
 * Exercises the identity check over requests from a signed-in patient: first which differences
 * between the sent person and the registered one still count as a match, then how repeated misses
 * close a document for a while. Both parts start from one registered person and change a single
 * field or two, so each result can be put down to that change.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const sofia = {
  name: 'Sofía',
  lastName: 'Fernández',
  document: '57890123',
  gender: 0,
  birthDate: '2019-11-30',
};

describe('POST /identity-check/check', () => {
  it.each([
    ['a registered person', sofia, true],
    ['the same without accents or case', { ...sofia, name: 'SOFIA', lastName: 'fernandez' }, true],
    ['another birth date', { ...sofia, birthDate: '2019-11-29' }, false],
    ['another gender', { ...sofia, gender: 1 }, false],
    ['an unknown document', { ...sofia, document: '99999999' }, false],
  ])('checks %s', async (_case, person, check) => {
    const token = await backend.signIn(PATIENT);
    const response = await backend.request({
      method: 'POST',
      url: '/identity-check/check',
      payload: person,
      headers: bearer(token),
    });
    expect(response.json()).toMatchObject({ check });
    // Only a negative answer has to explain itself; the throttling test below compares whole
    // answers and shows that a positive one is just the check.
    if (!check) expect(response.json()).toHaveProperty('message');
  });

  it('stops checking a document after a few misses, until they are old', async () => {
    const token = await backend.signIn(PATIENT);
    const check = async (person: typeof sofia) =>
      (
        await backend.request({
          method: 'POST',
          url: '/identity-check/check',
          payload: person,
          headers: bearer(token),
        })
      ).json();
    // The guesses run 2019-12-01, 2019-12-02 and so on, padded to two digits. None equals the
    // registered 2019-11-30, so each one adds a miss to the same document.
    for (let day = 1; day <= MAX_DOCUMENT_MISSES; day += 1) {
      const guess = { ...sofia, birthDate: `2019-12-${String(day).padStart(2, '0')}` };
      expect(await check(guess)).toMatchObject({ check: false });
    }
    // Blanks around the document do not make it another one.
    const spent = { check: false, message: TOO_MANY_MISSES };
    // Even the right data is turned down once the misses are used up.
    expect(await check(sofia)).toEqual(spent);
    expect(await check({ ...sofia, document: ` ${sofia.document} ` })).toEqual(spent);
    const jorge = { name: 'Jorge', lastName: 'Fernández', document: '16543210', gender: 1 };
    // The same session can still check another document, so the misses count against the document
    // and not against the caller.
    expect(await check({ ...jorge, birthDate: '1962-02-14' })).toEqual({ check: true });

    const later = Date.now() + DOCUMENT_MISS_WINDOW_MS;
    // Moves the clock a full window ahead instead of waiting. The mock reaches the backend because
    // it runs in this process, and it must be restored even when the expectation fails, or later
    // code would keep reading a frozen time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect(await check(sofia)).toEqual({ check: true });
    } finally {
      clock.mockRestore();
    }
  });

  it('needs a session', async () => {
    const response = await backend.request({
      method: 'POST',
      url: '/identity-check/check',
      payload: sofia,
    });
    expect(response.statusCode).toBe(401);
  });
});
