/// <reference types="jest" />
import { bearer, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_PASSWORD } from '../seed';

/**
 * Checks physician sign-up and the later replacement of documents: the size limit per file, the
 * validation of fields, and that a refused sign-up leaves nobody behind. Each sign-up test first
 * creates an identity account, then posts a body from `signup` that carries the token of that
 * account. Signing in afterwards shows whether the backend really stored a physician, because the
 * identity account exists in both outcomes.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const MB = 1024 * 1024;
const EMAIL = 'julieta.paz@example.com';

/**
 * Without a token the header carries the text `null` instead of being left out. The cast lets
 * `updateDocuments` send an array through the same helper.
 */
const post = (url: string, payload: unknown, token?: string) =>
  backend.request({
    method: 'POST',
    url,
    payload: payload as object,
    headers: token ? bearer(token) : { authorization: 'null' },
  });

// What the wizard sends, with these documents.
function signup(uid: string, assets: string[]) {
  return {
    idToken: backend.identity.idTokenOf(uid),
    subscription: 1,
    user: {
      uid,
      email: EMAIL,
      firstname: 'Julieta',
      lastname: 'Paz',
      gender: '0',
      dni_type: 0,
      dni: '33444555',
      birthdate: '1988-04-03',
    },
    role: 1,
    userAddress: { locality: 301, zip: 'X5000', street: 'Av. Colón 1200', floor: 0, apartment: '' },
    assets,
    professional: {
      title: 'Dra.',
      speciality: [{ id: 2 }],
      registers: [{ type: 1, license: '112233' }],
    },
    medicalCenter: { code: 'ab12cd34', address: 'Av. Colón 1200', lat: -31.41, lon: -64.19 },
  };
}

// Base64 of a file of `bytes` bytes.
const fileOf = (bytes: number) => 'A'.repeat(Math.ceil(bytes / 3) * 4);

describe('physician sign-up with documents', () => {
  it('takes nine files of up to 10 MB in one body; the new and the seeded physician both sign in', async () => {
    const uid = await backend.identity.createAccount(EMAIL, DEMO_PASSWORD);
    // Base64 turns 3 bytes into 4 characters, so `fileOf` rounds up to whole groups: 10,485,758
    // bytes become 3,495,253 groups, which decode to 10,485,759 bytes, one below 10 MB. The seven
    // empty strings fill the remaining slots up to nine.
    const assets = [fileOf(10 * MB - 2), fileOf(1024), ...Array(7).fill('')];

    const created = await post('/physician', signup(uid, assets));

    expect(created.statusCode).toBe(200);
    await expect(backend.signIn(EMAIL, 1)).resolves.toEqual(expect.any(String));
    await expect(backend.signIn(PHYSICIAN, 1)).resolves.toEqual(expect.any(String));
  });

  it('refuses a file over 10 MB and creates nobody', async () => {
    const uid = await backend.identity.createAccount(EMAIL, DEMO_PASSWORD);
    // 10 MB + 3 rounds up to 3,495,255 groups, or 10,485,765 decoded bytes, five over the limit.
    // Keep the margin at a few bytes so that the limit per file is what gets tested.
    const refused = await post(
      '/physician',
      signup(uid, [fileOf(10 * MB + 3), ...Array(8).fill('')]),
    );
    expect(refused.statusCode).toBe(413);
    await expect(backend.signIn(EMAIL, 1)).rejects.toThrow(/403/);
  });

  it('refuses a replaced document over 10 MB from the profile', async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    // This route takes a bare array of slots, each naming its document type, where sign-up sends
    // nine strings by position.
    const slots = [
      { type: 0, base64: fileOf(10 * MB + 3), contentType: 'image/png', name: 'yo.png' },
    ];
    expect((await post('/physician/updateDocuments', slots, token)).statusCode).toBe(413);
  });
});

describe('physician sign-up data', () => {
  it.each([
    [
      'a licence number that is not digits',
      { professional: { registers: [{ type: 1, license: 'abc' }] } },
      'professional.registers[0].license',
    ],
    [
      'a phone the numbering plan does not know',
      { user: { area_code: '12', phone: '12' } },
      'user.phone',
    ],
    ['a plan the sign-up does not offer', { subscription: 4 }, 'subscription'],
  ])('refuses %s, naming the field, and creates nobody', async (_case, changes, field) => {
    const uid = await backend.identity.createAccount(EMAIL, DEMO_PASSWORD);
    const body = signup(uid, Array(9).fill(''));
    // `user` and `professional` are merged one level deeper, so a case replaces just the keys it
    // names. The licence case swaps the whole `registers` array but keeps the title and
    // speciality; a plain spread would lose them and other fields could fail first.
    const sent = {
      ...body,
      ...changes,
      user: { ...body.user, ...('user' in changes ? changes.user : {}) },
      professional: {
        ...body.professional,
        ...('professional' in changes ? changes.professional : {}),
      },
    };
    const refused = await post('/physician', sent);
    expect(refused.statusCode).toBe(400);
    // The message has to open with the path of the field and a colon, as in `user.phone: `.
    expect(refused.json<{ message: string }>().message.startsWith(`${field}: `)).toBe(true);
    await expect(backend.signIn(EMAIL, 1)).rejects.toThrow(/403/);
  });
});
