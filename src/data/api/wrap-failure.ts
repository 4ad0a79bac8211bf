/*
 * Picks the message by precedence: a failure that is not an HttpFailure keeps its own text, then
 * the server's `error` text wins, and only then does the failure's kind decide.
 */
import { isJsonObject } from '@/models/json-reader';
import { ApiException } from './api-exception';
import { HttpFailure } from './http-failure';

/** Turns any failure of an operation into the reader-facing ApiException. */
export function wrapFailure(failure: unknown): ApiException {
  if (!(failure instanceof HttpFailure)) {
    return new ApiException(failure instanceof Error ? failure.message : String(failure));
  }
  const { body, status } = failure;
  if (isJsonObject(body) && typeof body.error === 'string' && body.error.trim() !== '') {
    return new ApiException(body.error, status);
  }
  switch (failure.kind) {
    case 'timeout':
      return new ApiException('The connection timed out. Please try again.');
    case 'connection':
      return new ApiException("Can't reach Orvane. Check your internet connection.");
    default:
      // Status 500 gives "Something went wrong (500)."; without a status the brackets hold
      // "network".
      return new ApiException(`Something went wrong (${status ?? 'network'}).`, status);
  }
}
