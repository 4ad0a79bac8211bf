import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { urlLauncherProvider } from '@/data/device/device-providers';
import { openExternal } from './open-external';

describe('openExternal', () => {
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
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await openExternal(address);
      expect(launcher.opened).toEqual([]);
      expect(log.mock.calls).toEqual([[expect.stringMatching(/^openExternal refused /)]]);
    } finally {
      log.mockRestore();
    }
  });

  test('a launch that fails is not reported', async () => {
    urlLauncherProvider.override(new FakeUrlLauncher(new Error('No activity found')));
    await expect(openExternal('https://orvane.example/')).resolves.toBeUndefined();
  });
});
