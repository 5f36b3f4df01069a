/*
 * Checks the medication search from both sides: the body sent with and without an insurer, and the
 * answers it accepts. A seeded session precedes each row.
 */
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { VademecumService } from './VademecumService';

const service = new VademecumService();

beforeEach(() => {
  seedSession();
});

describe('VademecumService', () => {
  it.each<CallRow>([
    [
      'search with the coverage',
      () => service.search('ibup', 2),
      'POST',
      'medication/search',
      { str: 'ibup', insurance: 2 },
    ],
    [
      'search without one',
      () => service.search('ibup'),
      'POST',
      'medication/search',
      { str: 'ibup' },
    ],
  ])('%s', checkCall);

  // A single entry without an id is enough to refuse the answer, and so is a record in place of
  // the list.
  it.each<ReadRow>([
    ['a list of entries', () => service.search('ibup'), [{ id: 1, name: 'Ibuprox 400' }], true],
    ['entries without an id', () => service.search('ibup'), [{ name: 'Ibuprox 400' }], false],
    ['no list', () => service.search('ibup'), { id: 1 }, false],
  ])('reads %s', checkRead);
});
