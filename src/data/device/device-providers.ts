import type { GoogleSignInClient } from '@/platform/google-sign-in-client';
import { deviceGoogleSignIn } from '@/platform/google-sign-in';
import { type SecureStore, deviceSecureStore } from '@/platform/secure-store';
import { devicePushMessaging } from '@/platform/push-messaging';
import type { PushMessaging } from '@/platform/push-messaging-port';
import { deviceUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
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

export const pushMessagingProvider = provider<PushMessaging>(
  'pushMessagingProvider',
  () => devicePushMessaging,
);

export const urlLauncherProvider = provider<UrlLauncher>(
  'urlLauncherProvider',
  () => deviceUrlLauncher,
);
