import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { feedScrollTop, homeFeed, openHome, scrollFeedTo } from './app-page.mjs';
import { servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web } = servedUrls();
const viewportHeight = 915;
// How long a slot that should not report is watched: several visibility measurements.
const settleMs = 1200;
// How long a slot that should report may take on a loaded machine.
const reportTimeoutMs = 10_000;
const openPage = phoneBrowserForFile();

/** Waits until `count` impressions have been sent; fails with the count seen at the time-out. */
async function waitForImpressions(page, impressions, count) {
  const deadline = Date.now() + reportTimeoutMs;
  while (impressions.length < count && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(impressions.length, count, `${count} impression(s) within ${reportTimeoutMs} ms`);
}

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
    // The first slot sits on the first screen.
    await waitForImpressions(page, impressions, 1);

    // Bring the next slot to the bottom edge of the feed, a third of it in view.
    const bottom = await feedBottom(page);
    assert.ok(bottom < viewportHeight, 'the navigation bar is below the feed');
    await scrollFeedTo(page, 300);
    // The list draws the rows that scrolled into reach in a later frame.
    const slotBelow = async () =>
      (await adSlots(page)).find((slot) => slot.top > viewportHeight) ?? null;
    await page.waitForFunction(
      ({ selector, below }) =>
        [...document.querySelectorAll(selector)].some(
          (el) => el.getBoundingClientRect().top > below,
        ),
      { selector: '[data-testid="home-feed"] [data-testid^="ad-"]', below: viewportHeight },
      { timeout: reportTimeoutMs },
    );
    const next = await slotBelow();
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
    // More than half visible is one impression.
    await waitForImpressions(page, impressions, 2);

    // Fully in view and partly out again: still the same appearance.
    await scrollFeedTo(page, (await feedScrollTop(page)) + 200);
    await page.waitForTimeout(settleMs);
    await scrollFeedTo(page, (await feedScrollTop(page)) - 150);
    await page.waitForTimeout(settleMs);
    assert.equal(impressions.length, 2);
  });
});
