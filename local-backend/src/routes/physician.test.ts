/// <reference types="jest" />
import type { AddressInfo } from 'node:net';
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_PASSWORD } from '../seed';

/**
 * Replaced before each test and closed after it. Two tests create the same julieta.paz account, so
 * they must not share one backend.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Sign-up is called without a token; the header then carries the text "null" instead of being left
 * out.
 */
const post = (url: string, payload: unknown, token?: string) =>
  backend.request({
    method: 'POST',
    url,
    payload: payload as object,
    headers: token ? bearer(token) : { authorization: 'null' },
  });
const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });

// What the physician wizard posts at its end.
function signup(uid: string, email: string, dni = '33444555') {
  // The route skips empty assets, so this body stores a single document: slot 0, which SLOT_TYPES
  // maps to type 0. The centre's name is empty on purpose, which makes the route compose one from
  // the title and last name.
  return {
    idToken: backend.identity.idTokenOf(uid),
    subscription: 1,
    user: {
      uid,
      email,
      firstname: 'Julieta',
      secondname: '',
      lastname: 'Paz',
      secondlastname: '',
      nationality: 'Argentina',
      gender: '0',
      dni_type: 0,
      dni,
      cuit: '27334445556',
      birthdate: '1988-04-03',
      country_code: '+54',
      area_code: '351',
      phone: '5551234',
    },
    role: 1,
    userAddress: { locality: 301, zip: '5000', street: 'Av. Colón 1200', floor: 0, apartment: '' },
    assets: ['iVBORw0KGgo=', '', '', '', '', '', '', '', ''],
    professional: {
      title: 'Dra.',
      speciality: [{ id: 2, name: 'Pediatría' }],
      registers: [
        {
          type: 0,
          license: '45123',
          province: { id: 14, name: 'Córdoba' },
          province_name: 'Córdoba',
        },
      ],
      cuit: '27334445556',
    },
    medicalCenter: {
      code: 'ab12cd34',
      name: '',
      address: 'Av. Colón 1200',
      lat: -31.41,
      lon: -64.19,
    },
  };
}

describe('physician sign-up', () => {
  it('creates the physician, who signs in to the doctor app on a first run', async () => {
    // The account has to exist at the identity service first, because the route answers 401 unless
    // the ID token proves `user.uid`.
    const uid = await backend.identity.createAccount('julieta.paz@example.com', DEMO_PASSWORD);

    const created = await post('/physician', signup(uid, 'julieta.paz@example.com'));

    expect(created.json()).toMatchObject({ response: 1 });
    // Signing in with 1 needs the physician role, so a token here already shows that the sign-up
    // granted it.
    const token = await backend.signIn('julieta.paz@example.com', 1);
    expect((await get('/physician/infoResume', token)).json()).toMatchObject({
      title: 'Dra.',
      firstname: 'Julieta',
      onboardingDone: false,
      specialities: 'Pediatría',
      sign: '',
      verifiedPhysician: 0,
      licenses: [
        {
          id: expect.any(Number),
          type: 0,
          license: '45123',
          professionCode: 35,
          province_name: 'Córdoba',
        },
      ],
    });
    const centres = (await get('/medicalCenter/myMedicalCenter', token)).json<
      { name: string; role: number }[]
    >();
    // One centre listed twice, once for each role the route links (clinic and doctor). Its name
    // comes from "Consultorio" + "Dra." + "Paz", as the body sends none.
    expect(centres.map((c) => [c.name, c.role])).toEqual([
      ['Consultorio Dra. Paz', 2],
      ['Consultorio Dra. Paz', 1],
    ]);
    const { userId, physicianId } = created.json<{ userId: number; physicianId: number }>();
    expect(physicianId).toBe(userId);
    // toEqual on the array also fixes its length: the eight empty slots must not leave documents
    // behind.
    expect((await get(`/physician/documentationByUser/${userId}`, token)).json()).toEqual([
      expect.objectContaining({ type: 0 }),
    ]);
    expect((await post('/physician/onboarding', {}, token)).json()).toEqual({ response: 1 });
  });

  it('adds the physician role to an existing patient account, once', async () => {
    const uid = backend.identity.byEmail(PATIENT)!.uid;
    // The e-mail is the account's own. The route refuses an e-mail or document only when the user
    // it finds is not the one with this uid, so matching oneself is no conflict.
    const body = signup(uid, PATIENT, '38456721');

    expect((await post('/physician', body)).statusCode).toBe(200);
    // The first call updated the account and granted the role; the second finds that role and
    // stops with 409 before it inserts another physician or centre.
    expect((await post('/physician', body)).statusCode).toBe(409);
    await expect(backend.signIn(PATIENT, 1)).resolves.toEqual(expect.any(String));
  });

  // The tokens are functions because this table is built while the tests are being declared,
  // before beforeEach has assigned `backend`. They are called inside the test.
  it.each([
    ['no ID token', () => undefined],
    [
      'the ID token of another account',
      () => backend.identity.signIn(PHYSICIAN, DEMO_PASSWORD).idToken,
    ],
    ['a token identity rejects', () => 'id:forged'],
  ])("refuses to take over a patient's account with %s", async (_case, idToken) => {
    const uid = backend.identity.byEmail(PATIENT)!.uid;
    const before = backend.store.userByUid(uid);

    // E-mail and document differ from the account's own, so a takeover would show in the stored
    // user. `idToken` comes after the spread to override the valid one; the schema requires only
    // `user`, so a missing token reaches the handler and gets 401, not 400.
    const answer = await post('/physician', {
      ...signup(uid, 'intruso@example.com', '33444555'),
      idToken: idToken(),
    });

    expect(answer.statusCode).toBe(401);
    expect(backend.store.userByUid(uid)).toEqual(before);
    // Signing in as a physician must still fail, which shows that no role was granted either.
    await expect(backend.signIn(PATIENT, 1)).rejects.toThrow();
  });

  it("refuses another person's document", async () => {
    // The account and its e-mail are new, so the 409 can only come from the document, which
    // another user already holds.
    const uid = await backend.identity.createAccount('julieta.paz@example.com', DEMO_PASSWORD);
    expect(
      (await post('/physician', signup(uid, 'julieta.paz@example.com', '27345891'))).statusCode,
    ).toBe(409);
  });
});

describe('physician profile', () => {
  it('keeps documents private to their owner', async () => {
    const patient = await backend.signIn(PATIENT);
    const physician = await backend.signIn(PHYSICIAN, 1);
    // The résumé's id is the user's id, which is why it can fill the `:userId` paths below.
    const martin = (await get('/physician/infoResume', physician)).json<{ id: number }>().id;

    expect((await get(`/physician/documentationByUser/${martin}`, patient)).statusCode).toBe(403);
    expect((await get('/physician/infoResume', patient)).statusCode).toBe(403);
    // Licences, unlike documents, are readable by another signed-in user, here a patient.
    expect((await get(`/physician/licenseByUser/${martin}`, patient)).json()).toHaveLength(2);
  });

  // A national licence (type 1) needs no province, so an empty province_name passes. Two of them
  // give FALSE (0) before the digits are checked, so the one-digit numbers "1" and "2" cost no
  // try. "MN-1" gets past that step, fails the number check and counts as the first failed try.
  it.each([
    ['valid data', [{ type: 1, license: '112233', province_name: '' }], { response: 1 }],
    [
      'two national licences',
      [
        { type: 1, license: '1' },
        { type: 1, license: '2' },
      ],
      { response: 0 },
    ],
    [
      'a licence number that is not digits',
      [{ type: 1, license: 'MN-1' }],
      { response: 6, tries: 1 },
    ],
  ])('updateProfessionalData with %s', async (_case, registers, expected) => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const body = { title: 'Dr.', speciality: [{ id: 1, name: 'Clínica médica' }], registers };
    expect((await post('/physician/updateProfessionalData', body, token)).json()).toEqual(expected);
  });

  it('replaces a document by one picked for its slot', async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const martin = (await get('/physician/infoResume', token)).json<{ id: number }>().id;
    const stored = (await get(`/physician/documentationByUser/${martin}`, token)).json<
      { id: number }[]
    >();
    // Null slots are skipped and leave their documents alone; only the picked file is stored.
    const slots = [
      { type: 0, base64: 'iVBORw0KGgo=', contentType: 'image/png', name: 'yo.png' },
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ];

    expect((await post('/physician/updateDocuments', slots, token)).json()).toEqual({
      response: 1,
    });
    const after = (await get(`/physician/documentationByUser/${martin}`, token)).json<
      { id: number; type: number }[]
    >();
    // The old document of type 0 is filtered out before the new one is appended, so the count
    // stays at one while the id changes.
    expect(after).toHaveLength(1);
    expect(after[0].id).not.toBe(stored[0].id);
  });

  it.each([
    ['a new profile picture becomes the user’s picture', 0, true],
    ['another document leaves the user’s picture', 1, false],
  ])('%s', async (_case, type, becomesPicture) => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const martin = (await get('/physician/infoResume', token)).json<{ id: number }>().id;
    const slots: unknown[] = Array(9).fill(null);
    // The file sits in slot 0 in both cases, so it is the `type` it carries, not its position,
    // that decides whether the user's picture changes.
    slots[0] = { type, base64: 'iVBORw0KGgo=', contentType: 'image/png', name: 'nuevo.png' };
    await post('/physician/updateDocuments', slots, token);

    const documents = (await get(`/physician/documentationByUser/${martin}`, token)).json<
      { type: number; url: string }[]
    >();
    const saved = documents.find((d) => d.type === type)!.url;
    const user = (await get(`/user/getById/${martin}`, token)).json<{ img: string | null }>();
    // Comparing the equality with a boolean lets one assertion cover both rows.
    expect(user.img === saved).toBe(becomesPicture);
  });

  it('serves the seeded and a new document from its own address, as the picture it is', async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const martin = (await get('/physician/infoResume', token)).json<{ id: number }>().id;
    const [seeded] = (await get(`/physician/documentationByUser/${martin}`, token)).json<
      { url: string }[]
    >();
    // This is a real HTTP request to the address in the answer, not a call through
    // `backend.request`.
    expect((await fetch(seeded.url)).headers.get('content-type')).toBe('image/png');
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const slots: unknown[] = Array(9).fill(null);
    // With an empty contentType, the image/png expected below can only come from the bytes
    // themselves. Slot 3 with type 0 also checks that the file is taken from its slot's index but
    // filed under its type.
    slots[3] = { type: 0, base64: picture.toString('base64'), contentType: '', name: 'yo.png' };
    await post('/physician/updateDocuments', slots, token);

    const { img } = (await get(`/user/getById/${martin}`, token)).json<{ img: string }>();
    const served = await fetch(img);
    // The port is read from the running server, as the address has to name the host and port that
    // the upload request reached.
    const { port } = backend.app.server.address() as AddressInfo;
    expect(img).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${port}/files/`));
    expect(served.headers.get('content-type')).toBe('image/png');
    // The bytes must survive the trip through base64 and storage unchanged.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
  });
});

describe('one number per physician', () => {
  it("names the physician by the user's id in the résumé, views, centre staff and availability", async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const martin = backend.store.userByEmail(PHYSICIAN)!;

    const resume = (await get('/physician/infoResume', token)).json();
    const view = (await get('/schedule/appViewById/200', token)).json<{ physician: number }>();
    const staff = (await get('/medicalCenter/1/users?specificRoles=1', token)).json<
      { id: number; physicianId: number }[]
    >();

    // toEqual pins the whole résumé, so an added or dropped field fails here. The national licence
    // (type 1) has a null province_name, and `sign` is "" because no signature is stored.
    // Speciality names follow the catalogue's order, not the order saved on the physician.
    expect(resume).toEqual({
      id: martin.id,
      uid: martin.uid,
      firstname: 'Martín',
      secondname: martin.secondname,
      lastname: martin.lastname,
      secondlastname: martin.secondlastname,
      name: martin.name,
      title: 'Dr.',
      specialities: 'Clínica médica, Cardiología',
      licenses: [
        { id: 1, license: '112233', type: 1, professionCode: 35, province_name: null },
        { id: 2, license: '45678', type: 0, professionCode: 35, province_name: 'Buenos Aires' },
      ],
      sign: '',
      verifiedUser: 1,
      verifiedPhysician: 1,
      onboardingDone: true,
    });
    expect(view.physician).toBe(martin.id);
    expect(staff).toContainEqual(
      expect.objectContaining({ id: martin.id, physicianId: martin.id }),
    );
    // The public card carries the number twice, as `id` and `userId`, and both must be the user's.
    const summary = (await get(`/physician/search/${martin.id}`, token)).json();
    expect(summary).toMatchObject({ id: martin.id, userId: martin.id, firstname: 'Martín' });
  });
});

describe('specialities and banners', () => {
  it("lists a physician's specialities", async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const martin = (await get('/physician/infoResume', token)).json<{ id: number }>().id;
    // These ids belong to the two specialities that the résumé test expects by name.
    expect(
      (await get(`/speciality/${martin}`, token)).json<{ id: number }[]>().map((s) => s.id),
    ).toEqual([1, 3]);
    expect((await get('/speciality/9999', token)).statusCode).toBe(404);
  });

  it('shows active banners only', async () => {
    const token = await backend.signIn(PATIENT);
    const ids = (await get('/banner/patient', token)).json<{ id: number }[]>().map((b) => b.id);
    expect(ids).toEqual([1, 2, 3, 4]);
    expect((await get('/banner/2', token)).json()).toMatchObject({
      mode: 2,
      type: 0,
      url: expect.any(String),
    });
    // Banner 5 is missing from the list above, and asking for it by number must not reveal it
    // either.
    expect((await get('/banner/5', token)).statusCode).toBe(404);
  });
});
