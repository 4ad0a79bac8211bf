import { createAdaptorServer } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { buildCatalog } from './content/catalog';
import {
  type FaultSettings,
  FaultSwitch,
  type FaultTools,
  NO_FAULTS,
  realFaultTools,
} from './faults';
import { isLoopbackHost } from './loopback';

export interface DemoApiOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** A loopback host only. Default 127.0.0.1. */
  host?: string;
  /** Fault switches in force from the start. Default all off. */
  faults?: Partial<FaultSettings>;
  /** Site address used in absolute links and pictures, when the app reaches the server by
   * another name (an emulator's host alias). Default the listening address. */
  publicUrl?: string;
  /** At least this many articles in the feeds (generated follow-ups of the seeds). */
  feedLength?: number;
  /** Where the request log goes. Default the console. */
  log?: (line: string) => void;
  /** Sleep and randomness of the fault switches; tests replace them. */
  faultTools?: FaultTools;
  /** The clock of token lifetimes and sign-in pauses, in milliseconds; tests move it. */
  now?: () => number;
}

export interface RunningDemoApi {
  /** The site address, for example http://127.0.0.1:8787; the API is at url + "/api". */
  url: string;
  close(): Promise<void>;
}

export async function startDemoApi(options: DemoApiOptions = {}): Promise<RunningDemoApi> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host))
    throw new Error(
      `The demo API only listens on this machine; ${host} is not a loopback address.`,
    );
  let handle: (request: Request, env: unknown) => Response | Promise<Response> = () =>
    new Response(null, { status: 503 });
  const server = createAdaptorServer({ fetch: (request, env) => handle(request, env) }) as Server;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') && !host.startsWith('[') ? `[${host}]` : host}:${port}`;
  const siteUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
  const app = createApp({
    catalog: buildCatalog(Date.now() * 1000, siteUrl, { feedLength: options.feedLength }),
    faults: new FaultSwitch({ ...NO_FAULTS, ...options.faults }),
    faultTools: options.faultTools ?? realFaultTools,
    log: options.log ?? ((line) => console.log(line)),
    now: options.now ?? Date.now,
    publicHost: new URL(siteUrl).hostname,
  });
  handle = app.fetch;
  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections would otherwise hold the server open.
        server.closeAllConnections();
      }),
  };
}
