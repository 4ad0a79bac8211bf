import { tsImport } from 'tsx/esm/api';

/** Starts the demo publisher API in this process; gives { url, close }. */
export async function startDemoApiInProcess({ port, host = '127.0.0.1', log, feedLength }) {
  const { startDemoApi } = await tsImport('../../demo-api/src/server.ts', import.meta.url);
  return startDemoApi({ port, host, log, feedLength });
}
