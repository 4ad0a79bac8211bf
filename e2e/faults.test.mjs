import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { homeFeed, openApp, setFaults, waitForTitle } from './app-page.mjs';
import { screenshot, servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web, api } = servedUrls();
const openPage = phoneBrowserForFile();

afterEach(async () => {
  await setFaults(api, {});
});

describe('a failing publisher API', () => {
  test('shows the error panel with "Try again", which recovers once the API is back', async () => {
    await setFaults(api, { failRate: 1, failStatus: 503 });
    const { page } = await openPage();
    await openApp(page, web, '/home');
    const retry = page.getByText('Try again', { exact: true });
    await retry.waitFor();
    assert.ok(await page.getByText('Something went wrong (503).').isVisible());
    await screenshot(page, 'home-feed-error');

    await setFaults(api, {});
    const firstPage = page.waitForResponse(
      (r) => r.url().includes('/api/mobile/v1/feed') && r.ok(),
    );
    await retry.tap();
    const items = await (await firstPage).json();
    await waitForTitle(page, items[0].title);
    assert.ok(await homeFeed(page).isVisible());
    assert.equal(await retry.count(), 0);
  });
});
