/*
 * Checks the requests of PrescriptionLisDeliveryService and LisService, then which answers their
 * readers accept. The four id lists differ in the last part of the path and share one way of
 * writing ids into the query, so the rows vary the ids as well as the method.
 */
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { LisService } from './LisService';
import { PrescriptionLisDeliveryService } from './PrescriptionLisDeliveryService';

const deliveries = new PrescriptionLisDeliveryService();
const lis = new LisService();
const LIST = 'prescription-lis-delivery';

beforeEach(() => {
  seedSession();
});

describe('laboratory delivery requests', () => {
  // Ids are encoded one by one and joined afterwards, so a comma inside an id cannot be taken for
  // a separator: 'a,b' travels as a%2Cb, while the comma between two ids stays plain.
  it.each<CallRow>([
    [
      'sendToLis',
      () => deliveries.sendToLis(602, 1),
      'POST',
      'lis/send',
      { prescriptionId: 602, medicalCenterId: 1 },
    ],
    [
      'getSentOrviIds',
      () => deliveries.getSentOrviIds([602]),
      'GET',
      `${LIST}/sent-orvi-ids?ids=602`,
    ],
    [
      'getPendingOrviIds joins ids with ","',
      () => deliveries.getPendingOrviIds([602, 603]),
      'GET',
      `${LIST}/pending-orvi-ids?ids=602,603`,
    ],
    [
      'getSentOsdeIds',
      () => deliveries.getSentOsdeIds(['OS-55102']),
      'GET',
      `${LIST}/sent-osde-ids?ids=OS-55102`,
    ],
    [
      'getPendingOsdeIds encodes each insurer id',
      () => deliveries.getPendingOsdeIds(['OS 1&x=2', 'a,b']),
      'GET',
      `${LIST}/pending-osde-ids?ids=OS%201%26x%3D2,a%2Cb`,
    ],
    ['getInternalConfig', () => lis.getInternalConfig(1), 'GET', 'lis/config/public?mcId=1'],
  ])('%s', checkCall);
});

describe('laboratory delivery answers', () => {
  // A delivery answer with success false is still accepted, since a refusal is a well-formed
  // answer. The ids must be the answer itself: { ids: [602] } is turned down.
  it.each<ReadRow>([
    ['a list of ids', () => deliveries.getSentOrviIds([602]), [602], true],
    ['insurer ids', () => deliveries.getSentOsdeIds(['OS-1']), ['OS-1'], true],
    ['a list that is no list', () => deliveries.getSentOrviIds([602]), { ids: [602] }, false],
    ['a delivery answer', () => deliveries.sendToLis(1, 1), { success: false, error: 'No' }, true],
    ['a delivery answer that is no record', () => deliveries.sendToLis(1, 1), [true], false],
    ['a configuration', () => lis.getInternalConfig(1), { status: 1 }, true],
  ])('%s', checkRead);
});
