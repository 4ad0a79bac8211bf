import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { Appearance, Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { type Brightness, navigationBarHeight, themeTokens } from '@/core/theme/tokens';
import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';
import {
  bookmarksProvider,
  textScaleProvider,
  themeModeProvider,
  viewedStoriesProvider,
} from '@/data/preferences/preference-holders';
import type { PreferencesStore } from '@/data/preferences/preferences-store';
import { sharedPrefsProvider } from '@/data/preferences/startup-providers';
import type { Article } from '@/models/article';
import type { HomeData } from '@/models/home-data';
import type { SplashScreen } from '@/platform/splash-screen';
import { BootHome, hasFirstRows, type HomeLook, leadPicture } from './boot-home';
import { BootPager } from './boot-pager';
import type { CardLook } from './boot-short-card';
import type { OpeningPage } from './opening-page';
import { hideSplash } from './splash-hold';

/** What the first screen reaches before the app is loaded; tests hand in their own. */
export type BootDeps = {
  /** The page this launch opens on. */
  openingPage: () => Promise<OpeningPage>;
  /** Sends the request for the first page of all Shorts. */
  requestShorts: () => Promise<readonly Article[]>;
  /** Sends the request for the front page. */
  requestHome: () => Promise<HomeData>;
  loadPreferences: () => Promise<PreferencesStore>;
  /** The first page of Shorts kept from the last launch, when it may be shown. */
  readKeptShorts: () => Promise<readonly Article[] | null>;
  /** The front page kept from the last launch, when it may be shown. */
  readKeptHome: () => Promise<HomeData | null>;
  /**
   * What the first three reads gave, when all have come before the root mounts (the web's
   * storage answers at once); null while one is on its way.
   */
  readNow: () => ReadsIn | null;
  /** Starts fetching a picture the first screen is about to draw. */
  warmPicture: (url: string) => void;
  splash: SplashScreen;
  /** Loads and starts the rest of the app; gives the view that shows it. */
  loadApp: () => Promise<ComponentType>;
};

/** How long the first screen waits for something to draw before it loads the app anyway. */
export const bootWaitMs = 1500;
/** How long the first card stays over the app at most, if the app does not show Shorts first. */
export const handoverCapMs = 3000;

/** The reads a kept card is drawn from. */
export type ReadsIn = {
  page: OpeningPage;
  preferences: PreferencesStore;
  keptShorts: readonly Article[] | null;
};

type Shown = { shorts: readonly Article[]; look: CardLook };
type HomeShown = { home: HomeData; look: HomeLook };

/**
 * The root the platform mounts first. It asks for the first Shorts (or the front page) at once,
 * draws the first card (or Home's first rows) with plain views, and loads the app after that
 * frame; the app is then drawn beneath, and what was drawn here gives way once the app has drawn
 * its own at the same place.
 */
export function BootRoot({ deps }: { deps: BootDeps }) {
  // With the reads in, the kept card is drawn in the commit that mounts the root.
  const [shownAtOnce] = useState(() => keptCardNow(deps.readNow()));
  const [shown, setShown] = useState<Shown | null>(shownAtOnce);
  const [homeShown, setHomeShown] = useState<HomeShown | null>(null);
  const [App, setApp] = useState<ComponentType | null>(null);
  const [handedOver, setHandedOver] = useState(false);
  const [loadDue, setLoadDue] = useState(false);

  // In the commit that mounts the root, not after its first paint: the reads already done, the
  // card is drawn in the next pass.
  useLayoutEffect(() => {
    const handover = firstScreenHandoverProvider.read();
    let drawn = false;
    let loadStarted = false;
    const wait = setTimeout(() => loadNow(), bootWaitMs);
    const loadNow = () => {
      loadStarted = true;
      clearTimeout(wait);
      setLoadDue(true);
    };
    void (async () => {
      const page = await deps.openingPage();
      if (page === 'other') return loadNow();
      const prefs = deps.loadPreferences();
      handover.handOverPreferences(prefs);
      if (page === 'home') {
        const answer = deps.requestHome();
        handover.handOverFirstHome(answer);
        let look: HomeLook;
        let kept: HomeData | null;
        try {
          [look, kept] = await Promise.all([prefs.then(homeLookOf), deps.readKeptHome()]);
        } catch {
          // The app says what failed.
          return loadNow();
        }
        const show = (home: HomeData | null) => {
          // Once the app is on its way it draws Home itself.
          if (loadStarted || home === null || !hasFirstRows(home)) return;
          drawn = true;
          clearTimeout(wait);
          // Its request leaves now, not once the rows are rendered.
          const lead = leadPicture(home, Dimensions.get('window').height);
          if (lead !== null) deps.warmPicture(lead);
          handover.drawingHomeRows();
          setHomeShown({ home, look });
        };
        show(kept);
        // The fresh answer replaces the kept page, as the app's Home does.
        answer
          .then(show, () => {})
          .finally(() => {
            if (!drawn) loadNow();
          });
        return;
      }
      const answer = deps.requestShorts();
      handover.handOverFirstShorts(answer);
      let look: CardLook;
      let kept: readonly Article[] | null;
      try {
        [look, kept] = await Promise.all([prefs.then(lookOf), deps.readKeptShorts()]);
      } catch {
        // The app says what failed.
        return loadNow();
      }
      const show = (page: readonly Article[] | null) => {
        if (page === null || page.length === 0) return;
        drawn = true;
        clearTimeout(wait);
        if (page !== shownAtOnce?.shorts) setShown({ shorts: page, look });
      };
      show(kept);
      // The fresh answer replaces a kept card, as the app's feed does; with no card to draw the
      // app comes at once and says why.
      answer.then(
        (page) => {
          show(page);
          if (!drawn) loadNow();
        },
        () => {
          if (!drawn) loadNow();
        },
      );
    })();
    // The app's card may still be placing its picture in the frame it was laid out in.
    const stop = handover.onAppDrawn(() => afterFrame(() => setHandedOver(true)));
    return () => {
      clearTimeout(wait);
      stop();
    };
  }, [deps, shownAtOnce]);

  useEffect(() => {
    if (!loadDue) return;
    let live = true;
    void deps.loadApp().then((view) => {
      if (live) setApp(() => view);
    });
    return () => {
      live = false;
    };
  }, [deps, loadDue]);

  // A first screen that is not Shorts never takes the card's place: the app's own does.
  useEffect(() => {
    if (App === null) return;
    const cap = setTimeout(() => setHandedOver(true), handoverCapMs);
    return () => clearTimeout(cap);
  }, [App]);

  const cardShown = shown !== null && !handedOver;
  const homeDrawn = homeShown !== null && !handedOver;
  const onCardLayout = () => {
    hideSplash(deps.splash);
    // The rest of the app is loaded once this frame is on the screen.
    afterFrame(() => setLoadDue(true));
  };
  return (
    <View style={styles.root}>
      {App !== null && (
        <View
          style={styles.root}
          onLayout={
            shown === null && homeShown === null ? () => hideSplash(deps.splash) : undefined
          }
        >
          <App />
        </View>
      )}
      {cardShown && (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: shown.look.tokens.navigationBar }]}
        >
          <BootPager
            shorts={shown.shorts}
            look={shown.look}
            height={pageHeight()}
            onLayout={onCardLayout}
          />
        </View>
      )}
      {homeDrawn && (
        <BootHome
          home={homeShown.home}
          look={homeShown.look}
          width={Dimensions.get('window').width}
          height={Dimensions.get('window').height}
          onTouch={(touch) => firstScreenHandoverProvider.read().queueTouch(touch)}
          onLayout={onCardLayout}
        />
      )}
    </View>
  );
}

/** Runs once the frame being drawn is on the screen. */
function afterFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

function keptCardNow(reads: ReadsIn | null): Shown | null {
  if (reads?.page !== 'shorts' || !reads.keptShorts?.length) return null;
  return { shorts: reads.keptShorts, look: lookOf(reads.preferences) };
}

function lookOf(prefs: PreferencesStore): CardLook {
  const brightness = brightnessOf(prefs);
  const bookmarks = bookmarksProvider.read();
  return {
    tokens: themeTokens(brightness),
    textScale: textScaleProvider.read().state,
    isSaved: (id) => bookmarks.contains(id),
  };
}

function homeLookOf(prefs: PreferencesStore): HomeLook {
  const brightness = brightnessOf(prefs);
  return { brightness, viewedStories: viewedStoriesProvider.read().state };
}

/** Also hands the preferences to the holders, which the app reads too and which keep them. */
function brightnessOf(prefs: PreferencesStore): Brightness {
  sharedPrefsProvider.override(prefs);
  const mode = themeModeProvider.read().state;
  const system = Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  return mode === 'system' ? system : mode;
}

// As the Shorts pager's pages: the window less the tab bar and the system's bar beneath it.
function pageHeight(): number {
  const bottom = initialWindowMetrics?.insets.bottom ?? 0;
  return Dimensions.get('window').height - navigationBarHeight - bottom;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
