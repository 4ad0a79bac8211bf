/*
 * Holds both transports to one contract by running the same cases against a local HTTP server.
 * Each test sets `answer` before it sends; the server reads the whole request, records it in
 * `received` and then calls `answer`. Successful calls are compared by status and text, failed
 * ones by the kind that `failureKind` extracts. The last test covers a time-out path that only
 * XMLHttpRequest has.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { type AddressInfo } from 'node:net';

import { JSDOM, VirtualConsole } from 'jsdom';

import { fakeConnectClock, untilAnswerBegun } from '@/test/connect-timer';

import { fetchTransport } from './fetch-transport';
import { HttpFailure } from './http-failure';
import { type Transport } from './transport';
import { xhrTransport } from './xhr-transport';

// Both transports against one real server. The XMLHttpRequest one is what the device uses;
// jsdom supplies a real XMLHttpRequest for Node.
let server: Server;
/**
 * Known only once the server listens, so it must not be read while the tests are being declared.
 */
let origin: string;
/**
 * Not reset between tests, so each test that reaches the server has to assign its own.
 */
let answer: (res: ServerResponse) => void;
let received: { method?: string; headers: IncomingHttpHeaders; body: string }[];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({ method: req.method, headers: req.headers, body });
      answer(res);
    });
  });
  // Port 0 lets the system pick a free port, which is why the origin is read from the server's
  // address afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The silent answers never end their responses; dropping their connections keeps `close` from
  // waiting on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Makes `received[0]` the first request of the current test.
beforeEach(() => {
  received = [];
});
// Undoes the fake clock of the slow-body test, so the next tests wait in real time.
afterEach(() => jest.useRealTimers());

// jsdom reports network errors on its console; they are expected here.
const quiet = new VirtualConsole();

/**
 * Factories, because this table is built before `beforeAll` has set `origin`. The JSDOM page takes
 * the server's origin, so its requests are same-origin and no preflight lands in `received`.
 */
const transports: [string, () => Transport][] = [
  ['fetch', () => fetchTransport(fetch)],
  [
    'XMLHttpRequest',
    () => xhrTransport(new JSDOM('', { url: origin, virtualConsole: quiet }).window.XMLHttpRequest),
  ],
];

async function failureKind(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpFailure);
    return (error as HttpFailure).kind;
  }
  // Outside the try, so this error is not caught and mistaken for the request's own failure.
  throw new Error('expected the request to fail');
}

describe.each(transports)('%s transport', (_, make) => {
  test('sends method, headers and body; gives status and body of any status', async () => {
    answer = (res) => {
      res.writeHead(422, { 'Content-Type': 'application/json' });
      res.end('{"error":"no"}');
    };
    const response = await make()(
      {
        url: `${origin}/api/x`,
        method: 'POST',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
        body: '{"a":1}',
      },
      1000,
    );
    expect(response).toEqual({ status: 422, text: '{"error":"no"}' });
    // Header names are compared in lower case because Node lowercases the incoming ones.
    expect(received[0]).toMatchObject({
      method: 'POST',
      headers: { authorization: 'Bearer t', 'content-type': 'application/json' },
      body: '{"a":1}',
    });
  });

  test('an answer that does not begin in time is a time-out', async () => {
    // Accepts the request and never writes, so only the 200 ms limit can end it.
    answer = () => {};
    const request = { url: `${origin}/api/silent`, method: 'GET', headers: {} };
    expect(await failureKind(make()(request, 200))).toBe('timeout');
  });

  test('a slow body after early headers is read whole', async () => {
    // Installed before the request so that the transport's 200 ms timer runs on the fake clock.
    fakeConnectClock();
    // Replaced once the server handles the request, so it may be called only after the answer has
    // begun.
    let finish = () => {};
    answer = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[1,');
      finish = () => res.end('2]');
    };
    const request = { url: `${origin}/api/slow`, method: 'GET', headers: {} };
    const reading = make()(request, 200);
    await untilAnswerBegun();
    // Moves well past the 200 ms limit while the body is still open. A timer left running after
    // the headers would fire here and fail the read.
    jest.advanceTimersByTime(1000);
    finish();
    expect(await reading).toEqual({ status: 200, text: '[1,2]' });
  });

  test('no server is a connection failure', async () => {
    // Takes a free port and releases it again, which gives an address where nothing listens.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as AddressInfo;
    await new Promise((resolve) => probe.close(resolve));
    const request = { url: `http://127.0.0.1:${port}/api/x`, method: 'GET', headers: {} };
    expect(await failureKind(make()(request, 1000))).toBe('connection');
  });
});

test('a time-out reported by XMLHttpRequest itself is a time-out', async () => {
  answer = () => {};
  const { XMLHttpRequest } = new JSDOM('', { url: origin, virtualConsole: quiet }).window;
  // Stands for a native client with a time-out of its own, which fires before ours.
  class TimingOut extends XMLHttpRequest {
    /**
     * The transport creates the object itself, so the subclass sets the limit on sending. At 50 ms
     * against the transport's 60,000 ms, only the `ontimeout` handler can produce the result.
     */
    override send(body?: Document | XMLHttpRequestBodyInit | null) {
      this.timeout = 50;
      super.send(body);
    }
  }
  const request = { url: `${origin}/api/silent`, method: 'GET', headers: {} };
  expect(await failureKind(xhrTransport(TimingOut)(request, 60_000))).toBe('timeout');
});
