import { onReactionError } from 'mobx';
import type { RootOptions } from 'react-dom/client';
import { handleUncaughtError } from '../infra/crash_reporting/error_guard';
import type { ICrashReporting } from '../infra/crash_reporting/i_crash_reporting';

const REASON = 'framework';

function report(crash: ICrashReporting) {
  return (error: unknown) => {
    // Supplying these handlers silences React's own console output; keep it for developers.
    console.error(error);
    void handleUncaughtError(error, crash, REASON);
  };
}

/**
 * The root's options that hand every error React reports (thrown while rendering and not
 * caught, caught by an error boundary, or recovered from) to the guard's rules. Without them a
 * caught or recovered error would stay in the console.
 */
export function viewErrorOptions(
  crash: ICrashReporting,
): Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'> {
  const handler = report(crash);
  return { onUncaughtError: handler, onCaughtError: handler, onRecoverableError: handler };
}

/** Errors thrown inside MobX reactions, which MobX catches and only logs; returns the undo. */
export function guardReactionErrors(crash: ICrashReporting): () => void {
  return onReactionError((error) => {
    void handleUncaughtError(error, crash, REASON);
  });
}
