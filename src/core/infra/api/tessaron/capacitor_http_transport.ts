import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { HttpReply, HttpRequest, HttpTransport } from './http_transport';
import { sendFollowingSameOrigin } from './same_origin_redirects';
import { TransportError, type TransportErrorKind } from './transport_error';

/** The part of Capacitor's native HTTP plugin this transport uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The native side rejects with the Java exception's simple class name as `code`. */
function kindOf(error: unknown): TransportErrorKind {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const codigo = typeof code === 'string' ? code : '';
  const texto = typeof message === 'string' ? message : '';
  if (codigo === 'SocketTimeoutException') {
    // "failed to connect to ... after 5000ms" / "connect timed out" against "Read timed out".
    return /connect/i.test(texto) ? 'connectTimeout' : 'receiveTimeout';
  }
  if (/SSL|Certificate/i.test(codigo)) return 'badCertificate';
  return codigo === '' ? 'unknown' : 'connectionError';
}

/**
 * Android's transport: the request goes through the native network stack, where the WebView's
 * CORS rules do not apply and the connect and read limits are the platform's own. The native
 * client's own redirect following is off (it would follow to any host); redirects within the
 * request's origin are followed here.
 */
export class CapacitorHttpTransport implements HttpTransport {
  constructor(private readonly http: NativeHttp = CapacitorHttp) {}

  async post(request: HttpRequest): Promise<HttpReply> {
    try {
      return await sendFollowingSameOrigin(request, async (hop) => {
        const response = await this.http.request({
          url: hop.url,
          method: hop.method,
          headers: { ...hop.headers },
          ...(hop.body === undefined ? {} : { data: hop.body }),
          responseType: 'text',
          disableRedirects: true,
          ...(request.connectTimeoutMs === undefined
            ? {}
            : { connectTimeout: request.connectTimeoutMs }),
          ...(request.receiveTimeoutMs === undefined
            ? {}
            : { readTimeout: request.receiveTimeoutMs }),
        });
        return {
          reply: { status: response.status, statusMessage: '', body: bodyText(response.data) },
          location: headerOf(response.headers, 'location'),
        };
      });
    } catch (error) {
      throw new TransportError(kindOf(error), `Request to ${request.url} failed`, {
        cause: error,
      });
    }
  }
}

/** The native side keeps the server's spelling of header names. */
function headerOf(headers: HttpResponse['headers'] | undefined, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return undefined;
}

/** The plugin decodes JSON replies by itself; encode them back, as the callers decode the text. */
function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  return JSON.stringify(data);
}
