/*
 * Exercises the account endpoints through a running test server and checks statuses, bodies,
 * headers and log lines. One server is shared by most of the tests, so accounts made by one test
 * are still there for the next, and fresh e-mail addresses keep the tests apart. The abuse limits
 * run against a second server whose time comes from a variable, which the tests move forward by
 * hand to reach the end of a wait or of a token's life without sleeping.
 */
import { type TestServer, startTestServer } from '../test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const PASSWORD = 'correct horse 42';
let nextEmail = 1;
const freshEmail = () => `reader${nextEmail++}@example.com`;

/**
 * The default address is worked out at each call, so signUp() with no arguments makes a new
 * account every time. The spaces around the name are deliberate: the first test expects them to be
 * gone from the answer. The body is parsed here and returned beside the response because a
 * response body can be read only once.
 */
async function signUp(email = freshEmail(), password = PASSWORD) {
  const response = await server.request('POST', '/mobile/v1/auth/signup', {
    name: ' Ada Cook ',
    email,
    password,
  });
  return { response, body: await response.json() };
}

describe('sign-up and sign-in', () => {
  test('sign-up gives a token and the reader, and the token works for "me"', async () => {
    const email = freshEmail();
    const { response, body } = await signUp(email);
    expect(response.status).toBe(201);
    // Anchored at both ends, so a token that is shorter, longer or padded with "=" fails.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The whole object is compared, so any additional field that slipped into the answer, such as
    // password data, would fail here.
    expect(body.reader).toEqual({
      id: expect.any(String),
      email,
      name: 'Ada Cook',
      avatar_url: null,
    });
    // The third argument is the request body and the fourth the token, hence the undefined in
    // between.
    const me = await server.request('GET', '/mobile/v1/auth/me', undefined, body.token);
    expect(await me.json()).toEqual(body.reader);
  });

  test('login takes the e-mail in any letter case and gives a new working token', async () => {
    const email = freshEmail();
    const { body: signedUp } = await signUp(email);
    // Upper case and outer spaces are both added. The login route trims only for its own checks
    // and hands the address on as typed, so this passes only if the account store evens out both.
    const response = await server.request('POST', '/mobile/v1/auth/login', {
      email: `  ${email.toUpperCase()} `,
      password: PASSWORD,
    });
    const body = await response.json();
    expect(response.status).toBe(200);
    expect(body.reader.id).toBe(signedUp.reader.id);
    // A sign-in adds a token instead of handing back the one from sign-up.
    expect(body.token).not.toBe(signedUp.token);
    expect((await server.request('GET', '/mobile/v1/auth/me', undefined, body.token)).status).toBe(
      200,
    );
  });

  // Each row builds its body from the address the test has just registered. The first row keeps
  // that address and spoils the password; the second ignores it. Both must get the identical
  // message, or login would tell which addresses have an account.
  test.each([
    ['a wrong password', (email: string) => ({ email, password: 'wrong password' })],
    ['an unknown e-mail', () => ({ email: 'nobody@example.com', password: PASSWORD })],
  ])('login with %s is refused with 401 and one message for both', async (_, body) => {
    const email = freshEmail();
    await signUp(email);
    const response = await server.request('POST', '/mobile/v1/auth/login', body(email));
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ error: 'Incorrect email or password.' });
  });

  test('a second sign-up with the same e-mail, in another letter case, is refused with 409', async () => {
    const email = freshEmail();
    await signUp(email);
    const { response, body } = await signUp(email.toUpperCase());
    expect(response.status).toBe(409);
    expect(body.error).toEqual(expect.any(String));
  });

  test('two sign-ups racing for one e-mail make one account', async () => {
    const email = freshEmail();
    // Both requests are started before either is awaited, so the second can arrive while the first
    // is still being handled. A store that looked for the address, waited, and then inserted
    // without looking again could answer 201 twice.
    const statuses = (await Promise.all([signUp(email), signUp(email)])).map(
      ({ response }) => response.status,
    );
    // Either request may win, so the statuses are sorted before they are compared.
    expect(statuses.sort()).toEqual([201, 409]);
  });

  // Each row reaches a different check or reaches it in another way: "1234567" is one character
  // short, "  " is empty once trimmed, and "ada@example" has no dot after the @. The array holds
  // no name, and the name is checked first, so it gets the name message.
  test.each([
    [
      'a short password',
      { name: 'Ada', email: 'short@example.com', password: '1234567' },
      'Passwords need at least 8 characters.',
    ],
    [
      'no name',
      { name: '  ', email: 'noname@example.com', password: PASSWORD },
      'Enter your name.',
    ],
    [
      'a bad e-mail',
      { name: 'Ada', email: 'ada@example', password: PASSWORD },
      'Enter a valid email address.',
    ],
    ['a body that is not an object', [1, 2], 'Enter your name.'],
  ])('sign-up with %s is refused with 422', async (_, body, error) => {
    const response = await server.request('POST', '/mobile/v1/auth/signup', body);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ error });
  });

  test('eight characters, spaces included, are enough', async () => {
    // Four spaces and four digits make exactly eight. If passwords were trimmed, only four would
    // be left and the answer would be 422.
    const { response } = await signUp(freshEmail(), '    1234');
    expect(response.status).toBe(201);
  });

  test('Google sign-in is refused with a clear message', async () => {
    const response = await server.request('POST', '/mobile/v1/auth/google', {
      id_token: 'anything',
    });
    expect(response.status).toBe(401);
    expect((await response.json()).error).toMatch(/Google sign-in is not set up/);
  });

  test('forgot password answers the same for known and unknown addresses', async () => {
    const email = freshEmail();
    await signUp(email);
    // One registered address, one unknown and one that is not an address at all.
    const answers = await Promise.all(
      [email, 'unknown@example.com', 'not an email'].map(async (address) => {
        const response = await server.request('POST', '/auth/reader/forgot-password', {
          email: address,
        });
        return [response.status, await response.text()];
      }),
    );
    // Arrays are compared by identity in a Set, so each status and text pair is turned into a
    // string first. A size of 1 then means that all three answers agree in both parts.
    expect(new Set(answers.map((answer) => JSON.stringify(answer))).size).toBe(1);
    expect(answers[0][0]).toBe(200);
  });
});

describe('signed-in endpoints', () => {
  test.each([
    ['GET', '/mobile/v1/auth/me', undefined],
    ['DELETE', '/mobile/v1/auth/me', undefined],
    ['POST', '/mobile/v1/articles/brown-butter-banana-bread/like', undefined],
    ['DELETE', '/mobile/v1/articles/brown-butter-banana-bread/like', undefined],
    ['POST', '/mobile/v1/articles/brown-butter-banana-bread/comments', { body: 'Lovely' }],
  ])('%s %s answers 401 without a token and with a made-up one', async (method, path, body) => {
    // No token and an unknown token are separate cases for the guard, and both must end in 401
    // with an error text.
    for (const token of [undefined, 'made-up-token']) {
      const response = await server.request(method, path, body, token);
      expect(response.status).toBe(401);
      expect((await response.json()).error).toEqual(expect.any(String));
    }
  });

  // Sign-up and login leave the account with two tokens. The deletion is sent with the first, and
  // the loop below shows that the second stops working as well.
  test('deleting the account revokes every token and frees the e-mail', async () => {
    const email = freshEmail();
    const { body: first } = await signUp(email);
    const login = await (
      await server.request('POST', '/mobile/v1/auth/login', { email, password: PASSWORD })
    ).json();
    // Gives the account a like, so that the deletion runs for a reader who has engagement to
    // forget.
    await server.request(
      'POST',
      '/mobile/v1/articles/brown-butter-banana-bread/like',
      undefined,
      first.token,
    );
    const deleted = await server.request('DELETE', '/mobile/v1/auth/me', undefined, first.token);
    expect(deleted.status).toBe(200);
    for (const token of [first.token, login.token]) {
      expect((await server.request('GET', '/mobile/v1/auth/me', undefined, token)).status).toBe(
        401,
      );
    }
    expect(
      (await server.request('POST', '/mobile/v1/auth/login', { email, password: PASSWORD })).status,
    ).toBe(401);
    // A leftover record of the address would answer 409 here.
    expect((await signUp(email)).response.status).toBe(201);
  });
});

describe('device registration', () => {
  // A valid registration. The refused cases below copy it and spoil one field each, so the 422 can
  // only come from that field.
  const device = {
    token: 'push-token-1',
    platform: 'android',
    app_version: '1.0.0',
    notifications_enabled: true,
  };

  test('is accepted signed in and signed out', async () => {
    // The same push token is sent first without and then with a reader, with the flag changed, so
    // registering a known device again must succeed too.
    const { body } = await signUp();
    expect((await server.request('POST', '/mobile/v1/devices', device)).status).toBe(200);
    expect(
      (
        await server.request(
          'POST',
          '/mobile/v1/devices',
          { ...device, notifications_enabled: false },
          body.token,
        )
      ).status,
    ).toBe(200);
  });

  test.each([
    ['no push token', { ...device, token: '' }],
    ['a flag that is not boolean', { ...device, notifications_enabled: 'yes' }],
  ])('is refused with 422 for %s', async (_, body) => {
    expect((await server.request('POST', '/mobile/v1/devices', body)).status).toBe(422);
  });
});

test('the log has one line per request and never a password or token', async () => {
  const password = 'very secret words';
  // The server is shared and its log already holds lines from earlier tests, so only the lines
  // from this point on are examined.
  const start = server.logLines.length;
  const { body } = await signUp(freshEmail(), password);
  await server.request('GET', '/mobile/v1/auth/me', undefined, body.token);
  await server.request(
    'POST',
    '/mobile/v1/devices',
    { token: 'push-secret', platform: 'android', app_version: '1', notifications_enabled: true },
    body.token,
  );
  const lines = server.logLines.slice(start);
  const log = lines.join('\n');
  expect(log).not.toContain(password);
  expect(log).not.toContain(body.token);
  expect(log).not.toContain('push-secret');
  // Comparing the whole array demands exactly three lines in request order. Each pattern ends
  // right after the duration, so nothing may be appended to a line. The logged paths carry the
  // /api prefix that the calls above leave out.
  expect(lines).toEqual([
    expect.stringMatching(/ POST \/api\/mobile\/v1\/auth\/signup 201 \d+ms$/),
    expect.stringMatching(/ GET \/api\/mobile\/v1\/auth\/me 200 \d+ms$/),
    expect.stringMatching(/ POST \/api\/mobile\/v1\/devices 200 \d+ms$/),
  ]);
});

describe('abuse limits', () => {
  // A clock of its own, so the tests can jump forward a month or a minute.
  let clock = Date.UTC(2026, 0, 1);
  let timed: TestServer;
  // The server is given a function, not a value, so every later change to clock is seen at the
  // server's next look at the time.
  beforeAll(async () => {
    timed = await startTestServer({ now: () => clock });
  });
  afterAll(() => timed.close());

  const login = (email: string, password: string) =>
    timed.request('POST', '/mobile/v1/auth/login', { email, password });

  test('a password longer than 1024 characters is refused before it is hashed', async () => {
    // One character over the limit; the sign-up with 1024 further down shows that the limit itself
    // is still allowed.
    const long = 'x'.repeat(1025);
    for (const response of [
      await timed.request('POST', '/mobile/v1/auth/signup', {
        name: 'Ada',
        email: freshEmail(),
        password: long,
      }),
      await login(freshEmail(), long),
    ]) {
      expect(response.status).toBe(422);
      expect(await response.json()).toEqual({
        error: 'Passwords can be at most 1024 characters.',
      });
    }
    const atLimit = await timed.request('POST', '/mobile/v1/auth/signup', {
      name: 'Ada',
      email: freshEmail(),
      password: 'x'.repeat(1024),
    });
    expect(atLimit.status).toBe(201);
  });

  test('after five failed logins for one e-mail, the next ones wait a minute', async () => {
    const email = freshEmail();
    await timed.request('POST', '/mobile/v1/auth/signup', { name: 'A', email, password: PASSWORD });
    // The guesses are awaited one after another, and each of the five must still get 401: the
    // limit starts with the sixth attempt.
    for (let i = 0; i < 5; i++) expect((await login(email, 'wrong password')).status).toBe(401);

    // The password is right this time, so a 429 shows that the wait comes before the password
    // counts. The upper-case address shows that changing letter case does not start a new count.
    const slowed = await login(email.toUpperCase(), PASSWORD);
    expect(slowed.status).toBe(429);
    expect(slowed.headers.get('Retry-After')).toBe('60');
    expect((await slowed.json()).error).toBe(
      'Too many sign-in attempts. Please wait a minute and try again.',
    );
    // Other readers are not held up.
    expect((await login(freshEmail(), 'wrong password')).status).toBe(401);

    // Exactly the 60 seconds announced in Retry-After, so signing in must work at that very moment
    // and not only after it.
    clock += 60_000;
    expect((await login(email, PASSWORD)).status).toBe(200);
    // A success starts the count again.
    expect((await login(email, 'wrong password')).status).toBe(401);
    // A single failure after the success must not hold up the next sign-in.
    expect((await login(email, PASSWORD)).status).toBe(200);
  });

  // Requests sent together must not slip past the count: an attempt has to be counted before its
  // hashing ends, or all sixty would pass while the count is still zero.
  test('sixty guesses at once get five hashed and the rest asked to wait', async () => {
    const email = freshEmail();
    await timed.request('POST', '/mobile/v1/auth/signup', { name: 'A', email, password: PASSWORD });
    // The right password is the last of the sixty.
    const guesses = Array.from({ length: 60 }, (_, i) => (i === 59 ? PASSWORD : `guess ${i}`));
    const statuses = await Promise.all(
      guesses.map(async (password) => (await login(email, password)).status),
    );
    const count = (status: number) => statuses.filter((s) => s === status).length;
    expect(count(429)).toBe(55);
    // Of 60 guesses 55 are turned away, which leaves 5. Which five get through is left open, so a
    // 200 for the right password is accepted among them.
    expect(count(401) + count(200)).toBe(5);
    // The clock is shared by the whole block, so it is moved past the wait before the next test
    // begins.
    clock += 60_000;
  });

  test('an e-mail address longer than 254 characters is refused before it is hashed', async () => {
    const address = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;
    for (const response of [
      await timed.request('POST', '/mobile/v1/auth/signup', {
        name: 'Ada',
        email: address(255),
        password: PASSWORD,
      }),
      await login(address(255), PASSWORD),
    ]) {
      expect(response.status).toBe(422);
      expect(await response.json()).toEqual({
        error: 'Email addresses can be at most 254 characters.',
      });
    }
    const atLimit = await timed.request('POST', '/mobile/v1/auth/signup', {
      name: 'Ada',
      email: address(254),
      password: PASSWORD,
    });
    expect(atLimit.status).toBe(201);
    // The longest allowed address must work for signing in as well, not only for creating the
    // account.
    expect((await login(address(254), PASSWORD)).status).toBe(200);
  });

  test('a token works for 30 days and then answers 401', async () => {
    const response = await timed.request('POST', '/mobile/v1/auth/signup', {
      name: 'A',
      email: freshEmail(),
      password: PASSWORD,
    });
    const { token } = await response.json();
    const me = () => timed.request('GET', '/mobile/v1/auth/me', undefined, token);

    // One millisecond short of 30 days. The clock stands still between assignments, so the limit
    // can be tested exactly however long the requests take.
    clock += 30 * 24 * 3600_000 - 1;
    expect((await me()).status).toBe(200);
    // The token is now exactly 30 days old and must already be refused: the last moment of its
    // life lies just before the limit.
    clock += 1;
    const expired = await me();
    expect(expired.status).toBe(401);
    expect(await expired.json()).toEqual({
      error: 'Your session has expired. Please sign in again.',
    });
  });
});
