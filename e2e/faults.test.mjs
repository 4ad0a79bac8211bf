import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { homeFeed, openApp, openHome, plainHome, setFaults, waitForTitle } from './app-page.mjs';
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
    await plainHome(page);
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

describe('an HTML creative that navigates by itself', () => {
  const adId = 'scripted-ad';
  const landing = 'https://brand.example/';

  /** Serves one HTML creative for every feed slot and a page at the brand's address. */
  async function withCreative(page, markup) {
    await page.route('**/api/ads/resolve?placement=app_feed_native*', (route) =>
      route.fulfill({
        json: {
          id: adId,
          name: 'Scripted',
          creative_type: 'html5',
          image_storage_path: null,
          image_storage_path_mobile: null,
          html5_code: markup,
          html5_code_mobile: null,
          landing_url: landing,
        },
      }),
    );
    const brandVisits = [];
    await page.context().route(`${landing}**`, (route) => {
      brandVisits.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p id="brand">brand page</p>' });
    });
    const clicks = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(`/api/ads/${adId}/click`)) clicks.push(r.url());
    });
    const opened = [];
    page.context().on('page', (p) => opened.push(p));
    await openHome(page, web);
    const frame = page.frameLocator('iframe[title="Sponsored"]').first();
    await frame.locator('#cta').waitFor();
    return { frame, clicks, opened, brandVisits };
  }

  test('counts nothing, opens nothing and stays in place without a touch', async () => {
    const { page, errors } = await openPage();
    const { frame, clicks, opened } = await withCreative(
      page,
      `<a id="cta" href="${landing}tap">Offer</a><script>
        setTimeout(function(){document.getElementById('cta').click();},200);
        setTimeout(function(){window.open('${landing}popup');},300);
        setTimeout(function(){location.href='${landing}timer';},400);
      </script>`,
    );
    await page.waitForTimeout(1500);
    assert.deepEqual(clicks, []);
    assert.equal(opened.length, 0);
    assert.ok(await frame.locator('#cta').isVisible(), 'the creative is back in its frame');
    assert.equal(await frame.locator('#brand').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a click on its link counts one click and opens the address outside the app', async () => {
    const { page } = await openPage();
    const { frame, clicks, opened } = await withCreative(
      page,
      `<a id="cta" href="${landing}tap" style="display:block;height:100%">Offer</a>`,
    );
    const popup = page.context().waitForEvent('page');
    // Playwright's synthetic tap makes no click inside the sandboxed frame; a mouse click does.
    await frame.locator('#cta').click();
    await popup;
    await page.waitForTimeout(300);
    assert.equal(clicks.length, 1);
    assert.deepEqual(
      opened.map((p) => p.url()),
      [`${landing}tap`],
    );
    assert.ok(await frame.locator('#cta').isVisible());
  });
});
