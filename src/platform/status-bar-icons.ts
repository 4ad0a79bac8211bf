import { setStatusBarStyle } from 'expo-status-bar';

export type IconTone = 'light' | 'dark';

/** The colour of the system status bar's icons, set from outside React's renders. */
export interface StatusBarIcons {
  set(tone: IconTone): void;
}

export const deviceStatusBarIcons: StatusBarIcons = {
  set: (tone) => setStatusBarStyle(tone, true),
};
