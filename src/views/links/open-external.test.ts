import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { urlLauncherProvider } from '@/data/device/device-providers';
import { openExternal } from './open-external';

describe('openExternal', () => {
  test.each([
    ['a web address', 'https://orvane.example/terms', ['https://orvane.example/terms']],
    ['a mail address', 'mailto:desk@orvane.example', ['mailto:desk@orvane.example']],
    ['text that is not an address', 'not an address', []],
    ['an empty text', '', []],
    ['a script address', 'javascript:alert(1)', []],
  ])('%s', async (_, address, opened) => {
    const launcher = new FakeUrlLauncher();
    urlLauncherProvider.override(launcher);
    await openExternal(address);
    expect(launcher.opened).toEqual(opened);
  });

  test('a launch that fails is not reported', async () => {
    urlLauncherProvider.override(new FakeUrlLauncher(new Error('No activity found')));
    await expect(openExternal('https://orvane.example/')).resolves.toBeUndefined();
  });
});
