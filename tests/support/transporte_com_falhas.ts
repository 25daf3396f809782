import { FetchHttpTransport } from '../../src/core/infra/api/tessaron/fetch_http_transport';
import type {
  HttpReply,
  HttpRequest,
  HttpTransport,
} from '../../src/core/infra/api/tessaron/http_transport';
import {
  TransportError,
  type TransportErrorKind,
} from '../../src/core/infra/api/tessaron/transport_error';

/**
 * Node's fetch, with the failures it can't produce on the loopback (a connect or send time-out,
 * a certificate refusal) switched on per endpoint: a request to that endpoint fails with the kind
 * before anything is sent.
 */
export class TransporteComFalhas implements HttpTransport {
  private readonly falhas = new Map<string, TransportErrorKind>();

  constructor(private readonly real: HttpTransport = new FetchHttpTransport()) {}

  /** Every later request to the endpoint ("/GetToken") fails with this kind. */
  falhar(endpoint: string, kind: TransportErrorKind): void {
    this.falhas.set(endpoint, kind);
  }

  post(request: HttpRequest): Promise<HttpReply> {
    const endpoint = new URL(request.url).pathname.replace(/^.*(?=\/)/, '');
    const kind = this.falhas.get(endpoint);
    if (kind) return Promise.reject(new TransportError(kind, `${kind} on ${request.url}`));
    return this.real.post(request);
  }
}
