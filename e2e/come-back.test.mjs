// A page opened over a feed, the Shorts pager or the story grid, and every way back from it:
// the list is where the reader left it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  holdClock,
  homeFeed,
  openApp,
  openHome,
  savedStoriesOf,
  selectedTab,
  tapTab,
  touchDrag,
} from './app-page.mjs';
import { seriousViolations } from './axe-scan.mjs';
import { screenshot, servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web, api } = servedUrls();
const openPage = phoneBrowserForFile();

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function scrollTo(list, y) {
  await list.evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

/**
 * Scrolls to `y` and gives the settled position. A list that is not yet that long (rows still
 * measured or a page still on its way) stops short, so it is scrolled again as it grows.
 */
async function scrollDeep(list, y) {
  let top = 0;
  for (let turn = 0; turn < 5; turn++) {
    await scrollTo(list, y);
    top = await settledTop(list);
    if (top >= y - 2) break;
  }
  return top;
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

/**
 * The first tappable row of the list wholly on screen below the app bar, outside the elements
 * that `skip` selects.
 */
async function rowInView(list, role = 'button', skip = null) {
  const found = await list.evaluate(
    (el, [wanted, outside]) => {
      document.querySelector('[data-come-back]')?.removeAttribute('data-come-back');
      const hit = [...el.querySelectorAll(`[role="${wanted}"]`)].find((row) => {
        const box = row.getBoundingClientRect();
        const skipped = outside !== null && row.closest(outside) !== null;
        return !skipped && box.height > 0 && box.top > 120 && box.bottom < 780;
      });
      hit?.setAttribute('data-come-back', 'target');
      return hit != null;
    },
    [role, skip],
  );
  assert.ok(found, 'a row on screen');
  return list.page().locator('[data-come-back="target"]');
}

/**
 * Screenshots of the page as it is and its accessibility scan, in both colour schemes; `wait`
 * runs the scan, for a page whose clock the test holds.
 */
async function lookAt(page, name, wait = (work) => work()) {
  for (const colorScheme of ['light', 'dark']) {
    await page.emulateMedia({ colorScheme });
    await wait(() => page.waitForTimeout(400));
    await screenshot(page, `${name}-${colorScheme}`);
    assert.deepEqual(await wait(() => seriousViolations(page)), [], `${name}, ${colorScheme}`);
  }
  await page.emulateMedia({ colorScheme: 'light' });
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
    const kept = await scrollDeep(feed, 1925);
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
    const kept = await scrollDeep(feed, 2991);
    assert.ok(kept > 1500, `scrolled to ${kept}`);
    for (const leave of [appBack, browserBack]) {
      await openAndComeBack(page, feed, kept, leave, () => openArticleAt(page, feed));
      assert.match(page.url(), /\/category\/recipes$/);
    }
    await lookAt(page, 'category-come-back');
    assert.deepEqual(errors, []);
  });

  test('the story grid keeps its position across a story, by Close, browser Back and the tab bar', async () => {
    const { page, errors } = await openPage();
    await openApp(page, web, '/stories');
    const grid = byTestId(page, 'stories-grid');
    await grid.getByRole('button').first().waitFor();
    const kept = await scrollDeep(grid, 900);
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
    await lookAt(page, 'stories-come-back');
    assert.deepEqual(errors, []);
  });
});

describe("coming back to Home's carousel", () => {
  const carousel = (page) => homeFeed(page).getByTestId('hero-carousel');
  const shownPage = async (page) =>
    Number(
      // The list's carousel: the plain copy of the first rows may still lie over it.
      (
        await homeFeed(page).locator('[data-testid^="hero-dots-"]').getAttribute('data-testid')
      ).slice('hero-dots-'.length),
    );
  const carouselLeft = (page) =>
    carousel(page).evaluate((el) => {
      const scroller = [...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth);
      return scroller.scrollLeft;
    });

  // The page's clock is the test's: held still once Home is drawn, so the carousel never turns
  // by itself, and moved on a frame at a time while the test waits on the page.
  const onFrames = async (page, work) => {
    let done = false;
    const result = work().finally(() => (done = true));
    while (!done) await page.clock.runFor(16);
    return result;
  };
  // A second of frames: the rows drawn again and the lists put back, well short of a turn.
  const settle = (page) => page.clock.runFor(1000);

  /**
   * Waits for the carousel to come to rest on a page: the browser's own glide after a swipe
   * runs on real time, then the carousel's pause and slide into place on the held clock.
   */
  async function carouselAtRest(page) {
    for (let round = 0; ; round++) {
      assert.ok(round < 10, 'the carousel comes to rest');
      let left = await carouselLeft(page);
      for (let still = 0; still < 3;) {
        await page.waitForTimeout(100);
        const now = await carouselLeft(page);
        still = now === left ? still + 1 : 0;
        left = now;
      }
      await settle(page);
      if ((await carouselLeft(page)) === left) return;
    }
  }

  async function swipeOn(page) {
    const before = await shownPage(page);
    const box = await carousel(page).boundingBox();
    const y = box.y + 120;
    // A drag the browser drops on a busy machine is dragged again: the check is the carousel's.
    for (let attempt = 0; attempt < 3 && (await shownPage(page)) === before; attempt++) {
      await touchDrag(page, { x: 350, y }, { x: 100, y }, 10);
      await carouselAtRest(page);
    }
    assert.equal(await shownPage(page), before + 1, 'the swipe turned one page');
  }

  test('the carousel keeps its page and Home its position across an article opened from it or below it', async () => {
    const { page, errors } = await openPage();
    await page.clock.install();
    await openApp(page, web, '/home');
    await carousel(page).getByRole('link').first().waitFor();
    await holdClock(page);
    await swipeOn(page);
    await swipeOn(page);
    const keptPage = await shownPage(page);
    const keptLeft = await carouselLeft(page);
    const pageWidth = await carousel(page).evaluate((el) => el.clientWidth * 0.92);
    assert.ok(keptPage >= 2, `on page ${keptPage}`);
    assert.ok(Math.abs(keptLeft - keptPage * pageWidth) <= 2, `page ${keptPage} at ${keptLeft}`);

    const feed = homeFeed(page);
    const openHere = (open) => () =>
      onFrames(page, async () => {
        await open();
        await page.waitForURL(/\/article\//);
        await page.locator('[aria-label="Back"]:visible').first().waitFor();
      });
    const fromCarousel = openHere(async () => {
      const box = await carousel(page).boundingBox();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + 120);
    });
    const fromBelow = openHere(async () =>
      (await rowInView(feed, 'link', '[data-testid="hero-carousel"]')).tap(),
    );
    const toExplore = () => onFrames(page, () => tapTab(page, 'Explore'));
    const toHome = () => onFrames(page, () => tapTab(page, 'Home'));
    const walks = [
      { at: 0, open: fromCarousel, leave: (p) => onFrames(p, () => appBack(p)) },
      { at: 0, open: fromCarousel, leave: (p) => onFrames(p, () => browserBack(p)) },
      { at: 0, open: toExplore, leave: toHome },
      { at: 300, open: fromBelow, leave: (p) => onFrames(p, () => appBack(p)) },
      { at: 300, open: fromBelow, leave: (p) => onFrames(p, () => browserBack(p)) },
      { at: 300, open: toExplore, leave: toHome },
    ];
    for (const { at, open, leave } of walks) {
      await scrollTo(feed, at);
      await settle(page);
      const keptTop = await feed.evaluate((el) => el.scrollTop);
      await open();
      await leave(page);
      await onFrames(page, () => feed.waitFor());
      await settle(page);
      assert.equal(await selectedTab(page), 'Home');
      const top = await feed.evaluate((el) => el.scrollTop);
      assert.ok(Math.abs(top - keptTop) <= 2, `Home back at ${top}, not at ${keptTop}`);
      assert.equal(await shownPage(page), keptPage);
      const left = await carouselLeft(page);
      assert.ok(Math.abs(left - keptLeft) <= 2, `carousel back at ${left}, not at ${keptLeft}`);
    }
    // The page's timers run a millisecond at a time while the scan yields to them.
    await lookAt(page, 'home-carousel-come-back', async (work) => {
      let done = false;
      const result = work().finally(() => (done = true));
      while (!done) await page.clock.runFor(1);
      return result;
    });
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
    await lookAt(page, 'shorts-come-back');
    assert.deepEqual(errors, []);
  });
});

describe('coming back to search and saved stories', () => {
  test('search keeps its query, its results and their position across an article and another browser tab', async () => {
    const { page, errors } = await openPage();
    await openApp(page, web, '/explore');
    await page.getByRole('search').tap();
    const field = byTestId(page, 'search-field');
    await field.waitFor();
    // A word in most titles: a full page of results, far longer than the screen.
    await field.pressSequentially('the', { delay: 60 });
    const results = byTestId(page, 'search-results');
    await results.getByRole('link').first().waitFor();
    const kept = await scrollDeep(results, 1800);
    assert.ok(kept > 1000, `scrolled to ${kept}`);
    for (const leave of [appBack, browserBack]) {
      await openAndComeBack(page, results, kept, leave, () => openArticleAt(page, results));
      assert.match(page.url(), /\/search$/);
      assert.equal(await field.inputValue(), 'the');
    }

    // Another browser tab in front, then this one again (a headless browser never hides a tab,
    // so the page is told as the browser would tell it).
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        Object.defineProperty(document, 'hidden', {
          value: state === 'hidden',
          configurable: true,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    assert.equal(await field.inputValue(), 'the');
    const now = await settledTop(results);
    assert.ok(Math.abs(now - kept) <= 2, `back at ${now}, not at ${kept}`);
    await lookAt(page, 'search-come-back');
    assert.deepEqual(errors, []);
  });

  test('saved stories keep their position across an article, by Back and browser Back', async () => {
    const { page, errors } = await openPage();
    const list = await savedStoriesOf(page, { api, web, count: 24 });
    const kept = await scrollDeep(list, 1500);
    assert.ok(kept > 1000, `scrolled to ${kept}`);
    for (const leave of [appBack, browserBack]) {
      await openAndComeBack(page, list, kept, leave, () => openArticleAt(page, list));
      assert.match(page.url(), /\/bookmarks$/);
    }
    await lookAt(page, 'saved-come-back');
    assert.deepEqual(errors, []);
  });
});
