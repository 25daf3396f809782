/** One POST as the REST client sends it. */
export interface HttpRequest {
  /** The whole address. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Sent exactly as given. */
  readonly body: string;
  /** Time allowed to reach the server; absent: the platform's own. */
  readonly connectTimeoutMs?: number;
  /** Time allowed for the answer once the request went out; absent: no limit. */
  readonly receiveTimeoutMs?: number;
}

/** What came back, whatever the status; the body as text, empty when there was none. */
export interface HttpReply {
  readonly status: number;
  /** The reason phrase; empty when the server sent none or the platform does not tell. */
  readonly statusMessage: string;
  readonly body: string;
}

/**
 * Sends requests over one platform's network stack. It resolves with any reply the server gave,
 * whatever its status, and rejects only with `TransportError`, so that every platform shares the
 * same mapping to the messages the user sees.
 */
export interface HttpTransport {
  post(request: HttpRequest): Promise<HttpReply>;
}
