import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { prefetchFirstScreen } from '@/app/first-screen-data';
import { OrvApp } from '@/app/orv-app';
import { RootGate, rootInForeground, startRoot } from '@/app/root-gate';
import { failureText } from '@/core/failure-text';
import { followReaderForLaunchCache, restoreLaunchCache } from '@/data/offline/launch-cache';
import { prepareSavedStories, startOfflineShelf } from '@/data/offline/offline-shelf';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { appActivityProvider } from '@/data/device/device-providers';
import { firstScreenHandoverProvider, type FirstTouch } from '@/data/launch/first-screen-handover';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { readAppVersion, readBuildNumber } from '@/platform/app-info';
import { deviceKeyValueStorage } from '@/platform/key-value-storage';
import { lockPortraitUp } from '@/platform/orientation';
import { to } from '@/router/route-table';
import { routerProvider } from '@/router/router-provider';
import { openArticle } from '@/views/links/open-article';
import { openExternal } from '@/views/links/open-external';
import { openStory } from '@/views/stories/open-story';

/**
 * The app behind the first screen, loaded once that screen is drawn: starts `main` and gives
 * the root view, which the first screen shows beneath its card.
 */
export function startApp(pushStarted: Promise<void>): ComponentType {
  void main(pushStarted);
  return RootGate;
}

/** Start-up: prepares what the first screen needs, then starts the root view. */
export async function main(pushStarted: Promise<void>): Promise<void> {
  const handover = firstScreenHandoverProvider.read();
  // A touch on the first screen before the app was there is answered once the app has drawn.
  handover.onAppDrawn(() => {
    const touch = handover.takeTouch();
    if (touch) answerFirstTouch(touch);
  });
  // The first screen mounts the root; nothing here runs before it is mounted with the app in
  // front of the reader.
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
    handover.takePreferences() ?? PreferencesStore.load(deviceKeyValueStorage),
    restoreLaunchCache(),
    pushStarted,
  ]);
  await versionRead;
  // The steps above and below each take a long while on a slow phone; between them the thread
  // answers a touch on the first screen.
  await nextTask();

  sharedPrefsProvider.override(prefs);
  await prepareSavedStories();
  followReaderForLaunchCache();
  startOfflineShelf();
  startRoot(OrvApp);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function answerFirstTouch(touch: FirstTouch): void {
  switch (touch.kind) {
    case 'open':
      return openArticle(touch.article);
    case 'story':
      return openStory(touch.slug, touch.slugs);
    case 'search':
      return routerProvider.read().push(to.search());
    case 'go':
      return routerProvider.read().push(touch.location);
    case 'external':
      return void openExternal(touch.url);
  }
}
