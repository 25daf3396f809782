/*
 * Sends a task's POST through the injected fetch and gives back the status and body text. post
 * races the exchange run by enviar against a timer built from the request's limits, and whichever
 * settles first decides the outcome. A failed exchange and an expired limit both reach the caller
 * as a TransportError.
 */
import type {
  HttpReply,
  HttpRequest,
  HttpTransport,
} from '../../core/infra/api/tessaron/http_transport';
import { TransportError } from '../../core/infra/api/tessaron/transport_error';
import type { RunnerFetch } from './runner_runtime';

/**
 * The task's network in the background runner. The runner's fetch takes no abort signal, so the
 * client's limits bound the whole exchange by a timer; a late reply is then dropped unread.
 */
export class RunnerHttpTransport implements HttpTransport {
  constructor(private readonly fetcher: RunnerFetch) {}

  async post(request: HttpRequest): Promise<HttpReply> {
    // With 10000 and 20000 the limit is 30000 ms; one missing value counts as 0, and with both
    // missing no timer starts and prazo never settles.
    const limite =
      request.connectTimeoutMs === undefined && request.receiveTimeoutMs === undefined
        ? undefined
        : (request.connectTimeoutMs ?? 0) + (request.receiveTimeoutMs ?? 0);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const prazo = new Promise<never>((_resolve, reject) => {
      if (limite === undefined) return;
      timer = setTimeout(() => {
        reject(new TransportError('receiveTimeout', `No reply from ${request.url} in time`));
      }, limite);
    });
    try {
      return await Promise.race([this.enviar(request), prazo]);
    } finally {
      // Runs after success and failure alike, so a finished exchange leaves no timer pending.
      clearTimeout(timer);
    }
  }

  private async enviar(request: HttpRequest): Promise<HttpReply> {
    try {
      const response = await this.fetcher(request.url, {
        method: 'POST',
        headers: { ...request.headers },
        body: request.body,
      });
      const body = await response.text();
      return { status: response.status, statusMessage: response.statusText ?? '', body };
    } catch (error) {
      // Covers a rejected fetch and a failed body read; a response with an error status is
      // returned as a normal reply.
      throw new TransportError('connectionError', `Request to ${request.url} failed`, {
        cause: error,
      });
    }
  }
}
