import { registerRootComponent } from 'expo';

import { OrvApp } from '@/app/orv-app';
import { RootGate, rootInForeground, startRoot } from '@/app/root-gate';
import { resetProviders } from '@/data/container/provider';
import { pushMessagingProvider } from '@/data/device/device-providers';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { apiProvider } from '@/data/session/api-provider';
import type { NewsApi } from '@/data/api/news-api';
import { RemoteConfig } from '@/models/remote-config';
import { firebaseBackgroundHandler, main } from './main';
import { readAppVersion } from '@/platform/app-info';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { lockPortraitUp } from '@/platform/orientation';
import { FakePushMessaging } from '@/platform/push-messaging-fake';

// What start-up did, in order.
const steps: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: jest.fn(() => steps.push('register root')) }));
jest.mock('@/platform/orientation', () => ({ lockPortraitUp: jest.fn() }));
jest.mock('@/platform/app-info', () => ({
  readAppVersion: jest.fn(),
  readBuildNumber: jest.fn(async () => '41'),
}));
let mockStorage: MemoryKeyValueStorage;
jest.mock('@/platform/key-value-storage', () => ({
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

class RecordingStorage extends MemoryKeyValueStorage {
  async getAllKeys() {
    steps.push('load preferences');
    return super.getAllKeys();
  }
}

class RecordingPushMessaging extends FakePushMessaging {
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
  jest.mocked(lockPortraitUp).mockImplementation(async () => void steps.push('portrait lock'));
  jest.mocked(readAppVersion).mockImplementation(async () => {
    steps.push('read version');
    return '3.2.1';
  });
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
  apiProvider.override({
    shorts,
    config: async () => RemoteConfig.fallback,
  } as unknown as NewsApi);
});

describe('main', () => {
  test('runs the start-up steps in order and hands the store and version to the root', async () => {
    await main();
    // The version comes first: the first screen's requests send it.
    expect(steps).toEqual([
      'register root',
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
    expect(registerRootComponent).toHaveBeenCalledWith(RootGate);
    expect(startRoot).toHaveBeenCalledWith(OrvApp);
    expect(sharedPrefsProvider.read().getString('theme_mode')).toBe('dark');
    expect(packageInfoProvider.read()).toEqual({ version: '3.2.1', buildNumber: '41' });
    expect(push.started?.backgroundHandler).toBe(firebaseBackgroundHandler);
    expect(push.isAvailable()).toBe(true);
  });

  test("asks for the first screen's shorts beside the start-up steps, once", async () => {
    let finishPush = () => {};
    push.start = async () => {
      steps.push('push start');
      await new Promise<void>((resolve) => (finishPush = resolve));
    };
    const started = main();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The push project is still starting beside the preferences; the root waits for both.
    expect(steps).toEqual([
      'register root',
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

  test('a failing push project is logged and start-up goes on with push off', async () => {
    push.startError = new Error('invalid app id');
    await main();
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
    jest.mocked(rootInForeground).mockImplementation(() => new Promise(() => {}));
    void main();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['register root', 'push start']);
    expect(push.started?.backgroundHandler).toBe(firebaseBackgroundHandler);
    expect(lockPortraitUp).not.toHaveBeenCalled();
    expect(shorts).not.toHaveBeenCalled();
  });

  test('the orientation lock is not waited for', async () => {
    jest.mocked(lockPortraitUp).mockImplementation(() => new Promise(() => {}));
    await main();
    expect(steps).toContain('start root');
  });

  test('a preferences failure stops start-up before the root', async () => {
    mockStorage.getAllKeys = () => Promise.reject(new Error('disk full'));
    await expect(main()).rejects.toThrow('disk full');
    expect(startRoot).not.toHaveBeenCalled();
  });
});

describe('start-up providers', () => {
  test.each([
    { provider: sharedPrefsProvider, message: 'sharedPrefsProvider must be overridden' },
    { provider: packageInfoProvider, message: 'packageInfoProvider must be overridden' },
  ])('reading it without start-up fails with "$message"', ({ provider, message }) => {
    expect(() => provider.read()).toThrow(message);
  });
});
