/// <reference types="jest" />
import { PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DOCUMENT_MISS_WINDOW_MS, MAX_DOCUMENT_MISSES } from '../domain/missThrottle';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const post = (url: string, payload: object) => backend.request({ method: 'POST', url, payload });

describe('POST /auth/forgot', () => {
  // Both rows expect the same answer because the handler never looks the address up; a difference
  // would reveal which addresses have accounts.
  it.each([
    ['a known address', PATIENT],
    ['an unknown address', 'nadie@demo.orvi.com.ar'],
  ])('answers the same for %s, without a session', async (_, email) => {
    const answer = await post('/auth/forgot', { email, isPanel: false });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toBe(true);
  });

  it.each([
    ['no address', { isPanel: false }],
    ['an empty address', { email: '', isPanel: false }],
    ['no panel flag', { email: PATIENT }],
  ])('refuses a body with %s', async (_, payload) => {
    expect((await post('/auth/forgot', payload)).statusCode).toBe(400);
  });
});

describe('POST /auth/forgotEmail', () => {
  // The document is trimmed before the lookup, so " 27345891 " finds the account. Document and
  // birth date must both match; a miss is a 200 with "", not an error.
  it.each([
    ['the patient', '38456721', '1994-03-17', PATIENT],
    ['the physician, with blanks around the document', ' 27345891 ', '1979-08-02', PHYSICIAN],
    ['nobody for a wrong birth date', '38456721', '1994-03-18', ''],
    ['nobody for an unknown document', '99999999', '1994-03-17', ''],
  ])('finds %s', async (_, dni, birthdate, email) => {
    const answer = await post('/auth/forgotEmail', { dni, birthdate });
    expect(answer.statusCode).toBe(200);
    // The route serialises the text itself, so even "" arrives as quoted JSON that can be parsed.
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    expect(answer.json()).toBe(email);
  });

  it.each([
    ['a day in another form', { dni: '38456721', birthdate: '17/03/1994' }],
    ['no document', { birthdate: '1994-03-17' }],
  ])('refuses %s', async (_, payload) => {
    expect((await post('/auth/forgotEmail', payload)).statusCode).toBe(400);
  });

  it('stops answering for a document after a few misses, until they are old', async () => {
    const lucia = { dni: '38456721', birthdate: '1994-03-17' };
    // Wrong but well-formed dates, 1994-04-01 onwards: each passes the schema, finds nobody and
    // counts as a miss for this document.
    for (let day = 1; day <= MAX_DOCUMENT_MISSES; day += 1) {
      const guess = { dni: lucia.dni, birthdate: `1994-04-${String(day).padStart(2, '0')}` };
      expect((await post('/auth/forgotEmail', guess)).json()).toBe('');
    }
    // Even the right birth date is refused now, as the limit is checked before the lookup.
    const refused = await post('/auth/forgotEmail', lucia);
    expect(refused.statusCode).toBe(429);
    // Other documents still answer.
    const martin = { dni: '27345891', birthdate: '1979-08-02' };
    expect((await post('/auth/forgotEmail', martin)).json()).toBe(PHYSICIAN);

    // Taken after the misses were recorded, so by then each is at least a full window old; only
    // strictly younger ones still count.
    const later = Date.now() + DOCUMENT_MISS_WINDOW_MS;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect((await post('/auth/forgotEmail', lucia)).json()).toBe(PATIENT);
    } finally {
      // Restored even when the expectation fails, or the frozen clock would leak into later tests.
      clock.mockRestore();
    }
  });
});
