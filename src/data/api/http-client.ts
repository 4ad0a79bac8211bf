import { type JsonObject } from '../../models/json-reader';

export type HttpFailureKind = 'timeout' | 'connection' | 'badResponse' | 'other';

/** A failure of the transport or a status outside 200-299; `body` is the decoded answer. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly status: number | null;
  readonly body: unknown;

  constructor(
    kind: HttpFailureKind,
    message: string,
    status: number | null = null,
    body: unknown = null,
  ) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }
}

export type HttpRequest = {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  query?: Record<string, string>;
  body?: JsonObject;
};

export type HttpClientOptions = {
  baseUrl: string;
  defaultHeaders: Record<string, string>;
  tokenGetter: () => string | null;
  onUnauthorized: () => void;
  fetchImpl: typeof fetch;
  /** How long to wait for the answer to begin; the body itself may take any time. */
  connectTimeoutMs: number;
};

export class HttpClient {
  constructor(private readonly options: HttpClientOptions) {}

  /** Sends one request and gives the decoded answer: JSON, else the text, or null when empty. */
  async send(request: HttpRequest): Promise<unknown> {
    const { baseUrl, defaultHeaders, tokenGetter, onUnauthorized, fetchImpl } = this.options;
    const headers: Record<string, string> = { ...defaultHeaders };
    // Read at send time, so every request carries the token current at that moment.
    const token = tokenGetter();
    const withToken = token !== null && token !== '';
    if (withToken) headers.Authorization = `Bearer ${token}`;
    let body: string | undefined;
    if (request.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.body);
    }

    const response = await this.fetchWithConnectTimeout(
      baseUrl + request.path + queryText(request.query),
      {
        method: request.method,
        headers,
        body,
      },
      fetchImpl,
    );

    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new HttpFailure('other', `Reading the answer failed: ${String(error)}`);
    }
    const data = decode(text);
    if (response.status < 200 || response.status > 299) {
      if (response.status === 401 && withToken) {
        try {
          onUnauthorized();
        } catch {
          // Signing out is the holder's business; the request's own failure is what the caller gets.
        }
      }
      throw new HttpFailure('badResponse', `Status ${response.status}`, response.status, data);
    }
    return data;
  }

  private async fetchWithConnectTimeout(
    url: string,
    init: RequestInit,
    fetchImpl: typeof fetch,
  ): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.connectTimeoutMs);
    try {
      return await fetchImpl(url, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut) throw new HttpFailure('timeout', 'Connect time-out');
      // fetch rejects with a TypeError when the server cannot be reached. The name is checked,
      // not the class, because the fetch in use may come from another realm.
      if (isNamed(error, 'TypeError')) {
        throw new HttpFailure('connection', String(error));
      }
      throw new HttpFailure('other', String(error));
    } finally {
      // The answer has begun (or failed): from here on a slow body is never cut off.
      clearTimeout(timer);
    }
  }
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

function queryText(query: Record<string, string> | undefined): string {
  if (query === undefined) return '';
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

function decode(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text; // left to the record reader, which names what it expected
  }
}
