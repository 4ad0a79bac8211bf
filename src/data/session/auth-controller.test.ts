/*
 * Drives the auth controller through restore, sign-in, sign-out and account deletion, on top of an
 * in-memory key store, a fake Google client, a hand-moved clock and a fake API. Each test arranges
 * these through setUp first, because reading authProvider creates the controller, which starts its
 * restore at once. Outcomes are read in up to three places: the controller's state, the token in
 * memory and the key store's entry. These can differ, as when an offline start keeps the token but
 * shows no reader. The ordering tests hold back a write or an answer and release it later.
 */
import { Reader } from '@/models/reader';
import { FakeGoogleSignIn } from '@/platform/google-sign-in-fake';
import { GoogleSignInError, type GoogleSignInCode } from '@/platform/google-sign-in-client';
import { MemorySecureStore } from '@/platform/secure-store-memory';
import { ApiException } from '@/data/api/api-exception';
import type { AuthResult, NewsApi } from '@/data/api/news-api';
import { authProvider } from './auth-controller';
import { tokenKey, tokenProvider, tokenRejectedProvider } from './token-store';
import {
  clockProvider,
  googleSignInProvider,
  secureStoreProvider,
} from '@/data/device/device-providers';
import { installFakeApi } from '@/test/fake-api';
import { deferred, settle } from '@/test/fixtures';

const ann = new Reader({ email: 'ann@example.com', name: 'Ann', avatarUrl: null });
const signedIn = (token: string): AuthResult => ({ reader: ann, token });
const offline = new ApiException("Can't reach Orvane. Check your internet connection.");

let secure: MemorySecureStore;
let google: FakeGoogleSignIn;
/**
 * Milliseconds given by the overridden clock; it moves only when a test adds to it, so the time a
 * Google sign-in took is exact.
 */
let clock: number;

function setUp(storedToken: string | null, api: Partial<NewsApi> = {}) {
  secure = new MemorySecureStore();
  // Written straight into the entries, so a stored token does not count as a setItem call.
  if (storedToken !== null) secure.entries.set(tokenKey, storedToken);
  secureStoreProvider.override(secure);
  google = new FakeGoogleSignIn();
  googleSignInProvider.override(google);
  clock = 0;
  clockProvider.override(() => clock);
  installFakeApi(api);
}

/** The controller once its restore at start has finished. */
async function restoredAuth() {
  // The first read creates the controller and starts the restore, so setUp must have run before
  // it.
  const auth = authProvider.read();
  await settle();
  return auth;
}

const token = () => tokenProvider.read().getState();

// Without this, the fake timers of one test would stay on for the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a rejected token', () => {
  // The API client reports the token a request carried; an answer to a request sent before
  // a sign-in arrives after it.
  test('signs out only when it is still the current one', async () => {
    setUp(null, { login: async () => signedIn('new') });
    const auth = await restoredAuth();
    await auth.login('ann@example.com', 'secret-pass');

    // 'old' is neither being saved nor in memory, so the controller returns before it queues a
    // delete.
    tokenRejectedProvider.read().raise('old');
    await settle();
    expect(auth.state).toEqual({ status: 'data', reader: ann });
    expect(secure.entries.get(tokenKey)).toBe('new');

    tokenRejectedProvider.read().raise('new');
    await settle();
    expect(auth.state).toEqual({ status: 'data', reader: null });
    expect(token()).toBeNull();
    expect(secure.entries.has(tokenKey)).toBe(false);
  });

  // A launch that could not check its saved sign-in keeps the old token in memory. The late
  // 401 for it lands while a new sign-in saves its token; the key store finishes the two
  // writes in either order.
  test.each([
    ['the delete finishes after the save', 'deleteItem'],
    ['the save finishes after the delete', 'setItem'],
  ] as const)('for the old token leaves a new sign-in alone when %s', async (_case, slow) => {
    // The offline answer ends the restore with no reader but leaves 'old' in memory. That makes
    // 'old' the current token, which a rejection of it has to match.
    setUp('old', { me: () => Promise.reject(offline), login: async () => signedIn('new') });
    const auth = await restoredAuth();
    expect(token()).toBe('old');
    const held = deferred<void>();
    // Taken before the spy replaces the method; otherwise the mock would call itself.
    const write = secure[slow].bind(secure);
    jest.spyOn(secure, slow).mockImplementation(async (key: string, value?: string) => {
      await held.promise;
      await write(key, value as string);
    });
    const login = auth.login('ann@example.com', 'secret-pass');
    // Raised before the login answer arrives, so 'old' still matches and its delete is queued
    // first. The save of 'new' then waits behind the held delete. Once the delete is done the
    // controller compares again, finds 'new', and does not sign out.
    if (slow === 'deleteItem') tokenRejectedProvider.read().raise('old');
    await settle();
    // Here the login answer has arrived and its save is held. The token being saved already counts
    // as the current one, so the rejection of 'old' queues no delete at all.
    if (slow === 'setItem') tokenRejectedProvider.read().raise('old');
    await settle();
    held.resolve();
    await login;
    await settle();
    expect(auth.state).toEqual({ status: 'data', reader: ann });
    expect(token()).toBe('new');
    expect(secure.entries.get(tokenKey)).toBe('new');
  });
});

test('a rejected token is forgotten even when the key store cannot delete it', async () => {
  setUp(null, { login: async () => signedIn('new') });
  const auth = await restoredAuth();
  await auth.login('ann@example.com', 'secret-pass');
  // The failed delete is swallowed, and the token in memory and the reader are dropped all the
  // same.
  jest.spyOn(secure, 'deleteItem').mockRejectedValue(new Error('keystore locked'));
  tokenRejectedProvider.read().raise('new');
  await settle();
  expect(auth.state).toEqual({ status: 'data', reader: null });
  expect(token()).toBeNull();
});

describe('restoring the account at start', () => {
  test('nothing stored: signed out, without asking the server', async () => {
    const me = jest.fn();
    setUp(null, { me });
    const auth = authProvider.read();
    expect(auth.state).toEqual({ status: 'loading' });
    await settle();
    expect(auth.state).toEqual({ status: 'data', reader: null });
    expect(me).not.toHaveBeenCalled();
  });

  test('a stored token is sent to the server and gives the reader', async () => {
    let sentWith: string | null = null;
    setUp('t1', {
      me: async () => {
        // Records the token in memory at the moment of the call: the restore has to set it before
        // it asks for the reader, since the API client reads it when sending.
        sentWith = token();
        return ann;
      },
    });
    const auth = await restoredAuth();
    expect(sentWith).toBe('t1');
    expect(auth.state).toEqual({ status: 'data', reader: ann });
  });

  // The last column is the token expected both in memory and in the key store. Only a 401 clears
  // the two; for other API failures the restore answers null and touches neither, so the reader
  // looks signed out in all three cases.
  test.each([
    ['a revoked token (401) is deleted', new ApiException('Unauthorized', 401), null],
    ['offline keeps the token for the next launch', offline, 't1'],
    ['a server fault keeps the token', new ApiException('Something went wrong (500).', 500), 't1'],
  ])('%s; the reader looks signed out', async (_case, failure, kept) => {
    setUp('t1', { me: () => Promise.reject(failure) });
    const auth = await restoredAuth();
    expect(auth.state).toEqual({ status: 'data', reader: null });
    expect(token()).toBe(kept);
    expect(secure.entries.get(tokenKey) ?? null).toBe(kept);
  });

  test('a secure store that keeps failing is retried, loading, then reported', async () => {
    // Switched on before the controller exists, so that the waits between retries run on fake
    // time.
    jest.useFakeTimers();
    setUp(null);
    const broken = new Error('keystore unavailable');
    const getItem = jest.spyOn(secure, 'getItem').mockRejectedValue(broken);
    const auth = authProvider.read();
    // Eleven reads are the first attempt and ten retries, and the waits between them add up to
    // 38,200 ms. One millisecond earlier the last attempt has not been made and the state is still
    // loading.
    await jest.advanceTimersByTimeAsync(38_200 - 1);
    expect(auth.state).toEqual({ status: 'loading' });
    await jest.advanceTimersByTimeAsync(1);
    expect(getItem).toHaveBeenCalledTimes(11);
    expect(auth.state).toEqual({ status: 'error', error: broken });
  });

  test('a sign-in made while a slow restore is pending is kept when the restore ends', async () => {
    let answerMe: (failure: ApiException) => void = () => {};
    setUp('old', {
      me: () => new Promise<Reader>((_resolve, reject) => (answerMe = reject)),
      login: async () => signedIn('new'),
    });
    const auth = authProvider.read();
    // Lets the restore get as far as asking for the reader; until then answerMe is the empty
    // function and calling it would do nothing.
    await settle();
    await auth.login('ann@example.com', 'secret-pass');
    // The restore now ends with null, but the sign-in has raised the change count and the state is
    // no longer loading, so that null is not applied.
    answerMe(offline);
    await settle();
    expect(auth.state).toEqual({ status: 'data', reader: ann });
    expect(token()).toBe('new');
    expect(secure.entries.get(tokenKey)).toBe('new');
  });

  test('a sign-in that fails while a slow restore is pending lets the restore settle', async () => {
    let answerMe: (failure: ApiException) => void = () => {};
    setUp('old', {
      me: () => new Promise<Reader>((_resolve, reject) => (answerMe = reject)),
      login: async () => signedIn('new'),
    });
    // The sign-in raises the change count before its save fails, so the count alone would block
    // the restore's result. The state is still loading, though, and that lets the result through
    // instead of leaving the app loading for the whole run.
    jest.spyOn(secure, 'setItem').mockRejectedValue(new Error('keystore locked'));
    const auth = authProvider.read();
    await settle();
    await expect(auth.login('ann@example.com', 'secret-pass')).rejects.toThrow('keystore locked');
    answerMe(offline);
    await settle();
    expect(auth.state).toEqual({ status: 'data', reader: null });
    expect(token()).toBe('old');
  });

  test('a passing store failure is retried and the account restored', async () => {
    jest.useFakeTimers();
    setUp('t1', { me: async () => ann });
    // Only the first read fails; the retry reaches the real in-memory store and finds 't1'.
    jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error('busy'));
    const auth = authProvider.read();
    await jest.advanceTimersByTimeAsync(200);
    expect(auth.state).toEqual({ status: 'data', reader: ann });
  });
});

describe('signing in with e-mail', () => {
  test('login trims the e-mail, sends the password unchanged and keeps the token', async () => {
    const login = jest.fn(async () => signedIn('t2'));
    setUp(null, { login });
    const auth = await restoredAuth();
    await auth.login('  ann@example.com \n', ' pass word ');
    expect(login).toHaveBeenCalledWith('ann@example.com', ' pass word ');
    expect(auth.state).toEqual({ status: 'data', reader: ann });
    expect(token()).toBe('t2');
    expect(secure.entries.get(tokenKey)).toBe('t2');
  });

  test('signup trims name and e-mail', async () => {
    const signup = jest.fn(async () => signedIn('t3'));
    setUp(null, { signup });
    const auth = await restoredAuth();
    await auth.signup(' Ann ', 'ann@example.com ', ' pw ');
    expect(signup).toHaveBeenCalledWith('Ann', 'ann@example.com', ' pw ');
    expect(auth.state).toEqual({ status: 'data', reader: ann });
  });

  test.each([
    [
      'the server refuses',
      () => setUp(null, { login: () => Promise.reject(new ApiException('Wrong password', 422)) }),
    ],
    [
      'the token cannot be stored',
      () => {
        // setUp creates the store, so the spy has to come after it.
        setUp(null, { login: async () => signedIn('t2') });
        jest.spyOn(secure, 'setItem').mockRejectedValue(new Error('keystore locked'));
      },
    ],
  ])('when %s, the failure reaches the caller and nothing changes', async (_case, arrange) => {
    arrange();
    const auth = await restoredAuth();
    const before = auth.state;
    await expect(auth.login('ann@example.com', 'pw')).rejects.toThrow();
    // Compares identity: even a new state object with equal content would fail. The save comes
    // before the token and the state are set, so a failed save leaves both untouched.
    expect(auth.state).toBe(before);
    expect(token()).toBeNull();
  });
});

describe('Google sign-in', () => {
  // A copy of the controller's own text, which is not exported; a change of wording has to be made
  // in both places.
  const setUpMessage =
    "Google sign-in isn't set up for this version of the app yet. Please use email for now.";

  test('the ID token is exchanged for a session; the client is initialised once', async () => {
    const exchange = jest.fn(async () => signedIn('tg'));
    setUp(null, { google: exchange });
    const auth = await restoredAuth();
    expect(await auth.googleSignIn('server-id')).toBe(true);
    expect(exchange).toHaveBeenCalledWith('google-id-token');
    expect(auth.state).toEqual({ status: 'data', reader: ann });
    expect(secure.entries.get(tokenKey)).toBe('tg');

    await auth.googleSignIn('server-id');
    // The controller remembers a successful initialisation, so the second sign-in goes straight to
    // the picker.
    expect(google.calls).toEqual(['initialize server-id', 'authenticate', 'authenticate']);
  });

  // A picker closed at 1500 ms or later counts as the reader's choice and gives false; at 1499 ms
  // the same code is reported as a set-up problem. The time plays no part for the other codes.
  test.each<[GoogleSignInCode, number, false | string]>([
    ['cancelled', 1500, false],
    ['cancelled', 1499, setUpMessage],
    ['clientConfigurationError', 5000, setUpMessage],
    ['providerConfigurationError', 5000, setUpMessage],
    ['other', 5000, 'Google sign-in failed (NETWORK_ERROR). Please try again or use email.'],
  ])('%s after %p ms gives %p', async (code, elapsed, expected) => {
    const exchange = jest.fn();
    setUp(null, { google: exchange });
    const auth = await restoredAuth();
    google.next = new GoogleSignInError(code, 'NETWORK_ERROR');
    // Moves the clock while the picker is open, between the controller's two readings, so the
    // difference it sees is exactly the elapsed value.
    google.whilePicking = () => {
      clock += elapsed;
    };
    // Turns a rejection into a value, so that false and a thrown failure can be checked through
    // one variable.
    const outcome = await auth.googleSignIn('server-id').catch((e: unknown) => e);
    if (expected === false) {
      expect(outcome).toBe(false);
    } else {
      expect(outcome).toBeInstanceOf(ApiException);
      expect(outcome).toMatchObject({ message: expected, statusCode: null });
    }
    expect(exchange).not.toHaveBeenCalled();
    expect(auth.state).toEqual({ status: 'data', reader: null });
  });

  test('a refused exchange reaches the caller unchanged', async () => {
    const refused = new ApiException('This Google account is blocked', 403);
    setUp(null, { google: () => Promise.reject(refused) });
    const auth = await restoredAuth();
    // The very same error object comes back, because the exchange runs outside the block that
    // translates Google failures.
    await expect(auth.googleSignIn('server-id')).rejects.toBe(refused);
    expect(token()).toBeNull();
  });
});

describe('signing out and deleting the account', () => {
  // Signing in this way initialises the Google client, the condition for signOut to call it. The
  // given api is spread last, so a test can add calls or replace the exchange.
  async function signedInWithGoogle(api: Partial<NewsApi> = {}) {
    setUp(null, { google: async () => signedIn('tg'), ...api });
    const auth = await restoredAuth();
    await auth.googleSignIn('server-id');
    return auth;
  }

  test('signOut signs out of Google too, ignoring its failure', async () => {
    const auth = await signedInWithGoogle();
    google.signOutFailure = new Error('play services gone');
    await auth.signOut();
    expect(google.calls).toContain('signOut');
    expect(auth.state).toEqual({ status: 'data', reader: null });
    expect(token()).toBeNull();
    expect(secure.entries.has(tokenKey)).toBe(false);
  });

  test('signOut leaves a Google client that was never used alone', async () => {
    setUp(null, { login: async () => signedIn('t2') });
    const auth = await restoredAuth();
    await auth.login('ann@example.com', 'pw');
    await auth.signOut();
    // An e-mail sign-in never initialises the client, so signOut skips it altogether.
    expect(google.calls).toEqual([]);
    expect(auth.state).toEqual({ status: 'data', reader: null });
  });

  test('deleting the account while offline fails and leaves the reader signed in', async () => {
    // The server is asked before anything local changes, so its refusal leaves the token and the
    // reader in place.
    const auth = await signedInWithGoogle({ deleteAccount: () => Promise.reject(offline) });
    await expect(auth.deleteAccount()).rejects.toBe(offline);
    expect(auth.state).toEqual({ status: 'data', reader: ann });
    expect(secure.entries.get(tokenKey)).toBe('tg');
    expect(token()).toBe('tg');
  });

  test('a deleted account is signed out', async () => {
    const auth = await signedInWithGoogle({ deleteAccount: async () => undefined });
    await auth.deleteAccount();
    expect(auth.state).toEqual({ status: 'data', reader: null });
    expect(secure.entries.has(tokenKey)).toBe(false);
    expect(google.calls).toContain('signOut');
  });
});
