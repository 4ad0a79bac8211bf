import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { holdClock, openApp, selectedTab, setFaults } from './app-page.mjs';
import { seriousViolations } from './axe-scan.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web, api } = servedUrls();
const openPage = phoneBrowserForFile();

const storyPage = (page) => page.locator('[data-testid="story-screen"]');
const grid = (page) => page.locator('[data-testid="stories-grid"]');

// The demo's short stories: the tea story's two slides last 2 and 3 seconds, and the grid
// goes on with the spice market after it.
const tea = {
  slug: 'a-cup-of-tea-done-right',
  title: 'A cup of tea, done right',
  captions: ['Warm the pot first.', 'Four minutes for black tea, no more.'],
};
const spiceMarket = {
  slug: 'a-morning-at-the-spice-market',
  captions: [
    'The market opens at six, before the heat.',
    'Saffron is sold by the gram, weighed on brass scales.',
  ],
};
// A 3-second picture, then the demo clip that plays.
const pasta = {
  title: 'One-pan pasta in ten minutes',
  slug: 'one-pan-pasta-in-ten-minutes',
  captions: ['Everything goes into the pan at once.', 'Stir until the water turns glossy.'],
};
// Seven slides of 3 to 6 seconds, long enough to hold and step through.
const breads = {
  title: 'Seven breads of the world',
  captions: [
    'Injera, Ethiopia: spongy, sour and made from teff.',
    'Baguette, France: crust first, always.',
  ],
};

// The spacing of the demo puts the sponsored slide third; the fifth of the breads links to an
// article.
const breadsSlides = 8;
const rye = {
  caption: 'Rugbrød, Denmark: dense rye for open sandwiches.',
  slide: 6,
  article: '/article/rye-and-caraway-crackers',
};

/** The opacity of the page that fades: the nearest ancestor of the story screen that has one. */
function fadeOpacity(page) {
  return storyPage(page).evaluate((el) => {
    for (let node = el; node; node = node.parentElement) {
      const opacity = Number(getComputedStyle(node).opacity);
      if (opacity < 1) return opacity;
    }
    return 1;
  });
}

/**
 * Runs `work` while a held clock moves on a millisecond at a time, for work that waits on the
 * page's timers (the accessibility scan yields to them between its rules).
 */
async function onTickingClock(page, work) {
  let done = false;
  const result = work().finally(() => (done = true));
  while (!done) await page.clock.runFor(1);
  return result;
}

/** The caption of the slide on screen, waited for. */
async function waitForCaption(page, caption, timeout = 15000) {
  await storyPage(page).last().getByText(caption, { exact: true }).waitFor({ timeout });
}

/** How far the current slide's progress bar has filled, 0 to 1. */
function progress(page) {
  return storyPage(page)
    .last()
    .locator('[data-testid="story-progress-current"]')
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
}

/** Waits until the current slide's progress bar has filled past `value`. */
async function waitForProgress(page, value, timeout = 15000) {
  await page.waitForFunction(
    (least) => {
      const bars = document.querySelectorAll('[data-testid="story-progress-current"]');
      const bar = bars[bars.length - 1];
      return bar && new DOMMatrixReadOnly(getComputedStyle(bar).transform).a > least;
    },
    value,
    { timeout, polling: 50 },
  );
}

/**
 * Waits until the slide's picture has loaded and faded in, for a screenshot. On a held clock
 * the fade runs as the test moves the clock on, a frame's worth at a time.
 */
async function waitForPicture(page, { heldClock = false } = {}) {
  const shown = (opaque) => {
    const player = document.querySelector('[data-testid="story-player"]');
    return [...(player?.querySelectorAll('img') ?? [])].some((img) => {
      let opacity = 1;
      for (let node = img; node && node !== player; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return img.complete && img.naturalWidth > 0 && opacity >= opaque;
    });
  };
  const waitUntilShown = (opaque) =>
    page.waitForFunction(shown, opaque, { timeout: 15000, polling: 100 });
  if (!heldClock) return waitUntilShown(0.99);
  await waitUntilShown(0);
  for (let frames = 0; frames < 60 && !(await page.evaluate(shown, 0.99)); frames++)
    await page.clock.runFor(16);
  await waitUntilShown(0.99);
}

/** Opens the stories tab and taps the cover of `story`. */
async function openFromGrid(page, story) {
  await openApp(page, web, '/stories');
  await grid(page)
    .getByRole('button', { name: new RegExp(story.title) })
    .tap();
  await storyPage(page).waitFor();
}

/** A touch held down at one point of the screen; gives the function that lifts it. */
async function touchDown(page, x, y) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/**
 * A flick: a finger dragged quickly from one point to another and lifted as it moves. The
 * moves are stamped a frame apart, as a touch screen sends them, however long each takes to
 * reach the page: the gesture library takes moves more than 40 ms apart for a finger at rest.
 */
async function flick(page, from, to, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type, i) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              {
                x: from.x + ((to.x - from.x) * i) / steps,
                y: from.y + ((to.y - from.y) * i) / steps,
              },
            ],
      timestamp: start + i * 0.016,
    });
  await send('touchStart', 0);
  for (let i = 1; i <= steps; i++) await send('touchMove', i);
  await send('touchEnd', steps);
  await cdp.detach();
}

/**
 * Watches every frame from now on for a moment where no story page covers the screen fully;
 * gives the function that stops watching and returns the lowest cover seen (1 is fully covered).
 */
async function watchCover(page) {
  await page.evaluate(() => {
    const watch = { lowest: 1, frames: 0, stopped: false };
    window.storyCover = watch;
    const cover = () => {
      let best = 0;
      for (const el of document.querySelectorAll('[data-testid="story-screen"]')) {
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        let opacity = 1;
        for (let node = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        best = Math.max(best, opacity);
      }
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return middle?.closest('[data-testid="story-screen"]') ? best : 0;
    };
    const frame = () => {
      if (watch.stopped) return;
      watch.lowest = Math.min(watch.lowest, cover());
      watch.frames += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return () =>
    page.evaluate(() => {
      window.storyCover.stopped = true;
      return window.storyCover;
    });
}

describe('the story page', () => {
  test('fades in when it opens and fades out before it leaves', async () => {
    const { page, errors } = await openPage();
    await page.clock.install();
    await page.goto(new URL(`/story/${tea.slug}`, web).href);
    await page.getByLabel('Close').waitFor();
    await holdClock(page);
    await page.clock.runFor(400);
    assert.equal(await fadeOpacity(page), 1);

    await page.getByLabel('Close').tap();
    await page.clock.runFor(120);
    const midway = await fadeOpacity(page);
    assert.ok(midway > 0 && midway < 1, `still fading out, opacity ${midway}`);
    await page.clock.runFor(1000);
    await storyPage(page).waitFor({ state: 'detached' });
    assert.equal(await selectedTab(page), 'Shorts');
    assert.deepEqual(errors, []);
  });
});

describe('the story viewer', () => {
  test('marks a story viewed as soon as it opens, and the grid shows it so', async () => {
    const { page, errors } = await openPage();
    // The story is held back, so the mark is seen before anything of it has loaded.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await page.route(`**/api/articles/${tea.slug}`, async (route) => {
      await held;
      await route.continue();
    });
    await openFromGrid(page, tea);
    await page.locator('[data-testid="story-loading"]').waitFor();
    const stored = await page.evaluate(() => localStorage.getItem('viewed_stories_v1'));
    assert.ok(stored?.includes(tea.slug), `viewed list while loading: ${stored}`);

    release();
    await waitForCaption(page, tea.captions[0]);
    await page.getByLabel('Close').tap();
    await storyPage(page).waitFor({ state: 'detached' });
    const viewed = grid(page).locator('[data-testid="story-cell-viewed"]');
    await viewed.waitFor();
    assert.equal(await viewed.count(), 1);
    assert.match(await viewed.innerText(), new RegExp(tea.title));
    assert.deepEqual(errors, []);
  });

  test('plays a story through into the next one without the tab showing between them', async () => {
    const { page, errors } = await openPage();
    await openFromGrid(page, tea);
    await waitForCaption(page, tea.captions[0]);
    assert.ok(await page.getByLabel('Slide 1 of 2').isVisible());
    // The slides move on by themselves, and the bar of the next one fills as its time runs.
    await waitForCaption(page, tea.captions[1]);
    assert.ok(await page.getByLabel('Slide 2 of 2').isVisible());
    await waitForProgress(page, 0.3, 2500);

    const stopWatching = await watchCover(page);
    await waitForCaption(page, spiceMarket.captions[0]);
    await page.waitForURL(new RegExp(`/story/${spiceMarket.slug}$`));
    await storyPage(page).nth(1).waitFor({ state: 'detached' });
    const cover = await stopWatching();
    assert.ok(cover.frames > 5, `watched ${cover.frames} frames`);
    assert.equal(cover.lowest, 1, 'a story page covers the screen in every frame');
    assert.equal(await storyPage(page).getByText(tea.title, { exact: true }).count(), 0);
    await page.getByLabel(/^Slide 1 of \d+$/).waitFor();

    // Close leaves the run for the page that opened it.
    await page.getByLabel('Close').tap();
    await storyPage(page).waitFor({ state: 'detached' });
    await page.waitForURL(/\/stories$/);
    assert.equal(await selectedTab(page), 'Stories');
    assert.equal(await grid(page).locator('[data-testid="story-cell-viewed"]').count(), 2);
    assert.deepEqual(errors, []);
  });

  test('Back from the next story also returns to the page that opened the first', async () => {
    const { page, errors } = await openPage();
    await openFromGrid(page, tea);
    await waitForCaption(page, spiceMarket.captions[0]);
    await page.goBack();
    await storyPage(page).waitFor({ state: 'detached' });
    await page.waitForURL(/\/stories$/);
    assert.equal(await selectedTab(page), 'Stories');
    assert.deepEqual(errors, []);
  });

  test('a page opened from a caption holds the story until the reader comes back', async () => {
    const { page, errors } = await openPage();
    await openFromGrid(page, tea);
    await waitForCaption(page, tea.captions[1]);
    await storyPage(page).getByRole('link', { name: 'Read more' }).tap();
    await page.waitForURL(/\/category\/coffee-tea$/);
    const covered = await progress(page);
    // Longer than the rest of the slide's three seconds: a story playing on would move on.
    await page.waitForTimeout(3500);
    assert.equal(await progress(page), covered, 'no progress while covered');
    assert.equal(await storyPage(page).count(), 1);

    await page.getByRole('button', { name: 'Back' }).first().tap();
    await page.waitForURL(new RegExp(`/story/${tea.slug}$`));
    assert.ok(await storyPage(page).getByText(tea.captions[1], { exact: true }).isVisible());
    await waitForCaption(page, spiceMarket.captions[0]);
    assert.deepEqual(errors, []);
  });

  test('a clip slide plays its video with a sound button, and closing stops it', async () => {
    const { page, errors } = await openPage();
    await openFromGrid(page, pasta);
    await waitForCaption(page, pasta.captions[0]);
    await page.touchscreen.tap(300, 450);
    await waitForCaption(page, pasta.captions[1]);
    await storyPage(page).getByRole('button', { name: 'Sound off' }).waitFor();
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0),
      null,
      { timeout: 15000, polling: 100 },
    );
    const box = await storyPage(page).locator('video').boundingBox();
    assert.deepEqual(box, { x: 0, y: 0, width: 412, height: 915 }, 'the clip covers the screen');
    await storyPage(page).getByRole('button', { name: 'Sound off' }).tap();
    await storyPage(page).getByRole('button', { name: 'Sound on' }).waitFor();
    assert.ok(
      await page.evaluate(() =>
        [...document.querySelectorAll('video')].every((v) => v.muted || v.volume === 0),
      ),
      'the clip is silent',
    );

    await page.getByLabel('Close').tap();
    await storyPage(page).waitFor({ state: 'detached' });
    const playing = await page.evaluate(
      () => [...document.querySelectorAll('video')].filter((v) => !v.paused).length,
    );
    assert.equal(playing, 0, 'no clip plays on after the viewer closed');
    assert.deepEqual(errors, []);
  });

  test('holding a slide stops its progress, and letting go runs it on', async () => {
    const { page, errors } = await openPage();
    await openFromGrid(page, breads);
    await waitForCaption(page, breads.captions[0]);
    await waitForProgress(page, 0.02);

    const lift = await touchDown(page, 206, 450);
    // Held once two readings apart are the same.
    let held = await progress(page);
    for (let tries = 0; ; tries++) {
      await page.waitForTimeout(250);
      const now = await progress(page);
      if (now === held) break;
      held = now;
      assert.ok(tries < 20, 'the progress stops while the slide is held');
    }
    await page.waitForTimeout(800);
    assert.equal(await progress(page), held, 'no progress while held');
    await waitForPicture(page);
    await screenshot(page, 'story-viewer-held');
    await lift();
    await waitForProgress(page, held + 0.02, 5000);
    // Letting go of a hold is not a tap: the slide stays.
    assert.ok(await page.getByText(breads.captions[0], { exact: true }).isVisible());
    assert.deepEqual(errors, []);
  });

  test('taps right of three tenths step forward, taps left of them step back', async () => {
    const { page, errors } = await openPage();
    await page.clock.install();
    await openFromGrid(page, breads);
    await waitForCaption(page, breads.captions[0]);
    // Only the taps move the story on: its slides last 3 s or more of the held clock.
    await holdClock(page);
    const width = 412;
    const y = 450;

    await page.touchscreen.tap(width * 0.35, y);
    await page.clock.runFor(300);
    await waitForCaption(page, breads.captions[1]);
    await page.getByLabel(/^Slide 2 of \d+$/).waitFor();
    await page.clock.runFor(500);
    await waitForProgress(page, 0.05);

    await page.touchscreen.tap(width * 0.25, y);
    await page.clock.runFor(300);
    await waitForCaption(page, breads.captions[0]);
    await page.getByLabel(/^Slide 1 of \d+$/).waitFor();

    // Back on the first slide it starts again from the beginning.
    await page.clock.runFor(1000);
    await waitForProgress(page, 0.2);
    await page.touchscreen.tap(width * 0.25, y);
    await page.clock.runFor(100);
    assert.ok((await progress(page)) < 0.15, 'the slide starts again');
    assert.ok(await page.getByText(breads.captions[0], { exact: true }).isVisible());
    assert.deepEqual(errors, []);
  });

  for (const type of ['image', 'html5']) {
    test(`a tap on the ${type} sponsored slide counts a click and stays; a tap back leaves it`, async () => {
      const { page, errors } = await openPage();
      // The creative of that kind, whichever the server would hand out first.
      const resolve = new URL('/api/ads/resolve?placement=story_slide', api);
      const offers = await Promise.all([1, 2].map(async () => (await fetch(resolve)).json()));
      const creative = offers.find((offer) => offer.creative_type === type);
      await page.route('**/api/ads/resolve?placement=story_slide*', (route) =>
        route.fulfill({ json: creative }),
      );
      await page
        .context()
        .route(`${creative.landing_url}*`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>Landing</title>' }),
        );
      const clicks = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith(`/api/ads/${creative.id}/click`)) {
          clicks.push(r.url());
        }
      });

      await page.clock.install();
      await page.goto(new URL(`/story/${spiceMarket.slug}`, web).href);
      await waitForCaption(page, spiceMarket.captions[0]);
      // Only the taps move the story on, so the sponsored slide stays as long as the test needs.
      await holdClock(page);
      await page.touchscreen.tap(300, 450);
      await page.clock.runFor(300);
      await waitForCaption(page, spiceMarket.captions[1]);
      await page.touchscreen.tap(300, 450);
      await page.clock.runFor(300);
      // With the demo's spacing of 2 the sponsored slide comes third.
      await storyPage(page).getByText('SPONSORED').waitFor();
      await page.getByLabel('Slide 3 of 6').waitFor();
      await storyPage(page).getByRole('button', { name: 'Learn more' }).waitFor();
      if (type === 'image') {
        await waitForPicture(page, { heldClock: true });
        await screenshot(page, 'story-viewer-ad');
      }
      assert.deepEqual(
        await onTickingClock(page, () => seriousViolations(page)),
        [],
        'the sponsored slide',
      );

      const landing = page.context().waitForEvent('page');
      await page.touchscreen.tap(300, 450);
      assert.equal((await landing).url(), creative.landing_url);
      for (const started = Date.now(); clicks.length === 0 && Date.now() - started < 5000;) {
        await page.waitForTimeout(50);
      }
      assert.equal(clicks.length, 1);
      assert.ok(await page.getByLabel('Slide 3 of 6').isVisible(), 'the sponsored slide stays');

      // The creative takes no tap of its own: the back zone steps back, with no click counted.
      await page.touchscreen.tap(60, 450);
      await page.clock.runFor(300);
      await waitForCaption(page, spiceMarket.captions[1]);
      assert.equal(clicks.length, 1);
      assert.deepEqual(errors, []);
    });
  }

  test('a swipe down closes the viewer', async () => {
    const { page, errors } = await openPage();
    await openFromGrid(page, breads);
    await waitForCaption(page, breads.captions[0]);
    await flick(page, { x: 206, y: 250 }, { x: 206, y: 800 });
    await storyPage(page).waitFor({ state: 'detached' });
    assert.equal(await selectedTab(page), 'Stories');
    // Nothing of the closed story plays on: no page opens when its slide would have ended.
    await page.waitForTimeout(5500);
    assert.equal(await storyPage(page).count(), 0);
    assert.deepEqual(errors, []);
  });

  test('every slide of a story with a clip passes axe in light and dark', async () => {
    for (const colorScheme of ['light', 'dark']) {
      const { page, errors } = await openPage({ colorScheme });
      await page.clock.install();
      await page.goto(new URL(`/story/${pasta.slug}`, web).href);
      await waitForCaption(page, pasta.captions[0]);
      // Only the taps move the story on, so each slide stays while it is scanned.
      await holdClock(page);
      const label = await storyPage(page)
        .getByLabel(/^Slide 1 of \d+$/)
        .getAttribute('aria-label');
      const slides = Number(label.split(' of ')[1]);
      const found = [];
      for (let at = 1; at <= slides; at++) {
        await page.getByLabel(`Slide ${at} of ${slides}`).waitFor();
        // The slide's fade in, a frame at a time.
        for (let frame = 0; frame < 30; frame++) await page.clock.runFor(16);
        if (at === 2) await screenshot(page, `story-viewer-clip-${colorScheme}`);
        for (const violation of await onTickingClock(page, () => seriousViolations(page)))
          found.push(`slide ${at}: ${violation}`);
        if (at < slides) {
          await page.touchscreen.tap(300, 450);
          await page.clock.runFor(300);
        }
      }
      assert.deepEqual(found, [], colorScheme);
      assert.deepEqual(errors, []);
    }
  });

  test('looks right in light and dark', async () => {
    for (const colorScheme of ['light', 'dark']) {
      const { page, errors } = await openPage({ colorScheme });
      await openFromGrid(page, breads);
      await waitForCaption(page, breads.captions[0]);
      await waitForPicture(page);
      await screenshot(page, `story-viewer-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], colorScheme);
      assert.deepEqual(errors, []);
    }
  });
});

/**
 * Moves the frozen clock on in small steps until `locator` is in `state`: the query cache tells
 * its screens of an answer on a timer.
 */
async function withClockUntil(page, locator, state = 'visible') {
  const reached = async () => (await locator.isVisible()) === (state === 'visible');
  for (let step = 0; step < 200 && !(await reached()); step++) {
    await page.clock.runFor(50);
    await page.waitForTimeout(20);
  }
  assert.ok(await reached(), `${locator} ${state}`);
}

/** A tap on the right of the slide, then a moment of the frozen clock for it to draw. */
async function tapForward(page) {
  await page.touchscreen.tap(300, 450);
  await page.clock.runFor(100);
}

describe('the story viewer, walked in and out', () => {
  afterEach(async () => {
    await setFaults(api, {});
  });

  test('a page opened from a caption, left by app Back and browser Back, returns to the same slide', async () => {
    const { page, errors } = await openPage();
    await page.clock.install();
    await openFromGrid(page, breads);
    await waitForCaption(page, breads.captions[0]);
    await holdClock(page);

    await tapForward(page);
    await waitForCaption(page, breads.captions[1]);
    await tapForward(page);
    await storyPage(page).getByText('SPONSORED').waitFor();
    // A tap on the sponsored slide is a click; its own time moves it on.
    await page.clock.runFor(6100);
    await page.getByLabel(`Slide 4 of ${breadsSlides}`).waitFor();
    await tapForward(page);
    await tapForward(page);
    await waitForCaption(page, rye.caption);
    const slide = page.getByLabel(`Slide ${rye.slide} of ${breadsSlides}`);
    await slide.waitFor();
    await page.clock.runFor(1000);
    const before = await progress(page);
    assert.ok(before > 0, `the slide runs, ${before}`);

    const storyUrl = page.url();
    const articleScreen = page.locator('[data-testid="article-screen"]');
    for (const leave of ['app Back', 'browser Back']) {
      await storyPage(page).getByRole('link', { name: 'Read more' }).tap();
      await page.waitForURL((url) => url.pathname === rye.article);
      // The article runs on the page's own time; the story beneath it is held.
      await page.clock.resume();
      await articleScreen.getByRole('heading', { name: 'Rye and caraway crackers' }).waitFor();
      // Far longer than the slide: a story playing on beneath the article would move on.
      await page.clock.fastForward(20_000);
      await holdClock(page);
      if (leave === 'app Back') {
        await articleScreen.getByRole('button', { name: 'Back', exact: true }).tap();
      } else {
        await page.goBack();
      }
      await page.waitForURL(storyUrl);
      await withClockUntil(page, articleScreen, 'hidden');
      assert.ok(await slide.isVisible(), `the same slide after ${leave}`);
      await waitForCaption(page, rye.caption);
      // Only the moments the page takes to go are run on the frozen clock.
      const now = await progress(page);
      assert.ok(Math.abs(now - before) < 0.05, `no progress while covered, ${leave}: ${now}`);
    }
    await screenshot(page, 'story-viewer-after-read-more');

    // Another app in front: the browser hides the page, and the slide waits.
    const setVisibility = (state) =>
      page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => visibility,
        });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    const held = await progress(page);
    await setVisibility('hidden');
    await page.clock.fastForward(20_000);
    await setVisibility('visible');
    await page.clock.runFor(50);
    assert.ok(await slide.isVisible(), 'the same slide after the page was hidden');
    assert.ok(Math.abs((await progress(page)) - held) < 0.02, 'no progress while hidden');

    // Its time runs on from where it was.
    await page.clock.runFor(6000);
    await page.getByLabel(`Slide ${rye.slide + 1} of ${breadsSlides}`).waitFor();
    await storyPage(page).getByRole('button', { name: 'Close' }).tap();
    await withClockUntil(page, storyPage(page), 'hidden');
    assert.equal(await selectedTab(page), 'Stories');
    assert.deepEqual(errors, []);
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`a failing story offers Close at once and Try again after its retries, ${colorScheme}`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await page.clock.install();
      await openApp(page, web, '/stories');
      await grid(page)
        .getByRole('button', { name: new RegExp(tea.title) })
        .waitFor();
      await setFaults(api, { failRate: 1, failStatus: [503] });
      await grid(page)
        .getByRole('button', { name: new RegExp(tea.title) })
        .tap();
      await storyPage(page).waitFor();
      await holdClock(page);
      // The page is dark from the start, also in the light theme.
      const backgrounds = await page.locator('[data-testid="fade-page"]').evaluate((el) => {
        const seen = [];
        for (const node of [el, ...el.querySelectorAll('*')]) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') seen.push(colour);
        }
        return seen;
      });
      const bright = backgrounds.filter((colour) => {
        const [r, g, b] = colour.match(/\d+/g).map(Number);
        return 0.2126 * r + 0.7152 * g + 0.0722 * b > 64;
      });
      assert.deepEqual(bright, [], 'no bright surface on the story page');

      await page.locator('[data-testid="story-loading"]').waitFor();
      const close = storyPage(page).getByRole('button', { name: 'Close' });
      assert.ok(await close.isVisible(), 'Close while the story is still being asked for');
      await screenshot(page, `story-viewer-loading-${colorScheme}`);

      const retry = storyPage(page).getByText('Try again', { exact: true });
      for (let turn = 0; turn < 30 && (await retry.count()) === 0; turn++) {
        await page.clock.runFor(2000);
        await page.waitForTimeout(100);
      }
      await retry.waitFor();
      assert.ok(await storyPage(page).getByText('Something went wrong (503).').isVisible());
      assert.ok(await close.isVisible());
      await screenshot(page, `story-viewer-failed-${colorScheme}`);
      // Nothing is timed from here on; the scan runs on timers of its own.
      await page.clock.resume();
      assert.deepEqual(await seriousViolations(page), [], colorScheme);

      await setFaults(api, {});
      await retry.tap();
      await waitForCaption(page, tea.captions[0]);
      await storyPage(page).getByRole('button', { name: 'Close' }).tap();
      await storyPage(page).waitFor({ state: 'detached' });
      assert.equal(await selectedTab(page), 'Stories');
      assert.deepEqual(errors, []);
    });
  }
});
