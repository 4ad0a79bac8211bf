// The one way tests put UI on screen: inside the app's real providers, on a phone-sized screen,
// with every device facility replaced by its in-memory fake. Tests take the testing library from
// here too, so that they import from one place.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, userEvent as libraryUserEvent } from '@testing-library/react-native';
import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenHost } from '@/app/deferred';
import { RootNavigator } from '@/app/root-navigator';
import { navigationRef, routerProvider } from '@/router/router-provider';
import { routeExtrasProvider } from '@/router/route-extras';
import { targetForLocation } from '@/router/route-table';
import { type Brightness, buildTheme, paperSettings } from '@/core/theme';
import { NewsApi } from '@/data/api/news-api';
import {
  googleSignInProvider,
  hapticsProvider,
  secureStoreProvider,
  shareSheetProvider,
  statusBarIconsProvider,
  urlLauncherProvider,
  browserTabProvider,
  imagePrefetchProvider,
  keepAwakeProvider,
  appActivityProvider,
  keyValueStorageProvider,
  savedCopiesProvider,
  timerAlarmsProvider,
  regionMeasuresProvider,
  screenReaderProvider,
  speechProvider,
} from '@/data/device/device-providers';
import { pushMessagingProvider } from '@/data/device/push-messaging-provider';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { queryClientProvider } from '@/data/queries/query-client';
import { apiProvider } from '@/data/session/api-provider';
import { authProvider } from '@/data/session/auth-controller';
import { tokenKey } from '@/data/session/token-store';
import type { Reader } from '@/models/reader';
import { FakeGoogleSignIn } from '@/platform/google-sign-in-fake';
import { FakeHaptics } from '@/platform/haptics-fake';
import { MemoryDocumentStore } from '@/platform/document-store-memory';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { FakePushMessaging } from '@/platform/push-messaging-fake';
import { MemorySecureStore } from '@/platform/secure-store-memory';
import { FakeShareSheet } from '@/platform/share-sheet-fake';
import { FakeStatusBarIcons } from '@/platform/status-bar-icons-fake';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { FakeBrowserTab } from '@/platform/browser-tab-fake';
import { FakeImagePrefetch } from '@/platform/image-prefetch-fake';
import { FakeKeepAwake } from '@/platform/keep-awake-fake';
import { FakeAppActivity } from '@/platform/app-activity-fake';
import { FakeTimerAlarms } from '@/platform/timer-alarms-fake';
import { FakeRegionMeasures } from '@/platform/region-measures-fake';
import { FakeScreenReader } from '@/platform/screen-reader-fake';
import { FakeSpeech } from '@/platform/speech-fake';
import { settle } from './fixtures';

export * from '@testing-library/react-native';

const fakeTimersOn = () => 'clock' in setTimeout;

/**
 * A reader's presses, typing and scrolls, with their pauses on Jest's fake clock when the test
 * has faked the timers (run with `advanceTimersByTimeAsync`, as the app's tests run it, so the
 * answers to each event settle before the next).
 */
export const userEvent = libraryUserEvent.setup({
  advanceTimers: (ms) => (fakeTimersOn() ? jest.advanceTimersByTimeAsync(ms) : undefined),
});

export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderScreenOptions = {
  /** The location the screen is shown at, such as `to.article(slug)`; its route gives the params. */
  location?: string;
  /** The extra value of the navigation: an article's preview, a story's run of slugs. */
  extra?: unknown;
  /** The signed-in reader; absent or null for a reader who is not signed in. */
  reader?: Reader | null;
  /** Stored preferences by key, as the app stores them (for example `{ theme_mode: 'dark' }`). */
  prefs?: Record<string, unknown>;
  /** Every preference write is refused with this (a full or broken disk). */
  prefsWriteFailure?: Error | null;
  /** The stories kept for offline reading: the stored text by slug. */
  savedCopies?: Record<string, string>;
  /**
   * The API: a stub with only the operations the test needs, or a `NewsApi` (for example one
   * for the demo API on a local port).
   */
  api?: Partial<NewsApi>;
  colorScheme?: Brightness;
  /** The device has no voice to read aloud with. */
  noVoice?: boolean;
};

/** The fakes in place of the device and the server, for the test to inspect and steer. */
export type TestWorld = {
  prefs: PreferencesStore;
  api: NewsApi;
  secureStore: MemorySecureStore;
  urlLauncher: FakeUrlLauncher;
  browserTab: FakeBrowserTab;
  googleSignIn: FakeGoogleSignIn;
  pushMessaging: FakePushMessaging;
  /** The device storage behind the preferences. */
  storage: MemoryKeyValueStorage;
  /** The files of the stories kept for offline reading. */
  savedCopies: MemoryDocumentStore;
  imagePrefetch: FakeImagePrefetch;
  keepAwake: FakeKeepAwake;
  appActivity: FakeAppActivity;
  timerAlarms: FakeTimerAlarms;
  regionMeasures: FakeRegionMeasures;
  speech: FakeSpeech;
  screenReader: FakeScreenReader;
  shareSheet: FakeShareSheet;
  haptics: FakeHaptics;
  statusBarIcons: FakeStatusBarIcons;
};

async function prepare(options: RenderScreenOptions): Promise<TestWorld> {
  const storage = new MemoryKeyValueStorage(
    Object.fromEntries(
      Object.entries(options.prefs ?? {}).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
    options.prefsWriteFailure ?? null,
  );
  const prefs = await PreferencesStore.load(storage);
  sharedPrefsProvider.override(prefs);
  packageInfoProvider.override({ version: '1.0.0', buildNumber: '1' });

  const world: TestWorld = {
    prefs,
    api: (options.api instanceof NewsApi ? options.api : { ...options.api }) as NewsApi,
    secureStore: new MemorySecureStore(),
    urlLauncher: new FakeUrlLauncher(),
    browserTab: new FakeBrowserTab(),
    googleSignIn: new FakeGoogleSignIn(),
    pushMessaging: new FakePushMessaging(),
    storage,
    savedCopies: new MemoryDocumentStore(options.savedCopies),
    imagePrefetch: new FakeImagePrefetch(),
    keepAwake: new FakeKeepAwake(),
    appActivity: new FakeAppActivity(),
    timerAlarms: new FakeTimerAlarms(),
    regionMeasures: new FakeRegionMeasures(),
    speech: new FakeSpeech(options.noVoice ? 'unavailable' : null),
    screenReader: new FakeScreenReader(),
    shareSheet: new FakeShareSheet(),
    haptics: new FakeHaptics(),
    statusBarIcons: new FakeStatusBarIcons(),
  };
  secureStoreProvider.override(world.secureStore);
  urlLauncherProvider.override(world.urlLauncher);
  browserTabProvider.override(world.browserTab);
  googleSignInProvider.override(world.googleSignIn);
  pushMessagingProvider.override(world.pushMessaging);
  keyValueStorageProvider.override(world.storage);
  savedCopiesProvider.override(world.savedCopies);
  imagePrefetchProvider.override(world.imagePrefetch);
  keepAwakeProvider.override(world.keepAwake);
  appActivityProvider.override(world.appActivity);
  timerAlarmsProvider.override(world.timerAlarms);
  regionMeasuresProvider.override(world.regionMeasures);
  speechProvider.override(world.speech);
  screenReaderProvider.override(world.screenReader);
  shareSheetProvider.override(world.shareSheet);
  hapticsProvider.override(world.haptics);
  statusBarIconsProvider.override(world.statusBarIcons);

  const reader = options.reader ?? null;
  if (reader) {
    // Signed in the way a launch finds a reader: a stored token that the server accepts.
    world.secureStore.entries.set(tokenKey, 'test-token');
    if (!(options.api instanceof NewsApi)) world.api.me = async () => reader;
  }
  apiProvider.override(world.api);
  if (reader) {
    authProvider.read();
    await act(settle);
  }
  return world;
}

function Providers({ colorScheme, children }: { colorScheme: Brightness; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <QueryClientProvider client={queryClientProvider.read()}>
        <PaperProvider theme={buildTheme(colorScheme)} settings={paperSettings}>
          <ScreenHost>{children}</ScreenHost>
        </PaperProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const Ui = createContext<ReactNode>(null);
const ShowUi = () => <>{useContext(Ui)}</>;
const Stack = createNativeStackNavigator();

/**
 * Renders `ui` as the one screen of a navigator, at `location` (a tab page by default), inside
 * the app's providers. A rerender keeps the providers and the screen.
 */
export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}) {
  const world = await prepare(options);
  const target = targetForLocation(options.location ?? '/home');
  routeExtrasProvider.read().attach(target, options.extra);
  const name = target.kind === 'tab' ? target.tab.replace(/Tab$/, '') : target.name;
  const params = target.kind === 'tab' ? undefined : target.params;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers colorScheme={options.colorScheme ?? 'light'}>
      <NavigationContainer ref={navigationRef}>
        <Ui.Provider value={children}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={ShowUi} initialParams={params} />
          </Stack.Navigator>
        </Ui.Provider>
      </NavigationContainer>
    </Providers>
  );
  const view = await render(ui, { wrapper });
  return { ...view, ...world };
}

/** A page the code under test asked the router to open, with the value it carries. */
export type Push = { location: string; extra?: unknown };

/**
 * From now on the router opens no page but lists, in order, each one asked for: the test checks
 * where a tap leads without the page itself loading.
 */
export function recordPushes(): Push[] {
  const pushes: Push[] = [];
  jest
    .spyOn(routerProvider.read(), 'push')
    .mockImplementation((location, extra) => void pushes.push({ location, extra }));
  return pushes;
}

/** Renders the whole navigation of the app (shell, tabs and pages) inside the app's providers. */
export async function renderApp(options: Omit<RenderScreenOptions, 'location' | 'extra'> = {}) {
  const world = await prepare(options);
  const router = routerProvider.read();
  const view = await render(
    <Providers colorScheme={options.colorScheme ?? 'light'}>
      <NavigationContainer ref={navigationRef} onReady={() => router.onReady()}>
        <RootNavigator />
      </NavigationContainer>
    </Providers>,
  );
  return { ...view, ...world, router };
}
