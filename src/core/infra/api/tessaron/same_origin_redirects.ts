import type { HttpReply, HttpRequest } from './http_transport';

/** One request on the wire: the first one, or one made to follow a redirect. */
export interface HttpHop {
  readonly url: string;
  readonly method: 'POST' | 'GET';
  readonly headers: Readonly<Record<string, string>>;
  /** Absent once a redirect turned the request into a GET. */
  readonly body: string | undefined;
}

/** What one hop brought back: the reply and, for a redirect, where it points. */
export interface HopReply {
  readonly reply: HttpReply;
  readonly location: string | undefined;
}

/** As fetch: a longer chain ends with the last redirect's reply. */
export const MAX_REDIRECTS = 20;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * The hop that follows a redirect within the request's own origin, or undefined when the reply is
 * the answer: not a redirect, no usable Location, or a Location on another origin, where nothing
 * may go (a 307 would re-send the encrypted credentials there, and a sign-in would trust its reply).
 */
function nextHop(first: string, hop: HttpHop, answer: HopReply): HttpHop | undefined {
  if (!REDIRECTS.has(answer.reply.status) || answer.location === undefined) return undefined;
  let target: URL;
  try {
    target = new URL(answer.location, hop.url);
  } catch {
    return undefined;
  }
  if (target.origin !== new URL(first).origin) return undefined;
  // Fetch's rule: 307 and 308 repeat the request; 301, 302 and 303 turn a POST into a plain GET.
  if (answer.reply.status === 307 || answer.reply.status === 308) {
    return { ...hop, url: target.href };
  }
  const headers = Object.fromEntries(
    Object.entries(hop.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { url: target.href, method: 'GET', headers, body: undefined };
}

/**
 * Sends the request and follows its redirects while they stay on the request's origin; the
 * transports turn their platform's own redirect following off and use this instead.
 */
export async function sendFollowingSameOrigin(
  request: HttpRequest,
  send: (hop: HttpHop) => Promise<HopReply>,
): Promise<HttpReply> {
  let hop: HttpHop = {
    url: request.url,
    method: 'POST',
    headers: request.headers,
    body: request.body,
  };
  for (let redirects = 0; ; redirects += 1) {
    const answer = await send(hop);
    const next = redirects < MAX_REDIRECTS ? nextHop(request.url, hop, answer) : undefined;
    if (!next) return answer.reply;
    hop = next;
  }
}
