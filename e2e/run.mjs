// Browser tests: builds the web app for a demo API on fixed test ports, serves both, runs every
// e2e/*.test.mjs with node's test runner in Debian's Chromium, and stops everything.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoApiInProcess } from '../scripts/lib/demo-api.mjs';
import { portFromEnv } from '../scripts/lib/ports.mjs';
import { startStaticServer } from '../scripts/lib/static-server.mjs';
import { ensureWebBuild, projectRoot } from '../scripts/lib/web-build.mjs';
import { findChromium } from '../scripts/lib/find-chromium.mjs';
import { artifactsDir } from './browser.mjs';

const host = '127.0.0.1';
const apiPort = portFromEnv('E2E_API_PORT', 18787);
const webPort = portFromEnv('E2E_WEB_PORT', 18080);
const siteUrl = `http://${host}:${apiPort}`;

const chromium = findChromium();
mkdirSync(artifactsDir, { recursive: true });
const root = await ensureWebBuild({ outDir: 'e2e/artifacts/web-build', siteUrl });

const requestLog = [];
const api = await startDemoApiInProcess({
  port: apiPort,
  host,
  log: (line) => requestLog.push(line),
});
const web = await startStaticServer({ root, host, port: webPort });
console.log(`Serving the app on ${web.url} and the demo API on ${api.url}; Chromium: ${chromium}`);

const e2eDir = join(projectRoot, 'e2e');
// `npm run test:e2e -- home search` runs only the files whose names hold one of the words.
const only = process.argv.slice(2);
const files = readdirSync(e2eDir)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort()
  .map((name) => join(e2eDir, name));

// One file at a time: they share the demo API and its fault switches.
const runner = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: {
    ...process.env,
    ORVANE_WEB_URL: web.url,
    ORVANE_API_URL: api.url,
    CHROMIUM_PATH: chromium,
  },
});

const stopRunner = () => runner.kill('SIGTERM');
process.on('SIGINT', stopRunner);
process.on('SIGTERM', stopRunner);

const code = await new Promise((resolve) =>
  runner.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0))),
);
await Promise.allSettled([web.close(), api.close()]);
if (code !== 0 && requestLog.length > 0) {
  console.log('\nLast demo API requests:');
  for (const line of requestLog.slice(-30)) console.log(`  ${line}`);
}
process.exit(code);
