import {
  type BottomSheetBackdropProps,
  BottomSheetModalProvider,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pushServiceProvider, type PushService } from '@/core/push/push-service';
import { RootNavigator } from '@/app/root-navigator';
import { navigationRef, routerProvider } from '@/core/router/router-provider';
import { phoneMetrics } from '@/test/test-navigator';
import { buildTheme } from '@/core/theme';
import { PreferencesStore } from '@/data/preferences/preferences-store';
import { resetProviders } from '@/data/container/provider';
import { sharedPrefsProvider } from '@/data/preferences/startup-providers';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { AlertsPromptHost } from './alerts-prompt-host';

// The library's mock shows a sheet's content at all times. This one keeps the modal's contract:
// content and backdrop only between present() and dismissal, and every way of closing (dismiss,
// close, a tap on a backdrop that closes) ends in onDismiss.
jest.mock('@gorhom/bottom-sheet', () => {
  const { Component, createContext, useContext } =
    jest.requireActual<typeof import('react')>('react');
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  const CloseSheet = createContext(() => {});

  class BottomSheetModal extends Component<BottomSheetModalProps, { open: boolean }> {
    state = { open: false };
    present() {
      this.setState({ open: true });
    }
    dismiss = () => {
      if (!this.state.open) return;
      this.setState({ open: false });
      this.props.onDismiss?.();
    };
    close() {
      this.dismiss();
    }
    render() {
      if (!this.state.open) return null;
      const Backdrop = this.props.backdropComponent;
      const noValue = { value: 0 } as unknown as BottomSheetBackdropProps['animatedIndex'];
      return (
        <CloseSheet.Provider value={this.dismiss}>
          {Backdrop && <Backdrop animatedIndex={noValue} animatedPosition={noValue} style={{}} />}
          {this.props.children as React.ReactNode}
        </CloseSheet.Provider>
      );
    }
  }

  function BottomSheetBackdrop({ pressBehavior = 'close' }: { pressBehavior?: unknown }) {
    const close = useContext(CloseSheet);
    return (
      <Pressable testID="sheet-backdrop" onPress={pressBehavior === 'close' ? close : undefined} />
    );
  }

  return {
    ...jest.requireActual('@gorhom/bottom-sheet/mock'),
    BottomSheetModal,
    BottomSheetBackdrop,
  };
});

const title = 'Never miss breaking food news';

async function setUp({ available = true, asked = false, content = <AlertsPromptHost /> } = {}) {
  const storage = new MemoryKeyValueStorage(asked ? { asked_push_permission: 'true' } : {});
  const prefs = await PreferencesStore.load(storage);
  sharedPrefsProvider.override(prefs);
  const enable = jest.fn(async () => true);
  pushServiceProvider.override({ available, enable } as unknown as PushService);
  const view = await render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <PaperProvider theme={buildTheme('light')}>
        <BottomSheetModalProvider>{content}</BottomSheetModalProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { prefs, enable, view };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetProviders();
});

describe('the alerts prompt', () => {
  test('appears 12 s after the shell and marks itself as offered', async () => {
    const { prefs } = await setUp();
    await wait(11_900);
    expect(screen.queryByText(title)).toBeNull();
    await wait(200);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(/No spam — just the news that matters\./)).toBeTruthy();
    expect(prefs.getBool('asked_push_permission')).toBe(true);
  });

  const pressText = (text: string) => () => fireEvent.press(screen.getByText(text));
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  test.each([
    ['"Turn on alerts"', 1, pressText('Turn on alerts')],
    ['"Not now"', 0, pressText('Not now')],
    ['a tap outside the sheet', 0, () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['Back', 0, pressBack],
  ])('%s closes the sheet and calls enable %i time(s)', async (_, enables, close) => {
    const { enable, prefs } = await setUp();
    await wait(12_000);
    await close();
    await wait(0);
    expect(screen.queryByText(title)).toBeNull();
    expect(enable).toHaveBeenCalledTimes(enables);
    expect(prefs.getBool('asked_push_permission')).toBe(true);
    // Once the sheet has gone, Back is the app's again.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('is never shown again once offered', async () => {
    await setUp({ asked: true });
    await wait(60_000);
    expect(screen.queryByText(title)).toBeNull();
  });

  test('without push it is neither shown nor marked, so a later launch can ask', async () => {
    const { prefs } = await setUp({ available: false });
    await wait(60_000);
    expect(screen.queryByText(title)).toBeNull();
    expect(prefs.getBool('asked_push_permission')).toBeNull();
  });

  test('a full-screen page opened before then does not stop it: the shell stays beneath', async () => {
    const router = routerProvider.read();
    await setUp({
      content: (
        <NavigationContainer ref={navigationRef} onReady={() => router.onReady()}>
          <RootNavigator />
        </NavigationContainer>
      ),
    });
    await wait(5_000);
    await act(() => router.push('/search'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
    await wait(7_000);
    // The covered shell is hidden from accessibility here, where the sheet renders inside it; in
    // the app the sheet is drawn by the root's sheet provider, above the page.
    expect(screen.getByText(title, { includeHiddenElements: true })).toBeTruthy();
  });

  test('a shell that has gone by then asks nothing', async () => {
    const { prefs, view } = await setUp();
    await view.unmount();
    await wait(12_000);
    expect(prefs.getBool('asked_push_permission')).toBeNull();
  });
});
