import { StyleSheet } from 'react-native';

import { pushServiceProvider, type PushService } from '@/push/push-service';
import { navigationRef } from '@/router/router-provider';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { secureStoreProvider, viewSnapshotsProvider } from '@/data/device/device-providers';
import { themeModeProvider } from '@/data/preferences/preference-holders';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { storageNoticeProvider } from '@/data/preferences/storage-notice';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { MemorySecureStore } from '@/platform/secure-store-memory';
import { FakeViewSnapshots } from '@/platform/view-snapshot-fake';
import type { IconTone } from '@/platform/status-bar-icons';
import { StatusBarTones, statusBarTonesProvider } from '@/data/device/status-bar-tone';
import type { NewsApi } from '@/data/api/news-api';
import { apiProvider } from '@/data/session/api-provider';
import { authProvider } from '@/data/session/auth-controller';
import { Reader } from '@/models/reader';
import { rest } from '@/test/fixtures';
import { act, fireEvent, render, screen } from '@/test/render-screen';
import { OrvApp } from './orv-app';

const ada = new Reader({ email: 'ada@example.com', name: 'Ada', avatarUrl: null });

// The navigation bar, as a text that tells its icon style.
jest.mock('expo-navigation-bar', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    NavigationBar: ({ style }: { style: string }) => (
      <MockText testID="navigation-bar">{style}</MockText>
    ),
  };
});
// Fonts that never finish loading: nothing may wait for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [false, null],
  loadAsync: () => new Promise(() => {}),
}));
// The device's colour scheme, for the "system" theme mode.
let mockDeviceScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockDeviceScheme,
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

async function showApp(
  storedThemeMode: string,
  {
    waitForFrame = true,
    // Without a picture of the old frame the theme changes at once.
    snapshots = new FakeViewSnapshots(new Error('no snapshots here')),
  } = {},
) {
  viewSnapshotsProvider.override(snapshots);
  themeTones = new ThemeTones(() => {});
  statusBarTonesProvider.override(themeTones);
  const prefs = await PreferencesStore.load(
    new MemoryKeyValueStorage({ theme_mode: JSON.stringify(storedThemeMode) }),
  );
  sharedPrefsProvider.override(prefs);
  packageInfoProvider.override({ version: '1.0.0', buildNumber: '7' });
  secureStoreProvider.override(new MemorySecureStore());
  // Whether the shell was on screen when the push service started.
  const shellShownAtInit: boolean[] = [];
  const init = jest.fn(async () => {
    shellShownAtInit.push(navigationRef.isReady());
  });
  const refreshRegistration = jest.fn(async () => {});
  pushServiceProvider.override({ init, refreshRegistration } as unknown as PushService);
  await render(<OrvApp />);
  // The first frame is drawn.
  if (waitForFrame) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { init, shellShownAtInit, refreshRegistration };
}

/** The status-bar tones the theme gives, beneath the pages' own. */
class ThemeTones extends StatusBarTones {
  readonly given: IconTone[] = [];

  setBase(tone: IconTone): void {
    this.given.push(tone);
    super.setBase(tone);
  }
}
let themeTones: ThemeTones;

// The root's tones; the Shorts tab it opens on holds light status bar icons of its own.
const barStyles = () => [
  themeTones.given.at(-1),
  screen.getByTestId('navigation-bar').props.children,
];

describe('OrvApp', () => {
  // A test that ends right after launch must not see the first tab's answers land after it.
  afterEach(() => {
    jest.useRealTimers();
    return act(rest);
  });

  test('opens on Shorts and starts the push service once, after a frame that shows the shell', async () => {
    const { init, shellShownAtInit } = await showApp('light');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shorts');
    expect(init).toHaveBeenCalledTimes(1);
    expect(shellShownAtInit).toEqual([true]);
  });

  test('draws the shell on its first render, while the fonts are still loading', async () => {
    await showApp('light', { waitForFrame: false });
    expect(screen.getAllByText('Explore')).not.toHaveLength(0);
  });

  test('refreshes the push registration once the launch restore settles, and on each sign-in', async () => {
    const { refreshRegistration } = await showApp('light');
    expect(refreshRegistration).toHaveBeenCalledTimes(1);
    const auth = authProvider.read();
    apiProvider.override({
      login: async () => ({ reader: ada, token: 't1' }),
    } as unknown as NewsApi);
    await act(() => auth.login('ada@example.com', 'secret words'));
    expect(refreshRegistration).toHaveBeenCalledTimes(2);
    await act(() => auth.signOut());
    expect(refreshRegistration).toHaveBeenCalledTimes(3);
  });

  test('what the device could not store is told over the page until the reader closes it', async () => {
    await showApp('light');
    const text = '"Bean stew" could not be kept for offline reading on this device.';
    await act(() => storageNoticeProvider.read().show(text));
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(rest);
    expect(screen.queryByText(text)).toBeNull();
  });

  test('the system bar icons follow the theme mode', async () => {
    await showApp('dark');
    expect(barStyles()).toEqual(['light', 'light']);
    await act(() => themeModeProvider.read().set('light'));
    expect(barStyles()).toEqual(['dark', 'dark']);
    await act(() => themeModeProvider.read().set('dark'));
    expect(barStyles()).toEqual(['light', 'light']);
  });

  // The old frame gives way to the new one with the content in view throughout: a picture of
  // the old frame lies over the new one and fades out, instead of a cover of its page colour.
  test('a theme switch fades a picture of the old frame out over the new one', async () => {
    const snapshots = new FakeViewSnapshots();
    await showApp('light', { snapshots });
    // The fade runs on Jest's clock from here, so a busy machine cannot cut it short.
    jest.useFakeTimers();
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const content = () => screen.getByTestId('shorts-screen');
    // Views laid over the whole frame in a solid colour.
    const covers = () => {
      const found: unknown[] = [];
      const visit = (node: ReturnType<typeof screen.getByTestId> | string) => {
        if (typeof node === 'string') return;
        const style = StyleSheet.flatten(node.props.style) ?? {};
        if (style.position === 'absolute' && style.top === 0 && style.backgroundColor)
          found.push(style);
        node.children.forEach(visit);
      };
      visit(screen.root!);
      return found;
    };

    await act(() => themeModeProvider.read().set('dark'));
    await wait(0);
    const picture = screen.getByTestId('theme-snapshot');
    expect(picture.props.source).toEqual({ uri: 'file:///cache/snapshot-1.jpg' });
    expect(barStyles()).toEqual(['dark', 'dark']);

    // Once the picture shows, the new theme is drawn beneath it and the picture fades out.
    await fireEvent(picture, 'load');
    expect(barStyles()).toEqual(['light', 'light']);
    expect(content()).toBeOnTheScreen();
    expect(covers()).toEqual([]);
    await wait(300);
    expect(screen.queryByTestId('theme-snapshot')).toBeNull();
    expect(snapshots.released).toEqual(['file:///cache/snapshot-1.jpg']);
    expect(content()).toBeOnTheScreen();
  });

  test('without a picture of the old frame the theme changes at once', async () => {
    await showApp('light', { snapshots: new FakeViewSnapshots(new Error('no picture')) });
    await act(() => themeModeProvider.read().set('dark'));
    expect(barStyles()).toEqual(['light', 'light']);
    expect(screen.queryByTestId('theme-snapshot')).toBeNull();
  });

  test.each([
    ['dark', ['light', 'light']],
    ['light', ['dark', 'dark']],
  ] as const)('"system" follows a %s device', async (device, styles) => {
    mockDeviceScheme = device;
    await showApp('system');
    expect(barStyles()).toEqual(styles);
  });
});
