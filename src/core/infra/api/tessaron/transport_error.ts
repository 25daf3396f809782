import type { HttpReply } from './http_transport';

export type TransportErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  /** A reply with a status outside 200 to 299; `reply` holds it. */
  | 'badResponse'
  | 'badCertificate'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP exchange itself, told apart by kind; `cause` keeps the platform's error. */
export class TransportError extends Error {
  readonly reply: HttpReply | undefined;

  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    options: { cause?: unknown; reply?: HttpReply } = {},
  ) {
    super(message, { cause: options.cause });
    this.name = 'TransportError';
    this.reply = options.reply;
  }
}
