import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { Linking } from 'react-native';
import { hide, preventAutoHideAsync } from 'expo-splash-screen';

import { pushMessagingProvider } from '@/data/device/push-messaging-provider';
import { instantStartKey } from '@/data/offline/kept-launch-copy';
import { FakePushMessaging } from '@/platform/push-messaging-fake';

// The libraries the rest of the app brings, which the first screen must not evaluate.
const mockLoaded: string[] = [];
const mockRecorded = (name: string) => {
  mockLoaded.push(name);
  return jest.requireActual(name);
};
jest.mock('react-native-paper', () => mockRecorded('react-native-paper'));
jest.mock('@react-navigation/native', () => mockRecorded('@react-navigation/native'));
jest.mock('@tanstack/react-query', () => mockRecorded('@tanstack/react-query'));
jest.mock('@shopify/flash-list', () => mockRecorded('@shopify/flash-list'));
jest.mock('@gorhom/bottom-sheet', () => mockRecorded('@gorhom/bottom-sheet'));
// Requests are recorded and never answered.
const mockSent: string[] = [];
jest.mock('@/data/api/default-transport', () => ({
  defaultTransport: ({ url }: { url: string }) => {
    mockSent.push(url);
    return new Promise(() => {});
  },
}));
// Nor the device's other facilities, which push messaging sits beside.
jest.mock('expo-web-browser', () => mockRecorded('expo-web-browser'));
jest.mock('expo-keep-awake', () => mockRecorded('expo-keep-awake'));
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

describe('the bundle start', () => {
  test('holds the splash, starts push, reads the preferences and the kept copy, registers the first screen, and loads nothing heavy', async () => {
    const push = new FakePushMessaging();
    pushMessagingProvider.override(push);
    const loadApp = jest.fn();
    // Required here, after the recording mocks are in place.
    const { startFirstScreen } =
      jest.requireActual<typeof import('./first-screen')>('./first-screen');
    startFirstScreen(loadApp);
    expect(mockLoaded).toEqual([]);
    expect(preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    // A push message that runs the bundle in the background finds its handler; the app waits
    // for the first screen to mount.
    expect(push.started).not.toBeNull();
    expect(loadApp).not.toHaveBeenCalled();
    // Read while the first screen is being mounted, not once it is.
    await new Promise(setImmediate);
    expect(AsyncStorage.getAllKeys).toHaveBeenCalled();
    expect(AsyncStorage.multiGet).toHaveBeenCalledWith([instantStartKey]);
  });

  test.each([
    ['from the home screen', null, ['/mobile/v1/shorts']],
    ['from a link', 'orvane://article/a-story', []],
  ])(
    'a launch %s asks for what the first screen draws before React mounts anything',
    async (_launch, link, asked) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
      mockSent.length = 0;
      const { startFirstScreen } =
        jest.requireActual<typeof import('./first-screen')>('./first-screen');
      startFirstScreen(jest.fn());
      await new Promise(setImmediate);
      // The root is registered, not mounted: the request left from the bundle's start.
      expect(
        mockSent.map((url) => new URL(url).pathname.replace(/^.*\/mobile\//, '/mobile/')),
      ).toEqual(asked);
    },
  );
});
