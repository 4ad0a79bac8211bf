/*
 * Runs the real `main` with the device, root and offline modules mocked, and checks the order of
 * start-up, what it waits for and what stops it. The mocks and recording fakes push names into the
 * shared `steps` array, so one comparison shows the whole sequence. Set-up empties that array and
 * overrides the providers before a test calls `main`; teardown resets the providers, because
 * `main` overrides some itself. Later groups cover the hand-over from the first screen and
 * providers read without start-up.
 */
import { OrvApp } from '@/app/orv-app';
import { rootInForeground, startRoot } from '@/app/root-gate';
import { resetProviders } from '@/data/container/provider';
import { pushMessagingProvider } from '@/data/device/push-messaging-provider';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { apiProvider } from '@/data/session/api-provider';
import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { routerProvider } from '@/router/router-provider';
import { to } from '@/router/route-table';
import { articleFixture } from '@/test/fixtures';
import type { NewsApi } from '@/data/api/news-api';
import { RemoteConfig } from '@/models/remote-config';
import { main } from './main';
import { firebaseBackgroundHandler, startPush } from '@/boot/start-push';
import { readAppVersion } from '@/platform/app-info';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { lockPortraitUp } from '@/platform/orientation';
import { FakePushMessaging } from '@/platform/push-messaging-fake';

// What start-up did, in order.
const steps: string[] = [];

jest.mock('@/platform/orientation', () => ({ lockPortraitUp: jest.fn() }));
jest.mock('@/platform/app-info', () => ({
  readAppVersion: jest.fn(),
  readBuildNumber: jest.fn(async () => '41'),
}));
/**
 * The `mock` prefix is what allows the hoisted `jest.mock` factory below to refer to this
 * variable.
 */
let mockStorage: MemoryKeyValueStorage;
jest.mock('@/platform/key-value-storage', () => ({
  // A getter, so the storage is looked up when `main` uses it. A plain property would keep the
  // value from when the factory ran, before `beforeEach` assigned one.
  get deviceKeyValueStorage() {
    return mockStorage;
  },
}));
jest.mock('@/data/offline/launch-cache', () => ({
  restoreLaunchCache: jest.fn(async () => void steps.push('restore launch cache')),
  followReaderForLaunchCache: jest.fn(() => void steps.push('follow reader')),
}));
jest.mock('@/data/offline/offline-shelf', () => ({
  prepareSavedStories: jest.fn(async () => void steps.push('prepare saved stories')),
  startOfflineShelf: jest.fn(() => void steps.push('start offline shelf')),
}));
jest.mock('@/app/root-gate', () => ({
  RootGate: () => null,
  startRoot: jest.fn(),
  rootInForeground: jest.fn(),
}));
jest.mock('@/app/orv-app', () => ({ OrvApp: () => null }));

/**
 * Loading the preferences lists the keys, so this call marks the 'load preferences' step.
 */
class RecordingStorage extends MemoryKeyValueStorage {
  async getAllKeys() {
    steps.push('load preferences');
    return super.getAllKeys();
  }
}

class RecordingPushMessaging extends FakePushMessaging {
  /**
   * Records the step and then defers to the fake, which keeps `started` and `isAvailable()`
   * working for the assertions.
   */
  async start(...args: Parameters<FakePushMessaging['start']>) {
    steps.push('push start');
    return super.start(...args);
  }
}

let push: RecordingPushMessaging;
let logs: jest.SpyInstance;

beforeEach(() => {
  steps.length = 0;
  push = new RecordingPushMessaging();
  pushMessagingProvider.override(push);
  // Implementations are set again for each test because `clearAllMocks` forgets calls but keeps
  // implementations; a never-settling promise from one test would otherwise hang the next.
  jest.mocked(lockPortraitUp).mockImplementation(async () => void steps.push('portrait lock'));
  jest.mocked(readAppVersion).mockImplementation(async () => {
    steps.push('read version');
    return '3.2.1';
  });
  // The stored value is JSON text with its own quotes; the first test reads it back as plain
  // `dark`.
  mockStorage = new RecordingStorage({ theme_mode: '"dark"' });
  jest.mocked(startRoot).mockImplementation(() => void steps.push('start root'));
  jest.mocked(rootInForeground).mockImplementation(async () => void steps.push('root in front'));
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.clearAllMocks();
  logs.mockRestore();
  resetProviders();
});

// The API as the first screen's data reaches it.
let shorts: jest.Mock;
beforeEach(() => {
  shorts = jest.fn(async () => {
    steps.push('shorts requested');
    return [];
  });
  // Only the two calls that these tests need are given, hence the cast through `unknown`.
  apiProvider.override({
    shorts,
    config: async () => RemoteConfig.fallback,
  } as unknown as NewsApi);
});

describe('main', () => {
  test('runs the start-up steps in order and hands the store and version to the root', async () => {
    // `startPush()` is evaluated as the argument, before the body of `main` runs, which is why
    // 'push start' leads the list.
    await main(startPush());
    // The version comes first: the first screen's requests send it.
    expect(steps).toEqual([
      'push start',
      'root in front',
      'read version',
      'portrait lock',
      'load preferences',
      'restore launch cache',
      'shorts requested',
      'prepare saved stories',
      'follow reader',
      'start offline shelf',
      'start root',
    ]);
    expect(startRoot).toHaveBeenCalledWith(OrvApp);
    expect(sharedPrefsProvider.read().getString('theme_mode')).toBe('dark');
    expect(packageInfoProvider.read()).toEqual({ version: '3.2.1', buildNumber: '41' });
    expect(push.started?.backgroundHandler).toBe(firebaseBackgroundHandler);
    expect(push.isAvailable()).toBe(true);
  });

  test("asks for the first screen's shorts beside the start-up steps, once", async () => {
    // Holds the resolver of the push promise, so the test decides when push has finished starting.
    let finishPush = () => {};
    push.start = async () => {
      steps.push('push start');
      await new Promise<void>((resolve) => (finishPush = resolve));
    };
    const started = main(startPush());
    // One turn of the timer queue lets the settled promises run on; `main` then stands at its
    // `Promise.all`, held by push alone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The push project is still starting beside the preferences; the root waits for both.
    expect(steps).toEqual([
      'push start',
      'root in front',
      'read version',
      'portrait lock',
      'load preferences',
      'restore launch cache',
      'shorts requested',
    ]);
    finishPush();
    await started;
    expect(shorts).toHaveBeenCalledTimes(1);
    expect(shorts).toHaveBeenCalledWith('', null);
  });

  // The promise from `startPush()` must resolve even when push fails: `main` awaits it together
  // with the preferences, and a rejection would stop the root from starting.
  test('a failing push project is logged and start-up goes on with push off', async () => {
    push.startError = new Error('invalid app id');
    await main(startPush());
    expect(logs).toHaveBeenCalledWith('Firebase init failed, push disabled: invalid app id');
    expect(push.isAvailable()).toBe(false);
    expect(steps.slice(-7)).toEqual([
      'load preferences',
      'restore launch cache',
      'shorts requested',
      'prepare saved stories',
      'follow reader',
      'start offline shelf',
      'start root',
    ]);
  });

  test('a push message that runs the bundle in the background starts only push', async () => {
    // A promise that never settles plays a bundle run without the app in front. `main` stays
    // suspended at its first await, so it is not awaited here.
    jest.mocked(rootInForeground).mockImplementation(() => new Promise(() => {}));
    void main(startPush());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['push start']);
    expect(push.started?.backgroundHandler).toBe(firebaseBackgroundHandler);
    expect(lockPortraitUp).not.toHaveBeenCalled();
    expect(shorts).not.toHaveBeenCalled();
  });

  test('the orientation lock is not waited for', async () => {
    // If `main` awaited the lock, this promise would keep it from finishing and the test would
    // time out.
    jest.mocked(lockPortraitUp).mockImplementation(() => new Promise(() => {}));
    await main(startPush());
    expect(steps).toContain('start root');
  });

  test('a preferences failure stops start-up before the root', async () => {
    // Replaces the method on this one instance. The rejection passes through `Promise.all` out of
    // `main`, so the lines that start the root are not reached.
    mockStorage.getAllKeys = () => Promise.reject(new Error('disk full'));
    await expect(main(startPush())).rejects.toThrow('disk full');
    expect(startRoot).not.toHaveBeenCalled();
  });
});

describe('main after the first screen', () => {
  test('prepares the rest in a task after the preferences, so a touch on the first screen is answered between', async () => {
    // Freezes the `setTimeout` behind `nextTask` but leaves `setImmediate` real, so the promise
    // steps can run up to that pause and be inspected there.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      const started = main(startPush());
      await new Promise(setImmediate);
      expect(steps).toContain('restore launch cache');
      expect(steps).not.toContain('prepare saved stories');
      await jest.runOnlyPendingTimersAsync();
      await started;
      expect(steps.slice(-4)).toEqual([
        'prepare saved stories',
        'follow reader',
        'start offline shelf',
        'start root',
      ]);
    } finally {
      // Restored even after a failed assertion, since other tests wait on a real `setTimeout`.
      jest.useRealTimers();
    }
  });

  test('takes the preferences the first screen read instead of reading them again', async () => {
    // Holds 'light' where the device storage holds 'dark', and `toBe` below demands the very same
    // store object.
    const read = await PreferencesStore.load(new MemoryKeyValueStorage({ theme_mode: '"light"' }));
    firstScreenHandoverProvider.read().handOverPreferences(Promise.resolve(read));
    await main(startPush());
    expect(steps).not.toContain('load preferences');
    expect(sharedPrefsProvider.read()).toBe(read);
  });

  test('a tap on the first card before the app was there opens its story once the app draws', async () => {
    const push = jest.fn();
    routerProvider.override({ push } as unknown as ReturnType<typeof routerProvider.read>);
    const handover = firstScreenHandoverProvider.read();
    const story = articleFixture({ slug: 'first-short' });
    // Queued before `main` runs, which registers the answer to it through `onAppDrawn`.
    handover.queueTouch({ kind: 'open', article: story });
    await main(startPush());
    expect(push).not.toHaveBeenCalled();
    handover.appDrawn();
    expect(push).toHaveBeenCalledWith(to.article('first-short'), story);
    // The touch was taken at the first draw, so a second one must not open the story again.
    handover.appDrawn();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('start-up providers', () => {
  test.each([
    { provider: sharedPrefsProvider, message: 'sharedPrefsProvider must be overridden' },
    { provider: packageInfoProvider, message: 'packageInfoProvider must be overridden' },
  ])('reading it without start-up fails with "$message"', ({ provider, message }) => {
    // Depends on `resetProviders` in `afterEach`: an override left by an earlier `main` would make
    // the read succeed.
    expect(() => provider.read()).toThrow(message);
  });
});
