/*
 * Runs ApiClient against a fake fetch and checks both the request it sends and what it makes of
 * the answer. Sessions are put into the fake store beforehand, because the client reads its token
 * there on a call that brings none. A refused status resolves to a failed result, while an
 * unreadable 2xx answer or a request that gets no answer rejects. The time limit tests swap in a
 * fetch that never answers and move a fake clock.
 */
import { SESSION_KEY } from '@/auth/sessionStore';
import { installFakeFetch } from '@test/fakeFetch';
import { fakeStore } from '@test/fakes';
import { seedSession } from '@test/factories/session';
import { ApiClient, NetworkError, REQUEST_TIMEOUT_MS, UnreadableAnswerError } from './ApiClient';
import { ErrorHandlerService } from './ErrorHandlerService';

const storeSession = (token: string) => seedSession({ name: 'Lucía', token });

describe('ApiClient', () => {
  // Silences the failures the handlers log on purpose, and lets a test assert on them.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Without a usable token the header is the text "null", not absent. An empty token is falsy and
  // ends the same way.
  it.each([
    ['no stored session', null, 'null'],
    ['a session token', 'tok-123', 'Bearer tok-123'],
    ['the "Sin token" placeholder', 'Sin token', 'Bearer Sin token'],
    ['an empty token', '', 'null'],
  ])('sends the Authorization header for %s', async (_case, token, header) => {
    if (token !== null) await storeSession(token);
    const { requests } = installFakeFetch();
    await ApiClient.get('user/profile');
    // The base address and the path are joined as they are, so the base ends in the slash and the
    // paths start without one.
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

  // The body is tested for truth before it is serialised: null and false send none, while an empty
  // object is truthy and goes out as {}.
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

  // false and 0 are valid JSON, so they arrive as data of a successful result; callers must test
  // status, not data. The body of a refused answer is never read, hence the null data of the 404.
  it.each([
    ['a JSON object', { status: 200, body: { id: 1 } }, { status: true, data: { id: 1 } }],
    ['the literal false', { status: 200, body: 'false' }, { status: true, data: false }],
    ['the literal 0', { status: 201, body: '0' }, { status: true, data: 0 }],
    [
      'a 404 with a JSON error',
      { status: 404, body: { error: 'x' } },
      { status: false, data: null },
    ],
    ['a 500', { status: 500, body: 'boom' }, { status: false, data: null, serverError: true }],
    ['a 503', { status: 503 }, { status: false, data: null, serverError: true }],
  ])('resolves %s', async (_case, answer, result) => {
    installFakeFetch(() => answer);
    await expect(ApiClient.get('x')).resolves.toEqual(result);
  });

  // A 204 counts as a success, so its empty body is unreadable, like text that is not JSON. The
  // network failure becomes a NetworkError instead.
  it.each([
    ['a 204 without a body', () => ({ status: 204 })],
    ['a 2xx body that is not JSON', () => ({ status: 200, body: '<html>' })],
    ['a network failure', () => new TypeError('Network request failed')],
  ])('fails on %s, and returnEmptyResponse turns it into a failed result', async (_c, answer) => {
    installFakeFetch(answer);
    await expect(ApiClient.get('x')).rejects.toThrow();
    const result = await ApiClient.get('x').catch(ErrorHandlerService.returnEmptyResponse);
    // The handler's result has no flag, so a caller sees it just as it sees a 404.
    expect(result).toEqual({ status: false, data: null });
    expect(console.error).toHaveBeenCalledWith(
      '[Crashlytics Error] ErrorHandlerService.returnEmptyResponse:',
      expect.anything(),
    );
  });

  it.each(['{broken', '[]', '5', '{}', '{"token":7}', '{"token":null}'])(
    'sends no token for the unusable stored record %s, and drops it',
    async (stored) => {
      // Written straight under the key, since seedSession would store a well-formed record.
      fakeStore.values.set(SESSION_KEY, stored);
      const { requests } = installFakeFetch();
      await expect(ApiClient.get('x')).resolves.toEqual({ status: true, data: {} });
      expect(requests[0].headers.Authorization).toBe('null');
      expect(fakeStore.values.has(SESSION_KEY)).toBe(false);
    },
  );

  // toEqual also fails on a flag too many, so the 404 row proves that neither flag is set there.
  it.each([
    [401, { status: false, data: null, unauthorized: true }],
    [403, { status: false, data: null, forbidden: true }],
    [404, { status: false, data: null }],
  ])('tells a %i apart from other refusals', async (status, result) => {
    installFakeFetch(() => ({ status, body: {} }));
    await expect(ApiClient.get('x')).resolves.toEqual(result);
  });

  // routePattern keeps segments made of letters and hyphens, with an optional ending such as V2.
  // 123 and tok-9a8b hold other digits and become {}; query keys stay and their values go.
  it.each([
    ['an address of ids', 'schedule/appById/123', 'GET schedule/appById/{}'],
    [
      'query values',
      'schedule/getInfo?day=2027-01-04&physician=7',
      'GET schedule/getInfo?day={}&physician={}',
    ],
    ['a segment that is not a word', 'user/uid/tok-9a8b', 'GET user/uid/{}'],
  ])(
    'names the route, not the address, for an unreadable answer to %s',
    async (_c, path, route) => {
      installFakeFetch(() => ({ body: '<html>' }));
      // One promise serves both assertions, so a single request is made.
      const failure = ApiClient.get(path);
      await expect(failure).rejects.toThrow(UnreadableAnswerError);
      await expect(failure).rejects.toThrow(`Unreadable answer from ${route}`);
    },
  );

  // The given route replaces the pattern taken from the path, which would have kept abcdef because
  // it is all letters. The method is still put in front.
  it('names the route a call gives in place of its address', async () => {
    installFakeFetch(() => ({ status: 200 }));
    await expect(
      ApiClient.get('invitationToken/token/abcdef', { route: 'invitationToken/token/{token}' }),
    ).rejects.toThrow('Unreadable answer from GET invitationToken/token/{token}');
  });

  describe('time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // A back end that takes the connection and never answers; `honours` says whether the fetch
    // stops when its signal aborts.
    function silentBackend(honours: boolean) {
      const signals: AbortSignal[] = [];
      global.fetch = jest.fn((_url: string, init: RequestInit = {}) => {
        signals.push(init.signal!);
        return new Promise<Response>((_resolve, reject) => {
          // Rejects with the signal's own reason, which is no NetworkError; withTimeLimit has to
          // wrap it.
          if (honours) init.signal!.addEventListener('abort', () => reject(init.signal!.reason));
        });
      }) as unknown as typeof fetch;
      return signals;
    }

    // A fetch that ignores the signal never settles, so only the timer's own rejection in the race
    // can end the request.
    it.each([
      ['a fetch that stops on abort', true],
      ['a fetch that ignores the signal', false],
    ])('ends a request after 30 s as a NetworkError, with %s', async (_c, honours) => {
      const signals = silentBackend(honours);
      let outcome: unknown = 'pending';
      // Not awaited, as the promise cannot settle before the clock moves; the outcome is recorded
      // instead.
      ApiClient.post('patient', { a: 1 }).then(
        () => (outcome = 'resolved'),
        (error: unknown) => (outcome = error),
      );
      // The asynchronous advance also lets pending promises run, which is needed because the
      // client awaits the stored token before it starts its timer. At 29,999 ms the request must
      // still be open.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(NetworkError);
      expect(signals[0].aborted).toBe(true);
    });

    it('gives the echo of another service its own limit, and sends it no token', async () => {
      await storeSession('tok-123');
      silentBackend(true);
      let outcome: unknown = 'pending';
      ApiClient.getFrom('https://echo.example/ip', 5000).catch(
        (error: unknown) => (outcome = error),
      );
      await jest.advanceTimersByTimeAsync(5000);
      expect(outcome).toBeInstanceOf(NetworkError);
      // The whole argument list is compared, so a header of any kind, the stored token included,
      // would fail here.
      expect(jest.mocked(global.fetch).mock.calls[0]).toEqual([
        'https://echo.example/ip',
        { signal: expect.any(AbortSignal) },
      ]);
    });

    it('leaves no timer behind once the answer is read', async () => {
      installFakeFetch(() => ({ body: { id: 1 } }));
      await expect(ApiClient.get('x')).resolves.toEqual({ status: true, data: { id: 1 } });
      // The timer is cleared on success too; otherwise each answered request would leave one
      // running for the rest of its 30 s.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
