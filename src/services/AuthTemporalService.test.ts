/*
 * Covers the ways getQuestionnaireToken can end: a token, the empty token with a false status, or
 * a rejection. The fake backend answers one fixed path, so the successful cases also prove that
 * both ids land in the right places.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { AuthTemporalService } from './AuthTemporalService';

const service = new AuthTemporalService();
const PATH = 'GET auth/temporal/questionnaire/appointment/7/motive/3';

beforeEach(() => {
  seedSession();
});

describe('AuthTemporalService.getQuestionnaireToken', () => {
  // For `?a=1&token=x%2By` the query is split at `&`, the `a` pair is skipped and `x%2By` is
  // decoded to `x+y`. An empty or absent token gives back the whole address. In `token=ab=cd` only
  // the part between the first two `=` is kept.
  it.each([
    ['a plain token', 'tk-123', 'tk-123'],
    [
      'an address with the token after another pair',
      'https://q.orvi.com.ar/?a=1&token=x%2By',
      'x+y',
    ],
    [
      'an address with an empty token',
      'http://q.orvi.com.ar/?token=&b=2',
      'http://q.orvi.com.ar/?token=&b=2',
    ],
    ['an address without a token key', 'https://q.orvi.com.ar/?b=2', 'https://q.orvi.com.ar/?b=2'],
    [
      'an address without a query',
      'https://q.orvi.com.ar/token=abc',
      'https://q.orvi.com.ar/token=abc',
    ],
    ['a pair with a second "="', 'https://q.orvi.com.ar/?token=ab=cd', 'ab'],
  ])('reads %s', async (_, answer, token) => {
    installFakeBackend({ [PATH]: { body: JSON.stringify(answer) } });

    expect(await service.getQuestionnaireToken(7, 3)).toEqual({ status: true, data: token });
  });

  // Zero counts as a missing id, whichever of the two it is.
  it.each([
    [0, 3],
    [7, 0],
  ])('makes no request without both ids (%s, %s)', async (appointmentId, motiveId) => {
    const { requests } = installFakeBackend({});

    expect(await service.getQuestionnaireToken(appointmentId, motiveId)).toEqual({
      status: false,
      data: '',
    });
    expect(requests).toHaveLength(0);
  });

  it('turns a failed answer into the empty token', async () => {
    installFakeBackend({ [PATH]: { status: 500, body: {} } });

    expect(await service.getQuestionnaireToken(7, 3)).toEqual({ status: false, data: '' });
  });

  // The first case fails the text check; in the second, decodeURIComponent throws on the
  // incomplete escape `%A`.
  it.each([
    ['an answer that is no text', { body: { token: 'x' } }],
    [
      'malformed percent-encoding in the token',
      { body: JSON.stringify('https://q/?token=%E0%A4%A') },
    ],
  ])("fails on %s, for the caller's handler", async (_, answer) => {
    installFakeBackend({ [PATH]: answer });

    await expect(service.getQuestionnaireToken(7, 3)).rejects.toThrow();
  });
});
