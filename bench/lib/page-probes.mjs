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
export async function coldFirstText(browser, url, target, timeoutMs = 60_000) {
  const { context, page } = await openSlowPhonePage(browser);
  try {
    await page.addInitScript(firstTextProbe, target);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => window.__benchFirstText, null, { timeout: timeoutMs, polling: 50 })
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

/** `count` touch drags of `distance` px (positive: the finger moves up, the content down). */
async function drag(cdp, { count, distance, speed, pauseMs }) {
  for (let n = 0; n < count; n++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(viewport.width / 2),
      y: distance > 0 ? 780 : 160,
      yDistance: -distance,
      speed,
      gestureSourceType: 'touch',
      preventFling: true,
    });
    await sleep(pauseMs);
  }
}

/**
 * Opens `url`, waits for its text, then drags through it and back twice: the first pass meets
 * rows and pictures for the first time, the second finds the pictures in. Gives the frames and
 * long tasks of each pass's drags down, and the heap after load and back at the top.
 */
export async function dragRun(
  browser,
  url,
  target,
  { count, distance, speed, pauseMs, back = true },
) {
  const { context, page, cdp } = await openSlowPhonePage(browser);
  try {
    await page.addInitScript(firstTextProbe, target);
    await page.addInitScript(frameProbe);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchFirstText, null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await sleep(1500);
    const heapBefore = await heapUsed(cdp);
    const gesture = { count, distance, speed, pauseMs };
    const passes = [];
    for (let pass = 0; pass < 2; pass++) {
      await page.evaluate(() => {
        Object.assign(window.__benchFrames, { on: true, frames: [], longTasks: [] });
      });
      await drag(cdp, gesture);
      passes.push(
        await page.evaluate(() => {
          window.__benchFrames.on = false;
          return window.__benchFrames;
        }),
      );
      if (back) await drag(cdp, { ...gesture, distance: -distance, count: count + 2 });
      await page.waitForLoadState('networkidle');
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
 * A second launch: loads `url`, lets the app keep its launch copy (the last front page and
 * Shorts), drops it when `keepLaunchCopy` is false, opens `url` again and gives the first
 * text of that second load (ms from its navigation start). Scripts and pictures come from the browser's cache
 * in both cases; only the kept copy differs.
 */
export async function secondLaunchFirstText(browser, url, target, keepLaunchCopy) {
  const { context, page } = await openSlowPhonePage(browser);
  try {
    await page.addInitScript(firstTextProbe, target);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchFirstText, null, { timeout: 60_000 });
    // The blank app keeps nothing; the app writes its copy a second after the answers.
    await page
      .waitForFunction((key) => localStorage.getItem(key) !== null, launchCopyKey, {
        timeout: 5_000,
      })
      .catch(() => null);
    if (!keepLaunchCopy) await page.evaluate((key) => localStorage.removeItem(key), launchCopyKey);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => window.__benchFirstText, null, { timeout: 60_000, polling: 50 })
      .catch(() => null);
    return handle ? await handle.jsonValue() : null;
  } finally {
    await context.close();
  }
}
