import { AppException } from '../../domain/exceptions/app_exception';
import { RemoteDataSourceException } from '../../domain/exceptions/remote_data_source_exception';
import { TransportError, type TransportErrorKind } from '../api/tessaron/transport_error';
import type { ICrashReporting } from './i_crash_reporting';

/** Failures of the network or the server, not of the app: an inspector in the field meets them. */
const FALHAS_DE_ROTINA: ReadonlySet<TransportErrorKind> = new Set([
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
  'cancel',
  'badResponse',
]);

/** A remote call that failed on the way or on the server (a certificate failure is no routine). */
function isFalhaDeRede(error: unknown): boolean {
  return (
    error instanceof RemoteDataSourceException &&
    error.cause instanceof TransportError &&
    FALHAS_DE_ROTINA.has(error.cause.kind)
  );
}

/**
 * What happens to an error nobody caught: rule failures (AppException and its subclasses) were
 * meant for the user and are dropped, and so are routine network failures; anything else is a
 * fatal report when collection is on.
 */
export async function handleUncaughtError(
  error: unknown,
  crash: ICrashReporting,
  reason?: string,
): Promise<void> {
  if (error instanceof AppException || isFalhaDeRede(error)) return;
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
