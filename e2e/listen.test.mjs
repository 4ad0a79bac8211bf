// Reading aloud in the browser: a story started, paused, moved on a block and left by each
// way out; cook mode reading each step as the pages turn. Headless Chromium may have no voice,
// so the page's speechSynthesis is a stand-in that records what it is asked to say and ends
// each text after a long while of the page's own clock, which the test moves on.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { homeFeed, homeStartingWith } from './app-page.mjs';
import { seriousViolations } from './axe-scan.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web, api } = servedUrls();
const openPage = phoneBrowserForFile();

const FLAGSHIP = 'olive-oil-prices-fall-for-the-first-time-in-three-years';
const FLAGSHIP_TITLE = 'Olive oil prices fall for the first time in three years';
const NOODLES = 'ten-minute-peanut-noodles';
/** How long the stand-in voice takes over any text. */
const TEXT_MS = 5 * 60_000;

function speechStandIn(textMs) {
  const said = [];
  let current = null;
  window.SpeechSynthesisUtterance = class {
    constructor(text) {
      this.text = text;
    }
  };
  const synth = {
    speak(utterance) {
      said.push(utterance.text);
      current = utterance;
      utterance.timer = setTimeout(() => {
        if (current !== utterance) return;
        current = null;
        utterance.onend?.({});
      }, textMs);
    },
    // As a browser does, a cut-off text reports an "interrupted" error.
    cancel() {
      const utterance = current;
      current = null;
      if (!utterance) return;
      clearTimeout(utterance.timer);
      utterance.onerror?.({ error: 'interrupted' });
    },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  window.__speech = { said, speaking: () => current?.text ?? null };
}

async function openReader(options) {
  const opened = await openPage(options);
  await opened.page.clock.install();
  await opened.page.addInitScript(speechStandIn, TEXT_MS);
  return opened;
}

const said = (page) => page.evaluate(() => [...window.__speech.said]);
const speaking = (page) => page.evaluate(() => window.__speech.speaking());
const article = (page) => page.locator('[data-testid="article-screen"]:visible');
const player = (page) => page.locator('[data-testid="listen-player"]:visible');
const button = (page, name) => page.getByRole('button', { name, exact: true });
const readAloud = (page) => player(page).getByRole('switch', { name: 'Read aloud', exact: true });

/** Home as a plain feed that starts with the flagship story. */
const homeWithFlagship = (page) => homeStartingWith(page, { api, web, slug: FLAGSHIP });

async function openFlagship(page) {
  await homeFeed(page).getByText(FLAGSHIP_TITLE, { exact: true }).first().tap();
  await article(page).getByRole('heading', { name: FLAGSHIP_TITLE }).waitFor();
  await button(page, 'Listen to this story').waitFor();
}

async function assertSilentOnHome(page) {
  await homeFeed(page).waitFor();
  await article(page).waitFor({ state: 'detached' });
  assert.equal(await speaking(page), null);
}

describe('Listen on a story', () => {
  for (const colorScheme of ['light', 'dark']) {
    test(`start, pause, a block on, and every way out stops it (${colorScheme})`, async () => {
      const { page, errors } = await openReader({ colorScheme });
      await homeWithFlagship(page);
      await openFlagship(page);

      await button(page, 'Listen to this story').tap();
      assert.deepEqual(await said(page), [FLAGSHIP_TITLE]);
      assert.equal(await readAloud(page).getAttribute('aria-checked'), 'true');
      await page.clock.runFor(TEXT_MS);
      const [, first] = await said(page);
      assert.equal(await speaking(page), first);
      const mark = page.locator('[data-testid="reading-mark"]:visible');
      await mark.getByText(first.slice(0, 30)).first().waitFor();
      await assertInSight(page, mark);

      await readAloud(page).tap();
      assert.equal(await readAloud(page).getAttribute('aria-checked'), 'false');
      assert.equal(await speaking(page), null);
      await button(page, 'Next block').tap();
      await player(page)
        .getByText(/^Reading 3 of \d+$/)
        .waitFor();
      await readAloud(page).tap();
      const third = (await said(page)).at(-1);
      assert.notEqual(third, first);
      assert.equal(await speaking(page), third);
      await mark.getByText(third.slice(0, 30)).first().waitFor();
      await assertInSight(page, mark);
      await screenshot(page, `listen-player-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], 'the story with its player');

      // The page's Back, and back to the story: quiet, ready to start again.
      await button(page, 'Back').tap();
      await assertSilentOnHome(page);
      await openFlagship(page);
      assert.equal(await player(page).count(), 0);

      // The browser's Back, and Forward to the story.
      await button(page, 'Listen to this story').tap();
      assert.equal(await speaking(page), FLAGSHIP_TITLE);
      await page.goBack();
      await assertSilentOnHome(page);
      await page.goForward();
      await article(page).getByRole('heading', { name: FLAGSHIP_TITLE }).waitFor();
      assert.equal(await speaking(page), null);
      assert.equal(await player(page).count(), 0);
      assert.deepEqual(errors, []);
    });
  }
});

/** The marked block stands between the top bar and the player. */
async function assertInSight(page, mark) {
  await page.waitForTimeout(300);
  const box = await mark.first().boundingBox();
  const playerBox = await player(page).boundingBox();
  assert.ok(box && playerBox, 'the mark and the player are drawn');
  assert.ok(box.y >= 56 && box.y + Math.min(box.height, 80) <= playerBox.y, JSON.stringify(box));
}

describe('cook mode reading each step', () => {
  for (const colorScheme of ['light', 'dark']) {
    test(`"Read each step" says each step as its page comes, and is kept (${colorScheme})`, async () => {
      const { page, errors } = await openReader({ colorScheme, locale: 'en-GB' });
      await page.goto(new URL(`/article/${NOODLES}`, web).href);
      const card = page.locator('[data-testid="recipe-card"]');
      await card.getByRole('button', { name: 'Start cooking', exact: true }).tap();
      const cookMode = page.locator('[data-testid="cook-mode"]');
      await cookMode.waitFor();
      const eachStep = page.getByRole('switch', { name: 'Read each step', exact: true });
      await eachStep.tap();
      assert.equal(await eachStep.getAttribute('aria-checked'), 'true');
      assert.deepEqual(await said(page), []);

      await button(page, 'Next page').tap();
      await cookMode.getByText('Step 1 of 3', { exact: true }).waitFor();
      assert.match(await speaking(page), /^Step 1\. .*Set a timer for 4 minutes\.$/);
      await button(page, 'Next page').tap();
      await cookMode.getByText('Step 2 of 3', { exact: true }).waitFor();
      assert.match(await speaking(page), /^Step 2\. /);
      await page.waitForTimeout(500);
      await screenshot(page, `listen-cook-mode-${colorScheme}`);
      assert.deepEqual(
        await seriousViolations(page, '[data-testid="read-step-bar"]'),
        [],
        'the reading controls',
      );

      // Closing cook mode ends the reading; the choice is there next time.
      await button(page, 'Close cook mode').tap();
      await cookMode.waitFor({ state: 'detached' });
      assert.equal(await speaking(page), null);
      await card.getByRole('button', { name: 'Start cooking', exact: true }).tap();
      await cookMode.waitFor();
      assert.equal(await eachStep.getAttribute('aria-checked'), 'true');
      assert.match(await speaking(page), /^Step 2\. /);
      assert.deepEqual(errors, []);
    });
  }
});

describe('starting to read', () => {
  // How long the tap takes to answer is the bench's to measure; what this holds is that nothing
  // is waited for between the tap and the voice, so the voice can come within the tap's frame.
  test('the first block is handed to the voice in the event of the tap itself', async () => {
    const { page, errors } = await openReader();
    await page.goto(new URL(`/article/${FLAGSHIP}`, web).href);
    const listen = button(page, 'Listen to this story');
    await listen.waitFor();
    // Which of the tap's events was being dispatched when the voice was asked.
    await page.evaluate(() => {
      const synth = window.speechSynthesis;
      const speak = synth.speak.bind(synth);
      let dispatching = null;
      // The page may stop an event's propagation, so the end of its dispatch is told by a task
      // queued during it (a message: the page's fake clock leaves those alone).
      const after = new MessageChannel();
      after.port1.onmessage = () => (dispatching = null);
      for (const type of [
        'pointerdown',
        'touchstart',
        'pointerup',
        'touchend',
        'mousedown',
        'mouseup',
        'click',
      ]) {
        const dispatched = () => {
          dispatching = type;
          after.port2.postMessage(null);
        };
        document.addEventListener(type, dispatched, { capture: true });
      }
      window.__spokeIn = undefined;
      synth.speak = (utterance) => {
        window.__spokeIn ??= dispatching ?? 'a later task';
        speak(utterance);
      };
    });
    await listen.tap();
    await page.clock.runFor(100);
    const spokeIn = await page.evaluate(() => window.__spokeIn);
    assert.ok(
      ['pointerup', 'touchend', 'click'].includes(spokeIn),
      `the voice was asked in ${spokeIn}`,
    );
    assert.deepEqual(errors, []);
  });
});
