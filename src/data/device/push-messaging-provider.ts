import { devicePushMessaging } from '@/platform/push-messaging';
import type { PushMessaging } from '@/platform/push-messaging-port';
import { provider } from '@/data/container/provider';

// Apart from the other device facilities: push starts in the bundle's first tick, and the first
// screen's script carries this adapter alone, not every one `device-providers.ts` names.

export const pushMessagingProvider = provider<PushMessaging>(
  'pushMessagingProvider',
  () => devicePushMessaging,
);
