// The first card drawn before the rest of the app, and the app taking its place.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { tapTab, touchDrag } from './app-page.mjs';
import { seriousViolations } from './axe-scan.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

const bootCard = (page) => page.locator('[data-testid="boot-short-card"]');
const isFirstPage = (url) =>
  url.includes('/mobile/v1/shorts') && !url.includes('category=') && !url.includes('before=');

/** Holds back the script of the rest of the app until the returned function is called. */
async function holdApp(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/main-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Keeps every frame from the first card on in `window.__frames`: whose card lies under the
 * middle of the screen, its title's box, and whether its picture is in.
 */
async function watchFrames(page) {
  await page.addInitScript(() => {
    const frames = [];
    window.__frames = frames;
    const look = () => {
      const under = document.elementFromPoint(206, 500);
      const card = under?.closest('[data-testid="boot-short-card"], [data-testid="short-card"]');
      if (card || frames.length > 0) {
        const title = card?.querySelector('[role="heading"]');
        const box = title?.getBoundingClientRect();
        const img = card?.querySelector('img');
        frames.push({
          card: card?.getAttribute('data-testid') ?? null,
          title: title?.textContent ?? null,
          box: box ? [box.left, box.top, box.width, box.height].map(Math.round).join(',') : null,
          picture: !!img && img.complete && img.naturalWidth > 0,
        });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const pager = (page) => page.locator('[data-testid="shorts-pager"]');
const pagerTop = (page) => pager(page).evaluate((el) => el.scrollTop);
/** The title of the card under the middle of the screen, once it is `title` or after 5 s. */
async function shownTitle(page, title) {
  const under = () =>
    page.evaluate(
      () =>
        document
          .elementFromPoint(206, 500)
          ?.closest('[data-testid="short-card"]')
          ?.querySelector('[role="heading"]')?.textContent ?? null,
    );
  for (let tries = 0; tries < 50; tries++) {
    if ((await under()) === title) return title;
    await page.waitForTimeout(100);
  }
  return under();
}
const swipe = (page, fromY, toY) => touchDrag(page, { x: 206, y: fromY }, { x: 206, y: toY });

describe('the first screen', () => {
  test('the app takes over the first card in place: no blank frame, the title in the same box, one request', async () => {
    const { page, errors } = await openPage();
    const requests = [];
    page.on('request', (r) => isFirstPage(r.url()) && requests.push(r.url()));
    await watchFrames(page);
    await page.goto(web);
    await page.locator('[data-testid="shorts-pager"]').waitFor();
    await bootCard(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => window.__frames);

    assert.equal(frames[0].card, 'boot-short-card', 'the first card is drawn before the app');
    assert.ok(
      frames.some((f) => f.card === 'short-card'),
      'the app took over',
    );
    const first = frames[0];
    assert.deepEqual(
      frames.filter((f) => f.title !== first.title || f.box !== first.box),
      [],
      'a frame without the first title, or with it moved',
    );
    const shownFrom = frames.findIndex((f) => f.picture);
    if (shownFrom >= 0)
      assert.ok(
        frames.slice(shownFrom).every((f) => f.picture),
        'the picture went',
      );
    assert.equal(requests.length, 1, `the first page was asked for ${requests.length} times`);
    assert.deepEqual(errors, []);
  });

  test('a tap on the first card before the app is there opens its story once it is, and Back returns to the card', async () => {
    const { page, errors } = await openPage();
    const release = await holdApp(page);
    await page.goto(web);
    await bootCard(page).waitFor();
    const title = await bootCard(page).locator('[role="heading"]').textContent();
    await bootCard(page).getByText('Read the full story').tap();
    release();
    await page.waitForURL(/\/(article|story)\//);
    await page.goBack();
    await page.waitForURL(/\/shorts$/);
    await page
      .locator('[data-testid="short-card"]')
      .getByText(title, { exact: true })
      .first()
      .waitFor();
    assert.equal(await bootCard(page).count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a swipe on the first card before the app is there turns it, and the app opens on that short; a story, Back and another tab keep it', async () => {
    const { page, errors } = await openPage();
    await watchFrames(page);
    const firstPage = page.waitForResponse((r) => isFirstPage(r.url()) && r.ok());
    const release = await holdApp(page);
    await page.goto(web);
    const titles = (await (await firstPage).json()).map((short) => short.title);
    await bootCard(page).waitFor();
    // Up, back down, and up again: the second short; then a swipe too short to turn it.
    for (const [from, to, title] of [
      [700, 300, titles[1]],
      [300, 700, titles[0]],
      [700, 300, titles[1]],
      [700, 650, titles[1]],
    ]) {
      await swipe(page, from, to);
      await bootCard(page).getByText(title, { exact: true }).waitFor();
    }
    const swipedFrom = await page.evaluate(() => window.__frames.length);
    release();
    await pager(page).waitFor();
    await bootCard(page).waitFor({ state: 'detached' });
    const height = await pager(page).evaluate((el) => el.clientHeight);
    assert.equal(await pagerTop(page), height, 'the app opens on the second page');
    const frames = await page.evaluate((from) => window.__frames.slice(from), swipedFrom);
    assert.deepEqual(
      frames.filter((f) => f.title !== titles[1]),
      [],
      'a frame without the second short as the app took over',
    );

    await page
      .locator('[data-testid="short-card"]')
      .filter({ hasText: titles[1] })
      .getByRole('button', { name: 'Read the full story' })
      .first()
      .tap();
    await page.waitForURL(/\/(article|story)\//);
    await page.goBack();
    await page.waitForURL(/\/shorts$/);
    await pager(page).waitFor();
    await page.waitForFunction((h) => {
      const el = document.querySelector('[data-testid="shorts-pager"]');
      return el && el.scrollTop === h;
    }, height);
    assert.equal(await shownTitle(page, titles[1]), titles[1]);

    await tapTab(page, 'Home');
    await page.locator('[data-testid="home-screen"]').waitFor();
    await tapTab(page, 'Shorts');
    await page.waitForFunction((h) => {
      const el = document.querySelector('[data-testid="shorts-pager"]');
      return el && el.checkVisibility() && el.scrollTop === h;
    }, height);
    assert.equal(await shownTitle(page, titles[1]), titles[1]);
    assert.deepEqual(errors, []);
  });

  test('looks like the app in light and dark before the app is there', async () => {
    for (const colorScheme of ['light', 'dark']) {
      const { page } = await openPage({ colorScheme });
      const release = await holdApp(page);
      await page.goto(web);
      await bootCard(page).waitFor();
      await page.waitForLoadState('load');
      await screenshot(page, `first-screen-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], colorScheme);
      release();
    }
  });

  test('"/home" asks for the front page before the app is there, and the app asks for it no more', async () => {
    const { page, errors } = await openPage();
    const requests = [];
    page.on('request', (r) => r.url().includes('/mobile/v1/home') && requests.push(r.url()));
    const release = await holdApp(page);
    await page.goto(`${web}/home`);
    await page.waitForResponse((r) => r.url().includes('/mobile/v1/home'));
    release();
    await page.locator('[data-testid="home-screen"]').getByRole('link').first().waitFor();
    assert.equal(requests.length, 1, `the front page was asked for ${requests.length} times`);
    assert.deepEqual(errors, []);
  });
});
