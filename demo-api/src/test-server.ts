/*
 * Starts the demo API inside the test process and wraps fetch so that tests can name paths
 * relative to /api. The caller must call close when done.
 */
import { type DemoApiOptions, startDemoApi } from './server';

/** A demo API on a free port, with its log captured and small request helpers. */
export async function startTestServer(options: DemoApiOptions = {}) {
  const logLines: string[] = [];
  // The options come last and so override the defaults: a test that passes its own log leaves
  // logLines empty.
  const server = await startDemoApi({ port: 0, log: (line) => logLines.push(line), ...options });
  const api = `${server.url}/api`;
  // The raw response comes back whatever its status, so refusals can be checked; json below throws
  // on them instead.
  const request = (method: string, path: string, body?: unknown, token?: string) =>
    fetch(`${api}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async (path: string, token?: string): Promise<any> => {
    const response = await request('GET', path, undefined, token);
    if (!response.ok) throw new Error(`GET ${path} answered ${response.status}`);
    return response.json();
  };
  return { ...server, api, logLines, request, json };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
