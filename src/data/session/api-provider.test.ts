/*
 * Checks how the API client is wired to the installed version, the current token and the sign-out,
 * with the client class mocked so that its constructor options can be inspected. The overrides
 * must be set before the first read, which builds the client.
 */
import { Reader } from '@/models/reader';
import { MemorySecureStore } from '@/platform/secure-store-memory';
import { NewsApi, type NewsApiOptions } from '@/data/api/news-api';
import { apiProvider } from './api-provider';
import { authProvider } from './auth-controller';
import { tokenKey, tokenProvider } from './token-store';
import { secureStoreProvider } from '@/data/device/device-providers';
import { packageInfoProvider } from '@/data/preferences/startup-providers';
import { settle } from '@/test/fixtures';

/**
 * Jest moves the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock".
 */
const mockReader = new Reader({ email: 'ann@example.com', name: null, avatarUrl: null });

// Only the wiring is under test here: what the client is built with.
jest.mock('@/data/api/news-api', () => ({
  NewsApi: jest.fn().mockImplementation(() => ({ me: async () => mockReader })),
}));

const builtWith = (): NewsApiOptions => jest.mocked(NewsApi).mock.calls[0][0];

// Clears the recorded calls but keeps the implementation, so `builtWith` finds the current test's
// client at index 0.
afterEach(() => jest.mocked(NewsApi).mockClear());

test('one client for the run, with the installed version', () => {
  packageInfoProvider.override({ version: '2.4.0', buildNumber: '7' });
  expect(apiProvider.read()).toBe(apiProvider.read());
  expect(NewsApi).toHaveBeenCalledTimes(1);
  expect(builtWith().version).toBe('2.4.0');
});

test('each request reads the token of its moment; a rejected token signs the reader out', async () => {
  packageInfoProvider.override({ version: '2.4.0', buildNumber: '7' });
  const secure = new MemorySecureStore();
  // Stored before auth is first read, so it starts with a session to restore.
  secure.entries.set(tokenKey, 't1');
  secureStoreProvider.override(secure);
  const auth = authProvider.read();
  await settle();
  expect(auth.state).toMatchObject({ status: 'data', reader: { email: 'ann@example.com' } });

  const { tokenGetter, onUnauthorized } = builtWith();
  expect(tokenGetter()).toBe('t1');
  // The getter was handed over earlier, yet it returns the new token.
  tokenProvider.read().setState('t2', true);
  expect(tokenGetter()).toBe('t2');

  onUnauthorized('t2');
  await settle();
  expect(auth.state).toEqual({ status: 'data', reader: null });
  expect(tokenGetter()).toBeNull();
  expect(secure.entries.has(tokenKey)).toBe(false);
});
