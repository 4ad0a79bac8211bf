// The web preview: builds the web app for the local demo API and serves both.
import { startDemoApiInProcess } from './lib/demo-api.mjs';
import { portFromEnv } from './lib/ports.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { ensureWebBuild } from './lib/web-build.mjs';

const host = '127.0.0.1';
const apiPort = portFromEnv('DEMO_API_PORT', 8787);
const previewPort = portFromEnv('PREVIEW_PORT', 8080);
const siteUrl = `http://${host}:${apiPort}`;

const root = await ensureWebBuild({ outDir: 'dist', siteUrl });
const api = await startDemoApiInProcess({ port: apiPort, host });
const web = await startStaticServer({ root, host, port: previewPort });

console.log('');
console.log(`Orvane web preview: ${web.url}`);
console.log(`Demo publisher API: ${api.url}/api`);
console.log('Press Ctrl-C to stop.');

let stopping = false;
async function stop() {
  // A second signal during shutdown returns here, so neither server is closed twice.
  if (stopping) return;
  stopping = true;
  // Waits for both closes even if one rejects, so the exit below is still reached.
  await Promise.allSettled([web.close(), api.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
