import type {
  HttpReply,
  HttpTransport,
} from '../../../../../core/infra/api/tessaron/http_transport';
import { TransportError } from '../../../../../core/infra/api/tessaron/transport_error';

/** The whole upload, from the first byte sent to the last byte of the reply. */
export const LIMITE_UPLOAD_MS = 80_000;

/** How an upload API makes its client; tests shorten the limit. */
export interface UploadOptions {
  /** A new network stack for each upload; by default the platform's. */
  readonly transport?: () => HttpTransport;
  readonly limiteMs?: number;
}

/**
 * The plain client of one upload: a POST of JSON text with one limit on the whole request,
 * independent of the REST client's settings. Rejects with `TransportError` only.
 */
export class UploadClient {
  constructor(
    private readonly transport: HttpTransport,
    readonly limiteMs: number,
  ) {}

  async post(url: string, body: string): Promise<HttpReply> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A native stack limits each read, not the whole exchange: the race bounds the whole of it.
    const limite = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TransportError('receiveTimeout', `No reply from ${url} in time`));
      }, this.limiteMs);
    });
    try {
      return await Promise.race([
        this.transport.post({
          url,
          headers: { 'content-type': 'application/json' },
          body,
          receiveTimeoutMs: this.limiteMs,
        }),
        limite,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }
}
