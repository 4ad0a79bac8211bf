import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Test switches that make the API misbehave on purpose. All off by default. */
export interface FaultSettings {
  /** Added to every answer, in milliseconds. */
  latencyMs: number;
  /** Share of requests, 0 to 1, answered with one of `failStatuses` instead. */
  failRate: number;
  failStatuses: number[];
  /** JSON answers are cut in half, so they no longer parse. */
  malformedJson: boolean;
  /** Every request that carries a token is answered 401. */
  unauthorized: boolean;
}

export const NO_FAULTS: FaultSettings = {
  latencyMs: 0,
  failRate: 0,
  failStatuses: [500],
  malformedJson: false,
  unauthorized: false,
};

const MAX_LATENCY_MS = 60_000;

/** The switches as a control request or the environment gives them, or the reason they are invalid. */
export function parseFaults(input: Record<string, unknown>): FaultSettings | string {
  const {
    latencyMs = 0,
    failRate = 0,
    failStatus = 500,
    malformedJson = false,
    unauthorized = false,
  } = input;
  if (
    typeof latencyMs !== 'number' ||
    !Number.isInteger(latencyMs) ||
    latencyMs < 0 ||
    latencyMs > MAX_LATENCY_MS
  ) {
    return `latencyMs must be a whole number from 0 to ${MAX_LATENCY_MS}`;
  }
  if (typeof failRate !== 'number' || !(failRate >= 0 && failRate <= 1))
    return 'failRate must be a number from 0 to 1';
  const failStatuses = Array.isArray(failStatus) ? failStatus : [failStatus];
  if (
    failStatuses.length === 0 ||
    !failStatuses.every((s) => Number.isInteger(s) && s >= 400 && s <= 599)
  ) {
    return 'failStatus must be an HTTP error status (400 to 599) or a list of them';
  }
  if (typeof malformedJson !== 'boolean') return 'malformedJson must be true or false';
  if (typeof unauthorized !== 'boolean') return 'unauthorized must be true or false';
  return {
    latencyMs,
    failRate,
    failStatuses: failStatuses as number[],
    malformedJson,
    unauthorized,
  };
}

type Env = Record<string, string | undefined>;

function envValue(env: Env, name: string, read: (text: string) => unknown): unknown {
  const text = env[name]?.trim();
  return text ? read(text) : undefined;
}

const asFlag = (text: string) =>
  ['1', 'true', 'yes', 'on'].includes(text.toLowerCase())
    ? true
    : ['0', 'false', 'no', 'off'].includes(text.toLowerCase())
      ? false
      : text;

/** Reads DEMO_API_LATENCY_MS, DEMO_API_FAIL_RATE, DEMO_API_FAIL_STATUS, DEMO_API_MALFORMED, DEMO_API_UNAUTHORIZED. */
export function faultsFromEnv(env: Env): FaultSettings {
  const input = {
    latencyMs: envValue(env, 'DEMO_API_LATENCY_MS', Number),
    failRate: envValue(env, 'DEMO_API_FAIL_RATE', Number),
    failStatus: envValue(env, 'DEMO_API_FAIL_STATUS', (text) =>
      text.split(',').map((part) => Number(part.trim())),
    ),
    malformedJson: envValue(env, 'DEMO_API_MALFORMED', asFlag),
    unauthorized: envValue(env, 'DEMO_API_UNAUTHORIZED', asFlag),
  };
  const defined = Object.fromEntries(
    Object.entries(input).filter(([, value]) => value !== undefined),
  );
  const parsed = parseFaults(defined);
  if (typeof parsed === 'string')
    throw new Error(`Invalid fault switch in the environment: ${parsed}`);
  return parsed;
}

/** The switches currently in force; the control endpoint changes them while the server runs. */
export class FaultSwitch {
  constructor(public current: FaultSettings = NO_FAULTS) {}

  /** Back to all off (not to the start-up values, so a test always starts clean). */
  reset(): void {
    this.current = NO_FAULTS;
  }
}

export interface FaultTools {
  sleep: (ms: number) => Promise<void>;
  random: () => number;
}

export const realFaultTools: FaultTools = {
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: Math.random,
};

/** Applies the switches: latency, then random failures, then token rejection, then broken JSON. */
export function faultMiddleware(faults: FaultSwitch, tools: FaultTools): MiddlewareHandler {
  return async (c, next) => {
    const settings = faults.current;
    if (settings.latencyMs > 0) await tools.sleep(settings.latencyMs);
    if (settings.failRate > 0 && tools.random() < settings.failRate) {
      const status =
        settings.failStatuses[Math.floor(tools.random() * settings.failStatuses.length)];
      return c.text('Simulated failure', status as ContentfulStatusCode);
    }
    if (settings.unauthorized && c.req.header('Authorization')) {
      return c.json({ error: 'Your session has expired. Please sign in again.' }, 401);
    }
    await next();
    if (settings.malformedJson && c.res.headers.get('Content-Type')?.includes('application/json')) {
      const text = await c.res.text();
      const headers = new Headers(c.res.headers);
      headers.delete('Content-Length');
      c.res = new Response(text.slice(0, Math.max(1, Math.floor(text.length / 2))), {
        status: c.res.status,
        headers,
      });
    }
  };
}
