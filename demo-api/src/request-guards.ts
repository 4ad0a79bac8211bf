import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { jsonError } from './http';
import { isLoopbackHost } from './loopback';

/**
 * Answers only requests addressed to this machine or to the site's public name. A page on
 * another site whose name is made to point at 127.0.0.1 (DNS rebinding) sends its own name.
 */
export function knownHostsOnly(publicHost: string): MiddlewareHandler {
  const named = publicHost.toLowerCase();
  return async (c, next) => {
    const { hostname } = new URL(c.req.url);
    if (!isLoopbackHost(hostname) && hostname.toLowerCase() !== named)
      return jsonError(c, 421, 'This server only answers requests for its own address.');
    await next();
  };
}

const MAX_BODY_BYTES = 1024 * 1024;

/** Bodies of at most 1 MB, whether their length is given or they arrive in chunks. */
export const bodyCap: MiddlewareHandler = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  onError: (c) => jsonError(c, 413, 'The request body is larger than 1 MB.'),
});

/** The media type of a Content-Type header, without its parameters, in lower case. */
export function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * A body must be sent as JSON. Text and form bodies are what a page on any site may send
 * without asking first, so refusing them keeps other sites from signing up or signing in.
 */
export const jsonBodiesOnly: MiddlewareHandler = async (c, next) => {
  const headers = c.req.raw.headers;
  const hasBody =
    headers.has('transfer-encoding') || Number(headers.get('content-length') ?? '0') > 0;
  if (hasBody && mediaType(c.req.header('Content-Type')) !== 'application/json')
    return jsonError(c, 415, 'Send the body as application/json.');
  await next();
};
