import { type JsonObject } from '@/models/json-reader';
import { HttpFailure } from './http-failure';
import { type Transport } from './transport';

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
  /** Called with the token that a 401 answer rejected. */
  onUnauthorized: (rejectedToken: string) => void;
  transport: Transport;
  connectTimeoutMs: number;
};

export class HttpClient {
  constructor(private readonly options: HttpClientOptions) {}

  /** Sends one request and gives the decoded answer: JSON, else the text, or null when empty. */
  async send(request: HttpRequest): Promise<unknown> {
    const { baseUrl, defaultHeaders, tokenGetter, onUnauthorized, transport } = this.options;
    const headers: Record<string, string> = { ...defaultHeaders };
    // Read at send time, so every request carries the token current at that moment.
    const token = tokenGetter();
    if (token !== null && token !== '') headers.Authorization = `Bearer ${token}`;
    let body: string | undefined;
    if (request.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.body);
    }

    const { status, text } = await transport(
      {
        url: baseUrl + request.path + queryText(request.query),
        method: request.method,
        headers,
        body,
      },
      this.options.connectTimeoutMs,
    );
    const data = decode(text);
    if (status < 200 || status > 299) {
      if (status === 401 && token !== null && token !== '') {
        try {
          onUnauthorized(token);
        } catch {
          // Signing out is the holder's business; the caller gets the request's own failure.
        }
      }
      throw new HttpFailure('badResponse', `Status ${status}`, status, data);
    }
    return data;
  }
}

function queryText(query: Record<string, string> | undefined): string {
  if (query === undefined) return '';
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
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
