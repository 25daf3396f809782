import { token } from '../modular/token';

/** The crash-reporting service. */
export interface ICrashReporting {
  isCollectionEnabled(): Promise<boolean>;
  /** Records an error with its stack; `fatal` marks errors that escaped the app. */
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
  sendUnsentReports(): Promise<void>;
}

export const ICrashReporting = token<ICrashReporting>('ICrashReporting');
