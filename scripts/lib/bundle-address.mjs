import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

// The address src/core/config.ts falls back on; it is in every bundle.
const developmentDefault = 'http://127.0.0.1:8787';

const quotedOrigin = /["'`](https?:\/\/[^"'`/\s]+)["'`/]/g;
const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

async function scriptsUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Throws unless the exported JavaScript in `dir` holds `siteUrl` and no other local address.
 * The site address is inlined when a module is transformed, so a module reused from a build for
 * another address would otherwise ship that build's address without a word.
 */
export async function checkBundleSiteUrl(dir, siteUrl) {
  const origins = new Set();
  for (const file of await scriptsUnder(dir))
    for (const [, origin] of (await readFile(file, 'utf8')).matchAll(quotedOrigin))
      origins.add(origin);
  const strangers = [...origins].filter(
    (origin) =>
      origin !== siteUrl &&
      origin !== developmentDefault &&
      loopbackHost.test(origin.replace(/^https?:\/\//, '')),
  );
  if (!origins.has(siteUrl) || strangers.length > 0)
    throw new Error(
      `The web build in ${dir} was made for ${siteUrl} but carries ` +
        `${strangers.length > 0 ? strangers.join(', ') : 'no such address'}. ` +
        'Another build on this machine may have shared its transform cache; build again.',
    );
}
