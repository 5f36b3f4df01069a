/*
 * Pins the health-programme service to its backend routes and to the answers it accepts. One table
 * checks the method, path and body of the requests, and another feeds good and malformed bodies to
 * the readers. Between them, the two calls that answer with a plain yes or no are run against a
 * successful and a refused request. A session is seeded before each test.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { fakeEnrolment, fakeHealthProgram } from '@test/factories/healthProgram';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { HealthProgramV2Service } from './HealthProgramV2Service';

const service = new HealthProgramV2Service();

beforeEach(() => {
  seedSession();
});

describe('HealthProgramV2Service requests', () => {
  // Rows without a fifth entry describe requests for which no body is listed. The ids differ by
  // role: 2 is a programme, 41 an enrolment and 8 a person, so a mixed-up argument shows in the
  // path.
  it.each<CallRow>([
    ['getAll', () => service.getAll(), 'GET', 'healthProgramV2'],
    ['getById', () => service.getById(2), 'GET', 'healthProgramV2/2'],
    ['delete', () => service.delete(2), 'DELETE', 'healthProgramV2/2'],
    [
      'getInstancesByPatientId',
      () => service.getInstancesByPatientId(8),
      'GET',
      'healthProgramV2/healthProgramsByPatientId/8',
    ],
    [
      'getInstancesByUserId',
      () => service.getInstancesByUserId(8),
      'GET',
      'healthProgramV2/8/instancesByUserId',
    ],
    [
      'getInstancesByHealthProgramId',
      () => service.getInstancesByHealthProgramId(2),
      'GET',
      'healthProgramV2/2/instancesByHPId',
    ],
    ['getQuestions', () => service.getQuestions(41), 'GET', 'healthProgramV2/questions/41'],
    [
      'saveAnswers sends the list itself',
      () => service.saveAnswers([{ id: 1, answer: 'Sí' }], 41),
      'POST',
      'healthProgramV2/41/saveanswers',
      [{ id: 1, answer: 'Sí' }],
    ],
    [
      'getCommunicationsByDay',
      () => service.getCommunicationsByDay(41),
      'GET',
      'healthProgramV2/41/communicationsByDay',
    ],
    [
      'markCommunicationsAsRead',
      () => service.markCommunicationsAsRead(41, '2026-03-02'),
      'POST',
      'healthProgramV2/markCommunicationsAsRead',
      { instanceId: 41, day: '2026-03-02' },
    ],
    [
      'finalizeInstance',
      () => service.finalizeInstance(41),
      'POST',
      'healthProgramV2/patient/end',
      { hppId: 41 },
    ],
    [
      'getHealthProgramsInvitations',
      () => service.getHealthProgramsInvitations(),
      'GET',
      'healthProgramV2/myInvitations',
    ],
    [
      'confirmInvitation',
      () => service.confirmInvitation(3, false),
      'POST',
      'healthProgramV2/confirmInvitation',
      { id: 3, accept: false },
    ],
    [
      'changeMyHPStatus',
      () => service.changeMyHPStatus(41, 2),
      'PUT',
      'healthProgramV2/41/my-status',
      { status: 2 },
    ],
  ])('%s', checkCall);

  // The same answer serves both routes, so the two methods are held to one rule: an HTTP success
  // gives true, and a 400 gives false instead of throwing.
  it.each([
    [{ body: {} }, true],
    [{ status: 400, body: {} }, false],
  ])('confirmInvitation and changeMyHPStatus answer the status (%#)', async (answer, expected) => {
    installFakeBackend({
      'POST healthProgramV2/confirmInvitation': answer,
      'PUT healthProgramV2/41/my-status': answer,
    });

    // The bodies are empty in both rows, so the result can only come from the HTTP status.
    expect(await service.confirmInvitation(3, true)).toBe(expected);
    expect(await service.changeMyHPStatus(41, 1)).toBe(expected);
  });
});

describe('HealthProgramV2Service readers', () => {
  // Short names for the calls, so that several rows can send different bodies to the same reader.
  const all = () => service.getAll();
  const one = () => service.getById(3);
  const mine = () => service.getInstancesByPatientId(1);
  const byProgram = () => service.getInstancesByHealthProgramId(3);
  const questions = () => service.getQuestions(7);

  // The last column tells whether the body must be accepted. One bad entry refuses a whole list: a
  // valid programme followed by 'x' fails. Null is no programme, and a single record does not pass
  // for a list, even when that record would be valid inside one.
  it.each<ReadRow>([
    ['programmes', all, [fakeHealthProgram()], true],
    ['a programme that is no record', all, [fakeHealthProgram(), 'x'], false],
    ['a programme', one, fakeHealthProgram(), true],
    ['no programme', one, null, false],
    ['enrolments', mine, [fakeEnrolment()], true],
    ["a programme's enrolments", byProgram, [fakeEnrolment({ patient_id: 2 })], true],
    ['enrolments as a record', byProgram, fakeEnrolment(), false],
    ["the day's questions", questions, [{ id: 1, question: '¿Tomó la medicación?' }], true],
    ['questions that are no list', questions, { id: 1 }, false],
  ])('%s', checkRead);
});
