/*
 * Covers the prescription service and its neighbours for user medications, insurer prescriptions,
 * templates and the study catalogue. The request tables fix the exact path and body of each call,
 * and the reader tables fix which answers are accepted. Between them, syncWs is followed through
 * its two requests, the address echo and then the sync itself, including the cases where the echo
 * fails. Before each test the session is seeded and console.error is replaced by a spy, which the
 * logging test reads back.
 */
import { installFakeBackend } from '@test/fakeFetch';
import {
  fakeCatalogueStudy,
  fakeOsdeStudyPrescription,
  fakeTemplate,
} from '@test/factories/catalogue';
import { fakePrescriptionPage, fakePrescriptionRecord } from '@test/factories/prescription';
import {
  asCall,
  checkCall,
  checkRead,
  type CallRow,
  type ReadRow,
} from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { OsdeStudyPrescriptionService } from './OsdeStudyPrescriptionService';
import { PrescriptionService } from './PrescriptionService';
import { PrescriptionTemplateService } from './PrescriptionTemplateService';
import { StudyLabService } from './StudyLabService';
import { UserMedicationService } from './UserMedicationService';

const prescriptions = new PrescriptionService();
const medications = new UserMedicationService();
const osde = new OsdeStudyPrescriptionService();
const templates = new PrescriptionTemplateService();
const studyLab = new StudyLabService();

beforeEach(() => {
  seedSession();
  // Keeps expected failures out of the output and records them, so the echo test can tell which
  // handler logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Removes the spy after each test, so the next one starts with a new spy and counts only its own
// calls.
afterEach(() => jest.restoreAllMocks());

const BY_USER_IDS = 'prescription/prescriptionsByUserIds';

describe('PrescriptionService requests', () => {
  // Page 0 is sent as 1 and page 2 as 3. Values that are missing still fill their place in the
  // path: null is written as the word null, ids left out as undefined, and an empty list leaves an
  // empty segment, hence the double slash. Only the creator goes into the query, and it is dropped
  // when not given. The code 'AB 12/3%' must be encoded exactly once, as a second pass would turn
  // %20 into %2520.
  it.each<CallRow>([
    [
      'getPrescriptionsByUserIds counts pages from 1 on the wire',
      () =>
        prescriptions.getPrescriptionsByUserIds(
          [7, 9],
          null,
          0,
          50,
          '2024-01-10',
          '2024-03-11',
          -1,
        ),
      'GET',
      `${BY_USER_IDS}/7,9/null/1/50/2024-01-10/2024-03-11/-1`,
    ],
    [
      'getPrescriptionsByUserIds with a creator',
      () =>
        prescriptions.getPrescriptionsByUserIds(
          [7, 9],
          null,
          0,
          50,
          '2024-01-10',
          '2024-03-11',
          -1,
          4,
        ),
      'GET',
      `${BY_USER_IDS}/7,9/null/1/50/2024-01-10/2024-03-11/-1?creatorId=4`,
    ],
    [
      'getPrescriptionsByUserIds without ids',
      () =>
        prescriptions.getPrescriptionsByUserIds(
          undefined,
          12,
          2,
          10,
          '2024-01-10',
          '2024-03-11',
          1,
        ),
      'GET',
      `${BY_USER_IDS}/undefined/12/3/10/2024-01-10/2024-03-11/1`,
    ],
    [
      'getPrescriptionsByUserIds with an empty list',
      () =>
        prescriptions.getPrescriptionsByUserIds([], null, 0, 50, '2024-01-10', '2024-03-11', -1),
      'GET',
      `${BY_USER_IDS}//null/1/50/2024-01-10/2024-03-11/-1`,
    ],
    ['getById', () => prescriptions.getById(5), 'GET', 'prescription/5'],
    ['delete', () => prescriptions.delete(5), 'DELETE', 'prescription/5'],
    [
      'sendEmail',
      () => prescriptions.sendEmail(5, 'ana@correo.com.ar'),
      'POST',
      'prescription/sendEmailPrescription',
      { prescription: 5, email: 'ana@correo.com.ar' },
    ],
    [
      'getStudiesByPrescription',
      () => prescriptions.getStudiesByPrescription(5, PrescriptionType.STUDIES),
      'GET',
      'prescription/5/2/studies',
    ],
    [
      'getPrescriptionBase64ById',
      () => prescriptions.getPrescriptionBase64ById(5),
      'GET',
      'prescription/base64/5',
    ],
    [
      'getByCode percent-encodes the code once',
      () => prescriptions.getByCode('AB 12/3%'),
      'GET',
      'prescription/code/AB%2012%2F3%25',
    ],
  ])('%s', checkCall);
});

describe('PrescriptionService.syncWs', () => {
  const created = { id: 5, code: 'AB12' };

  // Each row gives the echo's reply and the address that must reach the sync. The 503 row carries
  // a usable address on purpose: publicIp looks at the status first, so the address of a failed
  // reply is ignored. The last two rows make the echo call reject, which its catch turns into
  // null.
  it.each([
    ['the echoed address', { body: { ip: '181.46.1.20' } }, '181.46.1.20'],
    ['"N/A" for a failed echo', { status: 503, body: { ip: '181.46.1.20' } }, 'N/A'],
    ['"N/A" for an answer without an address', { body: { ip: '' } }, 'N/A'],
    ['"N/A" for an answer that is not JSON', { body: '<html>' }, 'N/A'],
    ['"N/A" when the echo cannot be reached', new Error('offline'), 'N/A'],
  ])('sends %s', async (_, echo, ip) => {
    // Both routes are needed, since syncWs asks the echo first and posts afterwards whatever the
    // echo did.
    const { requests } = installFakeBackend({
      'GET ip': echo,
      'POST prescription/syncWs': { body: '""' },
    });

    const result = await prescriptions.syncWs(created);

    // The same result is expected in every row: losing the address must not fail the sync.
    expect(result).toEqual({ status: true, data: '' });
    // Taking the requests by position relies on syncWs waiting for the address before it posts.
    // Sending them side by side would make this order uncertain.
    const [echoRequest, sync] = requests;
    expect(echoRequest.url).toBe('http://127.0.0.1:4000/ip');
    // No header at all may go to the echo service, and so no token either, although a session is
    // seeded.
    expect(echoRequest.headers).toEqual({});
    // The body is compared as JSON text, so the order of the keys counts too: prescription, ip,
    // userAgent.
    expect(asCall(sync)).toMatchObject({
      method: 'POST',
      path: 'prescription/syncWs',
      body: JSON.stringify({ prescription: created, ip, userAgent: 'android' }),
    });
  });

  // Only replies that make the echo call reject belong here, because the handler runs from
  // publicIp's catch.
  it.each([
    ['cannot be reached', new Error('offline')],
    ['answers what is not JSON', { body: '<html>' }],
  ])('logs an echo that %s through returnNull', async (_, echo) => {
    installFakeBackend({ 'GET ip': echo, 'POST prescription/syncWs': { body: '""' } });

    await prescriptions.syncWs({ id: 5 });

    // Keeps the first argument of each logged call, the text naming the handler, and leaves the
    // error itself out of the comparison.
    const handlers = jest.mocked(console.error).mock.calls.map(([context]) => context);
    // Comparing the whole list also proves that the failure is logged once and that the sync adds
    // no entry of its own.
    expect(handlers).toEqual(['[Crashlytics Error] ErrorHandlerService.returnNull:']);
  });
});

describe('UserMedicationService requests', () => {
  // The number after `user/` is not the same kind of id in every path: getByUserId puts the user
  // there, getByPrescription the prescription. Open ends of a period are written as null, and
  // getIntakesByUser sends false when its last argument is left out. updateConsumption and finish
  // post the same body, so only the path tells them apart.
  it.each<CallRow>([
    ['getByUserId', () => medications.getByUserId(8), 'GET', 'user/8/medications'],
    [
      'save a list',
      () => medications.save([{ medical_center: 4, prescription: 5, user: 8 }]),
      'POST',
      'user/medication',
      [{ medical_center: 4, prescription: 5, user: 8 }],
    ],
    [
      'getByPrescription',
      () => medications.getByPrescription(5),
      'GET',
      'user/5/prescription/medications',
    ],
    [
      'updateConsumption',
      () => medications.updateConsumption(31),
      'POST',
      'user/medication/consumption',
      { userMedicationId: 31 },
    ],
    ['delete', () => medications.delete(31), 'DELETE', 'user/medication/31'],
    [
      'getIntakesByUserMedicationId with open ends',
      () => medications.getIntakesByUserMedicationId(31, null, null),
      'GET',
      'user/medication/31/intakes/null/null',
    ],
    [
      'changeIntakeStatus',
      () => medications.changeIntakeStatus(90, 1),
      'POST',
      'user/medication/intake/90/status',
      { newStatus: 1 },
    ],
    [
      'getIntakesByUser',
      () => medications.getIntakesByUser(8, 1700000000000, 1700086399999, true),
      'GET',
      'user/medications/intakesByUser/8/1700000000000/1700086399999/true',
    ],
    [
      'getIntakesByUser outside home',
      () => medications.getIntakesByUser(8, null, null),
      'GET',
      'user/medications/intakesByUser/8/null/null/false',
    ],
    [
      'finish',
      () => medications.finish(31),
      'POST',
      'user/medication/finalize',
      { userMedicationId: 31 },
    ],
  ])('%s', checkCall);
});

describe('insurer, template and catalogue requests', () => {
  // The two insurer calls share a path and differ in status, active or completed; a day that is
  // not given is left out of the query. For templates, id 0 counts as no id, so update posts to
  // the bare collection and creates, while id 6 is added to the path.
  it.each<CallRow>([
    [
      'getByMemberNumber with neither day',
      () => osde.getByMemberNumber('60123456701'),
      'GET',
      'osde-study-prescription/patient/60123456701?status=active',
    ],
    [
      'getByMemberNumber with only a to day',
      () => osde.getByMemberNumber('60123456701', '', '2024-03-11'),
      'GET',
      'osde-study-prescription/patient/60123456701?status=active&dateTo=2024-03-11',
    ],
    [
      'getConsumedByMemberNumber with both days',
      () => osde.getConsumedByMemberNumber('60 1234', '2024-01-10', '2024-03-11'),
      'GET',
      'osde-study-prescription/patient/60%201234?status=completed&dateFrom=2024-01-10&dateTo=2024-03-11',
    ],
    ['templates list', () => templates.list(4), 'GET', 'prescriptionTemplate/list/4'],
    [
      'templates getMedications',
      () => templates.getMedications(6),
      'GET',
      'prescriptionTemplate/6/medications',
    ],
    [
      'templates update with id 0 creates',
      () => templates.update({ name: 'HTA' }, 0),
      'POST',
      'prescriptionTemplate',
      { name: 'HTA' },
    ],
    [
      'templates update with an id',
      () => templates.update({ name: 'HTA' }, 6),
      'POST',
      'prescriptionTemplate/6',
      { name: 'HTA' },
    ],
    ['templates delete', () => templates.delete(6), 'DELETE', 'prescriptionTemplate/6'],
    ['studyLab getAll', () => studyLab.getAll(PrescriptionType.LABORATORY), 'GET', 'studyLab/1'],
  ])('%s', checkCall);
});

describe('PrescriptionService readers', () => {
  // The page asked for here does not matter to the rows, which change only what comes back.
  const page = () =>
    prescriptions.getPrescriptionsByUserIds([1], null, 0, 10, '2026-11-01', '2027-01-03', -1);
  const byId = () => prescriptions.getById(40);
  const byCode = () => prescriptions.getByCode('RX-0040');

  // One bad entry is enough to refuse a page, as { result: [40] } shows, while an empty list is a
  // valid page. Records fetched by id and by code go through different readers, so each has its
  // own rows.
  it.each<ReadRow>([
    ['a page', page, fakePrescriptionPage(), true],
    ['an empty page', page, { result: [], totalPages: 0 }, true],
    ['a page whose list is no list', page, { result: { id: 40 } }, false],
    ['a page with a record that is no record', page, { result: [40] }, false],
    ['a list for a page', page, [fakePrescriptionRecord()], false],
    ['a record', byId, fakePrescriptionRecord(), true],
    ['no record', byId, null, false],
    [
      'a record by code',
      byCode,
      fakePrescriptionRecord({ file: 'JVBERi0=', isConsumed: false }),
      true,
    ],
    ['a text for a record by code', byCode, 'RX-0040', false],
  ])('%s', checkRead);
});

describe('insurer, template and catalogue readers', () => {
  const catalogue = () => studyLab.getAll(PrescriptionType.LABORATORY);
  const list = () => templates.list(1);
  const insurer = () => osde.getByMemberNumber('61234567801');

  // Three of these answers must be lists of records: a single template outside a list is refused,
  // and so is a list holding the text 'OS-1001'. A catalogue study also needs its id.
  it.each<ReadRow>([
    ['the catalogue', catalogue, [fakeCatalogueStudy(), fakeCatalogueStudy({ id: 711 })], true],
    ['a study without its id', catalogue, [{ name: 'Hemograma completo' }], false],
    ['the templates', list, [fakeTemplate()], true],
    ['templates as a record', list, fakeTemplate(), false],
    ['a template’s medications', () => templates.getMedications(5), [{ name: 'Enalapril' }], true],
    ['the insurer’s prescriptions', insurer, [fakeOsdeStudyPrescription()], true],
    ['an insurer’s prescription as text', insurer, ['OS-1001'], false],
  ])('%s', checkRead);
});
