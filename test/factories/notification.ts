import type { UserNotification } from '@/contracts/notification';

// A prescription's notice in Lucía's inbox.
export const fakeNotification = (overrides: Partial<UserNotification> = {}): UserNotification => ({
  id: 20,
  type: 'PRESCRIPTION',
  id_ext: 40,
  title: 'Nueva receta',
  created: Date.UTC(2027, 0, 2, 9),
  read: false,
  ...overrides,
});
