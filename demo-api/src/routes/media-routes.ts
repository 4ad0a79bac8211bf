/*
 * Serves pictures and video from memory, with no files on disk. The path is looked up first among
 * the clips, then among the picture designs, and is 404 if neither knows it. A picture is drawn on
 * its first request and kept for later ones.
 */
import { Hono } from 'hono';
import { type AppEnv, jsonError } from '../http';
import { demoClipWebm } from '../media/demo-clip';
import { type PictureDesign, renderPicture } from '../media/picture';

/**
 * Generated pictures and the demo clip under the media paths that the records name; anything
 * else is 404.
 */
export function mediaRoutes(
  pictures: ReadonlyMap<string, PictureDesign>,
  clips: ReadonlySet<string>,
): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const rendered = new Map<string, Buffer>();
  let clip: Buffer | undefined;

  routes.get('/media/*', (c) => {
    // Drops whatever prefix the routes are mounted under, so /api/media/x is looked up as
    // /media/x, the form of the keys in both collections.
    const path = c.req.path.slice(c.req.path.indexOf('/media/'));
    if (clips.has(path)) {
      // All clip paths share one video, decoded from base64 on the first request.
      clip ??= Buffer.from(demoClipWebm, 'base64');
      return c.body(new Uint8Array(clip), 200, {
        'Content-Type': 'video/webm',
        'Cache-Control': 'public, max-age=86400',
      });
    }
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
