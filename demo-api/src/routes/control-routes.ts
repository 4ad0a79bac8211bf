import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono, type MiddlewareHandler } from 'hono';
import { type FaultSwitch, parseFaults } from '../faults';
import { jsonError, readJsonObject } from '../http';
import { isLoopbackAddress } from '../loopback';
import { mediaType } from '../request-guards';

const loopbackOnly: MiddlewareHandler = async (c, next) => {
  if (!isLoopbackAddress(getConnInfo(c).remote.address))
    return jsonError(c, 403, 'The control endpoint only answers this machine.');
  await next();
};

// A web page open on this machine can send simple requests here. A custom header forces a
// preflight, which this endpoint never answers, so only tools and tests can change switches.
const CONTROL_HEADER = 'X-Orvane-Control';

const toolsOnly: MiddlewareHandler = async (c, next) => {
  if (c.req.header(CONTROL_HEADER) !== '1')
    return jsonError(c, 403, `Send the header ${CONTROL_HEADER}: 1 to change the switches.`);
  await next();
};

function describe(faults: FaultSwitch) {
  const { latencyMs, failRate, failStatuses, malformedJson, unauthorized } = faults.current;
  return { latencyMs, failRate, failStatus: failStatuses, malformedJson, unauthorized };
}

/** Test-only switches: GET shows them, POST sets them (absent keys are off), DELETE turns all off. */
export function controlRoutes(faults: FaultSwitch): Hono {
  const routes = new Hono();
  routes.use('*', loopbackOnly);

  routes.get('/faults', (c) => c.json(describe(faults)));

  routes.post('/faults', toolsOnly, async (c) => {
    if (mediaType(c.req.header('Content-Type')) !== 'application/json')
      return jsonError(c, 415, 'Send the switches as application/json.');
    const body = await readJsonObject(c);
    if (!body) return jsonError(c, 422, 'The body must be a JSON object.');
    const parsed = parseFaults(body);
    if (typeof parsed === 'string') return jsonError(c, 422, parsed);
    faults.current = parsed;
    return c.json(describe(faults));
  });

  routes.delete('/faults', toolsOnly, (c) => {
    faults.reset();
    return c.json(describe(faults));
  });

  return routes;
}
