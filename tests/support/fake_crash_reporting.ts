/*
 * Keeps crash reports in memory for tests: errors land in an array, and requests to send pending
 * reports are only counted.
 */
import type { ICrashReporting } from '../../src/core/infra/crash_reporting/i_crash_reporting';

/** Records what would have reached the crash-reporting service. */
export class FakeCrashReporting implements ICrashReporting {
  readonly recorded: { error: unknown; fatal: boolean; reason?: string }[] = [];
  sentUnsent = 0;

  constructor(public collectionEnabled = true) {}

  isCollectionEnabled(): Promise<boolean> {
    return Promise.resolve(this.collectionEnabled);
  }

  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    // Recorded even while `collectionEnabled` is false; the flag is only reported, never enforced
    // here.
    this.recorded.push({ error, ...options });
    return Promise.resolve();
  }

  sendUnsentReports(): Promise<void> {
    this.sentUnsent += 1;
    return Promise.resolve();
  }
}
