// Each list screen scanned with axe past its first screen, in light and dark: deep in its list,
// on its ad pages, and in the states a reader meets on the way (no results, a long saved list).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openApp, savedStoriesOf } from './app-page.mjs';
import { seriousViolations } from './axe-scan.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web, api } = servedUrls();
const openPage = phoneBrowserForFile();

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * The scroll event is also sent by hand, so the list's listeners run even when the offset did not
 * change.
 */
async function scrollTo(list, y) {
  await list.evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

/** Waits until the list holds still: the rows it draws after a jump are in. */
async function atRest(list) {
  const reading = () => list.evaluate((el) => `${el.scrollTop} ${el.scrollHeight}`);
  let last = await reading();
  // Rest means three equal readings in a row, 200 ms apart. Any change in position or length sets
  // the count back to 0, so rows that arrive late start the wait again.
  for (let still = 0; still < 3;) {
    await list.page().waitForTimeout(200);
    const now = await reading();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * Scans the list's screen at each of the offsets (a share of its length, 1 its end), so every
 * kind of row it holds passes through the screen; gives the violations found, by offset.
 */
async function scanDown(page, list, name, shares) {
  const found = [];
  for (const share of shares) {
    // Measured again for each share, because the list can grow as it is scrolled. With a
    // scrollHeight of 5000 and a clientHeight of 800 the furthest offset is 4200, so a share of
    // 0.25 scrolls to 1050.
    const length = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    await scrollTo(list, Math.round(length * share));
    // Scanning before the list rests could miss rows that are still being drawn.
    await atRest(list);
    // Violations are gathered, not thrown, so one failure lists the problems at all offsets, each
    // marked with its share.
    for (const violation of await seriousViolations(page)) found.push(`${share}: ${violation}`);
  }
  // Taken once after the loop, so the picture shows the last offset, which is the list's end for
  // the shares used here.
  await screenshot(page, name);
  return found;
}

const shares = [0.25, 0.5, 0.75, 1];

// Registers the whole group of tests twice. The scheme is part of each screenshot name, so the
// dark run does not overwrite the light one.
for (const colorScheme of ['light', 'dark']) {
  describe(`deep in each list, ${colorScheme}`, () => {
    const open = () => openPage({ colorScheme });

    test('Home, down to the end of its feed', async () => {
      const { page, errors } = await open();
      await openApp(page, web, '/home');
      const feed = byTestId(page, 'home-feed');
      // Waits for real content in the carousel, so the scan does not begin on a page that is still
      // loading.
      await byTestId(page, 'hero-carousel').getByRole('link').first().waitFor();
      assert.deepEqual(await scanDown(page, feed, `home-deep-${colorScheme}`, shares), []);
      assert.deepEqual(errors, []);
    });

    test('a category, with its feed ads', async () => {
      const { page, errors } = await open();
      await openApp(page, web, '/explore');
      await byTestId(page, 'category-grid').getByRole('button', { name: 'Recipes' }).tap();
      const feed = byTestId(page, 'category-feed');
      await feed.getByRole('link').first().waitFor();
      assert.deepEqual(await scanDown(page, feed, `category-deep-${colorScheme}`, shares), []);
      assert.deepEqual(errors, []);
    });

    test('search: results deep down, then no results', async () => {
      const { page, errors } = await open();
      await openApp(page, web, '/explore');
      await page.getByRole('search').tap();
      const field = byTestId(page, 'search-field');
      // Typed key by key with a pause, as a reader would, so the field handles each letter as its
      // own change.
      await field.pressSequentially('the', { delay: 60 });
      const results = byTestId(page, 'search-results');
      await results.getByRole('link').first().waitFor();
      assert.deepEqual(await scanDown(page, results, `search-deep-${colorScheme}`, shares), []);
      await page.getByLabel('Clear search').tap();
      // Goes to whatever has the focus, so this step needs the field to keep or regain it after
      // Clear search is tapped.
      await page.keyboard.type('zzqx');
      await page.getByText('No results for "zzqx"').waitFor();
      assert.deepEqual(await seriousViolations(page), [], 'no results');
      assert.deepEqual(errors, []);
    });

    test('a long list of saved stories', async () => {
      const { page, errors } = await open();
      // 24 stories make the list long enough to scroll well past its first screen.
      const list = await savedStoriesOf(page, { api, web, count: 24 });
      assert.deepEqual(await scanDown(page, list, `saved-deep-${colorScheme}`, shares), []);
      assert.deepEqual(errors, []);
    });

    test('the Stories tab, down to its last row', async () => {
      const { page, errors } = await open();
      await openApp(page, web, '/stories');
      const grid = byTestId(page, 'stories-grid');
      await grid.getByRole('button').first().waitFor();
      assert.deepEqual(await scanDown(page, grid, `stories-deep-${colorScheme}`, shares), []);
      assert.deepEqual(errors, []);
    });

    test('Shorts, page by page past its first ad page', async () => {
      const { page, errors } = await open();
      // The wait is set up before the app opens; started afterwards, it could miss a response that
      // had already come. It is not awaited yet for the same reason.
      const firstPage = page.waitForResponse(
        (r) => r.url().includes('/mobile/v1/shorts') && r.ok(),
      );
      await openApp(page, web, '/shorts');
      const items = await (await firstPage).json();
      // The title from the response proves that the pager shows loaded shorts. The first card must
      // then be gone from the page before the pager is measured and scrolled.
      await page.getByText(items[0].title, { exact: true }).first().waitFor();
      await byTestId(page, 'shorts-first-card').waitFor({ state: 'detached' });
      const pager = byTestId(page, 'shorts-pager');
      // One page fills the pager's visible height, so page n starts at n times this value: with a
      // height of 700, page 5 is at 3500.
      const height = await pager.evaluate((el) => el.clientHeight);
      const found = [];
      // The first ad page comes after five shorts.
      for (let at = 1; at <= 6; at++) {
        // Pages count from 0, so shorts fill 0 to 4 and the first ad page is 5. The loop starts at
        // 1, one swipe past the opening page, and ends at 6, the page after the ad.
        await scrollTo(pager, at * height);
        await atRest(pager);
        for (const violation of await seriousViolations(page)) found.push(`${at}: ${violation}`);
        if (at === 5) await screenshot(page, `shorts-ad-${colorScheme}`);
      }
      assert.deepEqual(found, []);
      assert.deepEqual(errors, []);
    });
  });
}
