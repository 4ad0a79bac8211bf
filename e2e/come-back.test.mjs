// A page opened over a feed, the Shorts pager or the story grid, and every way back from it:
// the list is where the reader left it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { homeFeed, openApp, openHome, selectedTab, tapTab } from './app-page.mjs';
import { screenshot, servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function scrollTo(list, y) {
  await list.evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

/** The list's position once it has held still for a second (rows measured late move it). */
async function settledTop(list) {
  const reading = () => list.evaluate((el) => `${el.scrollTop} ${el.scrollHeight}`);
  let last = await reading();
  for (let still = 0, i = 0; i < 50 && still < 5; i++) {
    await list.page().waitForTimeout(200);
    const now = await reading();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return list.evaluate((el) => el.scrollTop);
}

/** The first tappable row of the list wholly on screen below the app bar. */
async function rowInView(list, role = 'button') {
  const found = await list.evaluate((el, wanted) => {
    document.querySelector('[data-come-back]')?.removeAttribute('data-come-back');
    const hit = [...el.querySelectorAll(`[role="${wanted}"]`)].find((row) => {
      const box = row.getBoundingClientRect();
      return box.height > 0 && box.top > 120 && box.bottom < 780;
    });
    hit?.setAttribute('data-come-back', 'target');
    return hit != null;
  }, role);
  assert.ok(found, 'a row on screen');
  return list.page().locator('[data-come-back="target"]');
}

/** Each way back from a page opened over the tab shell. */
const appBack = (page) =>
  page.locator('[aria-label="Back"]:visible, [aria-label="Close"]:visible').first().tap();
const browserBack = (page) => page.goBack();

/**
 * Opens the row in view, comes back by `leave`, and checks the list is where it was; `open`
 * taps what opens the page and waits for it.
 */
async function openAndComeBack(page, list, kept, leave, open) {
  await open();
  await leave(page);
  await list.waitFor();
  const now = await settledTop(list);
  assert.ok(Math.abs(now - kept) <= 2, `back at ${now}, not at ${kept}`);
}

async function openArticleAt(page, list) {
  const row = await rowInView(list, 'link');
  await row.tap();
  await page.waitForURL(/\/article\//);
  await page.locator('[aria-label="Back"]:visible').first().waitFor();
}

describe('coming back to a feed', () => {
  test('Home keeps its position across an article, by Back, browser Back and the tab bar', async () => {
    const { page, errors } = await openPage();
    await openHome(page, web);
    const feed = homeFeed(page);
    await scrollTo(feed, 1925);
    const kept = await settledTop(feed);
    assert.ok(kept > 1500, `scrolled to ${kept}`);
    for (const leave of [appBack, browserBack]) {
      await openAndComeBack(page, feed, kept, leave, () => openArticleAt(page, feed));
      assert.equal(await selectedTab(page), 'Home');
    }
    await openAndComeBack(
      page,
      feed,
      kept,
      () => tapTab(page, 'Home'),
      () => tapTab(page, 'Explore'),
    );
    assert.deepEqual(errors, []);
  });

  test('a category keeps its position across an article, by Back and browser Back', async () => {
    const { page, errors } = await openPage();
    await openApp(page, web, '/explore');
    await byTestId(page, 'category-grid').getByRole('button', { name: 'Recipes' }).tap();
    const feed = byTestId(page, 'category-feed');
    await feed.getByRole('link').first().waitFor();
    await scrollTo(feed, 2991);
    const kept = await settledTop(feed);
    assert.ok(kept > 1500, `scrolled to ${kept}`);
    for (const leave of [appBack, browserBack]) {
      await openAndComeBack(page, feed, kept, leave, () => openArticleAt(page, feed));
      assert.match(page.url(), /\/category\/recipes$/);
    }
    assert.deepEqual(errors, []);
  });

  test('the story grid keeps its position across a story, by Close, browser Back and the tab bar', async () => {
    const { page, errors } = await openPage();
    await openApp(page, web, '/stories');
    const grid = byTestId(page, 'stories-grid');
    await grid.getByRole('button').first().waitFor();
    await scrollTo(grid, 900);
    const kept = await settledTop(grid);
    assert.ok(kept > 500, `scrolled to ${kept}`);
    const openStoryInView = async () => {
      await (await rowInView(grid)).tap();
      await page.waitForURL(/\/story\//);
      await page.getByLabel('Close').first().waitFor();
    };
    for (const leave of [appBack, browserBack])
      await openAndComeBack(page, grid, kept, leave, openStoryInView);
    await openAndComeBack(
      page,
      grid,
      kept,
      () => tapTab(page, 'Stories'),
      () => tapTab(page, 'Home'),
    );
    assert.deepEqual(errors, []);
  });
});

describe('coming back to Shorts', () => {
  test('the pager stays on the card whose article was opened, by Back, browser Back and the tab bar', async () => {
    const { page, errors } = await openPage();
    const firstPage = page.waitForResponse((r) => r.url().includes('/mobile/v1/shorts') && r.ok());
    await openApp(page, web, '/shorts');
    const items = await (await firstPage).json();
    const pager = byTestId(page, 'shorts-pager');
    await page.getByText(items[0].title, { exact: true }).first().waitFor();
    // The first card drawn before the app gives way to the pager's.
    await byTestId(page, 'boot-short-card').waitFor({ state: 'detached' });
    const height = await pager.evaluate((el) => el.clientHeight);
    // An article, not a web story, two pages or more down (the first ad page comes after five).
    const at = items.findIndex((item, i) => i >= 2 && i < 5 && item.content_type !== 'web_story');
    assert.ok(at > 0, 'an article among the first shorts');
    await scrollTo(pager, at * height);
    const kept = await settledTop(pager);
    assert.equal(kept, at * height);
    const title = items[at].title;
    const openShort = async () => {
      await page.getByText(title, { exact: true }).tap();
      await page.waitForURL(/\/article\//);
      await page.locator('[aria-label="Back"]:visible').first().waitFor();
    };
    for (const leave of [appBack, browserBack]) {
      await openAndComeBack(page, pager, kept, leave, openShort);
      assert.ok(await page.getByText(title, { exact: true }).isVisible());
    }
    await openAndComeBack(
      page,
      pager,
      kept,
      () => tapTab(page, 'Shorts'),
      () => tapTab(page, 'Home'),
    );
    await screenshot(page, 'shorts-come-back');
    assert.deepEqual(errors, []);
  });
});
