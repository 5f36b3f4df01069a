/*
 * Checks the real places client against a replaced `fetch`: the addresses it builds, how it turns
 * service answers into results or errors, and its time limit. The first group answers at once
 * through the fake fetch; the second leaves requests hanging and moves fake timers forward.
 */
import { installFakeFetch } from '@test/fakeFetch';
import type { Places } from './types';

/**
 * The test setup swaps this module for the fake, so the real one has to be asked for explicitly.
 */
const { places, PLACES_TIMEOUT_MS } = jest.requireActual<{
  places: Places;
  PLACES_TIMEOUT_MS: number;
}>('./index');
const QUERY = { key: 'clave-1', language: 'es', components: 'country:ar', types: 'address' };
const BASE = 'http://127.0.0.1:4000/maps/';

describe('places web services', () => {
  it('asks for street suggestions in Argentina, in Spanish, with the key', async () => {
    const { requests } = installFakeFetch(() => ({
      body: {
        status: 'OK',
        predictions: [{ place_id: 'p1', description: 'Av. Colón 1200, Córdoba, Argentina' }],
      },
    }));
    // The input carries spaces, an accent and an `&`; unencoded, the `&` would end the input and
    // start a new parameter `x`.
    await expect(places.autocomplete('Av. Colón 12&x', QUERY)).resolves.toEqual([
      { placeId: 'p1', description: 'Av. Colón 1200, Córdoba, Argentina' },
    ]);
    expect(requests.map((r) => r.url)).toEqual([
      `${BASE}place/autocomplete/json?input=Av.%20Col%C3%B3n%2012%26x&key=clave-1&language=es&components=country%3Aar&types=address`,
    ]);
  });

  it('asks for the details of a picked place', async () => {
    const result = { formatted_address: 'Av. Colón 1200', address_components: [] };
    const { requests } = installFakeFetch(() => ({ body: { status: 'OK', result } }));
    await expect(places.details('p/1', QUERY)).resolves.toEqual(result);
    // The slash in the id must arrive as %2F, and `components` and `types` are left out of a
    // details request.
    expect(requests[0].url).toBe(
      `${BASE}place/details/json?place_id=p%2F1&key=clave-1&language=es`,
    );
  });

  // A refused key comes with HTTP 200, so the `status` in the body has to be checked as well. A
  // null failure means an empty list is expected.
  it.each([
    ['no match is an empty list', { status: 'ZERO_RESULTS', predictions: [] }, 200, null],
    [
      'a refused key fails',
      { status: 'REQUEST_DENIED', error_message: 'no key' },
      200,
      /REQUEST_DENIED/,
    ],
    ['an HTTP error fails', {}, 500, /HTTP 500/],
  ])('%s', async (_name, body, status, failure) => {
    installFakeFetch(() => ({ status, body }));
    const answer = places.autocomplete('Rivadavia', QUERY);
    if (failure) await expect(answer).rejects.toThrow(failure);
    else await expect(answer).resolves.toEqual([]);
  });
});

describe('places web services that never answer', () => {
  const never = () => new Promise<never>(() => undefined);
  let signals: AbortSignal[];
  beforeEach(() => {
    jest.useFakeTimers();
    signals = [];
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['suggestions, no answer', () => places.autocomplete('Rivadavia', QUERY), never],
    ['details, no answer', () => places.details('p1', QUERY), never],
    [
      'suggestions, a body that never ends',
      () => places.autocomplete('Rivadavia', QUERY),
      async () => ({ ok: true, json: never }),
    ],
  ])('end after 30 s: %s', async (_name, ask, answer) => {
    // In the third case the response arrives but its body never ends, so the limit has to cover
    // reading the body too.
    global.fetch = jest.fn((_url: string, init?: RequestInit) => {
      signals.push(init!.signal!);
      return answer();
    }) as unknown as typeof fetch;
    let outcome: unknown = 'pending';
    // Not awaited, since the promise settles only once the fake clock moves.
    ask().catch((error: unknown) => (outcome = error));

    // Still pending one millisecond before the limit, timed out exactly on it.
    await jest.advanceTimersByTimeAsync(PLACES_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ name: 'PlacesServiceError', status: 'TIMEOUT' });
    // One entry shows there was a single request, with no retry, and that it was aborted.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
  });
});
