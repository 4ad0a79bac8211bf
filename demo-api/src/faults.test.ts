/*
 * Checks the switches that make the demo server misbehave: how they are read from the environment
 * and from a control request, who may set them, and what they do to answers. The reading and
 * loopback tests call plain functions. The rest share one server whose sleep and random functions
 * are replaced, so delays are recorded, not waited for, and chance is a variable the test sets.
 * Switches are reset after each test, but the recorded sleeps and the random value carry over from
 * one test to the next.
 */
import { type FaultSettings, NO_FAULTS, faultsFromEnv, parseFaults } from './faults';
import { isLoopbackAddress, isLoopbackOrigin } from './loopback';
import { type TestServer, startTestServer } from './test-server';

describe('reading the switches', () => {
  test.each<[string, Record<string, string>, Partial<FaultSettings>]>([
    ['nothing set', {}, {}],
    [
      'every switch',
      {
        DEMO_API_LATENCY_MS: '250',
        DEMO_API_FAIL_RATE: '0.5',
        DEMO_API_FAIL_STATUS: '500, 503',
        DEMO_API_MALFORMED: 'true',
        DEMO_API_UNAUTHORIZED: '1',
      },
      {
        latencyMs: 250,
        failRate: 0.5,
        failStatuses: [500, 503],
        malformedJson: true,
        unauthorized: true,
      },
    ],
    ['flags written as off', { DEMO_API_MALFORMED: 'no', DEMO_API_UNAUTHORIZED: 'off' }, {}],
  ])('from the environment: %s', (_, env, expected) => {
    // Each row lists only what differs from NO_FAULTS, so a switch that changes without being
    // asked to fails the row as well.
    expect(faultsFromEnv(env)).toEqual({ ...NO_FAULTS, ...expected });
  });

  // The message must name the setting, not the environment variable: DEMO_API_LATENCY_MS is
  // reported as latencyMs.
  test.each([
    [{ DEMO_API_LATENCY_MS: 'slow' }, /latencyMs/],
    [{ DEMO_API_FAIL_RATE: '2' }, /failRate/],
    [{ DEMO_API_FAIL_STATUS: '200' }, /failStatus/],
    [{ DEMO_API_MALFORMED: 'maybe' }, /malformedJson/],
  ])('an invalid environment value %j stops the start', (env, message) => {
    expect(() => faultsFromEnv(env)).toThrow(message);
  });

  test('a control body takes a single status or a list', () => {
    expect(parseFaults({ failRate: 1, failStatus: 502 })).toEqual({
      ...NO_FAULTS,
      failRate: 1,
      failStatuses: [502],
    });
    // For bad input parseFaults returns a message, where faultsFromEnv throws; toMatch accepts
    // only a string. An empty list is refused because a failure would have no status to pick.
    expect(parseFaults({ failStatus: [] })).toMatch(/failStatus/);
  });
});

// Loopback comes in IPv4, IPv6 and IPv4-mapped IPv6 form. A private network address is still
// another machine, and a missing address counts as not local.
test.each([
  ['127.0.0.1', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['10.0.2.2', false],
  ['::ffff:192.168.1.4', false],
  [undefined, false],
])('the peer %s counts as this machine: %s', (address, expected) => {
  expect(isLoopbackAddress(address)).toBe(expected);
});

// The port plays no part, but the whole host name does: 127.0.0.1.evil.example begins like a
// loopback address and is a different host. Browsers send the text "null" for origins they will
// not name, such as a sandboxed frame.
test.each([
  ['http://127.0.0.1:8080', true],
  ['http://localhost:8080', true],
  ['http://[::1]:19006', true],
  ['https://orvane.example', false],
  ['http://127.0.0.1.evil.example', false],
  ['null', false],
])('the origin %s may use the API from a browser: %s', (origin, expected) => {
  expect(isLoopbackOrigin(origin)).toBe(expected);
});

describe('the switches at work', () => {
  let server: TestServer;
  // Never emptied, so the tests that read it depend on their order: the default test expects an
  // empty list and the latency test after it exactly one entry.
  const sleeps: number[] = [];
  let nextRandom = 0;
  beforeAll(async () => {
    server = await startTestServer({
      faultTools: { sleep: async (ms) => void sleeps.push(ms), random: () => nextRandom },
    });
  });
  afterAll(() => server.close());
  const CONTROL_HEADER = { 'X-Orvane-Control': '1' };
  // Needed after each test because the switches live in the shared server; a failure rate left on
  // would break the tests that follow.
  const switchesOff = () =>
    fetch(`${server.url}/__control/faults`, { method: 'DELETE', headers: CONTROL_HEADER });
  afterEach(switchesOff);

  const control = (body: unknown) =>
    fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...CONTROL_HEADER },
      body: JSON.stringify(body),
    });

  test('are all off by default', async () => {
    // The control endpoint calls the list failStatus, while the settings object in code calls it
    // failStatuses.
    expect(await (await fetch(`${server.url}/__control/faults`)).json()).toEqual({
      latencyMs: 0,
      failRate: 0,
      failStatus: [500],
      malformedJson: false,
      unauthorized: false,
    });
    expect((await server.request('GET', '/mobile/v1/categories')).status).toBe(200);
    expect(sleeps).toEqual([]);
  });

  test('latency waits before every API answer', async () => {
    await control({ latencyMs: 1500 });
    await server.request('GET', '/mobile/v1/categories');
    expect(sleeps).toEqual([1500]);
  });

  test('the failure rate answers with the chosen statuses, and only as often as asked', async () => {
    // With a rate of 0.3, a draw of 0.9 is not below it and the request goes through. With a rate
    // of 1, a draw of 0.6 fails, and the expected status is 503, the second of the two, as 0.6
    // lies in the upper half of the range.
    await control({ failRate: 0.3, failStatus: [502, 503] });
    nextRandom = 0.9;
    expect((await server.request('GET', '/mobile/v1/home')).status).toBe(200);
    nextRandom = 0.6;
    await control({ failRate: 1, failStatus: [502, 503] });
    const failed = await server.request('GET', '/mobile/v1/home');
    expect(failed.status).toBe(503);
    expect(await failed.text()).toBe('Simulated failure');
  });

  test('malformed JSON answers keep their status but no longer parse', async () => {
    await control({ malformedJson: true });
    // The paths include a 404 answer, so error bodies have to be broken as well as successful
    // ones.
    for (const path of ['/mobile/v1/home', '/mobile/v1/feed', '/articles/nope']) {
      const response = await server.request('GET', path);
      await expect(response.json()).rejects.toThrow();
    }
    expect((await server.request('GET', '/articles/nope')).status).toBe(404);
  });

  test('"unauthorized" answers 401 to every request with a token and lets the others through', async () => {
    await control({ unauthorized: true });
    // The token is made up and this path also answers without one, so the 401 comes from the
    // switch.
    const withToken = await server.request('GET', '/mobile/v1/home', undefined, 'any-token');
    expect(withToken.status).toBe(401);
    expect((await withToken.json()).error).toEqual(expect.any(String));
    expect((await server.request('GET', '/mobile/v1/home')).status).toBe(200);
  });

  test('pictures and the control endpoint itself are never affected', async () => {
    // Every API answer would now fail, yet the settings can still be read as JSON, which is what
    // lets a tester see and undo them.
    await control({ failRate: 1, failStatus: 500, malformedJson: true });
    const settings = await (await fetch(`${server.url}/__control/faults`)).json();
    expect(settings.failRate).toBe(1);
    expect((await server.request('GET', '/media/authors/maya-okafor.png')).status).toBe(200);
  });

  test('DELETE turns everything off again', async () => {
    await control({ failRate: 1 });
    await switchesOff();
    expect((await server.request('GET', '/mobile/v1/home')).status).toBe(200);
  });

  // A page in a browser on this machine can send a simple request (no preflight) with any
  // text/plain type, but never a custom header.
  const json = { 'Content-Type': 'application/json', ...CONTROL_HEADER };
  test.each([
    ['an invalid value', json, JSON.stringify({ failRate: 'often' }), 422],
    [
      'a body that is not JSON-typed',
      { 'Content-Type': 'text/plain', ...CONTROL_HEADER },
      JSON.stringify({ failRate: 1 }),
      415,
    ],
    [
      'a type that only mentions JSON in a parameter',
      { 'Content-Type': 'text/plain; x=application/json', ...CONTROL_HEADER },
      JSON.stringify({ failRate: 1 }),
      415,
    ],
    [
      'a request without the control header',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ failRate: 1 }),
      403,
    ],
  ])('the control endpoint refuses %s', async (_, headers, body, status) => {
    const response = await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers,
      body,
    });
    expect(response.status).toBe(status);
    // A refused request must leave no trace. Three of the four bodies ask for a failure rate of 1,
    // so had one been applied, this call would fail.
    expect((await server.request('GET', '/mobile/v1/home')).status).toBe(200);
  });

  test('a JSON type with a character set, or in capitals, is accepted', async () => {
    // Media types are compared without regard to case, and a parameter after the type does not
    // change it.
    for (const type of ['application/json; charset=utf-8', 'Application/JSON']) {
      const response = await fetch(`${server.url}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': type, ...CONTROL_HEADER },
        body: JSON.stringify({ latencyMs: 5 }),
      });
      expect(response.status).toBe(200);
    }
  });

  test('DELETE without the control header changes nothing', async () => {
    await control({ failRate: 1 });
    const response = await fetch(`${server.url}/__control/faults`, { method: 'DELETE' });
    expect(response.status).toBe(403);
    // Still failing, so the refused DELETE left the switch on. The status is 500 because the
    // control body named none and the default list holds just that.
    expect((await server.request('GET', '/mobile/v1/home')).status).toBe(500);
  });

  test('start-up switches are in force from the first request', async () => {
    // Start-up settings need a server of their own, as the shared one is already running without
    // faults. The finally block closes it even when the check fails.
    const failing = await startTestServer({ faults: { failRate: 1, failStatuses: [500] } });
    try {
      expect((await failing.request('GET', '/mobile/v1/home')).status).toBe(500);
    } finally {
      await failing.close();
    }
  });
});
