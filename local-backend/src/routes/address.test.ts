/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * The header is present and holds the text "null", which is different from sending no
 * authorization at all, as the last request of this suite does.
 */
const signedOut = { authorization: 'null' };

describe('address and catalogue lists', () => {
  // Country 858 is known but has no provinces, so it answers 200 with an empty list, while 999 is
  // unknown and gives 404. The id "ar" is not a number and is refused with 400 before any lookup.
  it.each([
    ['/address/country', 200],
    ['/address/32/province', 200],
    ['/address/858/province', 200],
    ['/address/999/province', 404],
    ['/address/ar/province', 400],
    ['/address/2/location', 200],
    ['/address/3/location', 404],
    ['/insurance', 200],
    ['/insurance/-1/plan', 200],
    ['/speciality', 200],
  ])('answers %s signed out with %i', async (url, status) => {
    const response = await backend.request({ url, headers: signedOut });
    expect(response.statusCode).toBe(status);
  });

  it('lists the provinces of Argentina and the localities of a province as {id, name}', async () => {
    const provinces = (await backend.request({ url: '/address/32/province' })).json<unknown[]>();
    const localities = (await backend.request({ url: '/address/2/location' })).json<unknown[]>();
    expect(provinces).toHaveLength(24);
    expect(provinces).toContainEqual({ id: 6, name: 'Buenos Aires' });
    expect(localities).toContainEqual({ id: 101, name: 'Palermo' });
    expect((await backend.request({ url: '/address/858/province' })).json()).toEqual([]);
  });
});

describe('GET /address/address/:addressId', () => {
  it('shows a centre, the caller and their family, and nobody else', async () => {
    const token = await backend.signIn(PATIENT);
    const me = (await backend.request({ url: '/patient/getMyInfo', headers: bearer(token) })).json<{
      address: number;
    }>();
    const physician = await backend.signIn(PHYSICIAN, 1);
    const other = (
      await backend.request({ url: '/patient/getMyInfo', headers: bearer(physician) })
    ).json<{ address: number }>();

    // Each call uses the patient's token, so the differing statuses come from the address alone.
    const status = async (id: number | string) =>
      (await backend.request({ url: `/address/address/${id}`, headers: bearer(token) })).statusCode;

    expect(await status(me.address)).toBe(200);
    // Address 1 belongs to a centre, which opens it to callers who do not live there.
    expect(await status(1)).toBe(200);
    expect(await status(other.address)).toBe(403);
    // The route looks the address up before it checks access, so an unknown id gives 404 and an
    // existing one of somebody else gives 403.
    expect(await status(9999)).toBe(404);
    // This address answered 200 above, so the missing header alone accounts for the 401.
    const response = await backend.request({ url: `/address/address/${me.address}` });
    expect(response.statusCode).toBe(401);
  });
});
