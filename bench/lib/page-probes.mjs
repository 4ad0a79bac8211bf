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

/**
 * Runs in the page before its scripts: counts React's commits (through the hook React's
 * developer tools use) and the modules the bundle has evaluated (by wrapping each module that
 * Metro's runtime defines), in `window.__benchCounters`, and keeps the long tasks and the first
 * input's timing.
 */
function startupProbe() {
  const counters = { commits: 0, modules: 0 };
  window.__benchCounters = counters;
  window.__benchLongTasks = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      counters.commits++;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, ...rest) =>
        real(
          function (...args) {
            counters.modules++;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const e = list.getEntries()[0];
    window.__benchFirstInput ??= { at: e.startTime, answered: e.startTime + e.duration };
  }).observe({ type: 'first-input', buffered: true });
}

/**
 * A fresh phone-sized page (empty cache) with the CPU slowed down four times, in the browser's
 * own language or the given one.
 */
export async function openSlowPhonePage(browser, locale) {
  const context = await browser.newContext({
    viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/**
 * Loads `url` in a fresh page and gives the time of its first text (ms from navigation start),
 * the paths of the scripts and fonts whose requests began before it, React's commits, the
 * modules evaluated and the main-thread work in long tasks until then, and how long after it a
 * tap on that text, sent as soon as the text is seen, was answered (its handling done and the
 * next frame painted); null if the text did not come within the time-out.
 */
export async function coldFirstText(browser, url, target) {
  const { context, page, cdp } = await openSlowPhonePage(browser);
  try {
    await page.addInitScript(startupProbe);
    await page.addInitScript(firstTextProbe, target);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => window.__benchFirstTextPoint, null, { timeout: 60_000, polling: 20 })
      .catch(() => null);
    if (!handle) return null;
    const point = await handle.jsonValue();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const answered = await page
      .waitForFunction(() => window.__benchFirstText && window.__benchFirstInput, null, {
        timeout: 30_000,
        polling: 100,
      })
      .catch(() => null);
    if (!answered) return null;
    return await page.evaluate(() => {
      const at = window.__benchFirstText;
      const before = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => new URL(entry.name).pathname);
      const longTaskMs = window.__benchLongTasks
        .filter(([start]) => start < at)
        .reduce((sum, [start, duration]) => sum + Math.min(duration, at - start), 0);
      return {
        ms: at,
        scripts: before.filter((path) => path.endsWith('.js')),
        fonts: before.filter((path) => /\.(ttf|otf|woff2?)$/.test(path)),
        commits: window.__benchAtFirstText?.commits ?? NaN,
        modules: window.__benchAtFirstText?.modules ?? NaN,
        longTaskMs,
        touchAnswered: window.__benchFirstInput.answered - at,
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
// are plain touch events, one move per 16 ms, as a phone's screen reports a finger. Every event
// is sent at its time on the wall clock, from the start of the gestures, without waiting for
// the page to take the one before (a busy page gets the same gestures at the same pace, as a
// phone queues a finger's moves).
function touchDrag(cdp, at, { x, y, dx, dy, ms }, sent) {
  const steps = Math.max(2, Math.round(ms / 16));
  const point = (i) => [
    { x: Math.round(x + (dx * i) / steps), y: Math.round(y + (dy * i) / steps) },
  ];
  const send = (params) => sent.push(cdp.send('Input.dispatchTouchEvent', params));
  return (async () => {
    await at(0);
    send({ type: 'touchStart', touchPoints: point(0) });
    for (let i = 1; i <= steps; i++) {
      await at((i * ms) / steps);
      send({ type: 'touchMove', touchPoints: point(i) });
    }
    send({ type: 'touchEnd', touchPoints: [] });
  })();
}

/**
 * `count` drags of `distance` px over `ms` each, one every `ms + pauseMs` on the wall clock; a
 * positive distance moves the finger up (or left on the x axis), on to the content further
 * down (or right).
 */
async function drags(cdp, { count, distance, ms, pauseMs, axis }) {
  const forward = distance > 0;
  const started = Date.now();
  const sent = [];
  for (let n = 0; n < count; n++) {
    const from = started + n * (ms + pauseMs);
    const at = (offset) => sleep(Math.max(0, from + offset - Date.now()));
    const start =
      axis === 'x'
        ? { x: forward ? 360 : 60, y: Math.round(viewport.height / 2) }
        : { x: Math.round(viewport.width / 2), y: forward ? 780 : 160 };
    await touchDrag(
      cdp,
      at,
      { ...start, dx: axis === 'x' ? -distance : 0, dy: axis === 'x' ? 0 : -distance, ms },
      sent,
    );
  }
  await sleep(Math.max(0, started + count * (ms + pauseMs) - Date.now()));
  await Promise.all(sent);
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
 * With `tracePath` the first pass's forward drags are written there as a performance trace.
 */
export async function dragRun(browser, url, target, gesture, tracePath) {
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
    let heapWarm = heapBefore;
    const passes = [];
    for (let pass = 0; pass < 2; pass++) {
      const from = await scrollPosition(page, scroller, axis);
      await page.evaluate(() => {
        Object.assign(window.__benchFrames, { on: true, frames: [], longTasks: [] });
      });
      const tracing = tracePath && pass === 0;
      if (tracing) await browser.startTracing(page, { path: tracePath, screenshots: false });
      await drags(cdp, { ...gesture, axis });
      if (tracing) await browser.stopTracing();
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
      // The first pass is also the warm-up: the code that first runs while scrolling is
      // compiled then, and the rows kept for reuse are made.
      if (pass === 0) heapWarm = await heapUsed(cdp);
    }
    const heapAfter = await heapUsed(cdp);
    return { passes, heapBefore, heapWarm, heapAfter };
  } finally {
    await context.close();
  }
}

const launchCopyKey = 'instant_start_v1:queries';
// The page's tasks, scripts, style, layout and paint, without the sampling profiler, whose start
// alone took 170 ms of the main thread at the load's start.
const loadTrace = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'toplevel',
  'blink.user_timing',
  'loading',
];

/**
 * A second launch: loads `url`, then opens it again and gives the first text of that second
 * load (ms from its navigation start). Scripts and pictures come from the browser's cache each
 * time. With `launchCopy` 'kept' the first load waits until the app has kept its launch copy
 * (the first page of Shorts and the last front page); with 'dropped' the copy is removed before
 * the app's scripts run again; 'none' is for a page that keeps nothing. With `marks` it gives
 * `{ ms, marks }`, the marks being when the document, its scripts and its requests came in.
 * With `tracePath` the second load, until its first text, is written there as a performance
 * trace.
 */
export async function secondLaunchFirstText(
  browser,
  url,
  target,
  launchCopy,
  marks = false,
  tracePath = undefined,
) {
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
    if (tracePath) await browser.startTracing(page, { path: tracePath, categories: loadTrace });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => window.__benchFirstText, null, { timeout: 60_000, polling: 50 })
      .catch(() => null);
    if (tracePath) await browser.stopTracing();
    if (!handle) return null;
    const ms = await handle.jsonValue();
    return marks ? { ms, marks: await page.evaluate(loadMarks) } : ms;
  } finally {
    await context.close();
  }
}

/** When the page's document, scripts and first requests were in (ms from navigation start). */
function loadMarks() {
  const [nav] = performance.getEntriesByType('navigation');
  const marks = { document: nav.responseEnd, domContentLoaded: nav.domContentLoadedEventEnd };
  for (const r of performance.getEntriesByType('resource')) {
    const name = new URL(r.name).pathname.split('/').pop() || r.name;
    if (r.initiatorType === 'script' || r.name.includes('/mobile/v1/'))
      marks[`${name} (${r.initiatorType})`] =
        `${Math.round(r.startTime)}–${Math.round(r.responseEnd)}`;
  }
  return marks;
}

/**
 * Opens `url`, scrolls its feed (`scroller`) down by jumps to its end, each time waiting for
 * the next page of `feedPath` to arrive, until `entries` entries have come, then back to the
 * top; gives the heap growth per entry from after the first page to then (after garbage
 * collection), and the entries it spans.
 */
export async function deepScrollHeap(browser, url, target, { scroller, feedPath, entries }) {
  const { context, page, cdp } = await openSlowPhonePage(browser);
  let arrived = 0;
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith(feedPath)) return;
    const answer = await response.json().catch(() => []);
    if (Array.isArray(answer)) arrived += answer.length;
  });
  try {
    await page.addInitScript(firstTextProbe, target);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchFirstText, null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await sleep(1000);
    const list = page.locator(scroller).first();
    // Set as a position: the element's scrollTo is left to the list, which ignores it here.
    const toEnd = () =>
      list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    // One jump to the end and back first, so the growth counts entries, not code first run.
    await toEnd();
    await page.waitForLoadState('networkidle');
    const toTop = () =>
      list.evaluate((el) => {
        el.scrollTop = 0;
      });
    await toTop();
    await sleep(1000);
    const heapFrom = await heapUsed(cdp);
    const from = arrived;
    for (let step = 0; arrived - from < entries && step < entries; step++) {
      const before = arrived;
      await toEnd();
      const deadline = Date.now() + 10_000;
      while (arrived === before && Date.now() < deadline) await sleep(100);
      if (arrived === before) break;
      await page.waitForLoadState('networkidle');
    }
    await toTop();
    await sleep(1000);
    const heapTo = await heapUsed(cdp);
    return { perEntry: (heapTo - heapFrom) / (arrived - from), entries: arrived - from };
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page before its scripts: a voice that says nothing and never ends, and records
 * when it was first asked, since headless Chromium may have none.
 */
function silentVoice() {
  window.__benchSpokeAt = null;
  window.SpeechSynthesisUtterance = class {
    constructor(text) {
      this.text = text;
    }
  };
  let current = null;
  const voice = {
    speak(utterance) {
      window.__benchSpokeAt ??= performance.now();
      current = utterance;
    },
    // As a browser does, a text cut off reports an "interrupted" error.
    cancel() {
      const cut = current;
      current = null;
      cut?.onerror?.({ error: 'interrupted' });
    },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: voice, configurable: true });
}

/**
 * Runs in the page just before the tap: from the end of the touch, looks at the start of every
 * frame for the result (each of `shown`: an element matching `selector` that is drawn and, with
 * `text`, holds it) and stamps `window.__benchTap` with the touch's time, the start of the first
 * frame that holds the result, the end of that frame's work (a user-blocking task posted from it
 * runs once the frame is painted) and how many frames had begun since the touch, that one included.
 */
function resultFrameProbe({ shown, answer }) {
  const drawn = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].some((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && (!text || el.textContent.includes(text));
    });
  const tap = {
    at: null,
    handledAt: null,
    paintedAt: null,
    frames: 0,
    answerPaintedAt: null,
    answerFrames: 0,
  };
  window.__benchTap = tap;
  window.__benchSpokeAt = null;
  // The time after the frame begun at this moment is painted: the first task after it. A
  // message would wait behind the ones already queued, such as React's slices of a deferred
  // render posted at the tap, and stamp the frame 20 to 30 ms late; a user-blocking task runs
  // ahead of them.
  const whenPainted = (done) =>
    scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
  const look = () => {
    tap.frames++;
    if (tap.answerFrames === 0 && answer.every(drawn)) {
      tap.answerFrames = tap.frames;
      whenPainted((at) => (tap.answerPaintedAt = at));
    }
    if (!shown.every(drawn)) return requestAnimationFrame(look);
    whenPainted((at) => (tap.paintedAt = at));
  };
  addEventListener(
    'touchend',
    (event) => {
      tap.at = event.timeStamp;
      // The touch's end comes in the task of its pointer's end, after the press has run.
      tap.handledAt = performance.now();
      requestAnimationFrame(look);
    },
    { capture: true, once: true },
  );
}

/**
 * Opens `url` in a fresh slow phone page (in `locale`), waits for `ready` and for the page to
 * settle, takes the steps of `before` (Playwright locators of the page, tapped in turn), then
 * sends a touch on the middle of `tap` and gives the time from the end of that touch to the end
 * of the first frame painted with the result (`shown`, see resultFrameProbe), the frames begun
 * meanwhile, the same for the tap's own answer (`answer`, the result unless named: what the
 * control itself shows, such as the chosen measure, where the rest follows), and the time to
 * the first call on the page's voice (null if none came); null if the result did not come within
 * the time-out.
 */
export async function tapToFrame(
  browser,
  { url, locale, ready, before = [], tap, shown, answer = shown },
) {
  const { context, page, cdp } = await openSlowPhonePage(browser, locale);
  try {
    await page.addInitScript(silentVoice);
    await page.goto(url);
    await ready(page).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await picturesIn(page);
    for (const step of before) await step(page).tap();
    // Start-up and the steps' own work done, so the tap meets a page at rest.
    await tap(page).scrollIntoViewIfNeeded();
    await sleep(1500);
    const box = await tap(page).boundingBox();
    if (!box) throw new Error(`${url}: the control to tap is not drawn`);
    await page.evaluate(resultFrameProbe, { shown, answer });
    const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const done = await page
      .waitForFunction(() => window.__benchTap.paintedAt !== null, null, {
        timeout: 10_000,
        polling: 50,
      })
      .catch(() => null);
    if (!done) return null;
    return await page.evaluate(() => {
      const { at, handledAt, paintedAt, frames, answerPaintedAt, answerFrames } = window.__benchTap;
      const spokeAt = window.__benchSpokeAt;
      return {
        ms: paintedAt - at,
        frames,
        handledMs: handledAt - at,
        answerMs: answerPaintedAt - at,
        answerFrames,
        spokeMs: spokeAt === null ? null : spokeAt - at,
      };
    });
  } finally {
    await context.close();
  }
}
