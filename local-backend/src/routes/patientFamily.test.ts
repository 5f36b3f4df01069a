/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_PASSWORD } from '../seed';

/**
 * Runs the family group routes over HTTP against a backend that is started before each test and
 * closed after it, so what one test adds, confirms or removes does not reach the next. The bearer
 * token of a request decides who the caller is, and most tests sign in two people to compare what
 * each may do. Writes go out as requests too, and the list route then shows what they left behind.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';

const post = (url: string, payload: object, token: string) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });

interface Member {
  id: number;
  userAdded: number;
  userAddedName: string;
  relationship: number;
  status: number;
}

/**
 * The boolean is written into the path as "true" or "false", the two flags the route accepts.
 */
const group = async (token: string, onlyConfirmed: boolean) =>
  (await get(`/patient/myFamilyGroup/${onlyConfirmed}`, token)).json<Member[]>();
const ownId = async (token: string) =>
  (await get('/patient/getMyInfo', token)).json<{ id: number }>().id;

// A family member as the wizard registers one with the head's session.
async function registerRelative(token: string, dni: string) {
  // The account has to exist first, because the request carries both its uid and an id token made
  // from it. Posting with the caller's token makes that caller the relative's creator, which
  // addToFamilyGroup later compares with whoever adds them.
  const uid = await backend.identity.createAccount(`familiar.${dni}@example.com`, DEMO_PASSWORD);
  const answer = await post(
    '/patient',
    {
      data: {
        user: {
          uid,
          firstname: 'Sofía',
          lastname: 'Fernández',
          dni_type: 0,
          dni,
          email: `familiar.${dni}@example.com`,
          gender: 0,
          birthdate: '2019-11-30',
          nationality: 'Argentina',
        },
        role: 0,
        plans: [],
      },
      token: '',
      isFamilyGroup: true,
      idToken: backend.identity.idTokenOf(uid),
    },
    token,
  );
  return answer.json<{ user: { id: number } }>().user.id;
}

describe('family group', () => {
  it('lists the members, not the caller, and unconfirmed ones only when asked', async () => {
    const token = await backend.signIn(PATIENT);

    const confirmed = await group(token, true);
    // Marta is still unconfirmed, so she appears in this list and is missing from the confirmed
    // one.
    const all = await group(token, false);

    expect(confirmed).toEqual([
      expect.objectContaining({
        userAddedName: 'Tomás',
        userAddedLastName: 'Fernández',
        userAddedDNI: '55123456',
        userAddedBirthdate: '2016-05-02',
        relationship: 3,
        head: await ownId(token),
        mcId: null,
        status: 1,
      }),
    ]);
    expect(all.map((m) => m.userAddedName)).toEqual(['Tomás', 'Marta']);
    expect((await get('/patient/myFamilyGroup/yes', token)).statusCode).toBe(400);
  });

  it('adds a relative the caller registered, and nobody else', async () => {
    const lucia = await backend.signIn(PATIENT);
    const relative = await registerRelative(lucia, '57890123');
    const stranger = await ownId(await backend.signIn(OTHER_PATIENT));
    // With headId null, the route takes a patient's own id as the head of the group.
    const add = (userAddedId: number, token = lucia) =>
      post(
        '/patient/addToFamilyGroup',
        {
          headId: null,
          userAddedId,
          familyRelationship: 3,
          mcId: null,
          creatorIsPhysician: false,
        },
        token,
      );

    // The stranger exists and is not the head, so the refusal comes from the creator check: Lucía
    // did not register her.
    expect((await add(stranger)).statusCode).toBe(403);
    expect((await add(relative)).json()).toMatchObject({ userAdded: relative, status: 1 });
    // The same request passes every earlier check this time and stops at the existing link.
    expect((await add(relative)).statusCode).toBe(409);
    expect((await group(lucia, true)).map((m) => m.userAdded)).toContain(relative);
  });

  it('lets a physician add to the group of a patient of their centre only', async () => {
    const physician = await backend.signIn(PHYSICIAN, 1);
    const lucia = await ownId(await backend.signIn(PATIENT));
    // Carolina is a patient of no centre of his.
    const other = await ownId(await backend.signIn('medico.nueva.clave@demo.orvi.com.ar'));
    // The physician registers the relative himself, otherwise the creator check would refuse both
    // additions below.
    const relative = await registerRelative(physician, '57890123');
    // The handler does not read creatorIsPhysician. It goes by the role of the caller, so false
    // changes nothing here.
    const add = (headId: number) =>
      post(
        '/patient/addToFamilyGroup',
        {
          headId,
          userAddedId: relative,
          familyRelationship: 6,
          mcId: 1,
          creatorIsPhysician: false,
        },
        physician,
      );

    // This refusal comes before anything is inserted, which leaves the relative free to join
    // Lucía's group next.
    expect((await add(other)).statusCode).toBe(403);
    expect((await add(lucia)).statusCode).toBe(200);
  });

  it('lets only the head confirm, and the head or the member remove', async () => {
    const lucia = await backend.signIn(PATIENT);
    // Marta has to be looked up with false, since the confirmed list leaves her out.
    const marta = (await group(lucia, false)).find((m) => m.userAddedName === 'Marta')!;
    const other = await backend.signIn(OTHER_PATIENT);

    expect(
      (await post('/patient/confirmFamilyGroupMember', { id: marta.id }, other)).statusCode,
    ).toBe(403);
    expect(
      (await post('/patient/confirmFamilyGroupMember', { id: marta.id }, lucia)).json(),
    ).toMatchObject({
      status: 1,
    });
    const remove = (token: string) =>
      backend.request({
        method: 'DELETE',
        url: `/patient/deleteFamilyGroupMember/${marta.id}`,
        headers: bearer(token),
      });
    // The order matters: the outsider must try while the link is still live. Once Lucía's removal
    // marks it deleted, liveById no longer finds it and a repeat gets 404 instead of 200.
    expect((await remove(other)).statusCode).toBe(403);
    expect((await remove(lucia)).json()).toEqual({ response: 1 });
    expect((await remove(lucia)).statusCode).toBe(404);
  });

  it('joins a group through its invitation, unconfirmed, once', async () => {
    const lucia = await backend.signIn(PATIENT);
    const guest = await backend.signIn(OTHER_PATIENT);
    const link = (
      await post('/invitationToken/inviteMyFamilyGroup', { relation: 4 }, lucia)
    ).json<string>();
    // The token is the last path segment: a link ending in invitation/abc gives abc.
    const token = link.split('/').pop()!;

    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:4000\/webapp\/invitation\/[\w-]+$/);
    // The head's own attempt answers 7 and does not use up the invitation, as the guest can still
    // join with it right after. The guest's second attempt gets 7 as well.
    expect((await post('/patient/linkToFamilyGroup', { token }, lucia)).json()).toEqual({
      response: 7,
    });
    expect((await post('/patient/linkToFamilyGroup', { token }, guest)).json()).toEqual({
      response: 1,
    });
    expect((await post('/patient/linkToFamilyGroup', { token }, guest)).json()).toEqual({
      response: 7,
    });
    // Relationship 4 comes from the invitation, and status 0 shows the guest still waits for the
    // head to confirm.
    expect(
      (await group(lucia, false)).map((m) => [m.userAddedName, m.relationship, m.status]),
    ).toContainEqual(['Valentina', 4, 0]);
    expect((await post('/patient/linkToFamilyGroup', { token: 'no-such' }, guest)).statusCode).toBe(
      404,
    );
  });
});
