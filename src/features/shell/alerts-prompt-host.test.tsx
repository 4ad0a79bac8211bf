/*
 * Follows the alerts prompt on a fake clock, from the delay after mounting to the stored flag and
 * the call to `enable`. `setUp` replaces the push service and the preferences, then renders the
 * host alone or the whole app. Tests then move time with `wait` and look at the screen, the
 * preferences and the mock. The clock must move after `setUp`, because the delay starts when the
 * host mounts.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { pushServiceProvider, type PushService } from '@/push/push-service';
import { navigationRef, routerProvider } from '@/router/router-provider';
import { act, fireEvent, renderApp, renderScreen, screen } from '@/test/render-screen';
import { inSheetLayer } from '@/views/sheets/sheet-layer';
import { AlertsPromptHost } from './alerts-prompt-host';
import { AlertsSheet } from './alerts-sheet';

const title = 'Never miss breaking food news';

/**
 * The defaults describe a new installation with push available. With `asked` false the key is
 * absent, not stored as false, which lets tests tell "never written" by a null.
 */
async function setUp({
  available = true,
  asked = false,
  app = false,
  writeFailure = null as Error | null,
} = {}) {
  const enable = jest.fn(async () => true);
  // The push service stands in for the whole push stack, before anything reads it.
  pushServiceProvider.override({ available, enable } as unknown as PushService);
  const prefs = asked ? { asked_push_permission: true } : {};
  const options = { prefs, prefsWriteFailure: writeFailure };
  const view = app
    ? await renderApp(options)
    : await renderScreen(<AlertsPromptHost Sheet={inSheetLayer(AlertsSheet)} />, options);
  return { prefs: view.prefs, enable, view };
}

/**
 * The async form also lets promise callbacks run between timers, which the preference write and
 * the sheet's answer depend on. `wait(0)` settles such work without moving the clock on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
// Also undoes the spies on `console.log` and `exitApp`, so they don't reach the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the alerts prompt', () => {
  // Brackets the 12,000 ms delay: nothing at 11,900, the sheet at 12,100.
  test('appears 12 s after the shell and marks itself as offered', async () => {
    const { prefs } = await setUp();
    await wait(11_900);
    expect(screen.queryByText(title)).toBeNull();
    await wait(200);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(/No spam — just the news that matters\./)).toBeOnTheScreen();
    expect(prefs.getBool('asked_push_permission')).toBe(true);
  });

  // Looks the text up when called, not when the table below is built, since nothing is rendered at
  // that point.
  const pressText = (text: string) => () => fireEvent.press(screen.getByText(text));
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  // The number is how often `enable` must run: once for the yes, never for the three refusals. The
  // flag is stored in all four cases.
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

  test('a store that refuses the write still offers the alerts, and logs the failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { enable } = await setUp({ writeFailure: new Error('disk full') });
    await wait(12_000);
    // Compares the whole list of calls, so a second log line would fail the test too.
    expect(log.mock.calls).toEqual([['alerts prompt: storing the offer failed: disk full']]);
    await fireEvent.press(screen.getByText('Turn on alerts'));
    await wait(0);
    expect(enable).toHaveBeenCalledTimes(1);
  });

  test('is never shown again once offered', async () => {
    await setUp({ asked: true });
    await wait(60_000);
    expect(screen.queryByText(title)).toBeNull();
  });

  // The flag must be null, not false: the prompt returns before it writes anything.
  test('without push it is neither shown nor marked, so a later launch can ask', async () => {
    const { prefs } = await setUp({ available: false });
    await wait(60_000);
    expect(screen.queryByText(title)).toBeNull();
    expect(prefs.getBool('asked_push_permission')).toBeNull();
  });

  // 5,000 + 7,000 ms make up the 12,000, so opening Search neither restarts nor cancels the delay.
  // The first Back leaves the route at Search; the second returns to Shorts.
  test('shows over a full-screen page opened before then; Back closes it, then the page', async () => {
    await setUp({ app: true });
    const router = routerProvider.read();
    await wait(5_000);
    await act(() => router.push('/search'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
    await wait(7_000);
    expect(screen.getByText(title)).toBeOnTheScreen();
    await pressBack();
    await wait(0);
    expect(screen.queryByText(title)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Search');
    await pressBack();
    await wait(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Shorts');
  });

  // Unmounting clears the timer, so the flag is never written.
  test('a shell that has gone by then asks nothing', async () => {
    const { prefs, view } = await setUp();
    await view.unmount();
    await wait(12_000);
    expect(prefs.getBool('asked_push_permission')).toBeNull();
  });
});
