import { createServer } from 'node:http';
import { resolve } from 'node:path';

import compression from 'compression';
import sirv from 'sirv';

// Metro and the font step put a content hash in the names of bundles, pictures and fonts.
const hashedName = /[.-][0-9a-f]{16,}\.\w+$/;

/**
 * Serves a single-page web build, compressed: files as they are, and index.html for any other
 * page address (a deep link such as /article/slug), so the app's router decides what it shows.
 * Files with a content hash in their names are cached for a year; everything else, the page
 * above all, is checked again on every use.
 */
export async function startStaticServer({ root, host = '127.0.0.1', port = 0 }) {
  const compress = compression();
  const serve = sirv(resolve(root), {
    single: true,
    etag: true,
    setHeaders: (res, pathname) => {
      res.setHeader(
        'Cache-Control',
        hashedName.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    compress(req, res, () => serve(req, res));
  });

  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen());
  });
  const address = server.address();
  return {
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
