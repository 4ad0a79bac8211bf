import { fetchTransport } from './fetch-transport';
import { type Transport } from './transport';

// Read at call time, so a fetch installed after start-up is the one used.
export const defaultTransport: Transport = fetchTransport((input, init) =>
  globalThis.fetch(input, init),
);
