import { HttpFailure } from './http-failure';
import { type Transport } from './transport';

const HEADERS_RECEIVED = 2;
const LOADING = 3;

/**
 * For React Native, whose fetch resolves only after the whole body: XMLHttpRequest tells when
 * the headers arrive, which is when the connect time-out must stop.
 */
export function xhrTransport(Xhr: new () => XMLHttpRequest): Transport {
  return (request, connectTimeoutMs) =>
    new Promise((resolve, reject) => {
      const xhr = new Xhr();
      let timedOut = false;
      let answerBegun = false;
      const timer = setTimeout(() => {
        timedOut = true;
        xhr.abort();
      }, connectTimeoutMs);
      xhr.onreadystatechange = () => {
        // A failed request jumps straight to DONE; only these two mean the answer has begun.
        if (xhr.readyState === HEADERS_RECEIVED || xhr.readyState === LOADING) {
          answerBegun = true;
          clearTimeout(timer);
        }
      };
      xhr.onload = () => {
        clearTimeout(timer);
        resolve({ status: xhr.status, text: xhr.responseText });
      };
      xhr.onerror = () => {
        clearTimeout(timer);
        reject(
          answerBegun
            ? new HttpFailure('other', 'The answer broke off')
            : new HttpFailure('connection', 'Network request failed'),
        );
      };
      // React Native reports a time-out of its own native client as this event, not as an error.
      xhr.ontimeout = () => {
        clearTimeout(timer);
        reject(new HttpFailure('timeout', 'No answer in time'));
      };
      xhr.onabort = () => {
        clearTimeout(timer);
        reject(
          timedOut
            ? new HttpFailure('timeout', 'No answer in time')
            : new HttpFailure('other', 'Request aborted'),
        );
      };
      xhr.open(request.method, request.url, true);
      for (const [name, value] of Object.entries(request.headers)) {
        xhr.setRequestHeader(name, value);
      }
      xhr.send(request.body ?? null);
    });
}
