// Each of the kitchen's taps and "Listen" is one React commit in the touch's own events, from
// its start to its end: the pressed look is the browser's, not React state. React DOM reports
// each commit to a devtools hook, which this page counts; a listener on the window, after
// React's own on the app's root, reads the count once the touch's end is handled.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { phoneBrowserForFile, servedUrls } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

function commitCounter() {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => {
      window.__commits += 1;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
}

// A voice that says nothing and never ends, since headless Chromium may have none.
function silentVoice() {
  window.SpeechSynthesisUtterance = class {
    constructor(text) {
      this.text = text;
    }
  };
  Object.defineProperty(window, 'speechSynthesis', {
    value: { speak: () => undefined, cancel: () => undefined },
    configurable: true,
  });
}

const noodles = 'ten-minute-peanut-noodles';
const within = (scope, role, name) => (page) =>
  page.locator(scope).getByRole(role, { name, exact: true }).first();
const card = '[data-testid="recipe-card"]';
const cookMode = '[data-testid="cook-mode"]';

const taps = [
  {
    name: '"Add to shopping list"',
    path: `/article/${noodles}`,
    tap: within(card, 'button', 'Add to shopping list'),
    shown: (page) => page.locator(card).getByText(/^Added \d+ ingredients$/),
  },
  {
    name: '"US" on the recipe card',
    path: `/article/${noodles}`,
    locale: 'en-GB',
    tap: within(card, 'radio', 'US measures'),
    shown: (page) => page.locator(card).getByText('7 oz egg noodles'),
  },
  {
    name: '"US" in cook mode',
    path: `/cook/${noodles}`,
    locale: 'en-GB',
    tap: within(cookMode, 'radio', 'US measures'),
    shown: (page) => page.locator(cookMode).getByText('7 oz egg noodles'),
  },
  {
    name: '"Listen"',
    path: '/article/olive-oil-prices-fall-for-the-first-time-in-three-years',
    tap: within('[data-testid="article-screen"]', 'button', 'Listen to this story'),
    shown: (page) => page.locator('[data-testid="listen-player"]:visible'),
  },
  {
    name: '"Start timer" in cook mode',
    path: `/cook/${noodles}`,
    before: [within(cookMode, 'button', 'Next page')],
    tap: within(cookMode, 'button', 'Start timer · 4 minutes'),
    shown: within(cookMode, 'button', 'Stop the 4 minutes timer'),
  },
];

// The page at rest: ten frames in a row with no commit (a scroll's answers come a few frames on).
const atRest = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        let quiet = 0;
        let seen = window.__commits;
        const look = () => {
          quiet = window.__commits === seen ? quiet + 1 : 0;
          seen = window.__commits;
          if (quiet >= 10) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );

describe('a tap is one commit', () => {
  for (const { name, path, locale, before = [], tap, shown } of taps) {
    test(name, async () => {
      const { page, errors } = await openPage({ locale });
      await page.addInitScript(commitCounter);
      await page.addInitScript(silentVoice);
      await page.goto(new URL(path, web).href);
      for (const step of before) await step(page).tap();
      await tap(page).waitFor();
      await page.waitForLoadState('networkidle');
      // Scrolled to it first: the story's scroll draws its pinned bar, which is not the tap's.
      await tap(page).scrollIntoViewIfNeeded();
      await atRest(page);
      await page.evaluate(() => {
        window.__commits = 0;
        const byEnd = () => (window.__byEnd ??= window.__commits);
        addEventListener('touchend', byEnd, { once: true });
        // A control the tap replaces ("Start timer") is gone by its touch's end, which then
        // reaches no listener on the page: counted in the task after the pointer's end instead.
        addEventListener('pointerup', () => setTimeout(byEnd, 0), { once: true });
      });
      await tap(page).tap();
      await shown(page).waitFor();
      assert.equal(await page.evaluate(() => window.__byEnd), 1);
      assert.deepEqual(errors, []);
    });
  }
});

describe('a tap area from the keyboard', () => {
  test('Space and Enter choose, as a tap does, and the page does not scroll for Space', async () => {
    const { page, errors } = await openPage({ locale: 'en-GB' });
    await page.goto(new URL(`/article/${noodles}`, web).href);
    const choice = (name) => within(card, 'radio', name)(page);
    await choice('US measures').waitFor();
    await choice('US measures').scrollIntoViewIfNeeded();
    const scrolled = () =>
      page.evaluate(() => document.querySelector('[data-testid="article-scroll"]')?.scrollTop);
    const before = await scrolled();

    await choice('US measures').focus();
    await page.keyboard.press('Space');
    await page.locator(card).getByText('7 oz egg noodles').waitFor();
    assert.equal(await choice('US measures').getAttribute('aria-checked'), 'true');
    assert.equal(await scrolled(), before);

    await choice('Metric measures').focus();
    await page.keyboard.press('Enter');
    await page.locator(card).getByText('200 g egg noodles').waitFor();
    assert.equal(await choice('Metric measures').getAttribute('aria-checked'), 'true');
    assert.deepEqual(errors, []);
  });
});
