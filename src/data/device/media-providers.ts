import { deviceHaptics, type Haptics } from '@/platform/haptics';
import { deviceShareSheet, type ShareSheet } from '@/platform/share-sheet';
import { provider } from '@/data/container/provider';

// The device facilities that screens use for feedback and sharing; tests put fakes in their
// place.

export const hapticsProvider = provider<Haptics>('hapticsProvider', () => deviceHaptics);

export const shareSheetProvider = provider<ShareSheet>(
  'shareSheetProvider',
  () => deviceShareSheet,
);
