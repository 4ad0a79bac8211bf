/*
 * Binds each device facility to a named provider, so state holders depend on an interface and not
 * on the platform object. Nothing is handed out until the first `read`, which runs the factory and
 * keeps its result; an `override` before that takes the factory's place. Most factories return an
 * object that the platform module already holds, while the saved copies' store is made on first
 * read.
 */
import { type AppActivity, deviceAppActivity } from '@/platform/app-activity';
import { type BrowserTab, deviceBrowserTab } from '@/platform/browser-tab';
import type { GoogleSignInClient } from '@/platform/google-sign-in-client';
import { deviceImagePrefetch, type ImagePrefetch } from '@/platform/image-prefetch';
import { deviceKeepAwake, type KeepAwake } from '@/platform/keep-awake';
import { deviceDocumentStore, type DocumentStore } from '@/platform/document-store';
import { deviceKeyValueStorage, type KeyValueStorage } from '@/platform/key-value-storage';
import { deviceGoogleSignIn } from '@/platform/google-sign-in';
import { deviceLocalNotifications } from '@/platform/local-notifications';
import type { LocalNotifications } from '@/platform/local-notifications-port';
import { deviceHaptics, type Haptics } from '@/platform/haptics';
import { deviceRegionMeasures, type RegionMeasures } from '@/platform/region-measures';
import { deviceScreenReader, type ScreenReader } from '@/platform/screen-reader';
import { type SecureStore, deviceSecureStore } from '@/platform/secure-store';
import { deviceSpeech, type Speech } from '@/platform/speech';
import { deviceTimerAlarms, type TimerAlarms } from '@/platform/timer-alarms';
import { deviceShareSheet, type ShareSheet } from '@/platform/share-sheet';
import { deviceStatusBarIcons, type StatusBarIcons } from '@/platform/status-bar-icons';
import { deviceUrlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { deviceViewSnapshots, type ViewSnapshots } from '@/platform/view-snapshot';
import { provider } from '@/data/container/provider';

// The device facilities behind the state holders; tests put fakes in their place.

export const secureStoreProvider = provider<SecureStore>(
  'secureStoreProvider',
  () => deviceSecureStore,
);

/**
 * The type comes from the client's own module, so a fake has to match that interface and not the
 * device object.
 */
export const googleSignInProvider = provider<GoogleSignInClient>(
  'googleSignInProvider',
  () => deviceGoogleSignIn,
);

export const localNotificationsProvider = provider<LocalNotifications>(
  'localNotificationsProvider',
  () => deviceLocalNotifications,
);

export const urlLauncherProvider = provider<UrlLauncher>(
  'urlLauncherProvider',
  () => deviceUrlLauncher,
);

export const shareSheetProvider = provider<ShareSheet>(
  'shareSheetProvider',
  () => deviceShareSheet,
);

/**
 * The text is a label carried by the provider. Nothing looks providers up by it or checks that it
 * is unique; importers use the constant itself.
 */
export const hapticsProvider = provider<Haptics>('hapticsProvider', () => deviceHaptics);

export const statusBarIconsProvider = provider<StatusBarIcons>(
  'statusBarIconsProvider',
  () => deviceStatusBarIcons,
);

export const browserTabProvider = provider<BrowserTab>(
  'browserTabProvider',
  () => deviceBrowserTab,
);

/**
 * After a reset the next read returns the same device object, because the factory only hands it
 * over. State held inside that object would outlast the reset.
 */
export const viewSnapshotsProvider = provider<ViewSnapshots>(
  'viewSnapshotsProvider',
  () => deviceViewSnapshots,
);

/** The device's key-value storage, where the preferences and the last launch are kept. */
export const keyValueStorageProvider = provider<KeyValueStorage>(
  'keyValueStorageProvider',
  () => deviceKeyValueStorage,
);

/** The files of the saved stories kept whole for offline reading. */
export const savedCopiesProvider = provider<DocumentStore>('savedCopiesProvider', () =>
  deviceDocumentStore('saved-stories'),
);

/**
 * An override affects later reads only. Code that has already read the value keeps the old one, so
 * fakes must be in place first.
 */
export const imagePrefetchProvider = provider<ImagePrefetch>(
  'imagePrefetchProvider',
  () => deviceImagePrefetch,
);

export const appActivityProvider = provider<AppActivity>(
  'appActivityProvider',
  () => deviceAppActivity,
);

export const regionMeasuresProvider = provider<RegionMeasures>(
  'regionMeasuresProvider',
  () => deviceRegionMeasures,
);

export const keepAwakeProvider = provider<KeepAwake>('keepAwakeProvider', () => deviceKeepAwake);

/**
 * With an override the factory never runs, though importing this module still loads the device
 * module.
 */
export const timerAlarmsProvider = provider<TimerAlarms>(
  'timerAlarmsProvider',
  () => deviceTimerAlarms,
);

/**
 * No `dispose` is passed, so a reset forgets the value without calling anything on it; speech
 * already under way is not stopped by it.
 */
export const speechProvider = provider<Speech>('speechProvider', () => deviceSpeech);

export const screenReaderProvider = provider<ScreenReader>(
  'screenReaderProvider',
  () => deviceScreenReader,
);

/** Milliseconds since the epoch. */
export const clockProvider = provider<() => number>('clockProvider', () => () => Date.now());
