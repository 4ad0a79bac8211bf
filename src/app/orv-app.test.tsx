import { act, render, screen } from '@testing-library/react-native';

import { pushServiceProvider, type PushService } from '@/core/push/push-service';
import { navigationRef } from '@/core/router/router-provider';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { secureStoreProvider } from '@/data/device/device-providers';
import { themeModeProvider } from '@/data/preferences/preference-holders';
import { packageInfoProvider, sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { MemorySecureStore } from '@/platform/secure-store-memory';
import { OrvApp } from './orv-app';

// The system bars, as texts that tell their icon style.
jest.mock('expo-status-bar', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    StatusBar: ({ style }: { style: string }) => <MockText testID="status-bar">{style}</MockText>,
  };
});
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

async function showApp(storedThemeMode: string, { waitForFrame = true } = {}) {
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
  pushServiceProvider.override({
    init,
    refreshRegistration: jest.fn(async () => {}),
  } as unknown as PushService);
  await render(<OrvApp />);
  // The first frame is drawn.
  if (waitForFrame) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { init, shellShownAtInit };
}

const barStyles = () =>
  [screen.getByTestId('status-bar'), screen.getByTestId('navigation-bar')].map(
    (bar) => bar.props.children,
  );

describe('OrvApp', () => {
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

  test('the system bar icons follow the theme mode', async () => {
    await showApp('dark');
    expect(barStyles()).toEqual(['light', 'light']);
    await act(() => themeModeProvider.read().set('light'));
    expect(barStyles()).toEqual(['dark', 'dark']);
    await act(() => themeModeProvider.read().set('dark'));
    expect(barStyles()).toEqual(['light', 'light']);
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
