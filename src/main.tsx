import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { OrvApp } from '@/app/orv-app';
import { RootGate, startRoot } from '@/app/root-gate';
import { PushProjectOptions } from '@/core/config';
import { failureText } from '@/core/failure-text';
import { followReaderForLaunchCache, restoreLaunchCache } from '@/data/offline/launch-cache';
import { startOfflineShelf } from '@/data/offline/offline-shelf';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { pushMessagingProvider } from '@/data/device/device-providers';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { readAppVersion, readBuildNumber } from '@/platform/app-info';
import { deviceKeyValueStorage } from '@/platform/key-value-storage';
import { lockPortraitUp } from '@/platform/orientation';

/** Messages that arrive while the app is not in the foreground: the system shows them. */
export async function firebaseBackgroundHandler(_message: unknown): Promise<void> {}

/** Start-up: prepares what the first screen needs, in this order, then starts the root view. */
export async function main(): Promise<void> {
  // The platform asks for the root component as soon as the bundle has run.
  registerRootComponent(RootGate);

  lockPortraitUp().catch((error) => console.log(`orientation lock failed: ${failureText(error)}`));
  // The app is in English (US) only: a left-to-right layout also on a device set to a
  // right-to-left language. Android keeps this setting and applies it from the next start.
  I18nManager.allowRTL(false);

  try {
    await pushMessagingProvider.read().start(PushProjectOptions, firebaseBackgroundHandler);
  } catch (error) {
    console.log(`Firebase init failed, push disabled: ${failureText(error)}`);
  }

  // A failure from here on is not caught: without preferences or version the app does not start.
  // The last launch's front page and Shorts come off the disk beside the preferences.
  const [prefs] = await Promise.all([
    PreferencesStore.load(deviceKeyValueStorage),
    restoreLaunchCache(),
  ]);
  const version = await readAppVersion();
  const buildNumber = await readBuildNumber();

  sharedPrefsProvider.override(prefs);
  packageInfoProvider.override({ version, buildNumber });
  followReaderForLaunchCache();
  startOfflineShelf();
  startRoot(OrvApp);
}
