/*
 * Checks that a splash is held and then hidden, and that one failing by a rejection or by a throw
 * is logged without the failure reaching the caller. The console is replaced around each test so
 * the logged text can be read.
 */
import { FakeSplashScreen } from '@/platform/splash-screen-fake';
import type { SplashScreen } from '@/platform/splash-screen';
import { hideSplash, holdSplash } from './splash-hold';

let logs: jest.SpyInstance;
beforeEach(() => (logs = jest.spyOn(console, 'log').mockImplementation(() => {})));
afterEach(() => logs.mockRestore());

const refusing = new FakeSplashScreen(new Error('no activity'));
/**
 * This one throws before there is a promise to catch, so holdSplash needs its try block as well.
 */
const throwing: SplashScreen = {
  preventAutoHide: () => {
    throw new Error('no module');
  },
  hide: () => {
    throw new Error('no module');
  },
};

describe('the splash', () => {
  test('is held, then hidden', async () => {
    const splash = new FakeSplashScreen();
    holdSplash(splash);
    await Promise.resolve();
    expect(splash.held).toBe(true);
    hideSplash(splash);
    expect(splash).toMatchObject({ held: false, hides: 1 });
  });

  test.each([
    ['refuses', refusing, 'splash hold failed: no activity'],
    ['throws', throwing, 'splash hold failed: no module'],
  ])('a splash that %s is logged and start-up goes on', async (_name, splash, logged) => {
    expect(() => holdSplash(splash)).not.toThrow();
    expect(() => hideSplash(splash)).not.toThrow();
    // A rejected hold is logged from a promise callback, one turn later.
    await Promise.resolve();
    expect(logs).toHaveBeenCalledWith(logged);
    expect(logs).toHaveBeenCalledWith(logged.replace('hold', 'hide'));
  });
});
