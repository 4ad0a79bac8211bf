import type { MiddlewareHandler } from 'hono';

/**
 * One line per request: method, path with query, status and duration. Headers and bodies are
 * never written, so tokens and passwords stay out of the log.
 */
export function requestLog(write: (line: string) => void): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const url = new URL(c.req.url);
    const ms = Math.round(performance.now() - started);
    write(
      `${new Date().toISOString()} ${c.req.method} ${url.pathname}${url.search} ${c.res.status} ${ms}ms`,
    );
  };
}
