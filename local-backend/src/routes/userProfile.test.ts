/// <reference types="jest" />
import { bearer, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_PASSWORD } from '../seed';

/**
 * Saves the personal-data form as a physician and reads the record back to see what was kept. Some
 * tests use the seeded, verified physician; others register a new one who is unverified, since the
 * two are treated differently. The answers carry a response code: 1 saved, 0 refused, and 6 with a
 * count of tries for an identity the registry does not confirm.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const post = (payload: object, token: string) =>
  backend.request({ method: 'POST', url: '/user/updateProfile', payload, headers: bearer(token) });
/**
 * Reads the stored record, so the tests check what was saved and not only what the update
 * answered.
 */
const me = async (token: string) =>
  (await backend.request({ url: '/user/profile', headers: bearer(token) })).json<
    Record<string, unknown>
  >();

// The personal-data form as the app sends it.
const form = (changes: object = {}) => ({
  firstName: 'Julieta',
  secondName: '',
  lastname: 'Paz',
  secondLastName: '',
  nationality: 'Argentina',
  dni_type: 0,
  dni: '33444555',
  cuit: '27334445556',
  gender: 0,
  birthdate: '1988-04-03',
  country: 32,
  province: 14,
  locality: { id: 301, name: 'Córdoba' },
  zip: 'X5000',
  street: 'Av. Colón 1200',
  floor: 0,
  apartment: '',
  countryCode: '+54',
  area_code: '35',
  number: '15551234',
  phone: '3515551234',
  ...changes,
});

// A physician who signed up with the app: not in the national registry, not verified.
async function newPhysician(): Promise<string> {
  const email = 'julieta.paz@example.com';
  // The identity account has to exist first: the registration below sends its uid and an ID token
  // issued for it.
  const uid = await backend.identity.createAccount(email, DEMO_PASSWORD);
  // Sign-up spells the field firstname where the profile form has firstName, so the names are
  // taken out and passed again under the other spelling.
  const { firstName, lastname, ...rest } = form();
  await backend.request({
    method: 'POST',
    url: '/physician',
    headers: { authorization: 'null' },
    payload: {
      idToken: backend.identity.idTokenOf(uid),
      // As the wizard sends it: the number after the area code.
      user: {
        uid,
        email,
        firstname: firstName,
        lastname,
        ...rest,
        phone: rest.number,
        gender: '0',
      },
      userAddress: { locality: 301, street: rest.street, zip: rest.zip },
      professional: { registers: [{ type: 1, license: '112233' }], speciality: [] },
    },
  });
  // Role 1 opens the session as a physician.
  return backend.signIn(email, 1);
}

describe('POST /user/updateProfile', () => {
  it('saves the address and phone of the caller', async () => {
    const token = await newPhysician();
    expect(
      (
        await post(form({ street: 'Bv. Oroño 1245', locality: { id: 501 }, floor: 3 }), token)
      ).json(),
    ).toEqual({
      response: 1,
    });
    // The stored values are not simply those sent. The province becomes 82, following locality
    // 501, although the form says 14; '+54' is kept as '54'; and the phone is the form's number,
    // 15551234, not its longer phone field.
    expect(await me(token)).toMatchObject({
      street: 'Bv. Oroño 1245',
      locality: 501,
      province: 82,
      floor: 3,
      country_code: '54',
      phone: '15551234',
    });
  });

  it('blocks an unverified caller after three identity changes the registry refuses, at once', async () => {
    const token = await newPhysician();
    const answers = [];
    // Each name differs from the registered Julieta, so every post counts as an identity change
    // and raises tries by one.
    for (const name of ['Julia', 'Juli', 'Jula']) {
      answers.push((await post(form({ firstName: name }), token)).json());
    }
    expect(answers).toEqual([
      { response: 6, tries: 1 },
      { response: 6, tries: 2 },
      { response: 6, tries: 3 },
    ]);
    // The open session reads its own record, which says why, and nothing else.
    const { uid } = backend.identity.byEmail('julieta.paz@example.com')!;
    // The first name is still Julieta, so none of the refused changes was stored, and status is
    // now 3.
    const own = await backend.request({ url: `/user/uid/${uid}`, headers: bearer(token) });
    expect(own.json()).toMatchObject({ firstname: 'Julieta', status: 3 });
    // The same token is used without signing in again, which shows that the block applies to
    // sessions already open.
    expect((await post(form({ firstName: 'Julia' }), token)).statusCode).toBe(403);
    expect(
      (await backend.request({ url: '/user/profile', headers: bearer(token) })).statusCode,
    ).toBe(403);
  });

  it("keeps a verified identity and refuses another person's document", async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const martin = await me(token);
    // Repeats the identity already on Martín's record, so each post below differs from it only in
    // the field it overrides.
    const own = form({
      firstName: 'Martín',
      lastname: 'Gómez',
      dni: '27345891',
      gender: 1,
      birthdate: '1979-08-02',
      cuit: '20273458914',
      secondLastName: 'Paz',
    });
    // One changed first name is enough to refuse the whole form with 0, without the count of tries
    // an unverified caller gets.
    expect((await post({ ...own, firstName: 'Martina' }, token)).json()).toEqual({ response: 0 });
    expect((await post({ ...own, zip: 'C1428' }, token)).json()).toEqual({ response: 1 });
    expect((await me(token)).zip).toBe('C1428');
    // Confirms the premise of the test: the record read before any post was already verified.
    expect(martin.verified).toBe(1);

    const other = await newPhysician();
    // The document belongs to Martín, so the answer is 0 and not the 6 of a registry refusal.
    expect((await post(form({ dni: '27345891' }), other)).json()).toEqual({ response: 0 });
  });

  // The second date has the right shape but names a day that does not exist, so checking the
  // pattern alone would let it through.
  it.each([
    ['a birth date in another form', { birthdate: '03/04/1988' }, 'birthdate'],
    ['a birth date that is no day', { birthdate: '1988-02-30' }, 'birthdate'],
    ['a birth date to come', { birthdate: '2099-01-01' }, 'birthdate'],
    ['a phone the numbering plan does not know', { area_code: '12', number: '12' }, 'phone'],
  ])('refuses %s, naming the field, and keeps the record', async (_case, changes, field) => {
    const token = await newPhysician();
    const before = await me(token);
    const answer = await post(form(changes), token);
    expect(answer.statusCode).toBe(400);
    // The message has to begin with the field's name and a colon, as in 'birthdate: '.
    expect(answer.json<{ message: string }>().message.startsWith(`${field}: `)).toBe(true);
    // Compares the whole record, so a refused form must not leave some of its fields saved.
    expect(await me(token)).toEqual(before);
  });
});
