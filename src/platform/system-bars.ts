/*
 * Hides or shows both device bars together whenever the shared hold counter reports a change.
 */
import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import { countedHolds, type SystemBars } from './system-bars-port';

export const deviceSystemBars: SystemBars = countedHolds((hidden) => {
  setStatusBarHidden(hidden, 'fade');
  NavigationBar.setHidden(hidden);
});
