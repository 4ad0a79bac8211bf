/*
 * Exercises the demo site over HTTP: CORS, compression, error answers, the loopback rule and
 * absolute links. Most tests share one server, started before the first test and closed after the
 * last, so they must leave its state as they found it. Two need their own start: the public
 * address is fixed when a server starts, and the loopback test expects the start itself to fail.
 */
import { startDemoApi } from './server';
import { type TestServer, startTestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Sends the OPTIONS request a browser makes before a cross-origin GET with custom headers. Nothing
 * in it signs in, so the answer comes from the CORS rules alone.
 */
const preflight = (origin: string) =>
  fetch(`${server.api}/mobile/v1/auth/me`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'authorization,user-agent,x-original-user-agent',
    },
  });

describe('browser access', () => {
  test.each(['http://127.0.0.1:8080', 'http://localhost:8080'])(
    'the web preview at %s may call with its headers',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // Header names are case-insensitive, and the server lists 'Authorization' with a capital,
      // hence the lower-casing. The split below does not trim, so it relies on a list joined by
      // bare commas.
      const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase();
      for (const header of ['authorization', 'user-agent', 'x-original-user-agent'])
        expect(allowed.split(',')).toContain(header);
    },
  );

  test('another site may not', async () => {
    expect(
      (await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });

  test('an error answer still carries the CORS headers', async () => {
    const response = await fetch(`${server.api}/articles/nope`, {
      headers: { Origin: 'http://localhost:8080' },
    });
    // The status is checked first to prove that the request really failed; a 200 with the right
    // origin header would say nothing about error answers.
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8080');
  });
});

// As the publisher's server does: the front page is some 80 KB of text, a fifth of it gzipped.
test.each([
  ['gzip, deflate, br', 'gzip'],
  ['identity', null],
])('the JSON answers go compressed to a client that accepts it: %s', async (accepts, encoding) => {
  const response = await fetch(`${server.api}/mobile/v1/home`, {
    headers: { 'Accept-Encoding': accepts },
  });
  // fetch unpacks a gzipped body itself but leaves this header in place, so the encoding can be
  // checked here and the body still parsed as JSON below.
  expect(response.headers.get('content-encoding')).toBe(encoding);
  expect(Object.keys(await response.json())).toContain('featured');
});

test('unknown paths answer 404 with an error text', async () => {
  const response = await server.request('GET', '/no/such/endpoint');
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({ error: 'Not found' });
});

test('the server refuses to listen beyond this machine', async () => {
  // The promise has to reject before anything listens, which is why no server is kept or closed
  // here.
  await expect(startDemoApi({ port: 0, host: '0.0.0.0', log: () => {} })).rejects.toThrow(
    /loopback/,
  );
});

test('a public address replaces the listening one in absolute links', async () => {
  // The address ends in a slash on purpose: the pattern below allows exactly one slash between
  // port and slug, so a link built by plain joining, with "//", would fail.
  const aliased = await startTestServer({ publicUrl: 'http://10.0.2.2:8787/' });
  try {
    const home = await aliased.json('/mobile/v1/home');
    expect(home.ticker[0].link_url).toMatch(/^http:\/\/10\.0\.2\.2:8787\/[a-z0-9-]+$/);
  } finally {
    // afterAll closes only the shared server; without this, a failed expectation would leave the
    // second one listening.
    await aliased.close();
  }
});
