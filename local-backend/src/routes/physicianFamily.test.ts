/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed/accounts';

/**
 * Drives the backend over HTTP to check what a physician may see and do about a patient's family:
 * the group list, the centres both share, the invitation, and besides these the title in the
 * profile. Each test gets a freshly started backend, signs in through the harness and sends its
 * requests through `call`. User ids are read from the backend's store, while the expected names,
 * relationships and centres are those of the seed, so changing the seed changes these results. The
 * helpers read `backend` when they are called, so they must not run while the tests are still
 * being declared.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const PALERMO = 1;
const PARQUE = 2;

const call = (method: string, url: string, token: string, payload?: object) =>
  backend.request({ method, url, headers: bearer(token), payload });
const idOf = (email: string): number => backend.store.userByEmail(email)!.id;
const martin = () => backend.signIn(PHYSICIAN, 1);

type Member = { userAdded: number; userAddedName: string; relationship: number; status: number };
/**
 * The last path segment is the confirmed-only flag; `false` keeps unconfirmed members, which is
 * why a row with status 0 can appear. On a refusal the body is not a member list, so look at
 * `status` alone.
 */
const group = async (token: string, patientId: number) => {
  const answer = await call('GET', `/patient/patientFamilyGroup/${patientId}/false`, token);
  return { status: answer.statusCode, members: answer.json<Member[]>() };
};
const brief = (members: Member[]) =>
  members.map((m) => [m.userAddedName, m.relationship, m.status]);
// Lucía's son, a patient of no centre in the seed.
const tomasId = async () =>
  (await group(await martin(), idOf(PATIENT))).members.find((m) => m.userAddedName === 'Tomás')!
    .userAdded;

describe('a patient’s family group, for the physician', () => {
  it('lists the head’s members, confirmed or not', async () => {
    const { status, members } = await group(await martin(), idOf(PATIENT));
    expect(status).toBe(200);
    expect(brief(members)).toEqual([
      ['Tomás', 3, 1],
      ['Marta', 2, 0],
    ]);
  });

  it('lists the head as SELF and the other members for a member', async () => {
    const token = await martin();
    const tomas = await tomasId();
    // His mother makes him a patient of Martín's centre.
    await call('POST', '/patient/handleLinkToMedicalCenter', await backend.signIn(PATIENT), {
      mcId: PALERMO,
      patientId: tomas,
    });
    // The token was issued before the link was made. Access is worked out on each request, so it
    // now opens a group that is refused without that link.
    const { members } = await group(token, tomas);
    expect(brief(members)).toEqual([
      ['Lucía', 18, 1],
      ['Marta', 2, 0],
    ]);
  });

  // The cases hold functions because the table is built before `beforeEach` has assigned a backend
  // to sign in to.
  it.each([
    ['a patient of no centre of his', async () => [await martin(), await tomasId()] as const],
    [
      'the family, who are not staff',
      async () => [await backend.signIn(PATIENT), await tomasId()] as const,
    ],
  ])('refuses %s', async (_case, who) => {
    const [token, patientId] = await who();
    expect((await group(token, patientId)).status).toBe(403);
  });
});

describe('the centres a physician shares with the patient', () => {
  it('are those where he works and she is a patient, as id and name', async () => {
    const answer = await call(
      'GET',
      `/medicalCenter/medicalCentersByPhyIdAndPatId/${idOf(PATIENT)}`,
      await martin(),
    );
    // Comparing the whole array also proves that his other centre, where she is no patient, is
    // left out.
    expect(answer.json()).toEqual([{ id: PALERMO, name: 'Centro Médico Palermo' }]);
  });
});

describe('the physician’s family-group invitation', () => {
  const invite = async (medicalCenterId: number, relation: number) =>
    call('POST', '/invitationToken/inviteToFamilyGroup', await martin(), {
      medicalCenterId,
      userId: idOf(PATIENT),
      relation,
    });

  // The last case uses the shared centre, so its 400 can only come from relationship 18.
  it.each([
    ['a centre both share', PALERMO, 4, 200],
    ['his own centre where she is not a patient', PARQUE, 4, 403],
    ['the SELF relationship', PALERMO, 18, 400],
  ])('%s answers %s', async (_case, mcId, relation, status) => {
    const answer = await invite(mcId, relation);
    expect(answer.statusCode).toBe(status);
    // The body is a JSON string, hence the quotation mark at the start of the pattern.
    if (status === 200)
      expect(answer.body).toMatch(/^"http:\/\/127\.0\.0\.1:4000\/webapp\/invitation\//);
  });
});

describe('the profile’s title', () => {
  it.each([
    ['a physician', PHYSICIAN, 1, 'Dr.'],
    ['a patient', PATIENT, 0, ''],
    ['a physician signed in as a patient too', DEMO_EMAILS.doctor.director, 1, 'Dra.'],
  ] as const)('%s', async (_who, email, role, title) => {
    const answer = await call('GET', '/user/profile', await backend.signIn(email, role));
    expect(answer.json()).toMatchObject({ title });
  });
});
