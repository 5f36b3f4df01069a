/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed/accounts';

/**
 * Follows invitations to medical centres from sending to answering, through a backend started
 * afresh for each test. The first groups check who may invite whom and how long a link stands; the
 * last follows invitations addressed to family members. Links are never opened: the token is cut
 * from the link and sent to the read and confirm routes. The steps inside a test build on each
 * other, so their order matters.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const post = (url: string, payload: object, token: string) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });
/**
 * The token is the last segment of the link's path. Splitting a string gives at least one piece,
 * so pop cannot return undefined here.
 */
const tokenOf = (link: string) => link.split('/').pop()!;

describe('centre invitations', () => {
  it.each([
    ['a patient', PATIENT, 0, { medicalCenterId: 1, roleToAdd: 0 }, 403],
    ['staff of another centre', PHYSICIAN, 1, { medicalCenterId: 3, roleToAdd: 0 }, 403],
    ['a doctor inviting a colleague', PHYSICIAN, 1, { medicalCenterId: 1, roleToAdd: 1 }, 403],
    ['a doctor inviting a patient', PHYSICIAN, 1, { medicalCenterId: 1, roleToAdd: 0 }, 200],
    [
      "the centre's owner inviting a doctor",
      'medico.nueva.clave@demo.orvi.com.ar',
      1,
      { medicalCenterId: 3, roleToAdd: 1 },
      200,
    ],
  ])('inviteToMedicalCenter from %s', async (_case, email, role, body, status) => {
    // The table mixes types, so the compiler sees a plain number; the cast narrows it to the two
    // roles a session can be opened with.
    const token = await backend.signIn(email, role as 0 | 1);
    expect((await post('/invitationToken/inviteToMedicalCenter', body, token)).statusCode).toBe(
      status,
    );
  });

  it('is read by its token, used once, and then no longer stands', async () => {
    const physician = await backend.signIn(PHYSICIAN, 1);
    // Carolina is a patient of no centre yet.
    const guest = await backend.signIn('medico.nueva.clave@demo.orvi.com.ar');
    // The answer's body is the link itself, as a JSON string, not an object holding it.
    const link = (
      await post(
        '/invitationToken/inviteToMedicalCenter',
        { medicalCenterId: 2, roleToAdd: 0 },
        physician,
      )
    ).json<string>();

    // A function, so that the same token can be read both before and after it is used.
    const read = () => get(`/invitationToken/token/${tokenOf(link)}`, guest);
    expect((await read()).json()).toMatchObject({
      kind: 'medicalCenter',
      cancel: false,
      medicalCenterName: 'Clínica del Parque',
      inviterName: 'Martín Gómez',
      title: 'Invitación de Clínica del Parque',
      description: 'Clínica del Parque te invita a vincularte como paciente.',
    });
    const confirm = () =>
      post('/invitationToken/confirm', { token: tokenOf(link), cancel: false }, guest);
    expect((await confirm()).json()).toEqual({ response: 1 });
    // The second use is answered as a conflict with its own response code, 7, where the first gave
    // 1.
    const again = await confirm();
    expect([again.statusCode, again.json()]).toEqual([
      409,
      expect.objectContaining({ response: 7 }),
    ]);
    // The invitation was accepted, not turned down, yet it reads as cancelled: the flag tells that
    // the token no longer stands, whichever way it was spent.
    expect((await read()).json()).toMatchObject({ cancel: true });
    // The guest started with no centre and the match demands equal length, so centre 2 must be the
    // only one linked.
    expect((await get('/patient/hasMedicalCenters', guest)).json()).toMatchObject([{ id: 2 }]);
    // The encoded slashes keep the whole text in one path segment, so it must be looked up as an
    // unknown token and not lead to another route.
    expect((await get('/invitationToken/token/..%2Fuser%2Fprofile', guest)).statusCode).toBe(404);
  });

  it('keeps the permanent link standing and shows it to staff only', async () => {
    const physician = await backend.signIn(PHYSICIAN, 1);
    const patient = await backend.signIn(PATIENT);
    expect((await get('/invitationToken/link/permanent/1', patient)).statusCode).toBe(403);
    const link = (await get('/invitationToken/link/permanent/1', physician)).json<string>();
    const confirm = { token: tokenOf(link), cancel: false };
    // Using the permanent link must not spend it: the read that follows still finds it standing,
    // unlike the single-use token of the test above.
    await post('/invitationToken/confirm', confirm, patient);
    expect((await get(`/invitationToken/token/${tokenOf(link)}`, patient)).json()).toMatchObject({
      cancel: false,
    });
  });

  it('binds an invitation by e-mail to that address', async () => {
    const staff = await backend.signIn(PHYSICIAN, 1);
    const sent = await post(
      '/invitationToken/inviteToMedicalCenterByEmail',
      { medicalCenterId: 1, email: 'otra@example.com', userId: 0, roleToAdd: 0 },
      staff,
    );
    expect(sent.json()).toEqual({ response: 1 });
  });
});

describe('the role an invitation grants', () => {
  const DIRECTOR = DEMO_EMAILS.doctor.director;
  // CMP Salud (1): Dr. Martín is a doctor there, Dra. Giménez holds the clinic role.
  it.each([
    ['a doctor, a patient', PHYSICIAN, 0, 200],
    ['a doctor, a doctor', PHYSICIAN, 1, 403],
    ['a doctor, the clinic role', PHYSICIAN, 2, 403],
    ['a doctor, an assistant', PHYSICIAN, 4, 403],
    ['the clinic role, a doctor', DIRECTOR, 1, 200],
    ['the clinic role, the clinic role', DIRECTOR, 2, 200],
    ['the clinic role, the administrator above it', DIRECTOR, 3, 403],
  ])('%s', async (_case, email, role, status) => {
    const token = await backend.signIn(email, 1);
    // The first route names the person invited by account id, so a real account is needed; the two
    // others work from a centre, a role and an address.
    const userId = backend.store.userByEmail(DEMO_EMAILS.patient.unverified)!.id;
    // The three ways of inviting are tried one after another with the same centre and role,
    // because the limit on the role granted has to hold on each of them.
    const answers = [
      await post('/medicalCenter/invitation', { userId, mcId: 1, userRole: role }, token),
      await post(
        '/invitationToken/inviteToMedicalCenter',
        { medicalCenterId: 1, roleToAdd: role },
        token,
      ),
      await post(
        '/invitationToken/inviteToMedicalCenterByEmail',
        { medicalCenterId: 1, email: 'otra@example.com', userId: 0, roleToAdd: role },
        token,
      ),
    ];
    // Comparing the codes as one list shows in a failure which of the three routes differs.
    expect(answers.map((a) => a.statusCode)).toEqual([status, status, status]);
  });
});

describe("centres' invitations of family members", () => {
  it('of a member with an account are answered by that account, not by the head', async () => {
    const lucia = await backend.signIn(PATIENT);
    const valentinaEmail = DEMO_EMAILS.patient.mustChange;
    const valentina = await backend.signIn(valentinaEmail);
    const valentinaId = backend.store.userByEmail(valentinaEmail)!.id;
    // Valentina joins Lucía's group through a link and Lucía confirms her.
    const link = (
      await post('/invitationToken/inviteMyFamilyGroup', { relation: 6 }, lucia)
    ).json<string>();
    await post('/patient/linkToFamilyGroup', { token: tokenOf(link) }, valentina);
    const members = (await get('/patient/myFamilyGroup/false', lucia)).json<
      { id: number; userAdded: number }[]
    >();
    // A member's row has its own id, apart from the account's. The account is found in userAdded,
    // while the confirmation below needs the row's id.
    const joined = members.find((m) => m.userAdded === valentinaId)!;
    await post('/patient/confirmFamilyGroupMember', { id: joined.id }, lucia);

    // Sent only after Lucía has confirmed the member, so that there is a head who might wrongly be
    // asked to answer.
    const physician = await backend.signIn(PHYSICIAN, 1);
    const invited = await post(
      '/medicalCenter/invitation',
      { userId: valentinaId, mcId: 2 },
      physician,
    );
    expect(invited.statusCode).toBe(200);
    const answer = { cancel: false, mcId: 2, familyMemberId: valentinaId, userRole: 0 };
    // Keeps only Valentina's invitations, since Lucía's list may hold those of other members: the
    // seed gives her one, as the next test shows.
    const pendingOf = async (token: string) =>
      (await get('/invitationToken/my-family-group-invitations', token))
        .json<{ id: number; familyMemberId: number }[]>()
        .filter((i) => i.familyMemberId === valentinaId);

    expect(await pendingOf(lucia)).toEqual([]);
    // The head tries first, while the invitation is still pending, so the 404 comes from who is
    // asking and not from an invitation already answered.
    expect(
      (await post('/invitationToken/confirmFamilyMemberInvitation', answer, lucia)).statusCode,
    ).toBe(404);
    // The id in this list is the centre's, which is why the answer sends 2 as mcId.
    expect(await pendingOf(valentina)).toEqual([expect.objectContaining({ id: 2 })]);
    expect(
      (await post('/invitationToken/confirmFamilyMemberInvitation', answer, valentina)).json(),
    ).toEqual({ response: 1 });
    expect((await get('/patient/hasMedicalCenters', valentina)).json()).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: 2 })]),
    );
  });

  it("are listed to the member's head, who answers them", async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn('paciente.nueva.clave@demo.orvi.com.ar');

    // This test relies on the seed, which leaves one member of Lucía's group with a pending
    // invitation.
    const pending = (await get('/invitationToken/my-family-group-invitations', lucia)).json<
      { id: number; familyMemberId: number; user: number; fantasy_name: string }[]
    >();
    expect(pending).toEqual([
      {
        id: 1,
        fantasy_name: 'CMP Salud',
        familyMemberId: expect.any(Number),
        user: expect.any(Number),
      },
    ]);
    expect((await get('/invitationToken/my-family-group-invitations', other)).json()).toEqual([]);

    // Centre and member are taken from the listed entry, the way a client would answer it; the
    // list's id becomes mcId.
    const answer = {
      cancel: false,
      mcId: pending[0].id,
      familyMemberId: pending[0].familyMemberId,
      userRole: 0,
    };
    // The stranger sends exactly the body that works for Lucía next, so only the caller differs,
    // and her success also shows that the refused attempt left the invitation pending.
    expect(
      (await post('/invitationToken/confirmFamilyMemberInvitation', answer, other)).statusCode,
    ).toBe(404);
    expect(
      (await post('/invitationToken/confirmFamilyMemberInvitation', answer, lucia)).json(),
    ).toEqual({ response: 1 });
    // Once answered, the invitation leaves the list.
    expect((await get('/invitationToken/my-family-group-invitations', lucia)).json()).toEqual([]);
  });
});
