/*
 * Pins the notification requests and the shape of inbox their reader accepts. Each row in either
 * table is a separate test with a freshly seeded session.
 */
import { fakeNotification } from '@test/factories/notification';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { NotificationService } from './NotificationService';

const service = new NotificationService();

beforeEach(() => {
  seedSession();
});

describe('NotificationService requests', () => {
  // The rows for update and markAsReadById guard a one-character difference: 'notification/' by
  // GET has the slash, 'notification' by POST doesn't. Tidying either path would break its row.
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

describe('NotificationService readers', () => {
  const unread = () => service.unread();
  const all = () => service.all();

  // Both inbox calls share a reader, so the cases are split between them. The id must be a number,
  // so '20' is refused, while `id_ext` passes as the text '40'. A list wrapped in a record is
  // refused too.
  it.each<ReadRow>([
    ['the unread inbox', unread, [fakeNotification()], true],
    ['the whole inbox', all, [fakeNotification({ read: true, id_ext: '40' })], true],
    ['a notification without its kind', all, [fakeNotification({ type: undefined })], false],
    ['a notification with a text id', unread, [fakeNotification({ id: '20' as never })], false],
    ['an inbox that is no list', unread, { notifications: [] }, false],
  ])('%s', checkRead);
});
