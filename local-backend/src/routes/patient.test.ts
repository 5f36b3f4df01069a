/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_PASSWORD } from '../seed';

/**
 * Reassigned for each test, so the helpers below read it when called. Nothing may use it while the
 * tests are being collected, because it is still undefined then.
 */
let backend: TestBackend;
// The tests reuse the same e-mail and document number, 41234567. With one backend shared between
// them, the second sign-up would be answered 409 instead of 200.
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

// The body of the patient wizard for a new person, with overrides of `user`.
function registration(uid: string, user: Record<string, unknown> = {}, extra = {}) {
  // `user` is spread last, so an override wins over the default. `extra` lands beside `user`,
  // where it can replace `plans` or add `mcId` and `invitationToken`.
  return {
    user: {
      id: null,
      uid,
      firstname: 'Camila',
      secondname: '',
      lastname: 'Sosa',
      secondlastname: '',
      dni_type: 0,
      dni: '41234567',
      cuit: '27412345674',
      email: 'camila.sosa@example.com',
      gender: 0,
      birthdate: '1998-07-09',
      country_code: '+54',
      area_code: '11',
      phone: '51234567',
      nationality: 'Argentina',
      ...user,
    },
    role: 0,
    plans: [{ role: 0, plan: 21, credential: 'SI-77' }],
    ...extra,
  };
}

/**
 * Without a token the header carries the text 'null', which has to count as signed out. The 401
 * and sign-up cases below rely on that.
 */
const post = (url: string, payload: object, token?: string) =>
  backend.request({
    method: 'POST',
    url,
    payload,
    headers: token ? bearer(token) : { authorization: 'null' },
  });

const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });

// The sign-up of a new account, signed out: the wizard sends the account's ID token along.
async function signUp(email: string, user: Record<string, unknown> = {}, extra = {}) {
  // The account comes first because its uid goes into the record and also selects the ID token.
  // The route refuses the registration with 401 unless the two agree.
  const uid = await backend.identity.createAccount(email, DEMO_PASSWORD);
  // `email` precedes the spread, so a case can register an address that differs from the one the
  // account was created with.
  return post('/patient', {
    data: registration(uid, { email, ...user }, extra),
    token: '',
    isFamilyGroup: false,
    idToken: backend.identity.idTokenOf(uid),
  });
}

describe('POST /patient', () => {
  it('registers a patient signed out, who can then sign in and read their coverage', async () => {
    const created = await signUp('camila.sosa@example.com');

    expect(created.statusCode).toBe(200);
    const token = await backend.signIn('camila.sosa@example.com');
    const me = (await get('/patient/getMyInfo', token)).json();
    // The body names only plan 21; the insurer and both names are derived from it. The country
    // code was sent as '+54' and comes back as digits only.
    expect(me).toMatchObject({
      id: created.json<{ user: { id: number } }>().user.id,
      firstname: 'Camila',
      gender: 0,
      country_code: '54',
      insurance: 2,
      insurance_name: 'Salud Integral',
      plan_name: 'Plan Básico',
      credential: 'SI-77',
    });
  });

  // Each row spoils one field of a valid body. The 409 rows collide with demo records, and the
  // capitals in the e-mail show that its case does not matter. The 400 rows break the body's
  // schema, so the handler does not run for them.
  it.each([
    ['an e-mail in use', { email: 'PACIENTE@demo.orvi.com.ar' }, 409],
    ['a registered document', { dni: '38456721' }, 409],
    ['a malformed birth date', { birthdate: '09/07/1998' }, 400],
    ['a document type that is not DNI', { dni_type: 1 }, 400],
  ])('refuses %s', async (_case, user, status) => {
    const response = await signUp('camila.sosa@example.com', user);
    expect(response.statusCode).toBe(status);
  });

  it('refuses an affiliate number that breaks the insurer rules', async () => {
    // These plans replace the default one. Coverages are checked before any record is created, so
    // a bad number refuses the whole registration rather than just the coverage.
    const extra = { plans: [{ role: 0, plan: 12, credential: '12ab' }] };
    expect((await signUp('camila.sosa@example.com', {}, extra)).statusCode).toBe(400);
  });

  // The tokens are given as functions because the table is built before `beforeEach` has started a
  // backend to ask for them.
  it.each([
    ['no ID token', () => undefined],
    [
      'the ID token of another account',
      () => backend.identity.signIn(PATIENT, DEMO_PASSWORD).idToken,
    ],
  ])('refuses a sign-up signed out with %s', async (_case, idToken) => {
    const uid = await backend.identity.createAccount('camila.sosa@example.com', DEMO_PASSWORD);
    // Counted after the account is made, so the comparison below covers just what the refused
    // registration might add.
    const users = backend.store.allUsers().length;

    const answer = await post('/patient', {
      data: registration(uid),
      token: '',
      isFamilyGroup: false,
      idToken: idToken(),
    });

    expect(answer.statusCode).toBe(401);
    expect(backend.store.allUsers()).toHaveLength(users);
  });

  it("refuses a signed-in patient a record bound to someone else's new account", async () => {
    const intruder = await backend.signIn(PATIENT);
    const uid = await backend.identity.createAccount('camila.sosa@example.com', DEMO_PASSWORD);
    // There is no `idToken` here: the session of another patient does not replace the proof that
    // the caller holds the account behind `uid`.
    const body = { data: registration(uid), token: '', isFamilyGroup: false };

    expect((await post('/patient', body, intruder)).statusCode).toBe(401);
    // The same body, signed out but with the owner's token, succeeds. The refusal above therefore
    // left the uid, the e-mail and the document free.
    const own = await post('/patient', { ...body, idToken: backend.identity.idTokenOf(uid) });
    expect(own.statusCode).toBe(200);
    const token = await backend.signIn('camila.sosa@example.com');
    expect((await get('/patient/getMyInfo', token)).json()).toMatchObject({ firstname: 'Camila' });
  });

  it('needs the head signed in for a family member', async () => {
    // No account has this uid. It does not matter, because a family registration without a session
    // is turned away before the ID token is examined.
    const data = registration('uid-new');
    expect((await post('/patient', { data, token: '', isFamilyGroup: true })).statusCode).toBe(401);
  });

  it("binds a family member's record only to the account whose token the head holds", async () => {
    const head = await backend.signIn(PATIENT);
    // The new person's own account, made on another device: the head holds no token of it.
    const uid = await backend.identity.createAccount('camila.sosa@example.com', DEMO_PASSWORD);
    const body = { data: registration(uid), token: '', isFamilyGroup: true };
    // Taken before both refused attempts, so one comparison after them shows that neither left a
    // record.
    const users = backend.store.allUsers().length;

    expect((await post('/patient', body, head)).statusCode).toBe(401);
    // A genuine token, but of the head's own account. Its uid is not the one in the body, so it
    // proves nothing about the new person.
    const headsOwn = backend.identity.signIn(PATIENT, DEMO_PASSWORD).idToken;
    expect((await post('/patient', { ...body, idToken: headsOwn }, head)).statusCode).toBe(401);
    expect(backend.store.allUsers()).toHaveLength(users);

    const made = await post(
      '/patient',
      { ...body, idToken: backend.identity.idTokenOf(uid) },
      head,
    );
    expect(made.statusCode).toBe(200);
    // The head gets the relative's record as others see it; of the routes here, `getMyInfo` is the
    // one that adds the uid, for the caller.
    expect(made.json<{ user: object }>().user).not.toHaveProperty('uid');
  });

  it('joins the centre of an invitation token', async () => {
    const physician = await backend.signIn(PHYSICIAN, 1);
    // The answer is a link whose last path segment is the invitation token, which is why it is
    // split on '/' below.
    const link = (
      await post(
        '/invitationToken/inviteToMedicalCenter',
        { medicalCenterId: 2, roleToAdd: 0 },
        physician,
      )
    ).json<string>();
    // `mcId` alone would not join the centre: that path needs a signed-in creator on its staff,
    // and this sign-up has no session. The membership comes from the invitation token.
    await signUp(
      'camila.sosa@example.com',
      {},
      { mcId: 2, invitationToken: link.split('/').pop() },
    );

    const token = await backend.signIn('camila.sosa@example.com');
    // `toMatchObject` also compares array length, so the patient must belong to centre 2 and to no
    // other.
    expect((await get('/patient/hasMedicalCenters', token)).json()).toMatchObject([{ id: 2 }]);
  });
});

describe('patients without an account', () => {
  // A physician's record of a patient, bound to the account the wizard made for the patient.
  async function panelBody(extra: object = {}, user: Record<string, unknown> = {}) {
    // The body is flat, with `user` and `idToken` side by side, whereas POST /patient nests the
    // record in `data`. It keeps the default document, so a later `signUp` meets this same record.
    const uid = await backend.identity.createAccount('sin.cuenta@example.com', DEMO_PASSWORD);
    const body = registration(uid, { email: 'sin.cuenta@example.com', ...user }, extra);
    return { ...body, idToken: backend.identity.idTokenOf(uid) };
  }

  // The statuses differ because the checks do. An undefined token drops out of the JSON and the
  // schema answers 400; a token of the wrong account passes the schema and fails the uid check
  // with 401.
  it.each([
    ['without the ID token of its account', undefined, 400],
    [
      "with the ID token of the physician's own account",
      () => backend.identity.signIn(PHYSICIAN, DEMO_PASSWORD).idToken,
      401,
    ],
  ])('refuses a record %s', async (_case, idToken, status) => {
    const physician = await backend.signIn(PHYSICIAN, 1);
    const { idToken: _own, ...body } = await panelBody();
    const users = backend.store.allUsers().length;
    const answer = await post('/patient/createPanel', { ...body, idToken: idToken?.() }, physician);
    expect(answer.statusCode).toBe(status);
    expect(backend.store.allUsers()).toHaveLength(users);
  });

  it('lets only a physician create one, and lets its person claim the document later', async () => {
    const patient = await backend.signIn(PATIENT);
    const physician = await backend.signIn(PHYSICIAN, 1);
    const body = await panelBody({ mcId: 1 });

    // The role is checked before anything is written, so the same body can be sent again by the
    // physician on the next line.
    expect((await post('/patient/createPanel', body, patient)).statusCode).toBe(403);
    const panel = await post('/patient/createPanel', body, physician);
    expect(panel.statusCode).toBe(200);
    expect(panel.json<{ user: object }>().user).not.toHaveProperty('uid');

    const claim = { nationality: 'Argentina', type: 0, doc: '41234567', claim: true };
    expect((await post('/user/existDoc', claim)).json()).toEqual({ exists: true, claimable: true });
    // A second account with another e-mail but the same document, names and birth date. The
    // existing record is handed to it, so the id stays that of the physician's record.
    const claimed = await signUp('camila.sosa@example.com');
    expect(claimed.json<{ user: { id: number } }>().user.id).toBe(
      panel.json<{ user: { id: number } }>().user.id,
    );
    // Claiming works once: the takeover clears the claimable mark, and from then on the document
    // counts as simply registered.
    expect((await post('/user/existDoc', claim)).json()).toEqual({
      exists: true,
      claimable: false,
    });
  });

  // Each row changes one of the three values compared before a takeover. Knowing the document
  // number and the other two is not enough.
  it.each([
    ['another first name', { firstname: 'Carla' }],
    ['another last name', { lastname: 'Suárez' }],
    ['another birth date', { birthdate: '1998-07-10' }],
  ])('keeps the record from whoever claims its document with %s', async (_case, user) => {
    const physician = await backend.signIn(PHYSICIAN, 1);
    const body = await panelBody({ mcId: 1 });
    const panel = (await post('/patient/createPanel', body, physician)).json<{
      user: { id: number };
    }>();
    const before = backend.store.userById(panel.user.id);

    expect((await signUp('intrusa@example.com', user)).statusCode).toBe(409);
    expect(backend.store.userById(panel.user.id)).toEqual(before);
    const claim = { nationality: 'Argentina', type: 0, doc: '41234567', claim: true };
    // A failed claim must not use up the mark, or the real person could no longer take over the
    // record.
    expect((await post('/user/existDoc', claim)).json()).toEqual({ exists: true, claimable: true });
  });

  it('lets the person claim the record with names written in another case and without accents', async () => {
    const physician = await backend.signIn(PHYSICIAN, 1);
    // The accent is on the physician's side and the capitals on the sign-up's, so the match has to
    // ignore both differences.
    const body = await panelBody({}, { lastname: 'Sosá' });
    const panel = (await post('/patient/createPanel', body, physician)).json<{
      user: { id: number };
    }>();

    const claimed = await signUp('camila.sosa@example.com', {
      firstname: 'CAMILA',
      lastname: 'sosa',
    });

    expect(claimed.json<{ user: { id: number } }>().user.id).toBe(panel.user.id);
  });
});

describe('scoping of patient records', () => {
  async function ids(token: string) {
    const members = (await get('/patient/myFamilyGroup/true', token)).json<
      { userAdded: number }[]
    >();
    const self = (await get('/patient/getMyInfo', token)).json<{ id: number }>().id;
    // The caller's id comes first, then the group's members in the order received. Callers
    // destructure `[self, son]`, so they depend on the son being the first member of Lucía's demo
    // group.
    return [self, ...members.map((m) => m.userAdded)];
  }

  it.each([
    ['the patient herself', PATIENT, 0, 'self', 200],
    ['her confirmed son', PATIENT, 0, 'son', 200],
    ['the physician of her centre', PHYSICIAN, 1, 'self', 200],
    ['another patient', 'paciente.nueva.clave@demo.orvi.com.ar', 0, 'self', 403],
  ])('userViewById and insurance of Lucía: %s', async (_case, email, role, whom, status) => {
    const lucia = await backend.signIn(PATIENT);
    // The ids are read with Lucía's own session, whoever makes the request under test, since
    // another patient could not look them up.
    const [self, son] = await ids(lucia);
    const token = await backend.signIn(email, role as 0 | 1);
    const id = whom === 'self' ? self : son;

    const record = await get(`/patient/userViewById/${id}`, token);
    expect(record.statusCode).toBe(status);
    expect(record.json()).not.toHaveProperty('uid');
    // Both routes apply the same read rule, so a single expected status serves for the record and
    // its coverages.
    expect((await get(`/patient/${id}/insurance`, token)).statusCode).toBe(status);
  });

  it('updates the phone of the caller or a confirmed member only', async () => {
    const lucia = await backend.signIn(PATIENT);
    const [, son] = await ids(lucia);
    const other = await backend.signIn('paciente.nueva.clave@demo.orvi.com.ar');
    const phone = { userId: son, countryCode: '+54', areaCode: '11', phone: '49876543' };

    expect((await post('/patient/updatePhone', phone, other)).statusCode).toBe(403);
    expect((await post('/patient/updatePhone', phone, lucia)).json()).toEqual({ response: 1 });
    expect((await get(`/patient/userViewById/${son}`, lucia)).json()).toMatchObject({
      country_code: '54',
      phone: '49876543',
    });
  });

  it("saves a member's profile with the relationship record", async () => {
    const lucia = await backend.signIn(PATIENT);
    const [, son] = await ids(lucia);
    const member = (await get(`/patient/userViewById/${son}`, lucia)).json<object>();

    // The relationship belongs to the link between caller and member, not to the son's record. The
    // handler finds that link from the two users, so the `id` of 77 has no effect.
    const answer = await post(
      `/patient/updateProfileById/${son}`,
      { user: { ...member, secondname: 'Ignacio' }, relationship: { id: 77, value: 16 } },
      lucia,
    );

    expect(answer.json()).toEqual({ response: 1 });
    expect((await get(`/patient/userViewById/${son}`, lucia)).json()).toMatchObject({
      secondname: 'Ignacio',
    });
    const group = (await get('/patient/myFamilyGroup/true', lucia)).json<
      { userAdded: number; relationship: number }[]
    >();
    expect(group.find((m) => m.userAdded === son)?.relationship).toBe(16);
  });

  it('adds a coverage and answers why one is refused', async () => {
    const token = await backend.signIn('paciente.nueva.clave@demo.orvi.com.ar');
    const lucia = await backend.signIn(PATIENT);
    const self = (await get('/patient/getMyInfo', token)).json<{ id: number }>().id;
    const [luciaId] = await ids(lucia);
    // Valid as it stands for the signed-in patient, so each call below fails only through what it
    // changes.
    const coverage = (changes: object) => ({
      id: 0,
      insurance_name: 'Cobertura Federal de Salud',
      insurance: 4,
      name: 'Valentina Ruiz',
      user: self,
      role: 0,
      plan: 41,
      plan_name: 'Plan Integral',
      credential: 'CF-123456',
      status: 1,
      ...changes,
    });
    const add = async (changes: object) =>
      (await post('/patient/addInsurance', coverage(changes), token)).json();

    expect(await add({})).toBe(1);
    // The bare answers are 1 for saved, 2 for already registered and 8 for refused. The repeat
    // meets both duplicate rules: same number with the insurer, and same plan for the user.
    expect(await add({})).toBe(2);
    // Lucía's affiliate number of her Plan 310.
    expect(await add({ insurance: 1, plan: 11, credential: '40123456' })).toBe(2);
    expect(await add({ plan: 999 })).toBe(8);
    // Plan 21 exists but belongs to insurer 2, while the body still says 4.
    expect(await add({ plan: 21 })).toBe(8);
    expect(await add({ plan: 42, credential: 'corto' })).toBe(8);
    expect(
      (await post('/patient/addInsurance', coverage({ user: luciaId }), token)).statusCode,
    ).toBe(403);
    const saved = (await get(`/patient/${self}/insurance`, token)).json();
    // `toEqual` fixes the length at one, so no refused attempt was stored. The name is built from
    // insurer and plan, not from the 'Valentina Ruiz' that was sent.
    expect(saved).toEqual([
      expect.objectContaining({
        plan: 41,
        credential: 'CF-123456',
        role: 0,
        name: 'Cobertura Federal de Salud - Plan Integral',
      }),
    ]);
  });
});

describe('POST /patient/updateProfile', () => {
  const profile = (changes: object) => ({ userProfile: changes, isForVerification: false });

  it('saves a new address by locality id, with its names', async () => {
    const token = await backend.signIn('paciente.nueva.clave@demo.orvi.com.ar');
    await post('/patient/updateProfile', profile({ street: 'Calle 50 820', locality: 203 }), token);
    expect((await get('/patient/getMyInfo', token)).json()).toMatchObject({
      street: 'Calle 50 820',
      locality: 203,
      locality_name: 'Mar del Plata',
      province: 6,
      province_name: 'Buenos Aires',
    });
  });

  it('keeps a verified identity, and takes it back unchanged', async () => {
    const token = await backend.signIn(PATIENT);
    const same = { firstname: 'Lucía', secondname: 'Belén', secondlastname: '', dni: '38456721' };

    // A new document on a verified record stops at the identity check with 7, before the lookup of
    // who holds that document and before any write.
    const changed = await post('/patient/updateProfile', profile({ dni: '30111222' }), token);
    const unchanged = await post('/patient/updateProfile', profile(same), token);

    expect(changed.json()).toEqual({ response: 7 });
    expect(unchanged.json()).toEqual({ response: 1 });
  });

  it("counts failed verifications and refuses another person's document", async () => {
    await signUp('camila.sosa@example.com');
    const token = await backend.signIn('camila.sosa@example.com');

    // Only the first name is sent; the registry check takes the remaining values from the stored
    // record.
    const answer = await post(
      '/patient/updateProfile',
      { userProfile: { firstname: 'Camila' }, isForVerification: true },
      token,
    );
    expect(answer.json()).toEqual({ response: 6, tries: 1 });
    // This patient is unverified, so changing the document is allowed in principle and the request
    // reaches the holder lookup, which answers 2.
    const taken = await post('/patient/updateProfile', profile({ dni: '27345891' }), token);
    expect(taken.json()).toEqual({ response: 2 });
  });
});

describe('the unverified demo patient', () => {
  const CAMILA = 'paciente.sin.verificar@demo.orvi.com.ar';
  // Sends the whole record back with the changes on top and asks for verification, so the result
  // depends on the stored values plus whatever a test overrides.
  const save = async (token: string, changes: object) => {
    const me = (await get('/patient/getMyInfo', token)).json<Record<string, unknown>>();
    const body = { userProfile: { ...me, ...changes }, isForVerification: true };
    return (await post('/patient/updateProfile', body, token)).json();
  };

  it('refuses her own birth date and verifies her with the registry one, without an address', async () => {
    const token = await backend.signIn(CAMILA);
    expect((await get('/patient/getMyInfo', token)).json()).toMatchObject({
      verified: 0,
      has_checked_profile: 0,
      phone: '',
      locality: 0,
    });

    // The stored birth date disagrees with the registry. The attempt is counted and the profile is
    // left unsaved, so the next call starts from the same record.
    expect(await save(token, {})).toEqual({ response: 6, tries: 1 });
    expect(await save(token, { birthdate: '1998-07-12' })).toEqual({ response: 1 });
    // Verification and the corrected date are saved together. The address is still empty, which
    // shows that it is not a condition for being verified.
    expect((await get('/patient/getMyInfo', token)).json()).toMatchObject({
      verified: 1,
      birthdate: '1998-07-12',
      locality: 0,
      street: '',
    });
  });
});

describe('POST /patient/accountDeletionRequest', () => {
  it('records the request for the caller', async () => {
    const token = await backend.signIn(PATIENT);

    expect((await post('/patient/accountDeletionRequest', {}, token)).json()).toEqual({
      response: 1,
    });
    // Read without a session, through a route that exists only when the test endpoints are
    // enabled.
    const requests = await backend.request({ url: '/__test/account-deletion-requests' });
    expect(requests.json()).toEqual([{ email: PATIENT, at: expect.any(Number) }]);
  });
});
