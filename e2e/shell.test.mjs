/*
 * Checks the frame around the app's pages: which tab a location opens, what a launch logs, and
 * what switching tabs or covering them with another page leaves in place. Each test opens a page
 * of its own and judges it by the address, the selected tab and the feed's scroll offset.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  feedScrollTop,
  settledFeedScrollTop,
  homeFeed,
  openApp,
  openHome,
  scrollFeedTo,
  selectedTab,
  tabLabels,
  tapTab,
} from './app-page.mjs';
import { screenshot, servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

describe('the tab shell', () => {
  test('the app opens on Shorts', async () => {
    const { page, errors } = await openPage();
    await openApp(page, web);
    assert.equal(new URL(page.url()).pathname, '/shorts');
    assert.equal(await selectedTab(page), 'Shorts');
    assert.equal(await page.title(), 'Orvane');
    for (const label of tabLabels)
      assert.ok(await page.getByRole('tab', { name: label }).isVisible(), label);
    assert.deepEqual(errors, []);
  });

  test('a launch of "/" or "/home" logs nothing, and the page\'s icon is there, small', async () => {
    for (const path of ['/', '/home']) {
      const { page, errors } = await openPage();
      const logged = [];
      // The listener is attached before the app opens, so messages of the load itself are caught;
      // one of whatever type, even a plain log, fails the test.
      page.on('console', (m) => logged.push(`${m.type()}: ${m.text()}`));
      await openApp(page, web, path);
      assert.deepEqual(logged, [], path);
      assert.deepEqual(errors, [], path);
      // The browser asks for it as the page loads, beside the first screen's own requests.
      const icon = await page.evaluate(
        () =>
          document.querySelector('link[rel~="icon"]')?.href ??
          new URL('/favicon.ico', location.href).href,
      );
      // The `href` property is already a full address, so Node can fetch it outside the page. With
      // no icon link, the address is `/favicon.ico`, where browsers look by default.
      const response = await fetch(icon);
      assert.equal(response.status, 200, icon);
      const bytes = (await response.arrayBuffer()).byteLength;
      assert.ok(bytes < 6000, `the icon is ${bytes} bytes`);
    }
  });

  test('a deep link opens its own location instead of Shorts', async () => {
    const { page } = await openPage();
    await openApp(page, web, '/explore');
    assert.equal(await selectedTab(page), 'Explore');
  });

  test('each tab shows its page, and Home keeps its scroll position across tab switches', async () => {
    const { page } = await openPage();
    await openHome(page, web);
    await scrollFeedTo(page, 1200);
    const kept = await settledFeedScrollTop(page);
    // Guards the comparison at the end: in a feed too short to scroll, the offset would be 0
    // before and after and prove nothing.
    assert.ok(kept >= 1200, `scrolled to ${kept}`);
    // Home is left out because the test returns to it last. Path and test id both follow from the
    // label: Stories gives `/stories` and `stories-screen`.
    for (const label of ['Stories', 'Explore', 'Profile', 'Shorts']) {
      await tapTab(page, label);
      assert.equal(await selectedTab(page), label);
      assert.equal(new URL(page.url()).pathname, `/${label.toLowerCase()}`);
      // Tabs other than Shorts and Home load when first shown.
      await page.locator(`[data-testid="${label.toLowerCase()}-screen"]`).waitFor();
    }
    await tapTab(page, 'Home');
    assert.ok(await homeFeed(page).isVisible());
    assert.equal(await feedScrollTop(page), kept);
  });

  test('tapping the current tab again leaves its page as it is', async () => {
    const { page } = await openPage();
    await openHome(page, web);
    await scrollFeedTo(page, 800);
    const kept = await settledFeedScrollTop(page);
    // The offset must stay where it was, so a second tap may not jump to the top.
    await tapTab(page, 'Home');
    assert.equal(await selectedTab(page), 'Home');
    assert.equal(await feedScrollTop(page), kept);
  });

  test('a page opened from a tab covers the navigation bar, and Back returns to that tab', async () => {
    const { page } = await openPage();
    await openApp(page, web, '/profile');
    await page.getByText('Sign in', { exact: true }).tap();
    await page.locator('[data-testid="auth-screen"]').waitFor();
    assert.equal(new URL(page.url()).pathname, '/login');
    // `isVisible` answers at once, and gives false for a missing element as well as a hidden one.
    assert.equal(await page.getByRole('tablist').isVisible(), false);
    await page.getByLabel('Close').tap();
    await page.getByRole('tablist').waitFor();
    assert.equal(await selectedTab(page), 'Profile');
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`screenshots of every tab in ${colorScheme} mode`, async () => {
      const { page } = await openPage({ colorScheme });
      await openHome(page, web);
      // Let the pictures and ads of the first screen arrive.
      await page.waitForTimeout(1000);
      for (const label of tabLabels) {
        await tapTab(page, label);
        await page.waitForTimeout(300);
        await screenshot(page, `tab-${label.toLowerCase()}-${colorScheme}`);
      }
      // Read after the loop, as the profile screen exists only once its tab has been shown.
      // Computed colours come back in `rgb()` form however the style was written, so plain strings
      // can be compared.
      const background = await page
        .locator('[data-testid="profile-screen"]')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(background, colorScheme === 'dark' ? 'rgb(14, 14, 16)' : 'rgb(255, 255, 255)');
    });
  }
});
