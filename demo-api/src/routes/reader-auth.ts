import type { MiddlewareHandler } from 'hono';
import { type AppEnv, bearerToken, jsonError } from '../http';
import type { AccountStore } from '../store/accounts';

/** Routes for signed-in readers only: 401 without a token or with one that is not valid. */
export function requireReader(accounts: AccountStore): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    if (token === null) return jsonError(c, 401, 'Please sign in to continue.');
    const reader = accounts.readerForToken(token);
    if (reader === null)
      return jsonError(c, 401, 'Your session has expired. Please sign in again.');
    c.set('reader', reader);
    await next();
  };
}

/**
 * Routes that answer everyone but know the reader when there is one. A stale token counts as
 * signed out here; the signed-in routes are the ones that reject it.
 */
export function optionalReader(accounts: AccountStore): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    c.set('reader', token === null ? null : accounts.readerForToken(token));
    await next();
  };
}
