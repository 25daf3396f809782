import type { AppNotification } from '../app_notification';
import type { LocalNotifier } from '../local_notifier';
import type { NotificationChannel } from '../notification_channel';
import type { RunnerRuntime } from './runner_runtime';

/** Posts through the runner's own notifications API, the only one its context reaches. */
export class RunnerNotifier implements LocalNotifier {
  constructor(private readonly notifications: RunnerRuntime['CapacitorNotifications']) {}

  show(notification: AppNotification, channel: NotificationChannel): Promise<void> {
    // No "scheduleAt": the runner reads that UTC text as local time, which would delay the
    // notification by the zone's offset; without it the notification is shown at once.
    this.notifications.schedule([
      {
        id: notification.id,
        title: notification.titulo,
        body: notification.texto,
        channelId: channel.id,
        autoCancel: true,
        ongoing: false,
        extra: { payload: channel.payload },
      },
    ]);
    return Promise.resolve();
  }
}
