/// <reference types="jest" />
import { startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Replaced before each test and closed after it, so no test sees another's server; the get helper
 * reads this variable when called, never earlier.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

// Signed out, as the app calls the maps platform.
const get = async (url: string) =>
  (await backend.request({ url, headers: { authorization: 'null' } })).json<
    Record<string, unknown>
  >();
/**
 * URLSearchParams percent-encodes accents, spaces and the colon of "country:ar", so the route
 * receives the text as typed here.
 */
const query = (params: Record<string, string>) => new URLSearchParams(params).toString();
/**
 * Only components changes the answer here: "country:ar" lets the Argentine places through, while
 * the handler never reads the other three.
 */
const FIXED = { key: 'any', language: 'es', components: 'country:ar', types: 'address' };

describe('maps stand-in', () => {
  // The input splits into "colon" and "12"; the address becomes av, colon, 1200, x5000, cordoba,
  // argentina, so "colon" equals a word and "12" starts "1200".
  it('suggests the addresses whose words start with the typed ones, accents aside', async () => {
    const answer = await get(
      `/maps/place/autocomplete/json?${query({ input: 'colon 12', ...FIXED })}`,
    );
    expect(answer).toEqual({
      status: 'OK',
      predictions: [
        expect.objectContaining({
          description: 'Av. Colón 1200, X5000 Córdoba, Argentina',
          place_id: 'ChIJ-colon-1200',
          structured_formatting: {
            main_text: 'Av. Colón 1200',
            secondary_text: 'X5000 Córdoba, Argentina',
          },
        }),
      ],
    });
  });

  // FIXED is spread before components, so "country:uy" wins; that filter empties the result
  // although "Colón" does match an address. The last case has no input, which is answered before
  // any search.
  it.each([
    ['nothing that matches', { input: 'Calle Falsa 123', ...FIXED }, 'ZERO_RESULTS'],
    ['another country', { input: 'Colón', ...FIXED, components: 'country:uy' }, 'ZERO_RESULTS'],
    ['no input', { ...FIXED }, 'INVALID_REQUEST'],
  ])('answers %s with its status', async (_name, params, status) => {
    expect(await get(`/maps/place/autocomplete/json?${query(params)}`)).toMatchObject({
      status,
      predictions: [],
    });
  });

  it('gives the details of a place in the platform shape', async () => {
    const answer = await get(
      `/maps/place/details/json?${query({ place_id: 'ChIJ-orono-1245', key: 'any' })}`,
    );
    // arrayContaining accepts the two components in any position and beside others, such as the
    // province.
    expect(answer).toMatchObject({
      status: 'OK',
      result: {
        formatted_address: 'Bv. Oroño 1245, S2000DSM Rosario, Santa Fe, Argentina',
        geometry: { location: { lat: -32.9517, lng: -60.6535 } },
        address_components: expect.arrayContaining([
          { long_name: 'Rosario', short_name: 'Rosario', types: ['locality', 'political'] },
          { long_name: 'Argentina', short_name: 'AR', types: ['country', 'political'] },
        ]),
      },
    });
    // The get helper returns just the body, so these statuses are the platform's own field, not
    // the HTTP code.
    expect(await get('/maps/place/details/json?place_id=nada')).toMatchObject({
      status: 'NOT_FOUND',
    });
    expect(await get('/maps/place/details/json')).toMatchObject({ status: 'INVALID_REQUEST' });
  });
});
