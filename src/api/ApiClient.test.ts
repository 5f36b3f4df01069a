import { SESSION_KEY } from '@/auth/sessionStore';
import { installFakeFetch } from '@test/fakeFetch';
import { fakeStore } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { ApiClient } from './ApiClient';
import { ErrorHandlerService } from './ErrorHandlerService';

const storeSession = (token: string) => seedSession({ name: 'Lucía', token });

describe('ApiClient', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no stored session', null, 'null'],
    ['a session token', 'tok-123', 'Bearer tok-123'],
    ['the "Sin token" placeholder', 'Sin token', 'Bearer Sin token'],
    ['an empty token', '', 'null'],
  ])('sends the Authorization header for %s', async (_case, token, header) => {
    if (token !== null) await storeSession(token);
    const { requests } = installFakeFetch();
    await ApiClient.get('user/profile');
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: 'http://127.0.0.1:4000/user/profile',
      headers: { 'Content-Type': 'application/json', Authorization: header },
      body: undefined,
    });
  });

  it('prefers an explicit token over the stored one', async () => {
    await storeSession('old');
    const { requests } = installFakeFetch();
    await ApiClient.get('user/uid/abc', { token: 'fresh' });
    expect(requests[0].headers.Authorization).toBe('Bearer fresh');
  });

  it.each([
    ['post with an object', () => ApiClient.post('a', { uid: 'x' }), 'POST', '{"uid":"x"}'],
    ['post with an empty object', () => ApiClient.post('a', {}), 'POST', '{}'],
    ['post with null', () => ApiClient.post('a', null), 'POST', undefined],
    ['post with false', () => ApiClient.post('a', false), 'POST', undefined],
    ['put with an object', () => ApiClient.put('a', { n: 1 }), 'PUT', '{"n":1}'],
    ['del with a path alone', () => ApiClient.del('a'), 'DELETE', undefined],
    ['del with a body', () => ApiClient.del('a', { reason: 'r' }), 'DELETE', '{"reason":"r"}'],
  ])('%s', async (_case, call, method, body) => {
    const { requests } = installFakeFetch();
    await call();
    expect(requests[0]).toMatchObject({ method, body });
  });

  it.each([
    ['a JSON object', { status: 200, body: { id: 1 } }, { status: true, data: { id: 1 } }],
    ['the literal false', { status: 200, body: 'false' }, { status: true, data: false }],
    ['the literal 0', { status: 201, body: '0' }, { status: true, data: 0 }],
    [
      'a 404 with a JSON error',
      { status: 404, body: { error: 'x' } },
      { status: false, data: null },
    ],
    ['a 500', { status: 500, body: 'boom' }, { status: false, data: null }],
  ])('resolves %s', async (_case, answer, result) => {
    installFakeFetch(() => answer);
    await expect(ApiClient.get('x')).resolves.toEqual(result);
  });

  it.each([
    ['a 204 without a body', () => ({ status: 204 })],
    ['a 2xx body that is not JSON', () => ({ status: 200, body: '<html>' })],
    ['a network failure', () => new TypeError('Network request failed')],
  ])('fails on %s, and returnEmptyResponse turns it into a failed result', async (_c, answer) => {
    installFakeFetch(answer);
    await expect(ApiClient.get('x')).rejects.toThrow();
    const result = await ApiClient.get('x').catch(ErrorHandlerService.returnEmptyResponse);
    expect(result).toEqual({ status: false, data: null });
    expect(console.error).toHaveBeenCalledWith(
      '[Crashlytics Error] ErrorHandlerService.returnEmptyResponse:',
      expect.anything(),
    );
  });

  it.each(['{broken', '[]', '5', '{}', '{"token":7}', '{"token":null}'])(
    'sends no token for the unusable stored record %s, and drops it',
    async (stored) => {
      fakeStore.values.set(SESSION_KEY, stored);
      const { requests } = installFakeFetch();
      await expect(ApiClient.get('x')).resolves.toEqual({ status: true, data: {} });
      expect(requests[0].headers.Authorization).toBe('null');
      expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    },
  );

  it.each([
    [401, { status: false, data: null, unauthorized: true }],
    [403, { status: false, data: null }],
  ])('tells a %i apart from other refusals', async (status, result) => {
    installFakeFetch(() => ({ status, body: {} }));
    await expect(ApiClient.get('x')).resolves.toEqual(result);
  });
});
