/*
 * Starts the demo API from environment variables and runs it until SIGINT or SIGTERM closes it.
 * The fault switches, port and feed length are all checked before the server is started, so a bad
 * value ends the process with its message and exit code 1.
 */
import { faultsFromEnv } from './faults';
import { startDemoApi } from './server';

function readFeedLength(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const length = Number(text);
  if (!Number.isInteger(length) || length < 0 || length > 10_000)
    throw new Error(`DEMO_API_FEED_LENGTH must be a whole number from 0 to 10000, not ${text}`);
  return length;
}

function readPort(text: string | undefined): number {
  // Number('') is 0, a port the check below accepts, so a blank variable has to be caught here to
  // get 8787.
  if (text === undefined || text.trim() === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEMO_API_PORT must be a port number, not ${text}`);
  return port;
}

async function main(): Promise<void> {
  const faults = faultsFromEnv(process.env);
  const api = await startDemoApi({
    port: readPort(process.env.DEMO_API_PORT),
    host: '127.0.0.1',
    faults,
    feedLength: readFeedLength(process.env.DEMO_API_FEED_LENGTH),
    publicUrl: process.env.DEMO_API_PUBLIC_URL?.trim() || undefined,
  });
  console.log(`Orvane demo API listening on ${api.url}/api`);
  // failStatuses is a list even when no fault is set, so counting it would make the switches look
  // on at every start.
  const active = Object.entries(faults).filter(
    ([key, value]) => key !== 'failStatuses' && value !== 0 && value !== false,
  );
  if (active.length > 0) console.log(`Fault switches on: ${JSON.stringify(faults)}`);
  const stop = () => void api.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
