import type { ICrashReporting } from './i_crash_reporting';

/** Where no crash-reporting service exists (the web, a build without vendor settings). */
export class NoCrashReporting implements ICrashReporting {
  isCollectionEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  recordError(): Promise<void> {
    return Promise.resolve();
  }

  sendUnsentReports(): Promise<void> {
    return Promise.resolve();
  }
}
