import type { UserNotification } from '@/contracts/notification';
import type { IconName } from '@/theme/paperTheme';

export type { UserNotification } from '@/contracts/notification';

// A notification as the inbox shows it: its icon, and whether its appointment buttons apply.
export interface InboxNotification extends UserNotification {
  icon: IconName;
  action: boolean;
}
