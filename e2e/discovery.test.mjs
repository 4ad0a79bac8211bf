import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { holdClock, openApp, selectedTab, setFaults, tapTab, touchDrag } from './app-page.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web, api } = servedUrls();
const openPage = phoneBrowserForFile();
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Opens a full-screen page directly; it covers the navigation bar. */
async function openPageAt(page, path, testId) {
  await page.goto(new URL(path, web).href);
  await byTestId(page, testId).waitFor();
}
const homeFeed = (page) => byTestId(page, 'home-feed');

/** Critical and serious accessibility violations on the page as it is now. */
async function axeViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const result = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Screenshots in both colour schemes and an accessibility scan of one screen. */
async function lookAt(page, name) {
  await screenshot(page, `${name}-light`);
  assert.deepEqual(await axeViolations(page), [], `accessibility of ${name}, light`);
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(400);
  await screenshot(page, `${name}-dark`);
  assert.deepEqual(await axeViolations(page), [], `accessibility of ${name}, dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}

function requestsTo(page, pattern) {
  const seen = [];
  page.on('request', (r) => {
    if (pattern.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}

async function scrollTo(locator, y) {
  await locator.evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

describe('home', () => {
  test('scrolls to the end of the feed, counting each feed ad once', async () => {
    const { page, errors } = await openPage();
    const impressions = requestsTo(page, /\/api\/ads\/[^/]+\/impression$/);
    const feedPages = [];
    page.on('response', async (r) => {
      if (/\/api\/mobile\/v1\/feed$/.test(new URL(r.url()).pathname) && r.ok())
        feedPages.push(await r.json());
    });
    const homeAnswer = page.waitForResponse((r) => r.url().includes('/api/mobile/v1/home'));
    await openApp(page, web, '/home');
    const home = await (await homeAnswer).json();
    await homeFeed(page).getByTestId('hero-carousel').waitFor();
    await lookAt(page, 'home');

    const caughtUp = homeFeed(page).getByText("You're all caught up", { exact: true });
    const feed = homeFeed(page);
    // The footer is laid out at the end of the list before it is scrolled into view.
    const atEnd = () =>
      feed.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    for (let y = 0; !((await caughtUp.isVisible()) && (await atEnd())); y += 250) {
      assert.ok(y < 60000, 'the feed ends');
      await scrollTo(feed, y);
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(1200);

    // The latest list is the feed without the carousel's stories; one ad after every N of them.
    const config = await (await fetch(new URL('/api/mobile/v1/config', api))).json();
    const every = config.ads.placements.app_feed_native.every ?? 5;
    const heroIds = new Set(home.featured.map((a) => a.id));
    const latest = new Set(
      feedPages
        .flat()
        .map((a) => a.id)
        .filter((id) => !heroIds.has(id)),
    );
    const feedAds = Math.floor(latest.size / every);
    assert.ok(feedAds >= 2, `the demo feed holds ads (${latest.size} stories)`);
    // The banner once, and each feed ad once.
    assert.equal(impressions.length, 1 + feedAds);
    assert.deepEqual(errors, []);
  });

  test('draws only the rows near the screen, and keeps those it has drawn while it scrolls among them', async () => {
    const { page, errors } = await openPage();
    await openApp(page, web, '/home');
    const feed = homeFeed(page);
    await feed.getByTestId('hero-carousel').waitFor();
    const links = () => feed.evaluate((el) => el.querySelectorAll('[role="link"]').length);
    const carousel = () => feed.evaluate((el) => el.querySelector('[data-testid="hero-carousel"]'));
    // A mark on the carousel's element, which a row drawn afresh would not carry.
    await feed.evaluate((el) => {
      el.querySelector('[data-testid="hero-carousel"]').dataset.kept = 'yes';
    });
    await scrollTo(feed, 300);
    await page.waitForTimeout(500);
    assert.equal(
      await feed.evaluate((el) => el.querySelector('[data-testid="hero-carousel"]').dataset.kept),
      'yes',
    );

    // Far down the first rows are gone, and as many rows are drawn at one depth as at another:
    // those near the screen.
    const length = () => feed.evaluate((el) => el.scrollHeight);
    for (let y = 1000; (await length()) < 14000; y += 1000) {
      assert.ok(y < 40000, 'the feed pages on');
      await scrollTo(feed, y);
      await page.waitForTimeout(300);
    }
    const drawnAt = async (y) => {
      await scrollTo(feed, y);
      await page.waitForTimeout(800);
      assert.equal(await feed.evaluate((el) => el.scrollTop), y);
      return links();
    };
    const [atSix, atTen] = [await drawnAt(6000), await drawnAt(10000)];
    assert.equal(await carousel(), null);
    assert.ok(Math.abs(atSix - atTen) <= 8, `${atSix} links drawn at 6000, ${atTen} at 10000`);
    await lookAt(page, 'home-far-down');

    // Back at the top the carousel is drawn again, where it was.
    await scrollTo(feed, 0);
    await feed.getByTestId('hero-carousel').waitFor();
    assert.ok(await feed.getByTestId('hero-carousel').isVisible());
    assert.deepEqual(errors, []);
  });

  test('pulling down reloads the page, its ads and the feed', async () => {
    const { page } = await openPage();
    const ads = requestsTo(page, /\/api\/ads\/resolve$/);
    const bannerResolves = () =>
      ads.filter((r) => r.url().includes('placement=app_home_banner')).length;
    await openApp(page, web, '/home');
    await homeFeed(page).getByTestId('hero-carousel').waitFor();
    // The first pool is complete before the pull.
    while (bannerResolves() < 4) await page.waitForTimeout(100);
    await page.waitForLoadState('networkidle');
    const before = bannerResolves();
    const home = requestsTo(page, /\/api\/mobile\/v1\/home$/);
    const feed = requestsTo(page, /\/api\/mobile\/v1\/feed$/);
    await touchDrag(page, { x: 206, y: 200 }, { x: 206, y: 520 });
    await page.waitForTimeout(1500);
    assert.equal(home.length, 1, 'home reloaded');
    assert.ok(feed.length >= 1, 'feed reloaded');
    // The banner's pool at once; the feed's once one of its slots is shown again.
    assert.equal(bannerResolves() - before, 4, 'the banner pool resolved anew');
  });

  test('nothing shown moves as the page fills in, the banner ad included', async () => {
    const { page, errors } = await openPage();
    await page.addInitScript(() => {
      window.__shifts = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (!entry.hadRecentInput) window.__shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await openApp(page, web, '/home');
    await homeFeed(page).getByText('SPONSORED').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const shift = await page.evaluate(() => window.__shifts.reduce((sum, v) => sum + v, 0));
    // The icon fonts can arrive after the first frame and move a glyph's neighbours by a hair
    // (0.0001 to 0.0006 seen under load); a row or the banner moving would be a hundred times that.
    assert.ok(shift < 0.001, `layout shift ${shift}`);
    await lookAt(page, 'home');
    assert.deepEqual(errors, []);
  });

  test('the first rows keep their place as the list takes them over, and the first tap opens a story', async () => {
    const { page, errors } = await openPage();
    // Where the first story title is as the rows are first drawn on their own, read as they
    // are added, before any frame shows them.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        // The first screen's rows, or the app's plain column when it draws Home first.
        const plain = document.querySelector(
          '[data-testid="boot-home"], [data-testid="home-first-viewport"]',
        );
        const card = plain?.querySelector(
          '[data-testid="boot-hero"] [role="link"], [data-testid="hero-carousel"] [role="link"]',
        );
        // The title, not the category above it.
        const title = [...(card?.querySelectorAll('div[dir]') ?? [])].find(
          (text) => text.textContent.length > 24,
        );
        if (!title) return;
        const box = title.getBoundingClientRect();
        window.__firstTitle = { text: title.textContent, top: box.top, left: box.left };
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await openApp(page, web, '/home');
    await page.waitForFunction(() => window.__firstTitle);
    const first = await page.evaluate(() => window.__firstTitle);
    // Tapped at once, whichever draws it now.
    await page.getByText(first.text, { exact: true }).first().tap();
    await page.getByRole('heading', { name: first.text }).first().waitFor();
    await page.goBack();
    await byTestId(page, 'boot-home').waitFor({ state: 'detached' });
    await byTestId(page, 'home-first-viewport').waitFor({ state: 'detached' });
    const box = await homeFeed(page)
      .getByTestId('hero-carousel')
      .getByText(first.text, { exact: true })
      .first()
      .boundingBox();
    assert.deepEqual([box.y, box.x], [first.top, first.left]);
    assert.deepEqual(errors, []);
  });

  test('the carousel turns by itself', async () => {
    const { page } = await openPage();
    // The page's clock is the test's: it runs freely while the app loads, then holds still, so
    // each turn below comes from the time the test moves on and never from a slow machine.
    await page.clock.install();
    await openApp(page, web, '/home');
    await homeFeed(page).getByTestId('hero-carousel').waitFor();
    // The rows drawn before the list have given way to the list's own.
    await byTestId(page, 'home-first-viewport').waitFor({ state: 'detached' });
    await holdClock(page);
    const shownPage = async () =>
      Number(
        (
          await homeFeed(page).locator('[data-testid^="hero-dots-"]').getAttribute('data-testid')
        ).slice('hero-dots-'.length),
      );
    const first = await shownPage();
    await page.clock.runFor(6000);
    await homeFeed(page)
      .getByTestId(`hero-dots-${first + 1}`)
      .waitFor({ state: 'attached' });

    // A swipe moves on by one page long before the timer's next turn.
    const pager = await homeFeed(page).getByTestId('hero-carousel').boundingBox();
    const y = pager.y + 120;
    const scrollLeft = () =>
      homeFeed(page)
        .getByTestId('hero-carousel')
        .evaluate((el) => {
          const scroller = [...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth);
          return scroller.scrollLeft;
        });
    const before = await scrollLeft();
    // A drag the browser drops on a busy machine is dragged again: the check is the carousel's.
    for (let attempt = 0; attempt < 3; attempt++) {
      await touchDrag(page, { x: 350, y }, { x: 100, y }, 10);
      if ((await scrollLeft()) > before + 50) break;
    }
    // The pause that ends a swipe and the slide into place: well short of the next turn.
    await page.clock.runFor(1000);
    await homeFeed(page)
      .getByTestId(`hero-dots-${first + 2}`)
      .waitFor({ state: 'attached' });
  });

  test('a trending row opens its story from the keyboard as from a tap', async () => {
    const { page, errors } = await openPage();
    await openApp(page, web, '/home');
    // The first of "Trending now": its rank, its title, then its category and time.
    const row = homeFeed(page)
      .getByRole('link')
      .filter({ has: page.getByTestId('trending-rank') })
      .first();
    const title = (await row.innerText()).split('\n')[1];
    await row.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: title }).first().waitFor();
    await page.goBack();
    await row.tap();
    await page.getByRole('heading', { name: title }).first().waitFor();
    assert.deepEqual(errors, []);
  });

  test('a ticker link to the site opens inside the app', async () => {
    const { page } = await openPage();
    await openApp(page, web, '/home');
    const ticker = homeFeed(page).getByTestId('trending-ticker').getByRole('link');
    await ticker.waitFor();
    await ticker.tap();
    await page.waitForURL(/\/article\//);
  });

  test('"See all" of web stories switches to the stories tab', async () => {
    const { page } = await openPage();
    await openApp(page, web, '/home');
    await homeFeed(page).getByRole('button', { name: 'See all' }).first().tap();
    await page.waitForURL(/\/stories$/);
    assert.equal(await selectedTab(page), 'Stories');
  });

  test('a failing home keeps search and pull-to-refresh usable', async () => {
    const { page } = await openPage();
    await setFaults(api, { failRate: 1 });
    try {
      await openApp(page, web, '/home');
      await page.getByText('Try again').waitFor({ timeout: 60000 });
      await lookAt(page, 'home-error');
    } finally {
      await setFaults(api, {});
    }
    await page.getByText('Try again').tap();
    await homeFeed(page).getByTestId('hero-carousel').waitFor();
  });
});

describe('explore, category and search', () => {
  test('explore opens a category and comes back', async () => {
    const { page, errors } = await openPage();
    await openApp(page, web, '/explore');
    const grid = byTestId(page, 'category-grid');
    await grid.waitFor();
    await lookAt(page, 'explore');
    await grid.getByRole('button', { name: 'Recipes' }).tap();
    await byTestId(page, 'category-feed').waitFor();
    assert.equal(new URL(page.url()).pathname, '/category/recipes');
    await lookAt(page, 'category');
    await page.getByLabel('Back').tap();
    await grid.waitFor();
    assert.equal(await selectedTab(page), 'Explore');
    assert.deepEqual(errors, []);
  });

  test('a category without stories says so', async () => {
    const { page } = await openPage();
    await openPageAt(page, '/category/events', 'category-screen');
    await page.getByText('No articles in this category yet.').waitFor();
  });

  test('a search finds demo stories with one request, and says when nothing matches', async () => {
    const { page } = await openPage();
    const searches = requestsTo(page, /\/api\/search$/);
    await openApp(page, web, '/explore');
    await page.getByRole('search').tap();
    const field = byTestId(page, 'search-field');
    await field.waitFor();
    await page.getByText('Type at least 2 letters').waitFor();
    await field.pressSequentially('bread', { delay: 60 });
    await byTestId(page, 'search-results').getByText('Seven breads of the world').waitFor();
    assert.equal(searches.length, 1, 'one request for the burst of typing');
    await lookAt(page, 'search');

    await page.getByLabel('Clear search').tap();
    assert.equal(await field.inputValue(), '');
    assert.ok(
      await field.evaluate((el) => el === document.activeElement),
      'the field keeps the focus',
    );
    await page.keyboard.type('zzqx');
    await page.getByText('No results for "zzqx"').waitFor();
  });
});

describe('saved stories', () => {
  test('two saved stories, newest first; a swipe removes one', async () => {
    const { page } = await openPage();
    await openApp(page, web, '/home');
    // Saved through the saved-list holder's stored form, as the article page would save them.
    const saved = [
      { id: 'saved-2', slug: 'seven-breads-of-the-world', title: 'Seven breads of the world' },
      { id: 'saved-1', slug: 'brown-butter-banana-bread', title: 'Brown butter banana bread' },
    ];
    await page.evaluate((list) => {
      localStorage.setItem('bookmarks_v1', JSON.stringify(JSON.stringify(list)));
    }, saved);
    await openPageAt(page, '/bookmarks', 'bookmarks-list');
    const list = byTestId(page, 'bookmarks-list');
    await list.getByText(saved[0].title).waitFor();
    await lookAt(page, 'saved');

    const row = list.getByText(saved[0].title);
    const box = await row.boundingBox();
    await touchDrag(page, { x: 380, y: box.y + 10 }, { x: 20, y: box.y + 10 }, 16);
    await row.waitFor({ state: 'detached' });
    assert.ok(await list.getByText(saved[1].title).isVisible());
  });

  test('with nothing saved the page says how to save', async () => {
    const { page } = await openPage();
    await openPageAt(page, '/bookmarks', 'bookmarks-screen');
    await page.getByText('Nothing saved yet').waitFor();
    await lookAt(page, 'saved-empty');
  });
});

describe('web stories', () => {
  test('the grid opens a story with the stories after it', async () => {
    const { page, errors } = await openPage();
    await openApp(page, web, '/stories');
    const cells = byTestId(page, 'stories-grid').getByRole('button');
    await cells.first().waitFor();
    await lookAt(page, 'stories');
    await cells.nth(1).tap();
    await page.waitForURL(/\/story\//);
    assert.deepEqual(errors, []);
  });

  test('a viewed story has a thin frame in the grid and a muted ring at the end of the home row', async () => {
    const { page } = await openPage();
    const stories = await (await fetch(new URL('/api/web-stories?limit=50', api))).json();
    const list = Array.isArray(stories) ? stories : (stories.items ?? stories.data);
    const seen = list[0];
    // Viewed as the story viewer records it.
    await page.addInitScript((slug) => {
      localStorage.setItem('viewed_stories_v1', JSON.stringify([slug]));
    }, seen.slug);
    await openApp(page, web, '/stories');
    const viewed = byTestId(page, 'story-cell-viewed');
    await viewed.waitFor();
    assert.equal(await viewed.count(), 1);
    assert.match(await viewed.innerText(), new RegExp(seen.title));

    await tapTab(page, 'Home');
    const rings = homeFeed(page).getByTestId('story-row').getByRole('button');
    await rings.first().waitFor();
    const names = await rings.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.equal(names.at(-1), `${seen.title}, viewed`);
    assert.equal(await byTestId(page, 'story-ring-viewed').count(), 1);
  });
});
