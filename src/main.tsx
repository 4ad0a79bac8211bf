import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { prefetchFirstScreen } from '@/app/first-screen-data';
import { OrvApp } from '@/app/orv-app';
import { RootGate, rootInForeground, startRoot } from '@/app/root-gate';
import { failureText } from '@/core/failure-text';
import { followReaderForLaunchCache, restoreLaunchCache } from '@/data/offline/launch-cache';
import { prepareSavedStories, startOfflineShelf } from '@/data/offline/offline-shelf';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { appActivityProvider, pushMessagingProvider } from '@/data/device/device-providers';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { readAppVersion, readBuildNumber } from '@/platform/app-info';
import { deviceKeyValueStorage } from '@/platform/key-value-storage';
import { lockPortraitUp } from '@/platform/orientation';

/** Messages that arrive while the app is not in the foreground: the system shows them. */
export async function firebaseBackgroundHandler(_message: unknown): Promise<void> {}

/** Start-up: prepares what the first screen needs, then starts the root view. */
export async function main(): Promise<void> {
  // The platform asks for the root component as soon as the bundle has run.
  registerRootComponent(RootGate);

  // Push messaging starts in the first tick, so that a message that wakes the app in the
  // background finds its handler; its failure only turns push off.
  const pushStarted = pushMessagingProvider
    .read()
    .start(firebaseBackgroundHandler)
    .catch((error) => console.log(`Firebase init failed, push disabled: ${failureText(error)}`));
  // Such a message runs this bundle in a headless task, with no activity: the rest is for
  // the screen, and waits for it.
  await rootInForeground(appActivityProvider.read());

  // The first screen's data starts now, beside the steps below, rather than once the root is
  // drawn; its requests send the app's version, so that is read first. A failure to read it is
  // not caught (awaited below): without a version the app does not start.
  const versionRead = Promise.all([readAppVersion(), readBuildNumber()]).then(
    ([version, buildNumber]) => {
      packageInfoProvider.override({ version, buildNumber });
      // The web preview may open at any address; the app opens on its first tab.
      prefetchFirstScreen(Platform.OS === 'web' ? window.location.pathname : '/');
    },
  );
  versionRead.catch(() => {});

  lockPortraitUp().catch((error) => console.log(`orientation lock failed: ${failureText(error)}`));
  // A failure of the preferences or the version is not caught: without them the app does not
  // start. The last launch's front page and Shorts come off the disk beside the preferences.
  const [prefs] = await Promise.all([
    PreferencesStore.load(deviceKeyValueStorage),
    restoreLaunchCache(),
    pushStarted,
  ]);
  await versionRead;

  sharedPrefsProvider.override(prefs);
  await prepareSavedStories();
  followReaderForLaunchCache();
  startOfflineShelf();
  startRoot(OrvApp);
}
