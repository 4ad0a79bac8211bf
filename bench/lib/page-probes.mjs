// What the bench measures inside Chromium: the moment a page first shows its text, what it
// fetched until then, and the frames, long tasks and heap while touch drags scroll it.
import { firstTextProbe } from '../../scripts/lib/first-text-probe.mjs';

export const viewport = { width: 412, height: 915 };
const cpuSlowdown = 4;

/** Runs in the page before its scripts: records frame start times and long tasks while on. */
function frameProbe() {
  const probe = { on: false, frames: [], longTasks: [] };
  window.__benchFrames = probe;
  const loop = (time) => {
    if (probe.on) probe.frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  new PerformanceObserver((list) => {
    if (probe.on) for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/** A fresh phone-sized page (empty cache) with the CPU slowed down four times. */
export async function openSlowPhonePage(browser) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/**
 * Loads `url` in a fresh page and gives the time of its first text (ms from navigation start)
 * and the paths of the scripts and fonts whose requests began before it; null if the text did
 * not come within the time-out.
 */
export async function coldFirstText(browser, url, target) {
  const { context, page } = await openSlowPhonePage(browser);
  try {
    await page.addInitScript(firstTextProbe, target);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => window.__benchFirstText, null, { timeout: 60_000, polling: 50 })
      .catch(() => null);
    if (!handle) return null;
    return await page.evaluate(() => {
      const at = window.__benchFirstText;
      const before = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => new URL(entry.name).pathname);
      return {
        ms: at,
        scripts: before.filter((path) => path.endsWith('.js')),
        fonts: before.filter((path) => /\.(ttf|otf|woff2?)$/.test(path)),
      };
    });
  } finally {
    await context.close();
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// Chromium's synthesized scroll gestures do not move these pages in headless mode: the drags
// are plain touch events, one move per 16 ms, as a phone's screen reports a finger.
async function touchDrag(cdp, { x, y, dx, dy, ms }) {
  const steps = Math.max(2, Math.round(ms / 16));
  const at = (i) => [{ x: Math.round(x + (dx * i) / steps), y: Math.round(y + (dy * i) / steps) }];
  const started = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    const wait = started + (i * ms) / steps - Date.now();
    if (wait > 0) await sleep(wait);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `count` drags of `distance` px over `ms` each; a positive distance moves the finger up (or
 * left on the x axis), on to the content further down (or right).
 */
async function drags(cdp, { count, distance, ms, pauseMs, axis }) {
  const forward = distance > 0;
  for (let n = 0; n < count; n++) {
    const start =
      axis === 'x'
        ? { x: forward ? 360 : 60, y: Math.round(viewport.height / 2) }
        : { x: Math.round(viewport.width / 2), y: forward ? 780 : 160 };
    await touchDrag(cdp, {
      ...start,
      dx: axis === 'x' ? -distance : 0,
      dy: axis === 'x' ? 0 : -distance,
      ms,
    });
    await sleep(pauseMs);
  }
}

/**
 * How far the element matching `selector` has scrolled along `axis`, and the size of its box
 * along it (a pager's page); null without one.
 */
function scrollPosition(page, selector, axis) {
  if (!selector) return null;
  return page
    .locator(selector)
    .first()
    .evaluate(
      (el, x) => (x ? [el.scrollLeft, el.clientWidth] : [el.scrollTop, el.clientHeight]),
      axis === 'x',
    );
}

/** Back to the start at once, as a pager's jump to the top does. */
async function jumpToStart(page, selector) {
  if (selector)
    await page
      .locator(selector)
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
}

/** Waits (up to five seconds) until every picture on the page has arrived. */
function picturesIn(page) {
  return page
    .waitForFunction(() => [...document.images].every((img) => img.complete), null, {
      timeout: 5_000,
      polling: 100,
    })
    .catch(() => null);
}

/**
 * Opens `url`, waits for its text, then drags through it twice: the first pass meets rows and
 * pictures for the first time; the second, after coming back to the start (by dragging back,
 * or with `back: 'jump'` by setting the scroll position, as a pager's jump to the top does),
 * finds the pictures in. Gives each pass's frames and long tasks during the forward drags, how
 * far the `scroller` moved and its page size, and the heap after load and back at the start.
 */
export async function dragRun(browser, url, target, gesture) {
  const { axis = 'y', back = 'drag', scroller } = gesture;
  const { context, page, cdp } = await openSlowPhonePage(browser);
  try {
    await page.addInitScript(firstTextProbe, target);
    await page.addInitScript(frameProbe);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchFirstText, null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await picturesIn(page);
    await sleep(1500);
    await page.evaluate(() => {
      window.__benchLoaded = true;
    });
    const heapBefore = await heapUsed(cdp);
    const passes = [];
    for (let pass = 0; pass < 2; pass++) {
      const from = await scrollPosition(page, scroller, axis);
      await page.evaluate(() => {
        Object.assign(window.__benchFrames, { on: true, frames: [], longTasks: [] });
      });
      await drags(cdp, { ...gesture, axis });
      const probe = await page.evaluate(() => {
        window.__benchFrames.on = false;
        return window.__benchFrames;
      });
      const to = await scrollPosition(page, scroller, axis);
      passes.push({ ...probe, moved: to && to[0] - from[0], pageSize: to && to[1] });
      if (back === 'jump') await jumpToStart(page, scroller);
      // A list may have flung further than its drags; a pager is back after as many swipes, and
      // one more would be taken as the browser's swipe back through the history.
      else
        await drags(cdp, {
          ...gesture,
          axis,
          distance: -gesture.distance,
          count: gesture.count + (gesture.paged ? 0 : 2),
        });
      if (!(await page.evaluate(() => window.__benchLoaded === true)))
        throw new Error(`the drags on ${url} left the page or reloaded it`);
      await picturesIn(page);
      await sleep(1000);
    }
    const heapAfter = await heapUsed(cdp);
    return { passes, heapBefore, heapAfter };
  } finally {
    await context.close();
  }
}

const launchCopyKey = 'instant_start_v1:queries';

/**
 * A second launch: loads `url`, then opens it again and gives the first text of that second
 * load (ms from its navigation start). Scripts and pictures come from the browser's cache each
 * time. With `launchCopy` 'kept' the first load waits until the app has kept its launch copy
 * (the first page of Shorts and the last front page); with 'dropped' the copy is removed before
 * the app's scripts run again; 'none' is for a page that keeps nothing.
 */
export async function secondLaunchFirstText(browser, url, target, launchCopy) {
  const { context, page } = await openSlowPhonePage(browser);
  try {
    await page.addInitScript(firstTextProbe, target);
    if (launchCopy === 'dropped')
      await page.addInitScript((key) => localStorage.removeItem(key), launchCopyKey);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstText, null, { timeout: 60_000 });
    // The app writes its copy a second after the answers; the dropped copy is written too.
    if (launchCopy !== 'none')
      await page.waitForFunction(
        (key) => (localStorage.getItem(key) ?? '').includes('"shorts-first-page"'),
        launchCopyKey,
        { timeout: 15_000 },
      );
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => window.__benchFirstText, null, { timeout: 60_000, polling: 50 })
      .catch(() => null);
    return handle ? await handle.jsonValue() : null;
  } finally {
    await context.close();
  }
}
