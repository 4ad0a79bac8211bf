import { deviceClipPlayers } from '@/platform/clip-player';
import type { ClipPlayers } from '@/platform/clip-player-port';
import { deviceHaptics, type Haptics } from '@/platform/haptics';
import { deviceImagePrefetch, type ImagePrefetch } from '@/platform/image-prefetch';
import { deviceShareSheet, type ShareSheet } from '@/platform/share-sheet';
import { deviceSystemBars } from '@/platform/system-bars';
import type { SystemBars } from '@/platform/system-bars-port';
import { provider } from '@/data/container/provider';

// The device facilities that screens use for feedback, sharing and media; tests put fakes in
// their place.

export const hapticsProvider = provider<Haptics>('hapticsProvider', () => deviceHaptics);

export const shareSheetProvider = provider<ShareSheet>(
  'shareSheetProvider',
  () => deviceShareSheet,
);

export const clipPlayersProvider = provider<ClipPlayers>(
  'clipPlayersProvider',
  () => deviceClipPlayers,
);

export const systemBarsProvider = provider<SystemBars>(
  'systemBarsProvider',
  () => deviceSystemBars,
);

export const imagePrefetchProvider = provider<ImagePrefetch>(
  'imagePrefetchProvider',
  () => deviceImagePrefetch,
);
