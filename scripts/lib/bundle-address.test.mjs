/*
 * Runs the address check on small bundles written to a temporary folder. Each case lists the
 * module texts of one bundle and the error expected, or null when the check must pass. The folder
 * is made anew for every case, so no part file carries over.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, expect, test } from '@jest/globals';

import { checkBundleSiteUrl } from './bundle-address.mjs';

const site = 'http://127.0.0.1:21187';
// How the minified config module reads the inlined address.
const config = (address) =>
  `const t=(function(){const t="${address}"?.trim();return(t&&t.length>0?t:"http://127.0.0.1:8787").replace(/\\/+$/,'')})()`;

let dir;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'bundle-address-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const bundle = (...modules) =>
  modules.forEach((text, i) => writeFileSync(join(dir, `_expo/static/js/web/part-${i}.js`), text));

// Port 2118 is a prefix of 21187, so a plain text search could confuse the two. The dot after it
// in the expected message shows that the reported address ends there. The remote link passes
// because only loopback hosts count as strangers.
test.each([
  ['its own address', [config(site)], null],
  ['its own address and a remote link', [config(site), 'a="https://example.com/x"'], null],
  ['another build’s address', [config('http://127.0.0.1:18787')], 'carries http://127.0.0.1:18787'],
  [
    'a port that is the start of its own',
    [config('http://127.0.0.1:2118')],
    'carries http://127.0.0.1:2118.',
  ],
  [
    'its own address beside another one',
    [config(site), `b="http://localhost:18787/api"`],
    'carries http://localhost:18787',
  ],
  ['no address at all', ['x=1'], 'carries no such address'],
])('a bundle with %s', async (_, modules, error) => {
  bundle(...modules);
  const check = checkBundleSiteUrl(dir, site);
  if (error === null) await expect(check).resolves.toBeUndefined();
  else await expect(check).rejects.toThrow(error);
});
