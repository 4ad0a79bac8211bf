/*
 * Checks where an address ends up: the launcher, the browser tab inside the app, or nowhere. Fakes
 * put in through the providers record what was opened or fail on demand, so each test reads its
 * result from their lists.
 */
import { AppConfig } from '@/core/config';
import { browserTabProvider, urlLauncherProvider } from '@/data/device/device-providers';
import { FakeBrowserTab } from '@/platform/browser-tab-fake';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { openExternal } from './open-external';

let tab: FakeBrowserTab;
// A new tab for each test keeps the opened list from carrying over into the next one.
beforeEach(() => {
  tab = new FakeBrowserTab();
  browserTabProvider.override(tab);
});

describe('openExternal', () => {
  // Parsing lowercases the scheme, so `HTTP:` passes the check, yet the launcher receives the text
  // as it was written. Text that `URL` cannot parse ends before either opener is reached.
  test.each([
    ['a web address', 'https://orvane.example/terms', ['https://orvane.example/terms']],
    ['a mail address', 'mailto:desk@orvane.example', ['mailto:desk@orvane.example']],
    ['text that is not an address', 'not an address', []],
    ['an empty text', '', []],
    ['a phone number', 'tel:+441234567', ['tel:+441234567']],
    ['a plain web address in capitals', 'HTTP://orvane.example/', ['HTTP://orvane.example/']],
  ])('%s', async (_, address, opened) => {
    const launcher = new FakeUrlLauncher();
    urlLauncherProvider.override(launcher);
    await openExternal(address);
    expect(launcher.opened).toEqual(opened);
  });

  // Content and ads can hold any address; only the kinds a reader expects to leave for open.
  test.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.orvane.reader/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'content://com.android.contacts/contacts',
    'market://details?id=com.example',
    'orvane://article/x',
  ])('refuses %s with a debug line and nothing else', async (address) => {
    const launcher = new FakeUrlLauncher();
    urlLauncherProvider.override(launcher);
    // The spy keeps the refusal line out of the test output and captures it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await openExternal(address);
      expect(launcher.opened).toEqual([]);
      // Exactly one call with one argument is allowed, so a second line or an extra value would
      // fail here.
      expect(log.mock.calls).toEqual([[expect.stringMatching(/^openExternal refused /)]]);
    } finally {
      // Restored even when an expectation throws, or later tests would run with a silent console.
      log.mockRestore();
    }
  });

  // The site's App Links would hand its own pages straight back to the app; a browser tab
  // inside the app never does.
  test.each([
    AppConfig.privacyUrl,
    AppConfig.advertiseUrl,
    `${AppConfig.siteUrl}/recipes/pasta-tips?x=1`,
    `${AppConfig.siteUrl}/`,
  ])('the site page %s opens in a browser tab inside the app', async (address) => {
    const launcher = new FakeUrlLauncher();
    urlLauncherProvider.override(launcher);
    await openExternal(address);
    expect(tab.opened).toEqual([address]);
    expect(launcher.opened).toEqual([]);
  });

  test('other addresses do not use the browser tab', async () => {
    urlLauncherProvider.override(new FakeUrlLauncher());
    await openExternal('https://brand.example/offer');
    // The site's own host name in a mail address makes no difference: only http and https
    // addresses are compared with the site's host.
    await openExternal(`mailto:desk@${new URL(AppConfig.siteUrl).hostname}`);
    expect(tab.opened).toEqual([]);
  });

  test('a browser tab that fails to open is not reported', async () => {
    browserTabProvider.override(new FakeBrowserTab(new Error('No browser')));
    // Awaiting the opener inside the `try` is what turns its rejection into a normal return;
    // without the `await` the failure would reach the caller.
    await expect(openExternal(AppConfig.termsUrl)).resolves.toBeUndefined();
  });

  test('a launch that fails is not reported', async () => {
    urlLauncherProvider.override(new FakeUrlLauncher(new Error('No activity found')));
    await expect(openExternal('https://orvane.example/')).resolves.toBeUndefined();
  });
});
