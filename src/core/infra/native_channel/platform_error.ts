/** A failure reported by the native side of a channel: a code and, maybe, a message. */
export class PlatformError extends Error {
  /** The native side's own message; undefined when it gave none. */
  readonly platformMessage: string | undefined;

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.platformMessage = message;
  }

  /** The error as a platform error: ours, or Capacitor's rejection, which carries a text code. */
  static from(error: unknown): PlatformError | undefined {
    if (error instanceof PlatformError) return error;
    if (error instanceof Error) {
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string') return new PlatformError(code, error.message || undefined);
    }
    return undefined;
  }
}
