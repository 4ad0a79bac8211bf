/*
 * Checks when `listenForReaderChanges` asks the push service to refresh, with the auth controller
 * running over a fake API, an in-memory secure store and a mock push service. The overrides go in
 * before the listener starts, because starting it reads the auth controller at once. From there a
 * test lets the restore settle, signs in or out if it needs to, and counts the calls to
 * `refreshRegistration`.
 */
import { pushServiceProvider, type PushService } from '@/push/push-service';
import { ApiException } from '@/data/api/api-exception';
import type { NewsApi } from '@/data/api/news-api';
import { apiProvider } from '@/data/session/api-provider';
import { authProvider } from '@/data/session/auth-controller';
import { secureStoreProvider } from '@/data/device/device-providers';
import { Reader } from '@/models/reader';
import { MemorySecureStore } from '@/platform/secure-store-memory';
import { listenForReaderChanges } from './registration-refresh';

const reader = new Reader({ email: 'ada@example.com', name: 'Ada', avatarUrl: null });
/**
 * A zero-delay timer fires only after the queued promise callbacks have run, which gives the
 * restore time to finish. It needs real timers: under fake ones it would wait until someone
 * advanced them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ storedToken = null as string | null, store = new MemorySecureStore() } = {}) {
  if (storedToken) store.entries.set('orv_reader_token', storedToken);
  secureStoreProvider.override(store);
  const login = jest.fn(async (email: string, password: string) => {
    if (password !== 'right') throw new ApiException('Wrong e-mail or password.', 401);
    return { reader, token: 'new-token' };
  });
  // The cast hides from the type checker that only `me` and `login` exist here.
  apiProvider.override({ me: async () => reader, login } as unknown as NewsApi);
  const refreshRegistration = jest.fn(async () => {});
  pushServiceProvider.override({ refreshRegistration } as unknown as PushService);
  const stop = listenForReaderChanges();
  return { auth: authProvider.read(), refreshRegistration, stop };
}

describe('push registration follows the signed-in reader', () => {
  test.each([
    ['a restored account', 'stored-token'],
    ['no stored account', null],
  ])('launch with %s refreshes once, not for the loading state', async (_, storedToken) => {
    const { auth, refreshRegistration, stop } = setUp({ storedToken });
    // Nothing has been awaited since `setUp`, so the restore cannot have settled yet.
    expect(auth.state.status).toBe('loading');
    expect(refreshRegistration).not.toHaveBeenCalled();
    await settle();
    expect(auth.state.status).toBe('data');
    // The step from loading to data counts as a change even when no account was stored, so both
    // rows expect one call.
    expect(refreshRegistration).toHaveBeenCalledTimes(1);
    stop();
  });

  // A screen drawn in the root's first render (a deep link to Profile) may start the restore,
  // and the restore may settle before the root's effect listens.
  test('a restore that settled before the root listened still refreshes, once', async () => {
    secureStoreProvider.override(new MemorySecureStore());
    const refreshRegistration = jest.fn(async () => {});
    pushServiceProvider.override({ refreshRegistration } as unknown as PushService);
    const auth = authProvider.read();
    await settle();
    expect(auth.state.status).toBe('data');
    const stop = listenForReaderChanges();
    // No await comes before this check: the call is made inside `listenForReaderChanges` itself,
    // from the state it finds. The check after `settle` shows that subscribing adds no second one.
    expect(refreshRegistration).toHaveBeenCalledTimes(1);
    await settle();
    expect(refreshRegistration).toHaveBeenCalledTimes(1);
    stop();
  });

  test('signing in and signing out each refresh; a failed sign-in does not', async () => {
    const { auth, refreshRegistration, stop } = setUp();
    await settle();
    // The launch has already counted one refresh; clearing it lets the counts below start from
    // zero.
    refreshRegistration.mockClear();

    await expect(auth.login('ada@example.com', 'wrong')).rejects.toThrow(
      'Wrong e-mail or password.',
    );
    expect(refreshRegistration).not.toHaveBeenCalled();

    await auth.login('ada@example.com', 'right');
    expect(refreshRegistration).toHaveBeenCalledTimes(1);

    await auth.signOut();
    expect(refreshRegistration).toHaveBeenCalledTimes(2);

    // Already signed out: the reader did not change.
    await auth.signOut();
    expect(refreshRegistration).toHaveBeenCalledTimes(2);
    stop();
  });

  test('a restore that fails for good refreshes nothing', async () => {
    const store = new MemorySecureStore();
    store.getItem = async () => {
      throw new TypeError('keystore unreadable');
    };
    // Fake timers go in before `setUp`, so that a timer set during the restore can be run out
    // without waiting.
    jest.useFakeTimers();
    try {
      const { refreshRegistration, stop } = setUp({ store });
      await jest.runAllTimersAsync();
      expect(authProvider.read().state.status).toBe('error');
      expect(refreshRegistration).not.toHaveBeenCalled();
      stop();
    } finally {
      jest.useRealTimers();
    }
  });
});
