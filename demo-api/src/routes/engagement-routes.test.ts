/*
 * Exercises likes, comments and shares over HTTP against one real server that the whole file
 * shares. A single reader signs up first, and that token is used wherever a signed-in reader is
 * needed. Likes, comments and shares stay in the server's memory from one test to the next, so the
 * tests read a value first and check how it changed instead of expecting fixed totals.
 */
import { type TestServer, startTestServer } from '../test-server';

let server: TestServer;
let token: string;
const SLUG = 'lemon-and-ricotta-pasta-in-fifteen-minutes';

beforeAll(async () => {
  server = await startTestServer();
  const response = await server.request('POST', '/mobile/v1/auth/signup', {
    name: 'Ada',
    email: 'ada@example.com',
    password: 'a long password',
  });
  token = (await response.json()).token;
});
afterAll(() => server.close());

/**
 * Leaving out the token reads the state as a signed-out visitor. server.json throws on an error
 * status, so these reads also prove that the route answered successfully.
 */
const state = (t?: string) => server.json(`/mobile/v1/articles/${SLUG}/state`, t);

test('liking and unliking change the reader’s state and the count, once each', async () => {
  const before = await state(token);
  expect(before.liked).toBe(false);
  // The like is sent twice on purpose: the count must rise by one in all, since likes are kept as
  // a set of reader ids.
  for (let i = 0; i < 2; i++)
    await server.request('POST', `/mobile/v1/articles/${SLUG}/like`, undefined, token);
  expect(await state(token)).toEqual({
    ...before,
    liked: true,
    likes_count: before.likes_count + 1,
  });
  // The like belongs to the reader who gave it, so a signed-out visitor sees liked as false even
  // while the count includes it.
  expect((await state()).liked).toBe(false);
  const unliked = await server.request(
    'DELETE',
    `/mobile/v1/articles/${SLUG}/like`,
    undefined,
    token,
  );
  // Back at the starting count, which also leaves the article unliked for the tests that follow.
  expect(await unliked.json()).toEqual({ liked: false, likes_count: before.likes_count });
});

test('a stale token reads the state as signed out', async () => {
  // The state route takes an unknown token as no reader, where a route that requires sign-in would
  // answer 401.
  expect((await state('not-a-real-token')).liked).toBe(false);
});

test('a posted comment is trimmed, listed first and counted', async () => {
  const before = await state();
  const response = await server.request(
    'POST',
    `/mobile/v1/articles/${SLUG}/comments`,
    { body: '  Made it tonight.  ' },
    token,
  );
  const created = await response.json();
  expect(response.status).toBe(201);
  expect(created).toEqual({
    id: expect.any(String),
    body: 'Made it tonight.',
    created_at: expect.stringMatching(/Z$/),
    reader_name: 'Ada',
    reader_avatar: null,
  });
  // The public list is read without a token; the new comment must come before the fixture comments
  // and equal the record that the POST returned.
  const comments = await server.json(`/articles/${SLUG}/comments`);
  expect(comments[0]).toEqual(created);
  expect((await state()).comments_count).toBe(before.comments_count + 1);
});

// The first item of each row fills the %s in the test name. 2001 is one character past the limit,
// and the whitespace row has a body that becomes empty only after trimming.
test.each([
  ['empty after trimming', { body: ' \n\t ' }],
  ['over 2000 characters', { body: 'x'.repeat(2001) }],
  ['not text', { body: 42 }],
  ['missing', {}],
])('a comment %s is refused with 422 and an error text', async (_, body) => {
  const response = await server.request(
    'POST',
    `/mobile/v1/articles/${SLUG}/comments`,
    body,
    token,
  );
  expect(response.status).toBe(422);
  expect((await response.json()).error).toEqual(expect.any(String));
});

test('exactly 2000 characters are accepted, counted as characters rather than code units', async () => {
  // This emoji is one code point but two UTF-16 code units, so the string's length is 4000 and a
  // check on length would refuse it.
  const body = '🍋'.repeat(2000);
  expect(
    (await server.request('POST', `/mobile/v1/articles/${SLUG}/comments`, { body }, token)).status,
  ).toBe(201);
});

test('the fixture comments come newest first with full avatar addresses', async () => {
  const comments: { created_at: string; reader_avatar: string | null }[] = await server.json(
    '/articles/brown-butter-banana-bread/comments',
  );
  const times = comments.map((comment) => Date.parse(comment.created_at));
  // Sorting a copy matters: sort works in place, so sorting times itself would compare the array
  // with itself and always pass.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // Readers without a picture have a null avatar and are skipped. The rest must start with this
  // server's own address and really load, which ties the comment records to the media route.
  for (const avatar of comments.map((c) => c.reader_avatar).filter(Boolean)) {
    expect(avatar).toMatch(new RegExp(`^${server.url}/api/media/`));
    expect((await fetch(avatar!)).status).toBe(200);
  }
});

test('shares are counted and unknown articles are 404 everywhere', async () => {
  const first = await (
    await server.request('POST', `/articles/${SLUG}/share`, { platform: 'copy_link' })
  ).json();
  const second = await (
    await server.request('POST', `/articles/${SLUG}/share`, { platform: 'copy_link' })
  ).json();
  expect(second.shares).toBe(first.shares + 1);
  // The token goes along with all four requests because the like route checks sign-in first;
  // without it the answer would be 401 and the missing article would never be looked up.
  for (const [method, path] of [
    ['GET', '/mobile/v1/articles/nope/state'],
    ['POST', '/mobile/v1/articles/nope/like'],
    ['GET', '/articles/nope/comments'],
    ['POST', '/articles/nope/share'],
  ]) {
    const response = await server.request(method, path, undefined, token);
    // Comparing the path together with the status makes a failure name the route that broke.
    expect([path, response.status]).toEqual([path, 404]);
  }
});
