/*
 * Picks the scheduler by platform. The native one gets its plugins as functions that import them
 * when called, so choosing it loads neither, and the browser branch returns before the build
 * settings are read.
 */
import { Capacitor } from '@capacitor/core';
import { notificationChannel } from '../../../tasks/notification_channel';
import { buildSettings } from '../config/build_settings';
import type { IBackgroundScheduler } from './i_background_scheduler';
import { RunnerBackgroundScheduler } from './runner_background_scheduler';
import { UnavailableBackgroundScheduler } from './web_background_scheduler';

/** The background runner on Android; in a browser a scheduler that schedules nothing. */
export function createBackgroundScheduler(): IBackgroundScheduler {
  if (!Capacitor.isNativePlatform()) return new UnavailableBackgroundScheduler();
  // `buildSettings()` throws here if the settings are invalid.
  return new RunnerBackgroundScheduler(
    async () => (await import('@capacitor/background-runner')).BackgroundRunner,
    async () => (await import('@capacitor/local-notifications')).LocalNotifications,
    notificationChannel(buildSettings().appId),
  );
}
