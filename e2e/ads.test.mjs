import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { feedScrollTop, homeFeed, openHome, scrollFeedTo } from './app-page.mjs';
import { servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web } = servedUrls();
const viewportHeight = 915;
// The visibility of ads is measured four times a second.
const settleMs = 1200;
const openPage = phoneBrowserForFile();

function countImpressions(page) {
  const seen = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/ads\/[^/]+\/impression$/.test(request.url()))
      seen.push(request.url());
  });
  return seen;
}

/** The feed's ad slots, top to bottom, as page rectangles. */
async function adSlots(page) {
  const boxes = await homeFeed(page)
    .locator('[data-testid^="ad-"]')
    .evaluateAll((els) =>
      els.map((el) => ({
        top: el.getBoundingClientRect().top,
        height: el.getBoundingClientRect().height,
      })),
    );
  return boxes.sort((a, b) => a.top - b.top);
}

/** The window's y at which the feed's visible area ends: the top of the navigation bar. */
function feedBottom(page) {
  return homeFeed(page).evaluate((el) => el.getBoundingClientRect().bottom);
}

/** Scrolls so that `share` of the ad slot lies above the y `edge` (window coordinates). */
async function showShareOf(page, slot, share, edge) {
  const current = await feedScrollTop(page);
  const wantedTop = edge - share * slot.height;
  await scrollFeedTo(page, current + (slot.top - wantedTop));
}

describe('feed ads', () => {
  test('an ad slot reports one impression once half of it is visible', async () => {
    const { page } = await openPage();
    const impressions = countImpressions(page);
    await openHome(page, web);
    await page.waitForTimeout(settleMs);
    // The first slot sits on the first screen.
    assert.equal(impressions.length, 1, 'the visible first slot reports once');

    // Bring the next slot to the bottom edge of the feed, a third of it in view.
    const bottom = await feedBottom(page);
    assert.ok(bottom < viewportHeight, 'the navigation bar is below the feed');
    await scrollFeedTo(page, 300);
    await page.waitForTimeout(300);
    const next = (await adSlots(page)).find((slot) => slot.top > viewportHeight);
    assert.ok(next, 'a second slot below the first screen');
    await showShareOf(page, next, 0.3, bottom);
    await page.waitForTimeout(settleMs);
    assert.equal(impressions.length, 1, 'a third visible is not an impression');

    // More than half of it inside the window, but most of that behind the navigation bar.
    const nearBottom = () =>
      adSlots(page).then(
        (slots) =>
          slots.filter((slot) => slot.top < viewportHeight && slot.top > bottom - slot.height)[0],
      );
    const second = await nearBottom();
    await showShareOf(page, second, 0.35, bottom);
    const behindBar = await nearBottom();
    assert.ok((viewportHeight - behindBar.top) / behindBar.height > 0.5, 'half inside the window');
    await page.waitForTimeout(settleMs);
    assert.equal(impressions.length, 1, 'what the navigation bar hides is not seen');

    await showShareOf(page, behindBar, 0.6, bottom);
    await page.waitForTimeout(settleMs);
    assert.equal(impressions.length, 2, 'more than half visible is one impression');

    // Fully in view and partly out again: still the same appearance.
    await scrollFeedTo(page, (await feedScrollTop(page)) + 200);
    await page.waitForTimeout(settleMs);
    await scrollFeedTo(page, (await feedScrollTop(page)) - 150);
    await page.waitForTimeout(settleMs);
    assert.equal(impressions.length, 2);
  });
});
