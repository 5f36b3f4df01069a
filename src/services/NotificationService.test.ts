import { checkCall, type CallRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { NotificationService } from './NotificationService';

const service = new NotificationService();

beforeEach(() => {
  seedSession();
});

describe('NotificationService requests', () => {
  it.each<CallRow>([
    ['unread', () => service.unread(), 'GET', 'notification/unread'],
    ['all', () => service.all(), 'GET', 'notification/all'],
    [
      'update marks all read, with the trailing slash',
      () => service.update(),
      'GET',
      'notification/',
    ],
    [
      'markAsReadById, without it',
      () => service.markAsReadById(3),
      'POST',
      'notification',
      { id: 3 },
    ],
    [
      'markAsReadByIds',
      () => service.markAsReadByIds([3, 4]),
      'POST',
      'notification/markAsReadByIds',
      { ids: [3, 4] },
    ],
    [
      'markAsReadByInstanceId',
      () => service.markAsReadByInstanceId(41),
      'POST',
      'notification/markAsReadByInstanceId',
      { instanceId: 41 },
    ],
  ])('%s', checkCall);
});
