/*
 * Checks the request behind each RecordService method, then how answers for records and types are
 * judged. Both tables hand their rows to shared checkers, with the session seeded before each
 * test.
 */
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { RecordService } from './RecordService';

const service = new RecordService();
const record = { type: 2, title: 'Diabetes tipo 2', relation: 'Padre,Abuelo', user: 8 };

beforeEach(() => {
  seedSession();
});

describe('RecordService requests', () => {
  // A null creator must give the same path as no creator, without an empty "creatorId=". Create
  // and update both POST the same record; only the id in the path, as in record/21, tells them
  // apart.
  it.each<CallRow>([
    ['getByPatient', () => service.getByPatient(8), 'GET', 'record/byPatient/8'],
    [
      'getByPatient, creator null',
      () => service.getByPatient(8, null),
      'GET',
      'record/byPatient/8',
    ],
    [
      'getByPatient with a creator',
      () => service.getByPatient(8, 5),
      'GET',
      'record/byPatient/8?creatorId=5',
    ],
    ['getByAppointment', () => service.getByAppointment(90), 'GET', 'record/byAppointment/90'],
    ['getType', () => service.getType(), 'GET', 'record/type'],
    ['create', () => service.create(record), 'POST', 'record', record],
    ['update', () => service.update(21, record), 'POST', 'record/21', record],
    ['delete', () => service.delete(21), 'DELETE', 'record/21'],
  ])('%s', checkCall);
});

describe('RecordService answers', () => {
  // The last column is whether the body is accepted: a record needs its type_name, and a type its
  // is_family_background flag.
  it.each<ReadRow>([
    [
      'records',
      () => service.getByPatient(8),
      [{ id: 1, type_name: 'Alergias', title: 'A' }],
      true,
    ],
    ['a record without its type', () => service.getByPatient(8), [{ id: 1, title: 'A' }], false],
    [
      'types',
      () => service.getType(),
      [{ id: 2, title: 'Antecedentes familiares', is_family_background: true }],
      true,
    ],
    ['types of another shape', () => service.getType(), [{ id: 2, title: 'X' }], false],
  ])('%s', checkRead);
});
