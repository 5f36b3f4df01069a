/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Each row below registers the same member e-mail again, so every test needs a backend of its own;
 * a shared one would carry the first row's member into the rest.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const MEMBER = 'lucia+57890123@demo.orvi.com.ar';

/**
 * Without a token the header still goes out, holding the text 'null' rather than being left off.
 */
const post = (url: string, payload: object, token?: string) =>
  backend.request({
    method: 'POST',
    url,
    payload,
    headers: token ? bearer(token) : { authorization: 'null' },
  });

// A family member that Lucía registers, as the wizard does.
async function registerMember(token: string) {
  const uid = await backend.identity.createAccount(MEMBER, 'aleatoria-sin-uso-1234');
  const user = {
    id: null,
    uid,
    firstname: 'Sofía',
    lastname: 'Fernández',
    dni_type: 0,
    dni: '57890123',
    cuit: '27578901235',
    email: MEMBER,
    gender: 0,
    birthdate: '2019-11-30',
    nationality: 'Argentina',
  };
  // Two identities travel here: the bearer token says who registers, the idToken whose account is
  // being registered.
  const created = await post(
    '/patient',
    {
      data: { user, role: 0, plans: [] },
      token: '',
      isFamilyGroup: true,
      idToken: backend.identity.idTokenOf(uid),
    },
    token,
  );
  expect(created.statusCode).toBe(200);
}

describe('POST /auth/newPassword', () => {
  it.each([
    {
      whose: 'a member the caller registered',
      caller: PATIENT,
      role: 0,
      email: MEMBER,
      status: 200,
    },
    { whose: 'the caller’s own account', caller: PATIENT, role: 0, email: PATIENT, status: 200 },
    { whose: 'somebody else’s member', caller: PHYSICIAN, role: 1, email: MEMBER, status: 403 },
    { whose: 'no account', caller: PATIENT, role: 0, email: 'nadie@example.com', status: 404 },
  ] as const)('for $whose answers $status', async ({ caller, role, email, status }) => {
    // Lucía registers the member in every row, whoever asks afterwards. That makes the member a
    // stranger's for the physician, hence 403, while the unknown e-mail ends at the lookup with
    // 404.
    await registerMember(await backend.signIn(PATIENT));
    const token = await backend.signIn(caller, role);

    const answer = await post('/auth/newPassword', { email }, token);

    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json()).toEqual({ response: 1 });
  });

  it('needs a session', async () => {
    // The e-mail belongs to an existing account, so 401 can only come from the lacking session.
    expect((await post('/auth/newPassword', { email: PATIENT })).statusCode).toBe(401);
  });
});
