import { HttpFailure } from './http-failure';
import { type Transport } from './transport';

/** For fetch implementations that resolve as soon as the headers are in (browsers, Node). */
export function fetchTransport(fetchImpl: typeof fetch): Transport {
  return async (request, connectTimeoutMs) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, connectTimeoutMs);
    let response: Response;
    try {
      response = await fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new HttpFailure('timeout', 'No answer in time');
      // fetch rejects with a TypeError when the server cannot be reached. The name is checked,
      // not the class, because the fetch in use may come from another realm.
      if (isNamed(error, 'TypeError')) throw new HttpFailure('connection', String(error));
      throw new HttpFailure('other', String(error));
    } finally {
      // The answer has begun: from here on a slow body is never cut off.
      clearTimeout(timer);
    }
    try {
      return { status: response.status, text: await response.text() };
    } catch (error) {
      throw new HttpFailure('other', `Reading the answer failed: ${String(error)}`);
    }
  };
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}
