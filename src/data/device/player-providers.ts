import { deviceClipPlayers } from '@/platform/clip-player';
import type { ClipPlayers } from '@/platform/clip-player-port';
import { deviceSystemBars } from '@/platform/system-bars';
import type { SystemBars } from '@/platform/system-bars-port';
import { provider } from '@/data/container/provider';

// The device facilities of the full-screen story player, kept apart so that the video player
// loads with the story page and not with the first screen; tests put fakes in their place.

export const clipPlayersProvider = provider<ClipPlayers>(
  'clipPlayersProvider',
  () => deviceClipPlayers,
);

export const systemBarsProvider = provider<SystemBars>(
  'systemBarsProvider',
  () => deviceSystemBars,
);
