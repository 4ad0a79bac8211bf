import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { feedScrollTop, homeFeed, openHome, scrollFeedTo } from './app-page.mjs';
import { launchBrowser, openPhonePage, servedUrls } from './browser.mjs';

const { web } = servedUrls();
const viewportHeight = 915;
// The visibility of ads is measured four times a second.
const settleMs = 1200;
let browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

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

/** Scrolls so that the ad slot whose top is at `top` (window coordinates now) shows `share` of itself. */
async function showShareOf(page, slot, share) {
  const current = await feedScrollTop(page);
  const wantedTop = viewportHeight - share * slot.height;
  await scrollFeedTo(page, current + (slot.top - wantedTop));
}

describe('feed ads', () => {
  test('an ad slot reports one impression once half of it is visible', async () => {
    const { page } = await openPhonePage(browser);
    const impressions = countImpressions(page);
    await openHome(page, web);
    await page.waitForTimeout(settleMs);
    // The first slot sits on the first screen.
    assert.equal(impressions.length, 1, 'the visible first slot reports once');

    // Bring the next slot to the bottom edge, a third of it in view.
    await scrollFeedTo(page, 300);
    await page.waitForTimeout(300);
    const next = (await adSlots(page)).find((slot) => slot.top > viewportHeight);
    assert.ok(next, 'a second slot below the first screen');
    await showShareOf(page, next, 0.3);
    await page.waitForTimeout(settleMs);
    assert.equal(impressions.length, 1, 'a third visible is not an impression');

    const [second] = (await adSlots(page)).filter(
      (slot) => slot.top < viewportHeight && slot.top > viewportHeight - slot.height,
    );
    await showShareOf(page, second, 0.6);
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
