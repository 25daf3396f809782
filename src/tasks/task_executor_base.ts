import type { AppNotification } from './app_notification';
import type { LocalNotifier } from './local_notifier';
import type { NotificationChannel } from './notification_channel';

/** Base of the task services: the notification service and the channel they post on. */
export abstract class TaskExecutorBase {
  constructor(
    private readonly notificador: LocalNotifier,
    private readonly canal: NotificationChannel,
  ) {}

  showNotificationWithDefaultSound(notification: AppNotification): Promise<void> {
    return this.notificador.show(notification, this.canal);
  }
}
