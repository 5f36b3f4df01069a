/*
 * Covers MedicalCenterService in four parts: the requests it sends, the answers it reshapes
 * itself, the choice of the stored centre, and the answers its readers accept or refuse. Plain
 * requests and reader checks go through shared checkers. The reshaping tests install a fake back
 * end keyed by method and path, then look at the result directly, because there the service builds
 * models or substitutes an empty list. The stored-centre tests use the fake store instead and send
 * no request.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { fakeStore } from '@test/fakes';
import { SELECTED_MC_KEY } from '@/auth/storeKeys';
import { fakeMembership, fakePlanListItem } from '@test/factories/physician';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { UserRole } from '@/enums/UserRole';
import { MedicalCenter } from '@/models/MedicalCenter';
import { Motive } from '@/models/Motive';
import { MedicalCenterService } from './MedicalCenterService';

const service = new MedicalCenterService();
beforeEach(() => {
  seedSession();
  // Keeps console.error quiet while failing answers and a failing store are tested on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real console.error back, so the silencing doesn't outlast the test.
afterEach(() => jest.restoreAllMocks());

describe('MedicalCenterService requests', () => {
  // Optional values are the point of several rows: without a role or a centre name, the expected
  // body has no such key at all. Role lists are joined with commas, so doctor and clinic give
  // `1,2` in the path. The physician row fixes both query values, `onlyActive=false` by default
  // and `specificRoles=1` for doctors.
  it.each<CallRow>([
    [
      'invitation without a role',
      () => service.invitation(4, 9),
      'POST',
      'medicalCenter/invitation',
      { userId: 4, mcId: 9 },
    ],
    [
      'invitation with a role',
      () => service.invitation(4, 9, 1),
      'POST',
      'medicalCenter/invitation',
      { userId: 4, mcId: 9, userRole: 1 },
    ],
    ['myMedicalCenter', () => service.myMedicalCenter(), 'GET', 'medicalCenter/myMedicalCenter'],
    [
      'listMedicalCentersAndBillingByUser',
      () => service.listMedicalCentersAndBillingByUser(),
      'GET',
      'medicalCenter/listMedicalCentersAndBillingByUser',
    ],
    [
      'myMedicalCentersByRoles',
      () => service.myMedicalCentersByRoles([UserRole.doctor, UserRole.clinic]),
      'GET',
      'medicalCenter/myMedicalCentersByRoles/1,2',
    ],
    ['getById', () => service.getById(9), 'GET', 'medicalCenter/9'],
    [
      'getPlanByMedicalCenter',
      () => service.getPlanByMedicalCenter(9),
      'GET',
      'medicalCenter/9/plan',
    ],
    ['plansByMedicalCenter', () => service.plansByMedicalCenter(9), 'GET', 'medicalCenter/9/plans'],
    [
      'specialityByMedicalCenter',
      () => service.specialityByMedicalCenter(9),
      'GET',
      'medicalCenter/9/speciality',
    ],
    ['getMotive', () => service.getMotive(9), 'GET', 'medicalCenter/9/motive?withBenefit=false'],
    [
      'getMotive with benefit',
      () => service.getMotive(9, true),
      'GET',
      'medicalCenter/9/motive?withBenefit=true',
    ],
    [
      'getLaboratoryMotives',
      () => service.getLaboratoryMotives(),
      'GET',
      'medicalCenter/laboratory/motives',
    ],
    [
      'physicianByMedicalCenter',
      () => service.physicianByMedicalCenter(9),
      'GET',
      'medicalCenter/9/users?onlyActive=false&specificRoles=1',
    ],
    ['getRoomsByMc', () => service.getRoomsByMc(9), 'GET', 'medicalCenter/9/room'],
    [
      'getRoomsBySchedule',
      () => service.getRoomsBySchedule(17),
      'GET',
      'medicalCenter/17/roomsBySchedule',
    ],
    ['getInvitations', () => service.getInvitations(), 'GET', 'medicalCenter/invitations'],
    [
      'confirmInvitation',
      () => service.confirmInvitation(true, 9),
      'POST',
      'medicalCenter/confirmInvitation',
      { cancel: true, mcId: 9 },
    ],
    [
      'upsertMcOnBoarding',
      () => service.upsertMcOnBoarding({ name: 'Consultorio' }, true, 1),
      'POST',
      'medicalCenter/onboarding',
      { info: { name: 'Consultorio' }, isFirstTime: true, subscriptionType: 1 },
    ],
    [
      'medicalCentersByPhyIdAndPatId',
      () => service.medicalCentersByPhyIdAndPatId(8),
      'GET',
      'medicalCenter/medicalCentersByPhyIdAndPatId/8',
    ],
    [
      'shareAvailability',
      () => service.shareAvailability('a@b.ar', 'https://l', 'Centro', 2, 'Turnos'),
      'POST',
      'medicalCenter/share-availability',
      { to: 'a@b.ar', link: 'https://l', mcName: 'Centro', calledFrom: 2, subject: 'Turnos' },
    ],
    [
      'shareAvailability without a centre',
      () => service.shareAvailability('a@b.ar', 'https://l', undefined, 1, 'Turnos'),
      'POST',
      'medicalCenter/share-availability',
      { to: 'a@b.ar', link: 'https://l', calledFrom: 1, subject: 'Turnos' },
    ],
  ])('%s', checkCall);
});

describe('MedicalCenterService answers', () => {
  // A successful response isn't enough for getById: the body 'null' and a list both come with no
  // error status, yet must end as status false with null data.
  it.each([
    ['a centre', { body: { id: 9, name: 'Centro' } }, true],
    ['no data', { body: 'null' }, false],
    ['a list', { body: [{ id: 9 }] }, false],
    ['a refusal', { status: 404, body: { error: 'x' } }, false],
  ])('getById turns %s into status %s', async (_case, answer, status) => {
    installFakeBackend({ 'GET medicalCenter/9': answer });
    const result = await service.getById(9);
    expect(result.status).toBe(status);
    // Success must give a MedicalCenter instance, not the plain record, since callers may rely on
    // the class.
    if (status) expect(result.data).toBeInstanceOf(MedicalCenter);
    else expect(result.data).toBeNull();
  });

  // Unlike getById, a body of the wrong shape keeps status true here and only empties the list; a
  // refusal gives status false, also with an empty list. In the first row the ids '3' and 'x' must
  // come out as [3]: numeric text is converted and the rest dropped.
  it.each([
    ['a list', { body: [{ id: 1, ids: ['3', 'x'] }] }, true, [[3]]],
    ['no list', { body: { id: 1 } }, true, []],
    ['a refusal', { status: 500, body: {} }, false, []],
  ])('getLaboratoryMotives of %s', async (_case, answer, status, ids) => {
    installFakeBackend({ 'GET medicalCenter/laboratory/motives': answer });
    const result = await service.getLaboratoryMotives();
    expect(result.status).toBe(status);
    // One inner list per motive, so [[3]] means one motive with one id, and [] means no motives.
    expect(result.data!.map((m) => m.ids)).toEqual(ids);
    result.data!.forEach((m) => expect(m).toBeInstanceOf(Motive));
  });

  // Follows the same rule as the laboratory motives, but the entries come back as plain records,
  // so whole results can be compared.
  it.each([
    ['a list', { body: [{ id: 2 }] }, { status: true, data: [{ id: 2 }] }],
    ['no list', { body: {} }, { status: true, data: [] }],
    ['a refusal', { status: 403, body: {} }, { status: false, data: [] }],
  ])('physicianByMedicalCenter of %s', async (_case, answer, expected) => {
    // The key holds the full query string, so it has to change together with the parameters the
    // service sends.
    installFakeBackend({ 'GET medicalCenter/9/users?onlyActive=false&specificRoles=1': answer });
    await expect(service.physicianByMedicalCenter(9)).resolves.toEqual(expected);
  });

  // A request that never gets an answer is not turned into status false; getById has no catch, so
  // its callers must handle the rejection.
  it('passes a network failure of getById on', async () => {
    installFakeBackend({ 'GET medicalCenter/9': new TypeError('Network request failed') });
    await expect(service.getById(9)).rejects.toThrow();
  });
});

describe('getSelectedMCByDefault', () => {
  const centres = [{ id: 5 }, { id: 12 }];

  // '12' is parsed to 12 and matched against the ids 5 and 12. With only 5 in the list the answer
  // is null, not the first centre. The empty text stops before parsing, and 'x' parses to NaN,
  // which equals no id.
  it.each([
    ['the stored centre', '12', centres, { id: 12 }],
    ['null when the list lacks it', '12', [{ id: 5 }], null],
    ['null when nothing is stored', undefined, centres, null],
    ['null for an empty text', '', centres, null],
    ['null for a text without digits', 'x', centres, null],
  ])('gives %s', async (_case, stored, list, expected) => {
    // An undefined `stored` leaves the store untouched, whereas '' is really written. The
    // undefined row therefore needs a store without the '12' that earlier rows put there.
    if (stored !== undefined) fakeStore.values.set(SELECTED_MC_KEY, stored);
    await expect(service.getSelectedMCByDefault(list)).resolves.toEqual(expected);
  });

  // Here reading the store fails, and the method must resolve to null rather than reject, even
  // though the list has centres to offer.
  it('gives null when the store fails', async () => {
    fakeStore.state.fail = true;
    await expect(service.getSelectedMCByDefault(centres)).resolves.toBeNull();
  });
});

describe('MedicalCenterService readers', () => {
  const mine = () => service.myMedicalCenter();
  const byRoles = () => service.myMedicalCentersByRoles([UserRole.doctor]);
  const plans = () => service.plansByMedicalCenter(1);
  const shared = () => service.medicalCentersByPhyIdAndPatId(10);
  const rooms = () => service.getRoomsBySchedule(3);

  // Duplicates pass: the same shared centre listed twice is accepted, so a caller that needs
  // unique centres must remove repeats itself. Both membership calls use one reader, which wants a
  // list even for a single membership and refuses an entry without a name.
  it.each<ReadRow>([
    [
      'shared centres, one twice',
      shared,
      [
        { id: 1, name: 'CMP Salud' },
        { id: 1, name: 'CMP Salud' },
      ],
      true,
    ],
    ['a shared centre without its id', shared, [{ name: 'CMP Salud' }], false],
    ['a schedule’s rooms', rooms, [{ id: 4, name: 'Consultorio 2' }], true],
    ['rooms as a record', rooms, { id: 4, name: 'Consultorio 2' }, false],
    ['memberships', mine, [fakeMembership()], true],
    ['memberships by role', byRoles, [fakeMembership({ role: UserRole.doctor })], true],
    ['a membership without a name', mine, [{ id: 1, role: 1 }], false],
    ['one membership outside a list', byRoles, fakeMembership(), false],
    ['plans', plans, [fakePlanListItem()], true],
    ['a plan that is no record', plans, [null], false],
  ])('%s', checkRead);
});
