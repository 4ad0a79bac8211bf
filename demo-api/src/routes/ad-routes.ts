/*
 * Serves the app's advertising settings and hands out creatives, leaving the choice and the
 * counting to the AdDelivery it is given.
 */
import { Hono } from 'hono';
import { REMOTE_CONFIG } from '../content/ads';
import { type AppEnv, jsonError } from '../http';
import type { AdDelivery } from '../store/ad-delivery';

/** The server configuration, creative resolution and the impression and click counters. */
export function adRoutes(ads: AdDelivery): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/mobile/v1/config', (c) => c.json(REMOTE_CONFIG));

  routes.get('/ads/resolve', (c) => {
    // A missing parameter becomes an empty string and goes through the same placement check as any
    // other text.
    const placement = c.req.query('placement') ?? '';
    if (!ads.isPlacement(placement)) return jsonError(c, 404, 'Unknown placement');
    return c.json(ads.next(placement));
  });

  // Registers one route per event, and count's result tells a known ad from an unknown one.
  for (const event of ['impression', 'click'] as const) {
    routes.post(`/ads/:id/${event}`, (c) =>
      ads.count(c.req.param('id'), event)
        ? c.json({ ok: true })
        : jsonError(c, 404, 'Ad not found'),
    );
  }

  return routes;
}
