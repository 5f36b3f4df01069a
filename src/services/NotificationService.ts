import { ApiClient } from '@/api/ApiClient';
import { readNotifications } from '@/contracts/notification';

// The user's notification inbox. `update` (GET notification/) and `markAsReadById`
// (POST notification) differ only by the trailing slash.
export class NotificationService {
  unread() {
    return ApiClient.get('notification/unread').then(readNotifications);
  }

  all() {
    return ApiClient.get('notification/all').then(readNotifications);
  }

  // Marks every notification of the user read.
  update() {
    return ApiClient.get('notification/');
  }

  markAsReadById(id: number) {
    return ApiClient.post('notification', { id });
  }

  markAsReadByIds(ids: number[]) {
    return ApiClient.post('notification/markAsReadByIds', { ids });
  }

  markAsReadByInstanceId(instanceId: number) {
    return ApiClient.post('notification/markAsReadByInstanceId', { instanceId });
  }
}
