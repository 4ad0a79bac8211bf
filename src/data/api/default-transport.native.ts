import { type Transport } from './transport';
import { xhrTransport } from './xhr-transport';

// Looked up when sending, so the module also loads where there is no XMLHttpRequest (tests).
export const defaultTransport: Transport = (request, connectTimeoutMs) =>
  xhrTransport(XMLHttpRequest)(request, connectTimeoutMs);
