import type { GoogleSignInClient } from '@/platform/google-sign-in-client';
import { deviceGoogleSignIn } from '@/platform/google-sign-in';
import { type SecureStore, deviceSecureStore } from '@/platform/secure-store';
import { provider } from '@/data/container/provider';

// The device facilities behind the state holders; tests put fakes in their place.

export const secureStoreProvider = provider<SecureStore>(
  'secureStoreProvider',
  () => deviceSecureStore,
);

export const googleSignInProvider = provider<GoogleSignInClient>(
  'googleSignInProvider',
  () => deviceGoogleSignIn,
);

/** Milliseconds since the epoch. */
export const clockProvider = provider<() => number>('clockProvider', () => () => Date.now());
