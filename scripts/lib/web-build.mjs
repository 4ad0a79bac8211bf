import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkBundleSiteUrl } from './bundle-address.mjs';
import { holdSharedScriptOf } from './shared-script.mjs';
import { addWebFonts } from './web-fonts.mjs';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

// What goes into the web bundle; a change in any of these calls for a new build.
const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/lib/web-fonts.mjs',
  'scripts/lib/bundle-address.mjs',
  'scripts/lib/shared-script.mjs',
];
const stampName = 'orvane-build.json';

/** Expo's tree shaking: exports that nothing imports are left out of the bundle. */
export const treeShaking = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

async function newestChange(path) {
  const info = await stat(path).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of await readdir(path))
    newest = Math.max(newest, await newestChange(join(path, entry)));
  return newest;
}

async function readStamp(outDir) {
  try {
    return JSON.parse(await readFile(join(outDir, stampName), 'utf8'));
  } catch {
    return null;
  }
}

function run(command, args, env) {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolveRun()
        : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? `code ${code}`}`)),
    );
  });
}

async function carriesSiteUrl(out, siteUrl) {
  try {
    await checkBundleSiteUrl(out, siteUrl);
    return true;
  } catch (error) {
    console.log(error.message);
    return false;
  }
}

/**
 * Exports the web app into `outDir` with the site address baked in, unless the build there was
 * made for the same address and no source has changed since.
 */
export async function ensureWebBuild({ outDir, siteUrl }) {
  const out = resolve(projectRoot, outDir);
  const stamp = await readStamp(out);
  const changed = Math.max(
    ...(await Promise.all(sources.map((s) => newestChange(join(projectRoot, s))))),
  );
  if (
    stamp?.siteUrl === siteUrl &&
    stamp.builtAt > changed &&
    existsSync(join(out, 'index.html')) &&
    (await carriesSiteUrl(out, siteUrl))
  ) {
    console.log(`Web build in ${outDir} is up to date.`);
    return out;
  }
  console.log(`Building the web app into ${outDir} for ${siteUrl} ...`);
  const builtAt = Date.now();
  // The site address is inlined into the bundle. Metro's cache is this checkout's own, one per
  // set of inlined values (metro.config.js); --clear starts that one afresh as well, and the
  // check below proves the bundle carries this build's address and no other.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    ...process.env,
    ...treeShaking,
    EXPO_PUBLIC_SITE_URL: siteUrl,
  });
  await checkBundleSiteUrl(out, siteUrl);
  await addWebFonts(out);
  holdSharedScriptOf(out);
  await writeFile(join(out, stampName), JSON.stringify({ siteUrl, builtAt }));
  return out;
}
