/*
 * Tests the Google sign-in adapter against a mocked library: the configuration it passes on, the
 * ID token it returns, and the failure that each kind of library answer turns into. The mocked
 * functions are shared by the tests, so their recorded calls are cleared after each one.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { deviceGoogleSignIn } from './google-sign-in';
import { GoogleSignInError } from './google-sign-in-client';

// `statusCodes` has to be supplied as well, because the adapter compares error codes with these
// values; the '12501' here is what makes the cancel-code case match.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: '4',
  },
}));

const signIn = jest.mocked(GoogleSignin.signIn);
/**
 * An Error with a `code` property added, which is the part of a native failure that the adapter
 * reads.
 */
const nativeFailure = (code: string) => Object.assign(new Error(`native ${code}`), { code });

// Clearing drops the recorded calls but keeps the implementations, so `hasPlayServices` still
// resolves in the later cases.
afterEach(() => jest.clearAllMocks());

test('the server client id configures the client; the chosen account gives its ID token', async () => {
  await deviceGoogleSignIn.initialize('server-id.apps.example');
  expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'server-id.apps.example' });

  signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-token' } } as never);
  await expect(deviceGoogleSignIn.authenticate()).resolves.toBe('id-token');
});

type Answer = () => Promise<unknown>;

test.each<[string, string, string, Answer]>([
  ['a closed picker', 'cancelled', 'cancelled', async () => ({ type: 'cancelled', data: null })],
  ['a cancel code', 'cancelled', '12501', () => Promise.reject(nativeFailure('12501'))],
  ['DEVELOPER_ERROR', 'clientConfigurationError', '10', () => Promise.reject(nativeFailure('10'))],
  [
    'missing Play services',
    'providerConfigurationError',
    'PLAY_SERVICES_NOT_AVAILABLE',
    () => Promise.reject(nativeFailure('PLAY_SERVICES_NOT_AVAILABLE')),
  ],
  ['a network failure', 'other', 'NETWORK_ERROR', () => Promise.reject(nativeFailure('7'))],
  [
    'an unlisted code',
    'other',
    'ASYNC_OP_IN_PROGRESS',
    () => Promise.reject(nativeFailure('ASYNC_OP_IN_PROGRESS')),
  ],
  ['a failure without a code', 'other', 'unknown', () => Promise.reject(new Error('?'))],
  [
    'an account without an ID token',
    'other',
    'NO_ID_TOKEN',
    async () => ({ type: 'success', data: { idToken: null } }),
  ],
])('%s fails as %s (%s)', async (_case, code, codeName, answer) => {
  signIn.mockImplementation(answer as never);
  // The catch turns the rejection into a plain value; a sign-in that succeeded instead would give
  // a string and fail the instance check.
  const failure = await deviceGoogleSignIn.authenticate().catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(GoogleSignInError);
  expect(failure).toMatchObject({ code, codeName });
});
