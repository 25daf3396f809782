import type { AppNotification } from './app_notification';
import type { NotificationChannel } from './notification_channel';

/** Posts local notifications; each call shows one at once, on the given channel. */
export interface LocalNotifier {
  show(notification: AppNotification, channel: NotificationChannel): Promise<void>;
}
