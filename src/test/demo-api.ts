// The demo publisher API on a free local port, and an API client that talks to it over real
// HTTP from the tests of screens (whose environment has no network fetch of its own).
import { request } from 'node:http';

import { NewsApi } from '@/data/api/news-api';
import { tokenProvider, tokenRejectedProvider } from '@/data/session/token-store';
import { startTestServer, type TestServer } from '../../demo-api/src/test-server';

/** A fetch over Node's HTTP client: resolves once the headers are in, like the platform's. */
const nodeFetch = ((url: string, init: RequestInit = {}) =>
  new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: init.method,
        headers: init.headers as Record<string, string>,
        signal: init.signal ?? undefined,
      },
      (res) => {
        const body = new Promise<string>((done, fail) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
          res.on('error', fail);
        });
        resolve({ status: res.statusCode ?? 0, text: () => body });
      },
    );
    // Unreachable servers fail as the platform's fetch does.
    req.on('error', (error) => reject(new TypeError(String(error))));
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  })) as unknown as typeof fetch;

export type DemoApi = { server: TestServer; api: NewsApi; close: () => Promise<void> };

/** Starts the demo API; the client sends the reader token of the moment, as the app's does. */
export async function startDemoApi(): Promise<DemoApi> {
  const server = await startTestServer();
  const api = new NewsApi({
    version: '1.0.0',
    baseUrl: server.api,
    fetchImpl: nodeFetch,
    tokenGetter: () => tokenProvider.read().getState(),
    onUnauthorized: (rejectedToken) => tokenRejectedProvider.read().raise(rejectedToken),
  });
  return { server, api, close: () => server.close() };
}
