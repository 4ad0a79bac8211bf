/*
 * Checks what the server refuses before a route does its work: foreign Host names (421), bodies
 * not sent as JSON (415) and bodies over 1 MB (413). All tests share one running server. Most size
 * and Host cases go through a raw HTTP helper, since fetch controls some of those headers itself;
 * the rest use fetch.
 */
import { request as httpRequest } from 'node:http';
import { type TestServer, startTestServer } from './test-server';

let server: TestServer;
beforeAll(async () => {
  // The host and port of this address are what the "public address" row below sends as its Host
  // header.
  server = await startTestServer({ publicUrl: 'http://10.0.2.2:8787' });
});
afterAll(() => server.close());

interface RawAnswer {
  status: number;
  body: string;
}

/** A request with headers fetch will not let a caller set (Host) or a body sent in chunks. */
function raw(
  path: string,
  {
    method = 'GET',
    headers = {},
    chunks = [],
  }: { method?: string; headers?: Record<string, string>; chunks?: string[] },
): Promise<RawAnswer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // Stays 0 until response headers arrive. The error handler relies on that: 0 means no answer
    // came and the promise rejects, anything else resolves with the body received so far.
    let status = 0;
    let body = '';
    // With agent: false each request opens its own connection, so one the server has closed early
    // is not reused by a later test.
    const req = httpRequest({ hostname, port, path, method, headers, agent: false }, (res) => {
      status = res.statusCode ?? 0;
      res.setEncoding('utf8');
      res.on('data', (part: string) => (body += part));
      res.on('end', () => resolve({ status, body }));
    });
    // A server that answers before it has read the whole body closes the connection on the
    // rest; the answer given stands.
    req.on('error', (error) => (status ? resolve({ status, body }) : reject(error)));
    // Without a Content-Length header, Node sends written parts with chunked transfer encoding;
    // with one, the body goes out as plain bytes of that length.
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

describe('Host header', () => {
  // Hosts are given as functions because the table is built before beforeAll has set server;
  // reading server.url directly here would fail.
  test.each([
    ['127.0.0.1 with the port', () => new URL(server.url).host, 200],
    ['localhost', () => 'localhost', 200],
    ['[::1]', () => '[::1]:8787', 200],
    ['the public address', () => '10.0.2.2:8787', 200],
    ['another name (DNS rebinding)', () => 'attacker.example:8787', 421],
    ['a name that only starts like loopback', () => '127.0.0.1.attacker.example', 421],
  ])('%s is answered with %s', async (_, host, status) => {
    const answer = await raw('/api/mobile/v1/categories', { headers: { Host: host() } });
    expect(answer.status).toBe(status);
  });

  test('the control switches refuse another name too', async () => {
    const answer = await raw('/__control/faults', { headers: { Host: 'attacker.example' } });
    expect(answer.status).toBe(421);
    expect(JSON.parse(answer.body).error).toEqual(expect.any(String));
  });
});

describe('request bodies', () => {
  // With no type given, fetch labels a string body text/plain itself, so the undefined row still
  // sends a header. The random address keeps the sign-up that succeeds from clashing with an
  // existing account.
  const signUp = (contentType: string | undefined) =>
    fetch(`${server.api}/mobile/v1/auth/signup`, {
      method: 'POST',
      headers: contentType === undefined ? {} : { 'Content-Type': contentType },
      body: JSON.stringify({
        name: 'Ada',
        email: `t${Math.random()}@example.com`,
        password: 'long enough 1',
      }),
    });

  test.each([
    // A page on another site can send these without asking first (a CORS simple request).
    ['text/plain;charset=UTF-8', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    [undefined, 415],
    ['application/json; charset=utf-8', 201],
  ])('a body sent as %s is answered with %s', async (contentType, status) => {
    const response = await signUp(contentType);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(
      status === 415 ? { error: 'Send the body as application/json.' } : expect.anything(),
    );
  });

  test('every route with a body checks its type, login included', async () => {
    const response = await fetch(`${server.api}/mobile/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ email: 'a@example.com', password: 'whatever 1' }),
    });
    expect(response.status).toBe(415);
  });

  test('a POST without a body needs no type', async () => {
    const answer = await raw('/api/auth/reader/forgot-password', { method: 'POST' });
    expect(answer.status).toBe(200);
  });

  const oneMegabyte = 1024 * 1024;
  test.each([
    ['with its length given', false],
    ['sent in chunks', true],
  ])('a body over 1 MB %s is refused with 413', async (_, chunked) => {
    // The password alone fills 1,048,576 bytes, so the 39 bytes of JSON around it push the body
    // over. In the chunked case no length is announced, and the size shows only as the parts
    // arrive.
    const body = JSON.stringify({ email: 'a@example.com', password: 'x'.repeat(oneMegabyte) });
    const answer = await raw('/api/mobile/v1/auth/login', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(chunked ? {} : { 'Content-Length': String(Buffer.byteLength(body)) }),
      },
      chunks: chunked ? [body.slice(0, 1000), body.slice(1000)] : [body],
    });
    expect(answer.status).toBe(413);
  });

  test('a body just under 1 MB is read', async () => {
    // 1,048,476 password bytes plus 39 of JSON make 1,048,515, which is 61 below 1,048,576.
    const body = JSON.stringify({
      email: 'a@example.com',
      password: 'x'.repeat(oneMegabyte - 100),
    });
    const response = await fetch(`${server.api}/mobile/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    // Read and refused for what it says, not for its size.
    expect(response.status).toBe(422);
  });
});
