/*
 * Runs NewsApi against a real HTTP server on the loopback address, so a call goes through the
 * client, the transport and the network stack before its result is checked. The server records
 * each finished request in seen and then replies through answer, which a test sets before it makes
 * its call. The token and the sign-out mock are shared the same way and are reset before each
 * test. The cases cover what is sent, how answers are read, how failures are worded, and which
 * calls settle quietly whatever happens.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { type AddressInfo } from 'node:net';

import { AdCreative } from '@/models/ad-creative';
import { parseIso8601 } from '@/models/instant';
import { fakeConnectClock, untilAnswerBegun } from '@/test/connect-timer';
import { ApiException } from './api-exception';
import { NewsApi } from './news-api';

/**
 * The body is kept as raw text, empty when none was sent, so comparisons also fix the order of the
 * JSON keys.
 */
type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: string };

// A real local server: each test sets how it answers and reads what it was sent.
let server: Server;
let baseUrl: string;
let seen: Seen[];
/**
 * Looked up when a request has fully arrived, so a test can replace it at any point before that.
 */
let answer: (res: ServerResponse, request: Seen) => void;

function json(status: number, value: unknown) {
  return (res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };
}

/**
 * Sends the text unchanged, for pages that are not JSON and for empty bodies; json(200, '') would
 * send two quote characters instead.
 */
function raw(status: number, text: string) {
  return (res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'text/plain' });
    res.end(text);
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Replying only at the end of the request means seen is already complete when the caller's
    // promise settles.
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      answer(res, request);
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not clash. The number is known
  // only once listening has begun, which is why the base URL is put together afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(async () => {
  // close waits for open connections to end, and kept-alive ones or the request that is never
  // answered could hold it up, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let token: string | null;
let onUnauthorized: jest.Mock;

beforeEach(() => {
  seen = [];
  // An empty object is enough for calls such as home, so a test that looks only at the request
  // need not set an answer.
  answer = json(200, {});
  token = null;
  onUnauthorized = jest.fn();
});
// The slow-body test fakes the clock; left faked, it would stop the timeouts of later tests.
afterEach(() => jest.useRealTimers());

function makeApi(overrides: { baseUrl?: string; connectTimeoutMs?: number } = {}) {
  return new NewsApi({
    onUnauthorized,
    // A closure over the variable, not its value, so a test may change the token after the API
    // object has been made.
    tokenGetter: () => token,
    version: '1.4.2',
    baseUrl,
    ...overrides,
  });
}

/**
 * Gives the ApiException a call rejects with, so that tests can look at its message and status.
 * Any other kind of error fails the assertion inside.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return error as ApiException;
  }
  // Stands outside the try block; inside it, this error would be caught and checked as if the call
  // had thrown it.
  throw new Error('expected the call to fail');
}

/** A port where nothing listens: bound once, then released. */
async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  // The port is free only once close has finished; a connection to it is then refused at once
  // instead of running into the timeout.
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/api`;
}

/**
 * The smallest records these tests need: the article reader insists on a slug, as the broken-entry
 * case below shows.
 */
const article = { id: 'a1', slug: 'soup' };
const readerJson = { id: 'r1', email: 'bo@x.io', name: 'Bo' };

describe('requests', () => {
  // Six fraction digits are more than a Date can hold; the feed case expects all of them back in
  // the query.
  const cursor = parseIso8601('2024-03-05T10:20:30.123456Z');

  // Columns are name, call, method, URL with query, reply and expected body. A null reply stands
  // for 204 without a body, and an empty body text means that nothing may be sent. An empty
  // category or a null cursor leaves its parameter out, and the shorts row shows an offset turned
  // into UTC: 12:20:30.120+02:00 becomes 10:20:30.120Z.
  test.each<[string, (api: NewsApi) => Promise<unknown>, string, string, unknown, string]>([
    ['home', (api) => api.home(), 'GET', '/api/mobile/v1/home', {}, ''],
    [
      'feed, all categories, first page',
      (api) => api.feed('', null),
      'GET',
      '/api/mobile/v1/feed?limit=20',
      [],
      '',
    ],
    [
      'feed with category and microsecond cursor',
      (api) => api.feed('world news', cursor),
      'GET',
      '/api/mobile/v1/feed?limit=20&category=world%20news&before=2024-03-05T10%3A20%3A30.123456Z',
      [],
      '',
    ],
    [
      'shorts with a millisecond cursor',
      (api) => api.shorts('', parseIso8601('2024-03-05T12:20:30.120+02:00')),
      'GET',
      '/api/mobile/v1/shorts?limit=20&before=2024-03-05T10%3A20%3A30.120Z',
      [],
      '',
    ],
    ['categories', (api) => api.categories(), 'GET', '/api/mobile/v1/categories', [], ''],
    [
      'search',
      (api) => api.search('pâte & co'),
      'GET',
      '/api/search?q=p%C3%A2te%20%26%20co&limit=30',
      [],
      '',
    ],
    [
      'article with space and slash',
      (api) => api.article('a b/c'),
      'GET',
      '/api/articles/a%20b%2Fc',
      article,
      '',
    ],
    [
      'article state',
      (api) => api.articleState('soup?x'),
      'GET',
      '/api/mobile/v1/articles/soup%3Fx/state',
      {},
      '',
    ],
    [
      'like',
      (api) => api.setLike('soup', true),
      'POST',
      '/api/mobile/v1/articles/soup/like',
      null,
      '',
    ],
    [
      'unlike',
      (api) => api.setLike('soup', false),
      'DELETE',
      '/api/mobile/v1/articles/soup/like',
      null,
      '',
    ],
    ['comments', (api) => api.comments('soup'), 'GET', '/api/articles/soup/comments', [], ''],
    [
      'post comment',
      (api) => api.postComment('soup', 'Yum'),
      'POST',
      '/api/mobile/v1/articles/soup/comments',
      {},
      '{"body":"Yum"}',
    ],
    [
      'share',
      (api) => api.shareClick('a b'),
      'POST',
      '/api/articles/a%20b/share',
      null,
      '{"platform":"copy_link"}',
    ],
    [
      'login',
      (api) => api.login('bo@x.io', 'pw'),
      'POST',
      '/api/mobile/v1/auth/login',
      { token: 't', reader: readerJson },
      '{"email":"bo@x.io","password":"pw"}',
    ],
    [
      'signup',
      (api) => api.signup('Bo', 'bo@x.io', 'pw'),
      'POST',
      '/api/mobile/v1/auth/signup',
      { token: 't', reader: readerJson },
      '{"name":"Bo","email":"bo@x.io","password":"pw"}',
    ],
    [
      'google',
      (api) => api.google('idt'),
      'POST',
      '/api/mobile/v1/auth/google',
      { token: 't', reader: readerJson },
      '{"id_token":"idt"}',
    ],
    [
      'forgot password ignores the answer',
      (api) => api.forgotPassword('bo@x.io'),
      'POST',
      '/api/auth/reader/forgot-password',
      'Sent!',
      '{"email":"bo@x.io"}',
    ],
    ['me', (api) => api.me(), 'GET', '/api/mobile/v1/auth/me', readerJson, ''],
    ['delete account', (api) => api.deleteAccount(), 'DELETE', '/api/mobile/v1/auth/me', null, ''],
    [
      'register device, keys in order',
      (api) => api.registerDevice('push-t', '1.4.2', false),
      'POST',
      '/api/mobile/v1/devices',
      null,
      '{"token":"push-t","platform":"android","app_version":"1.4.2","notifications_enabled":false}',
    ],
    ['web stories', (api) => api.webStories(), 'GET', '/api/web-stories?limit=30', [], ''],
    ['config', (api) => api.config(), 'GET', '/api/mobile/v1/config', {}, ''],
    [
      'resolve ad',
      (api) => api.resolveAd('app_feed_native'),
      'GET',
      '/api/ads/resolve?placement=app_feed_native',
      {},
      '',
    ],
    [
      'ad impression',
      (api) => api.adImpression('ad_42-x.1'),
      'POST',
      '/api/ads/ad_42-x.1/impression',
      null,
      '',
    ],
    ['ad click', (api) => api.adClick('7f3c'), 'POST', '/api/ads/7f3c/click', null, ''],
  ])('%s', async (_, call, method, url, reply, body) => {
    answer = reply === null ? raw(204, '') : json(200, reply);
    await call(makeApi());
    // Exactly one request per call, so a silent repeat would fail here.
    expect(seen).toHaveLength(1);
    // Node gives the URL as it was sent, so the escaping (%20 for a space, not +) and the order of
    // the parameters are part of the check.
    expect(seen[0]).toMatchObject({ method, url, body });
    if (body !== '') expect(seen[0].headers['content-type']).toBe('application/json');
  });

  test('an ad id cannot leave its path segment', async () => {
    // Sent unescaped, the path /api/ads/../auth/me would be folded to /api/auth/me and the POST
    // would reach another endpoint. With the slashes and the question mark escaped, the whole id
    // stays one segment.
    await makeApi().adClick('../auth/me?x=1');
    expect(seen[0].url).toBe('/api/ads/..%2Fauth%2Fme%3Fx%3D1/click');
  });
});

describe('headers', () => {
  test('signed out: user-agent twice, accept, no authorization', async () => {
    await makeApi().home();
    // Node lower-cases header names, hence the keys here. Only a subset is matched, because the
    // HTTP stack adds headers of its own.
    expect(seen[0].headers).toMatchObject({
      'user-agent': 'ORVApp/1.4.2 (Android; Mobile)',
      'x-original-user-agent': 'ORVApp/1.4.2 (Android; Mobile)',
      accept: 'application/json',
    });
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  test('the token is read afresh for every request; an empty token sends none', async () => {
    // One instance serves all three calls; a client that stored its token when built would fail
    // here.
    const api = makeApi();
    token = 'abc';
    await api.home();
    token = 'def';
    await api.adImpression('a1');
    token = '';
    await api.home();
    expect(seen.map((r) => r.headers.authorization)).toEqual([
      'Bearer abc',
      'Bearer def',
      undefined,
    ]);
  });
});

describe('answers', () => {
  test('a list is read in order', async () => {
    answer = json(200, [article, { id: 'a2', slug: 'stew' }]);
    const list = await makeApi().feed('', null);
    expect(list.map((a) => a.slug)).toEqual(['soup', 'stew']);
  });

  test('sign-in gives the reader and the token', async () => {
    answer = json(200, { token: 'tok', reader: readerJson });
    const result = await makeApi().login('bo@x.io', 'pw');
    expect(result.token).toBe('tok');
    expect(result.reader.displayName).toBe('Bo');
  });

  // All the replies have status 200, so the failure arises while reading the answer. One bad entry
  // fails the whole list and is not skipped. Text that is not JSON reaches the reader as a string
  // and an empty body as null, so both end in the reader's own message rather than a JSON syntax
  // error.
  test.each<
    [string, (api: NewsApi) => Promise<unknown>, () => (res: ServerResponse) => void, string]
  >([
    [
      'a number in a list',
      (api) => api.feed('', null),
      () => json(200, [article, 3]),
      'Every entry of the answer must be an object',
    ],
    [
      'a broken entry in a list',
      (api) => api.search('x'),
      () => json(200, [article, { id: 'b' }]),
      '"slug" must be text',
    ],
    [
      'an object where a list belongs',
      (api) => api.categories(),
      () => json(200, {}),
      'The answer must be a list',
    ],
    [
      'a list where an object belongs',
      (api) => api.home(),
      () => json(200, []),
      'The answer must be an object',
    ],
    [
      'a text body',
      (api) => api.article('soup'),
      () => raw(200, '<html>hi</html>'),
      'The answer must be an object',
    ],
    ['an empty body', (api) => api.me(), () => raw(200, ''), 'The answer must be an object'],
    [
      'sign-in without token',
      (api) => api.login('a', 'b'),
      () => json(200, { reader: readerJson }),
      '"token" must be text',
    ],
    [
      'sign-in without reader',
      (api) => api.google('i'),
      () => json(200, { token: 't', reader: 'bo' }),
      '"reader" must be an object',
    ],
    [
      'a mistyped configuration',
      (api) => api.config(),
      () => json(200, { ads: { placements: { x: { every: '3' } } } }),
      '"every" must be a number',
    ],
  ])('%s fails with the reader failure text', async (_, call, reply, message) => {
    answer = reply();
    const failure = await failureOf(call(makeApi()));
    expect(failure.message).toBe(message);
    // The status is null although the server did answer: it is set only for an error status.
    expect(failure.statusCode).toBeNull();
  });
});

describe('failures', () => {
  // The server's own wording is used when the body is an object whose error is text. A number, a
  // list, an HTML page or no body at all falls back to the general sentence with the status in it.
  test.each<[string, () => (res: ServerResponse) => void, string, number]>([
    [
      '422 with an error text',
      () => json(422, { error: 'That e-mail is taken.' }),
      'That e-mail is taken.',
      422,
    ],
    ['404 with an error text', () => json(404, { error: 'Not found' }), 'Not found', 404],
    ['500 without a body', () => raw(500, ''), 'Something went wrong (500).', 500],
    [
      '500 with a non-text error',
      () => json(500, { error: 5 }),
      'Something went wrong (500).',
      500,
    ],
    [
      '502 with an HTML page',
      () => raw(502, '<h1>Bad gateway</h1>'),
      'Something went wrong (502).',
      502,
    ],
    ['400 with a list body', () => json(400, ['error']), 'Something went wrong (400).', 400],
  ])('%s', async (_, reply, message, status) => {
    answer = reply();
    const failure = await failureOf(makeApi().postComment('soup', 'x'));
    expect(failure.message).toBe(message);
    expect(failure.statusCode).toBe(status);
    // ApiException overrides toString, so the text has no class name in front and can be shown as
    // it is.
    expect(String(failure)).toBe(message);
  });

  test('no server: connection message without status', async () => {
    const failure = await failureOf(makeApi({ baseUrl: await closedPortUrl() }).home());
    expect(failure.message).toBe("Can't reach Orvane. Check your internet connection.");
    expect(failure.statusCode).toBeNull();
  });

  test('an answer that does not begin in time is abandoned', async () => {
    answer = () => {}; // accepts the request and never answers
    // The limit is shortened to 200 ms because this test waits for it on the real clock.
    const failure = await failureOf(makeApi({ connectTimeoutMs: 200 }).home());
    expect(failure.message).toBe('The connection timed out. Please try again.');
    expect(failure.statusCode).toBeNull();
  });

  test('a slow body after early headers is not cut off', async () => {
    fakeConnectClock();
    // Replaced in the handler by a function that sends the second half, so the test decides when
    // the body ends. The two halves join to [{"id":"a1","slug":"soup"}].
    let finish = () => {};
    answer = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('[{"id":"a1",');
      finish = () => res.end('"slug":"soup"}]');
    };
    // Not awaited yet: the body is still open, so waiting here would never end.
    const reading = makeApi({ connectTimeoutMs: 200 }).feed('', null);
    // The clock may move only after the headers are in; earlier, the jump would set off the
    // connect timeout itself.
    await untilAnswerBegun();
    // Five times the limit, so a timer still running after the headers would abort the read.
    jest.advanceTimersByTime(1000);
    finish();
    expect((await reading).map((a) => a.slug)).toEqual(['soup']);
  });

  test('a request that cannot be built fails with ApiException', async () => {
    // A lone surrogate makes encodeURIComponent throw a URIError. It has to come out as an
    // ApiException like any other failure, and before anything is sent.
    const failure = await failureOf(makeApi().article('\uD800'));
    expect(failure.statusCode).toBeNull();
    expect(seen).toHaveLength(0);
  });
});

describe('401 answers', () => {
  test('with a token: the reader is signed out and the call still fails', async () => {
    token = 'stale';
    answer = json(401, { error: 'Sign in again' });
    const failure = await failureOf(makeApi().me());
    expect(failure).toMatchObject({ message: 'Sign in again', statusCode: 401 });
    // The callback gets the rejected token and runs once for the one answer.
    expect(onUnauthorized.mock.calls).toEqual([['stale']]);
  });

  // A reader may sign in while a request with the old token is on its way; its 401 is about
  // the old token only.
  test('names the token the request carried, not the one current when the answer lands', async () => {
    token = 'old';
    answer = (res) => {
      // Changing the token while the server is replying copies a sign-in during the request.
      // HttpClient keeps the token it read before sending, so 'old' is reported and the new
      // session is left alone.
      token = 'new';
      json(401, {})(res);
    };
    await failureOf(makeApi().me());
    expect(onUnauthorized.mock.calls).toEqual([['old']]);
  });

  test('without a token: nobody is signed out', async () => {
    // The token is still null from the reset, so this 401 concerns no session and only the failure
    // is left to report.
    answer = json(401, {});
    const failure = await failureOf(makeApi().me());
    expect(failure).toMatchObject({ message: 'Something went wrong (401).', statusCode: 401 });
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  test('a counter that meets a 401 with a token still signs out, and does not fail', async () => {
    token = 'stale';
    answer = json(401, {});
    // The client calls onUnauthorized before it throws, so the sign-out has already happened when
    // the counter drops the failure.
    await expect(makeApi().adClick('a1')).resolves.toBeUndefined();
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  test('a throwing sign-out does not replace the failure', async () => {
    token = 'stale';
    // HttpClient catches what the callback throws; otherwise 'boom' would take the place of the
    // 401 that the caller needs to see.
    onUnauthorized.mockImplementation(() => {
      throw new Error('boom');
    });
    answer = json(401, {});
    expect((await failureOf(makeApi().me())).statusCode).toBe(401);
  });
});

describe('calls that never fail', () => {
  // Shared by the two tables below, so each counter is tried against both an error status and a
  // refused connection.
  const counters: [string, (api: NewsApi) => Promise<void>][] = [
    ['shareClick', (api) => api.shareClick('soup')],
    ['adImpression', (api) => api.adImpression('a1')],
    ['adClick', (api) => api.adClick('a1')],
  ];

  test.each(counters)('%s swallows an error status', async (_, call) => {
    answer = json(500, { error: 'down' });
    await expect(call(makeApi())).resolves.toBeUndefined();
  });

  test.each(counters)('%s swallows a missing server', async (_, call) => {
    await expect(call(makeApi({ baseUrl: await closedPortUrl() }))).resolves.toBeUndefined();
  });

  test('a counter whose request cannot be built completes', async () => {
    // The id is escaped while the path is built, before any request exists. That step must fall
    // under the same guard as the sending, or the URIError would reach the caller.
    await expect(makeApi().shareClick('\uD800')).resolves.toBeUndefined();
    await expect(makeApi().adImpression('\uDFFF')).resolves.toBeUndefined();
    expect(seen).toHaveLength(0);
  });

  test('resolveAd gives the creative of an object answer', async () => {
    answer = json(200, { id: 'ad1', creative_type: 'html5', html5_code: '<b>' });
    const creative = await makeApi().resolveAd('app_home_banner');
    expect(creative).toBeInstanceOf(AdCreative);
    // The html5 type sets isHtml, and html5_code is read into html.
    expect(creative).toMatchObject({ id: 'ad1', isHtml: true, html: '<b>' });
  });

  // No usable ad counts as an ordinary result here, so unreadable answers give null instead of an
  // error. The last row sends a body with an id under status 500, which shows that the status
  // alone is enough to refuse it.
  test.each<[string, () => (res: ServerResponse) => void]>([
    ['an empty body', () => raw(204, '')],
    ['a list', () => json(200, [{ id: 'ad1' }])],
    ['text', () => raw(200, 'no ad')],
    ['a creative without id', () => json(200, { name: 'x' })],
    ['a mistyped creative', () => json(200, { id: 'ad1', landing_url: 3 })],
    ['an error status', () => json(500, { id: 'ad1' })],
  ])('resolveAd gives null for %s', async (_, reply) => {
    answer = reply();
    await expect(makeApi().resolveAd('app_home_banner')).resolves.toBeNull();
  });

  test('resolveAd gives null without a server', async () => {
    await expect(makeApi({ baseUrl: await closedPortUrl() }).resolveAd('x')).resolves.toBeNull();
  });
});
