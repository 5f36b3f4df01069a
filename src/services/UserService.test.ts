/*
 * Checks which answers the user look-ups and the profile write accept, then how a phone search
 * turns its answer into User objects. No record is a valid answer for a look-up by uid, whereas a
 * list or a bare text is not. A refused identity still counts as a readable write answer, because
 * it carries a response code.
 */
import { fakePatientJson } from '@test/factories/patient';
import { checkRead, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { installFakeFetch } from '@test/fakeFetch';
import { User } from '@/models/User';
import { UserService } from './UserService';

const service = new UserService();

beforeEach(() => {
  seedSession();
});

describe('UserService readers', () => {
  const byUid = () => service.getByUId('uid-lucia');
  const profile = () => service.profile();
  const withRole = () => service.existDocWithRole('Argentina', 0, '38456721');
  const saved = () => service.updateProfile({});

  it.each<ReadRow>([
    ['a record', byUid, fakePatientJson(), true],
    ['no record', byUid, null, true],
    ['a list for a record', byUid, [fakePatientJson()], false],
    ['a text for a profile', profile, 'uid-lucia', false],
    ['a person found with the role', withRole, { exists: true, isPhysician: false }, true],
    ['nobody found', withRole, { exists: false }, true],
    ['a role that is no yes or no', withRole, { exists: true, isPhysician: 1 }, false],
    ['a bare yes for the role check', withRole, true, false],
    ['a saved profile', saved, { response: 1 }, true],
    ['a refused identity', saved, { response: 6, tries: 1 }, true],
    ['a profile write without a code', saved, {}, false],
  ])('%s', checkRead);

  // One entry that is not a record empties the whole result, so the valid record beside it is
  // dropped too.
  it.each([
    ['a list of records', [fakePatientJson()], 1],
    ['a list with something else', [fakePatientJson(), 'x'], 0],
    ['a record', fakePatientJson(), 0],
  ])('getByPhone of %s', async (_, body, count) => {
    installFakeFetch(() => ({ body }));

    const users = await service.getByPhone('1145678912');

    expect(users).toHaveLength(count);
    users.forEach((user) => expect(user).toBeInstanceOf(User));
  });
});
