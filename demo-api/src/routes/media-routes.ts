import { Hono } from 'hono';
import { type AppEnv, jsonError } from '../http';
import { type PictureDesign, renderPicture } from '../media/picture';

/** Generated pictures under the media paths that the records name; anything else is 404. */
export function mediaRoutes(pictures: ReadonlyMap<string, PictureDesign>): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const rendered = new Map<string, Buffer>();

  routes.get('/media/*', (c) => {
    const path = c.req.path.slice(c.req.path.indexOf('/media/'));
    const design = pictures.get(path);
    if (!design) return jsonError(c, 404, 'Media not found');
    let png = rendered.get(path);
    if (!png) {
      png = renderPicture(design);
      rendered.set(path, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });

  return routes;
}
