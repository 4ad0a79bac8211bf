import type { IconTone } from '@/platform/status-bar-icons';
import { hapticsProvider, statusBarIconsProvider } from './device-providers';

/** The light tick that confirms a tap. */
export function lightTick(): void {
  hapticsProvider.read().lightTick();
}

/** Light icons over a photo, dark ones over a light page; no render needed. */
export function setStatusBarIcons(tone: IconTone): void {
  statusBarIconsProvider.read().set(tone);
}
