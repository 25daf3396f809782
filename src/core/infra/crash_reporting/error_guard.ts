import { AppException } from '../../domain/exceptions/app_exception';
import type { ICrashReporting } from './i_crash_reporting';

/**
 * What happens to an error nobody caught: rule failures (AppException and its subclasses) were
 * meant for the user and are dropped; anything else is a fatal report when collection is on.
 */
export async function handleUncaughtError(
  error: unknown,
  crash: ICrashReporting,
  reason?: string,
): Promise<void> {
  if (error instanceof AppException) return;
  try {
    if (await crash.isCollectionEnabled()) {
      await crash.recordError(error, { fatal: true, ...(reason ? { reason } : {}) });
    }
  } catch (reportFailure) {
    // The reporter itself failed: the console is all that is left.
    console.error(reportFailure);
  }
}

/** Sends the window's uncaught errors and unhandled rejections to `handleUncaughtError`. */
export function installErrorGuard(target: Window, crash: ICrashReporting): () => void {
  const onError = (event: ErrorEvent) => {
    void handleUncaughtError(event.error ?? event.message, crash);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    void handleUncaughtError(event.reason, crash);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
