import ky, { isNetworkError } from 'ky';
import type { HttpReply, HttpRequest, HttpTransport } from './http_transport';
import { TransportError } from './transport_error';

/**
 * The web's transport (ky over fetch), used in the browser. Fetch does not show the connect
 * phase apart from the wait for the answer, so the connect limit is left to the browser and the
 * receive limit covers the whole exchange, from sending until the last byte of the reply.
 */
export class FetchHttpTransport implements HttpTransport {
  async post(request: HttpRequest): Promise<HttpReply> {
    const controller = new AbortController();
    const limit = request.receiveTimeoutMs;
    const timer =
      limit === undefined
        ? undefined
        : setTimeout(() => {
            controller.abort(new Error(`No reply within ${limit} ms`));
          }, limit);
    try {
      const response = await ky.post(request.url, {
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        // The client decides about statuses, time-outs and retries itself.
        throwHttpErrors: false,
        timeout: false,
        retry: 0,
        redirect: 'follow',
      });
      const body = await response.text();
      return { status: response.status, statusMessage: response.statusText, body };
    } catch (error) {
      if (controller.signal.aborted) {
        throw new TransportError('receiveTimeout', `No reply from ${request.url} in time`, {
          cause: error,
        });
      }
      const kind =
        isNetworkError(error) || error instanceof TypeError ? 'connectionError' : 'unknown';
      throw new TransportError(kind, `Request to ${request.url} failed`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
