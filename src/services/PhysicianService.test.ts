/*
 * Checks PhysicianService, SpecialityService and BannerService against a fake backend, first by
 * the request a call sends and then by the answers its reader accepts. Each table row pairs a call
 * with what is expected of it, and checkCall or checkRead runs the row. The service instances are
 * shared by the tests, while the session is seeded anew before each one. Between the two tables
 * stand the failure tests: the speciality calls turn a network error into a result, whereas
 * getInfoResume lets it reach the caller.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { fakeIdentity } from '@test/fakes';
import {
  fakeLicense,
  fakePhysicianResume,
  fakePlanListItem,
  fakeSpeciality,
} from '@test/factories/physician';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { BannerService } from './BannerService';
import { PhysicianService, SpecialityService } from './PhysicianService';

const physicians = new PhysicianService();
const specialities = new SpecialityService();
const banners = new BannerService();
/**
 * Serves twice: as the body that updateDocuments must send as it stands, and as a well-formed
 * answer for docByUser in the readers' table.
 */
const documents = [{ type: 0, url: 'https://f/1.png' }];

beforeEach(() => seedSession());
// Undoes the console.error spy of the network tests, so that later tests log as usual.
afterEach(() => jest.restoreAllMocks());

describe('PhysicianService, SpecialityService and BannerService requests', () => {
  it.each<CallRow>([
    [
      'create sends the ID token of the account it names',
      async () => {
        // The account has to exist before create runs, because create asks for the ID token of the
        // uid it is given. Here the uid is uid-1, so the body gains id-token-of-uid-1. The next
        // row names no user, so no token is looked up and the body stays { role: 1 }.
        const { uid } = await fakeIdentity.identity.createAccount('j@example.com', 'x');
        return physicians.create({ user: { uid } });
      },
      'POST',
      'physician',
      { user: { uid: 'uid-1' }, idToken: 'id-token-of-uid-1' },
    ],
    [
      'create posts to physician alone',
      () => physicians.create({ role: 1 }),
      'POST',
      'physician',
      { role: 1 },
    ],
    ['docByUser', () => physicians.docByUser(2), 'GET', 'physician/documentationByUser/2'],
    ['getInfoResume', () => physicians.getInfoResume(), 'GET', 'physician/infoResume'],
    ['licenseByUser', () => physicians.licenseByUser(2), 'GET', 'physician/licenseByUser/2'],
    ['getById', () => physicians.getById(3), 'GET', 'physician/search/3'],
    ['plansByPhysician', () => physicians.plansByPhysician(3), 'GET', 'physician/3/plans'],
    [
      'updateProfessionalData',
      () => physicians.updateProfessionalData({ title: 'Dr.' }),
      'POST',
      'physician/updateProfessionalData',
      { title: 'Dr.' },
    ],
    [
      'updateDocuments sends the list as the body',
      () => physicians.updateDocuments(documents),
      'POST',
      'physician/updateDocuments',
      documents,
    ],
    [
      'updateOnboarding sends an empty object',
      () => physicians.updateOnboarding(),
      'POST',
      'physician/onboarding',
      {},
    ],
    ['verifyAccount', () => physicians.verifyAccount(), 'POST', 'physician/account/verify', {}],
    ['speciality getAll', () => specialities.getAll(), 'GET', 'speciality'],
    ['speciality getByUserId', () => specialities.getByUserId(2), 'GET', 'speciality/2'],
    ['banner get', () => banners.get(), 'GET', 'banner/patient'],
    ['banner getById', () => banners.getById(12), 'GET', 'banner/12'],
  ])('%s', checkCall);

  // The third column is the fake backend's key, method and path in one text, so it must match the
  // request that the call in the same row makes.
  it.each([
    ['getAll', () => specialities.getAll(), 'GET speciality'],
    ['getByUserId', () => specialities.getByUserId(2), 'GET speciality/2'],
  ])(
    'SpecialityService.%s resolves as failed when the network is down',
    async (_c, call, route) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // An Error in place of an answer stands for a request that got no response at all, unlike a
      // reply with a failing status.
      installFakeBackend({ [route]: new TypeError('Network request failed') });
      // Both methods end in a catch that returns this result. Without it the promise would reject
      // and the resolves check would fail.
      await expect(call()).resolves.toEqual({ status: false, data: null });
    },
  );

  it('leaves a failure of the physician service to its caller', async () => {
    installFakeBackend({ 'GET physician/infoResume': new TypeError('Network request failed') });
    // getInfoResume chains only its reader and has no catch, so the TypeError goes through. Adding
    // a catch there would take the failure away from callers that handle it themselves.
    await expect(physicians.getInfoResume()).rejects.toThrow();
  });
});

describe('PhysicianService readers', () => {
  // The arguments of these calls are fixed, since the rows below vary only the answer.
  const docs = () => physicians.docByUser(2);
  const resume = () => physicians.getInfoResume();
  const licenses = () => physicians.licenseByUser(2);
  const card = () => physicians.getById(1);
  const plans = () => physicians.plansByPhysician(1);
  // Of the physician writes, this is the one whose answer goes through a reader; create,
  // updateDocuments, updateOnboarding and verifyAccount hand back the client's result unread.
  const saved = () => physicians.updateProfessionalData({});
  const all = () => specialities.getAll();

  // The last column tells whether the reader accepts the answer. Code 6 with its tries is accepted
  // although it reports a refusal, because the shape is right; 99 and a bare 1 are not. The `as
  // never` casts let a wrongly typed value into a typed factory.
  it.each<ReadRow>([
    ['documents', docs, documents, true],
    ['a document without its address', docs, [{ type: 0 }], false],
    ['a summary', resume, fakePhysicianResume(), true],
    ['a summary without licences', resume, fakePhysicianResume({ licenses: null as never }), false],
    ['no summary', resume, null, false],
    ['licences', licenses, [fakeLicense()], true],
    ['a licence without an id', licenses, [{ license: '123456' }], false],
    ['a physician', card, { id: 1, firstname: 'Martín', lastname: 'Gómez Paz' }, true],
    ['a physician as a text', card, 'Martín Gómez Paz', false],
    ['accepted plans', plans, [fakePlanListItem()], true],
    ['a plan named by text', plans, [fakePlanListItem({ plan: '12' as never })], false],
    ['a saved write', saved, { response: 1 }, true],
    ['a refused identity with its tries', saved, { response: 6, tries: 2 }, true],
    ['a result code that is no code', saved, { response: 99 }, false],
    ['a bare result code', saved, 1, false],
    ['specialities', all, [fakeSpeciality()], true],
    ['a speciality without a name', all, [{ id: 1 }], false],
  ])('%s', checkRead);
});
