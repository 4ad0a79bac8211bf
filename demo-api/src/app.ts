import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import type { Catalog } from './content/catalog';
import { type FaultSwitch, type FaultTools, faultMiddleware } from './faults';
import { type AppEnv, jsonError } from './http';
import { isLoopbackOrigin } from './loopback';
import { requestLog } from './request-log';
import { bodyCap, jsonBodiesOnly, knownHostsOnly } from './request-guards';
import { accountRoutes } from './routes/account-routes';
import { adRoutes } from './routes/ad-routes';
import { contentRoutes } from './routes/content-routes';
import { controlRoutes } from './routes/control-routes';
import { engagementRoutes } from './routes/engagement-routes';
import { mediaRoutes } from './routes/media-routes';
import { AccountStore } from './store/accounts';
import { AdDelivery } from './store/ad-delivery';
import { DeviceRegistry } from './store/devices';
import { Engagement } from './store/engagement';

export interface AppParts {
  catalog: Catalog;
  faults: FaultSwitch;
  faultTools: FaultTools;
  log: (line: string) => void;
  /** The time in milliseconds, for token lifetimes and sign-in pauses. */
  now: () => number;
  /** The host name of the site's public address; loopback names are always answered. */
  publicHost: string;
}

/** The whole demo site: the API under "/api" and the test switches under "/__control". */
export function createApp({ catalog, faults, faultTools, log, now, publicHost }: AppParts): Hono {
  const accounts = new AccountStore(now);
  const engagement = new Engagement();
  const devices = new DeviceRegistry();

  const api = new Hono<AppEnv>();
  // Before the fault switches, so that even a simulated failure reaches the web preview readably.
  api.use(
    '*',
    cors({
      origin: (origin) => (isLoopbackOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      // Browsers that let a page set User-Agent (Firefox) ask to send it, so it is allowed too.
      allowHeaders: [
        'Authorization',
        'Content-Type',
        'Accept',
        'User-Agent',
        'x-original-user-agent',
      ],
      maxAge: 600,
    }),
  );
  api.use('*', jsonBodiesOnly);
  const applyFaults = faultMiddleware(faults, faultTools);
  api.use('*', (c, next) => (c.req.path.startsWith('/api/media/') ? next() : applyFaults(c, next)));
  api.route('/', contentRoutes(catalog, engagement));
  api.route('/', engagementRoutes(catalog, engagement, accounts));
  api.route('/', accountRoutes(accounts, engagement, devices));
  api.route('/', adRoutes(new AdDelivery()));
  api.route('/', mediaRoutes(catalog.media, catalog.clips));

  const app = new Hono();
  app.use('*', requestLog(log));
  // As the publisher's server does: the front page alone is some 80 KB of JSON.
  app.use('*', compress());
  app.use('*', knownHostsOnly(publicHost));
  app.use('*', bodyCap);
  app.route('/api', api);
  app.route('/__control', controlRoutes(faults));
  app.notFound((c) => jsonError(c, 404, 'Not found'));
  app.onError((error, c) => {
    log(`error: ${error.message}`);
    return jsonError(c, 500, 'Something went wrong on the demo server.');
  });
  return app;
}
