/*
 * Passes errors and report requests to Crashlytics. Each method first goes through `load`, which
 * starts the plugin's import on the first call and hands later calls the same promise.
 */
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { ICrashReporting } from './i_crash_reporting';
import { stackFrames } from './stack_frames';

/** Firebase Crashlytics on the device, loaded only when first used. */
export class FirebaseCrashReporting implements ICrashReporting {
  /**
   * Holds the promise rather than its result, so calls made while the import is still running
   * share it.
   */
  private plugin: Promise<FirebaseCrashlyticsPlugin> | undefined;

  private load(): Promise<FirebaseCrashlyticsPlugin> {
    this.plugin ??= import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);
    return this.plugin;
  }

  async isCollectionEnabled(): Promise<boolean> {
    return (await (await this.load()).isEnabled()).enabled;
  }

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    const plugin = await this.load();
    // A thrown `TypeError('x')` gives "TypeError: x" and a thrown text 'x' gives "Uncaught: x"; a
    // reason 'sync' makes the latter "sync: Uncaught: x".
    const message = error instanceof Error ? String(error) : `Uncaught: ${String(error)}`;
    // The plugin records every exception the same way; the fatal mark travels as a key.
    await plugin.recordException({
      message: options.reason ? `${options.reason}: ${message}` : message,
      keysAndValues: [{ key: 'fatal', value: options.fatal, type: 'boolean' }],
      stacktrace: stackFrames(error instanceof Error ? error.stack : undefined),
    });
  }

  async sendUnsentReports(): Promise<void> {
    await (await this.load()).sendUnsentReports();
  }
}
