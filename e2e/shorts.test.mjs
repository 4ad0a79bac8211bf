import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp } from './app-page.mjs';
import { seriousViolations } from './axe-scan.mjs';
import { screenshot, servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

const pager = (page) => page.locator('[data-testid="shorts-pager"]');
const pagerTop = (page) => pager(page).evaluate((el) => el.scrollTop);
const pageHeight = (page) => pager(page).evaluate((el) => el.clientHeight);

/**
 * Opens the app on Shorts and gives the shorts of the first page as the API sent them, once the
 * first card is shown (with `pager`, once the pager has taken it over).
 */
async function openShorts(page, { path = '/', pager = true } = {}) {
  const firstPage = page.waitForResponse((r) => r.url().includes('/mobile/v1/shorts') && r.ok());
  await openApp(page, web, path);
  const items = await (await firstPage).json();
  // The first card drawn on its own and the pager's copy of it are both there for a moment.
  await page.getByText(items[0].title, { exact: true }).first().waitFor();
  // The title may still be the first screen's card, before the app's copy is there to go.
  if (pager) {
    await page.locator('[data-testid="shorts-pager"]').waitFor();
    await firstCardAlone(page).waitFor({ state: 'detached' });
  }
  return items;
}

const firstCardAlone = (page) => page.locator('[data-testid="shorts-first-card"]');

/** A finger drag from the lower part of the screen (or from `from`) upwards: the next page. */
async function swipeUp(page, from = 800) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 206, y }],
    });
  // Low on the screen: on an ad page that is the strip below the creative.
  await touch('touchStart', from);
  for (let y = from - 30; y >= from - 600; y -= 30) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}

/** A finger drag of 200 px down from the middle of the screen, in small steps. */
async function pullDown(page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 206, y }],
    });
  await touch('touchStart', 300);
  for (let y = 320; y <= 500; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
  await cdp.detach();
}

/** Waits until the pager rests on page `n` (0-based). */
async function waitForPage(page, n) {
  const height = await pageHeight(page);
  await page
    .waitForFunction(
      ([top]) =>
        Math.abs(document.querySelector('[data-testid="shorts-pager"]').scrollTop - top) < 2,
      [n * height],
      { timeout: 5000, polling: 100 },
    )
    .catch(async () => {
      await screenshot(page, `shorts-stuck-${n}`);
      throw new Error(
        `the pager rests at ${await pagerTop(page)}, not on page ${n} (${n * height})`,
      );
    });
}

describe('the shorts pager', () => {
  test('swipes through shorts past an ad page to the end page, and jumps back to the top', async () => {
    const { page, errors } = await openPage();
    const items = await openShorts(page);
    // The demo server spaces the ads by 5: page 6 (0-based 5) is the first ad page.
    for (let n = 1; n <= 5; n++) {
      await swipeUp(page);
      await waitForPage(page, n);
    }
    assert.ok(await page.getByText('SPONSORED').first().isVisible());
    await screenshot(page, 'shorts-ad-page');
    const height = await pageHeight(page);

    // Down to the end, a page at a time so that the next pages are asked for on the way.
    const end = page.getByText("You're all caught up");
    const onScreen = async () => {
      const box = (await end.isVisible()) ? await end.boundingBox() : null;
      return box !== null && box.y > 0 && box.y < 915;
    };
    for (let n = 6; !(await onScreen()); n++) {
      assert.ok(n < 80, 'the end page comes after the last short');
      await pager(page).evaluate((el, top) => (el.scrollTop = top), n * height);
      await page.waitForTimeout(60);
    }
    await screenshot(page, 'shorts-end-light');
    await page.getByRole('button', { name: 'Back to top' }).tap();
    await waitForPage(page, 0);
    assert.ok(await page.getByText(items[0].title, { exact: true }).isVisible());
    assert.deepEqual(errors, []);
  });

  test('a category chip shows the shorts of that category', async () => {
    const { page } = await openPage();
    await openShorts(page);
    const chip = page.getByRole('radio', { name: 'Recipes' });
    const recipes = page.waitForResponse(
      (r) => r.url().includes('/mobile/v1/shorts') && r.url().includes('category=recipes'),
    );
    await chip.tap();
    const items = await (await recipes).json();
    await page.getByText(items[0].title, { exact: true }).waitFor();
    assert.equal(await chip.getAttribute('aria-checked'), 'true');
    assert.equal(await pagerTop(page), 0);
  });

  test('a pull down on the first page reloads the shorts, also after the pager was built again', async () => {
    const { page, errors } = await openPage();
    await openShorts(page);
    const reloads = [];
    page.on('request', (r) => {
      if (r.method() === 'GET' && r.url().includes('/mobile/v1/shorts')) reloads.push(r.url());
    });
    await pullDown(page);
    await page.waitForTimeout(300);
    assert.equal(reloads.length, 1, 'one reload for the pull');

    // Down two pages, then another category: its pager starts at its top.
    await swipeUp(page);
    await waitForPage(page, 1);
    await swipeUp(page);
    await waitForPage(page, 2);
    const recipes = page.waitForResponse((r) => r.url().includes('category=recipes') && r.ok());
    await page.getByRole('radio', { name: 'Recipes' }).tap();
    const items = await (await recipes).json();
    await page.getByText(items[0].title, { exact: true }).waitFor();
    reloads.length = 0;
    await pullDown(page);
    await page.waitForTimeout(300);
    assert.equal(reloads.length, 1, 'one reload for the pull in the new category');
    assert.ok(reloads[0].includes('category=recipes'));
    assert.deepEqual(errors, []);
  });

  test("opens a short's article and comes back to the same card", async () => {
    const { page, errors } = await openPage();
    const items = await openShorts(page);
    await swipeUp(page);
    await waitForPage(page, 1);
    const second = items.find((item, i) => i === 1);
    await page.getByText(second.title, { exact: true }).tap();
    await page.waitForURL(/\/(article|story)\//);
    // A short may be a web story, whose viewer closes instead of going back.
    await page
      .getByLabel(/^(Back|Close)$/)
      .first()
      .tap();
    await page.waitForURL(/\/shorts$/);
    await waitForPage(page, 1);
    assert.ok(await page.getByText(second.title, { exact: true }).isVisible());
    assert.deepEqual(errors, []);
  });

  test('on an HTML ad page a tap reaches the creative, also under "Learn more", and a swipe on it turns the page', async () => {
    const { page, errors } = await openPage();
    const adId = 'html-short-ad';
    await page.route('**/api/ads/resolve?placement=app_shorts_card*', (route) =>
      route.fulfill({
        json: {
          id: adId,
          name: 'Olive grove tours',
          creative_type: 'html5',
          image_storage_path: null,
          image_storage_path_mobile: null,
          html5_code: `<a id="cta" href="https://brand.example/tour"
            style="display:block;height:100vh;background:#2a6">Tour the grove</a>`,
          html5_code_mobile: null,
          landing_url: 'https://brand.example/',
        },
      }),
    );
    await page
      .context()
      .route('https://brand.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>brand</p>' }),
      );
    const clicks = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(`/api/ads/${adId}/click`)) clicks.push(r.url());
    });
    await openShorts(page);
    for (let n = 1; n <= 5; n++) {
      await swipeUp(page);
      await waitForPage(page, n);
    }
    const frame = page.frameLocator('iframe[title="Sponsored"]').first();
    await frame.locator('#cta').waitFor();
    await screenshot(page, 'shorts-html-ad');

    // "Learn more" is the creative's caption: a tap there is the creative's own.
    const learnMore = await page.getByText('Learn more').first().boundingBox();
    const popup = page.context().waitForEvent('page');
    // Playwright's synthetic tap makes no click inside the sandboxed frame; a mouse click does.
    await page.mouse.click(learnMore.x + learnMore.width / 2, learnMore.y + learnMore.height / 2);
    await (await popup).close();
    await page.waitForTimeout(300);
    assert.equal(clicks.length, 1, 'one click counted');

    // A swipe in the middle of the creative moves on to the next short.
    await swipeUp(page, 650);
    await waitForPage(page, 6);
    assert.deepEqual(errors, []);
  });

  test('the first card holds its place while the pager takes it over, and a tap on it at once opens its article', async () => {
    const { page, errors } = await openPage();
    // Every frame from the first card on: what lies under the middle of the screen, where it
    // starts, and whether its picture is in.
    await page.addInitScript(() => {
      const frames = [];
      window.__underFinger = frames;
      const look = () => {
        const card = document.elementFromPoint(206, 400)?.closest('[data-testid="short-card"]');
        if (card || frames.length > 0) {
          const img = card?.querySelector('img');
          frames.push({
            text: card?.textContent.slice(0, 120) ?? null,
            top: card ? Math.round(card.getBoundingClientRect().top) : null,
            picture: !!img && img.complete && img.naturalWidth > 0,
          });
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const items = await openShorts(page);
    // On a busy machine the takeover may be done before the page's first frame is made.
    await page.waitForFunction(() => window.__underFinger.length > 0);
    const frames = await page.evaluate(() => window.__underFinger);
    assert.ok(frames[0].text.includes(items[0].title));
    assert.deepEqual(
      frames.filter((f) => f.text !== frames[0].text || f.top !== frames[0].top),
      [],
      'a frame under the finger without the first card, or with it moved',
    );
    // Once its picture was in, the card kept it: the pager's copy shows the same picture at once.
    const shownFrom = frames.findIndex((f) => f.picture);
    if (shownFrom >= 0) assert.ok(frames.slice(shownFrom).every((f) => f.picture));

    // Started again (a navigation of its own: the first request now starts at once, and a reload
    // before it would leave its answer to the page that was left), the first touch as soon as
    // the card shows.
    await openShorts(page, { pager: false });
    const first = page.getByText(items[0].title, { exact: true }).first();
    await first.tap();
    await page.waitForURL(/\/(article|story)\//);
    await page.goBack();
    await page.waitForURL(/\/shorts$/);
    await firstCardAlone(page).waitFor({ state: 'detached' });
    await waitForPage(page, 0);
    assert.ok(await first.isVisible());
    assert.deepEqual(errors, []);
  });

  test('looks right in light and dark', async () => {
    for (const colorScheme of ['light', 'dark']) {
      const { page } = await openPage({ colorScheme });
      await openShorts(page);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `shorts-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], colorScheme);
    }
  });
});
