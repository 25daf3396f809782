import type { HttpReply, HttpRequest, HttpTransport } from './http_transport';
import { sendFollowingSameOrigin } from './same_origin_redirects';
import { TransportError } from './transport_error';

/**
 * The web's transport (plain fetch), used in the browser. Fetch does not show the connect phase
 * apart from the wait for the answer, so the connect limit is left to the browser and the
 * receive limit covers the whole exchange, redirects included, until the last byte of the reply.
 *
 * Fetch never follows a redirect itself. Where the runtime shows one (Node, the unit tests), one
 * within the request's origin is followed; a browser hides where a redirect points (an
 * "opaqueredirect" reply with status 0), so there none is followed and the reply fails as a
 * status the client does not accept.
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
      return await sendFollowingSameOrigin(request, async (hop) => {
        const response = await fetch(hop.url, {
          method: hop.method,
          headers: hop.headers,
          body: hop.body,
          signal: controller.signal,
          redirect: 'manual',
        });
        const body = await response.text();
        return {
          reply: { status: response.status, statusMessage: response.statusText, body },
          location: response.headers.get('location') ?? undefined,
        };
      });
    } catch (error) {
      if (controller.signal.aborted) {
        throw new TransportError('receiveTimeout', `No reply from ${request.url} in time`, {
          cause: error,
        });
      }
      // Fetch fails with a TypeError when the server can't be reached or the exchange breaks.
      const kind = error instanceof TypeError ? 'connectionError' : 'unknown';
      throw new TransportError(kind, `Request to ${request.url} failed`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}
