import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { NewsApi } from '@/data/api/news-api';
import type { Article } from '@/models/article';
import { instantStartBuster, readKeptHome, readKeptShorts } from '@/data/offline/kept-launch-copy';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { tokenKey } from '@/data/session/token-store';
import { appVersionNow } from '@/platform/app-info';
import { deviceKeyValueStorage } from '@/platform/key-value-storage';
import { devicePictureWarmup } from '@/platform/picture-warmup';
import { deviceSecureStore } from '@/platform/secure-store';
import { deviceSplashScreen } from '@/platform/splash-screen';
import { BootRoot, type BootDeps } from './boot-root';
import { type EarlyRead, startedNow } from './early-read';
import { type OpeningPage, openingPage } from './opening-page';
import { holdSplash } from './splash-hold';
import { startPush } from './start-push';

/** The rest of the app, started with push already under way; gives its root view. */
export type AppStart = (pushStarted: Promise<void>) => ComponentType;

/**
 * The bundle's start: the splash is held, push starts, and the first screen is registered. The
 * first screen loads the app through `loadApp` once it has drawn its first frame.
 */
export function startFirstScreen(loadApp: () => Promise<AppStart>): void {
  holdSplash(deviceSplashScreen);
  const pushStarted = startPush();
  // As the app's client sends them: the first request of a launch carries no token yet.
  const firstApi = () =>
    new NewsApi({ version: appVersionNow(), tokenGetter: () => null, onUnauthorized: () => {} });
  // The reads start now, while the first screen is being mounted, not once it has mounted.
  const opening = startedNow(openingPage);
  // The first page's data is asked for now too, before React has mounted anything.
  const firstShorts = startedOn(opening, 'shorts', () =>
    firstApi().shorts('', null).then(withFirstPictureWarmed),
  );
  const firstHome = startedOn(opening, 'home', () => firstApi().home());
  const preferences = startedNow(() => PreferencesStore.load(deviceKeyValueStorage));
  const buster = startedNow(keptBuster);
  const keptShorts = startedNow(async () =>
    withFirstPictureWarmed(
      await readKeptShorts(deviceKeyValueStorage, await buster.answer(), Date.now()),
    ),
  );
  const deps: BootDeps = {
    openingPage: opening.answer,
    requestShorts: firstShorts,
    requestHome: firstHome,
    loadPreferences: preferences.answer,
    readKeptShorts: keptShorts.answer,
    readKeptHome: async () =>
      readKeptHome(deviceKeyValueStorage, await buster.answer(), Date.now()),
    readNow: () => {
      const [page, prefs, kept] = [opening.now(), preferences.now(), keptShorts.now()];
      if (page === undefined || prefs === undefined || kept === undefined) return null;
      return { page, preferences: prefs, keptShorts: kept };
    },
    warmPicture,
    splash: deviceSplashScreen,
    loadApp: () => loadApp().then((start) => start(pushStarted)),
  };
  registerRootComponent(function FirstScreen() {
    return <BootRoot deps={deps} />;
  });
}

/**
 * The first card's picture is asked for as soon as its address is known, not once the card is
 * drawn: the card's render and layout come a long task or two later.
 */
function withFirstPictureWarmed<T extends readonly Article[] | null>(page: T): T {
  const url = page?.[0]?.imageUrl;
  if (url) warmPicture(url);
  return page;
}

function warmPicture(url: string): void {
  try {
    devicePictureWarmup.warm(url);
  } catch {
    // The picture's view then fetches it itself.
  }
}

/** The launch copy is kept per reader: a guest's is not shown to a signed-in reader. */
async function keptBuster(): Promise<string> {
  const signedIn = (await deviceSecureStore.getItem(tokenKey).catch(() => null)) !== null;
  return instantStartBuster(signedIn);
}

/** Sends `request` as soon as the launch is known to open on `page`; else on the first call. */
function startedOn<T>(
  opening: EarlyRead<OpeningPage>,
  page: OpeningPage,
  request: () => Promise<T>,
): () => Promise<T> {
  const early = startedNow(async () => ((await opening.answer()) === page ? request() : null));
  return async () => (await early.answer()) ?? request();
}
