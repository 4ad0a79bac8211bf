/*
 * Locks the screen to upright portrait and hands back expo-screen-orientation's own promise.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export function lockPortraitUp(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
