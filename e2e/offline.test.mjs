/*
 * Runs the recipe and offline features of the built web app in a browser against the demo API.
 * Pages are driven by taps on roles, exact texts and test ids, and most waits double as
 * assertions, since a text that doesn't appear in time fails the test. The offline tests first let
 * the app write its copies to localStorage, then make the API fail, then load the page anew so
 * that nothing held in memory can help. The API's faults outlast a test, so whoever sets them
 * clears them in a finally.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { fullyShown, homeFeed, openApp, setFaults, tapTab } from './app-page.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web, api } = servedUrls();
const openBrowserPage = phoneBrowserForFile();
// The recipes are written in metric measures; a metric kitchen shows them as written.
const openPage = (options) => openBrowserPage({ locale: 'en-GB', ...options });
/**
 * ES modules have no `require` of their own, so one is made here just to find the axe bundle on
 * disk; Node itself doesn't run it.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The critical and serious accessibility violations on the page as it is now. */
async function seriousViolations(page) {
  // The script defines `window.axe`, which a page load throws away, so it is added again on each
  // call and before `axe.run`.
  await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() => window.axe.run(document));
  // Minor and moderate findings are dropped. The rest become strings of the rule's id and the
  // selectors it hit, such as `color-contrast: #a, .b`, so a failed comparison with `[]` prints
  // what is wrong and where.
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const noodles = 'ten-minute-peanut-noodles';
const soup = 'the-only-chicken-soup-you-need-this-winter';
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);
const cookMode = (page) => page.locator('[data-testid="cook-mode"]');
/**
 * `exact` matters here: without it Playwright matches part of a name in any case, and "Save" would
 * also find "Saved".
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Opens cook mode by its address, without passing through the article. `.first()` is there because
 * `waitFor` throws when a locator matches more than one element.
 */
async function openCookMode(page, slug) {
  await page.goto(new URL(`/cook/${slug}`, web).href);
  await cookMode(page).getByText('Ingredients', { exact: true }).first().waitFor();
}

describe('cook mode', () => {
  test('tick ingredients, move through the steps and see a short timer end', async () => {
    const { page, errors } = await openPage();
    await openCookMode(page, noodles);
    assert.deepEqual(await seriousViolations(page), [], 'cook mode, ingredients');
    await screenshot(page, 'offline-cook-ingredients-light');

    // The name holds the amount as well as the ingredient, so finding the box also checks the
    // unscaled 200 g.
    const noodlesLine = page.getByRole('checkbox', { name: '200 g egg noodles', exact: true });
    await noodlesLine.tap();
    assert.equal(await noodlesLine.getAttribute('aria-checked'), 'true');

    await button(page, 'Next page').tap();
    await cookMode(page).getByText('Step 1 of 3', { exact: true }).waitFor();
    // The ingredients are the page before step 1, so it takes two taps to reach step 2, the one
    // with the timer.
    await button(page, 'Next page').tap();
    await cookMode(page).getByText('Step 2 of 3', { exact: true }).waitFor();
    await button(page, 'Start timer · 5 seconds').tap();
    // The button's name turning from Start to Stop shows that the timer runs. The scan and the
    // screenshot then use up part of its five seconds.
    await button(page, 'Stop the 5 seconds timer').waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'cook mode, a step with a timer');
    await screenshot(page, 'offline-cook-step-timer-light');

    // The timer runs on the real clock; ten seconds leave room beyond its five.
    await page.getByText('Timer done', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'offline-cook-timer-done-light');
    await button(page, 'Dismiss the 5 seconds timer').tap();
    // `count()` doesn't wait, so the message must be gone by the time the tap returns.
    assert.equal(await page.getByText('Timer done', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });

  test('reads in the dark theme too', async () => {
    const { page, errors } = await openPage({ colorScheme: 'dark' });
    await openCookMode(page, noodles);
    await screenshot(page, 'offline-cook-ingredients-dark');
    await button(page, 'Next page').tap();
    await button(page, 'Next page').tap();
    await cookMode(page).getByText('Step 2 of 3', { exact: true }).waitFor();
    await button(page, 'Start timer · 5 seconds').tap();
    assert.deepEqual(await seriousViolations(page), [], 'cook mode, dark');
    await screenshot(page, 'offline-cook-step-timer-dark');
    assert.deepEqual(errors, []);
  });
});

describe('the servings scaler', () => {
  test('scales the recipe up and down, and cook mode follows', async () => {
    const { page, errors } = await openPage();
    await page.goto(new URL(`/article/${noodles}`, web).href);
    const card = byTestId(page, 'recipe-card');
    await card.waitFor();
    await card.getByText('200 g egg noodles', { exact: true }).waitFor();
    await card.scrollIntoViewIfNeeded();
    // One tap adds one serving. 200 g is for two, or 100 g each, so three make 300 g. The 4½ tbsp
    // are likewise one and a half times 3 tbsp, while "a handful" has no number to scale and stays
    // as written.
    await button(page, 'More servings').tap();
    await card.getByText('300 g egg noodles', { exact: true }).waitFor();
    await card.getByText('4½ tbsp smooth peanut butter', { exact: true }).waitFor();
    await card.getByText('a handful of roasted peanuts', { exact: true }).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'article with the scaler');
    await screenshot(page, 'offline-recipe-scaled-light');

    // Two taps take three servings down to one, past the written two: 300 g, 200 g, 100 g.
    await button(page, 'Fewer servings').tap();
    await button(page, 'Fewer servings').tap();
    await card.getByText('100 g egg noodles', { exact: true }).waitFor();
    await card.getByText('90 ml hot noodle water', { exact: true }).waitFor();
    // Cook mode is entered from the card this time, as the test is that the chosen servings go
    // along: it must say one serving and list 100 g, not the written 200 g.
    await button(page, 'Start cooking').tap();
    await cookMode(page).getByText('For 1 serving', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: '100 g egg noodles', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('the scaled card in the dark theme', async () => {
    const { page } = await openPage({ colorScheme: 'dark' });
    await page.goto(new URL(`/article/${soup}`, web).href);
    const card = byTestId(page, 'recipe-card');
    await card.getByText('1.5 kg whole chicken', { exact: true }).waitFor();
    await card.scrollIntoViewIfNeeded();
    await button(page, 'More servings').tap();
    // The weight grows by 0.25 kg, a sixth of 1.5 kg, as going from six servings to seven gives:
    // 1.5 × 7 / 6 = 1.75.
    await card.getByText('1.75 kg whole chicken', { exact: true }).waitFor();
    await card.getByText('2–4 carrots, chopped', { exact: true }).waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'article with the scaler, dark');
    await screenshot(page, 'offline-recipe-scaled-dark');
  });
});

describe('offline', () => {
  test('a saved article reads from Saved while every request fails', async () => {
    const { page } = await openPage();
    try {
      await page.goto(new URL(`/article/${soup}`, web).href);
      await byTestId(page, 'recipe-card').waitFor();
      await button(page, 'Save').tap();
      await button(page, 'Saved').waitFor();
      // The copy is written in the background.
      await page.waitForFunction(
        (key) => Object.keys(localStorage).some((k) => k === key),
        `saved-stories:${soup}`,
      );

      // The faults come after the copy is seen in localStorage; set earlier, they could leave
      // nothing to read. They touch the API alone: the app's own files come from another server,
      // so `goto` still works.
      await setFaults(api, { failRate: 1 });
      await page.goto(new URL('/bookmarks', web).href);
      await byTestId(page, 'bookmarks-screen')
        .getByText('The only chicken soup you need this winter')
        .tap();
      await page.getByText('Saved for offline reading', { exact: true }).waitFor();
      await byTestId(page, 'recipe-card')
        .getByText('1.5 kg whole chicken', { exact: true })
        .waitFor();
      assert.deepEqual(await seriousViolations(page), [], 'article read offline');
      await screenshot(page, 'offline-article-saved-light');
    } finally {
      // The test files share one demo API, so faults left on would fail the tests that follow,
      // even when this one breaks off halfway.
      await setFaults(api, {});
    }
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`a story the storage refuses stays saved, and the reader is told (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      // The browser's storage is full for the kept copies, as a full phone would be.
      await page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        // An init script runs in each new document, so the refusal also holds after the later
        // `goto` and reload. It is a `function`, not an arrow, because the real `setItem` must be
        // called on the storage object it was asked of; keys without the prefix are stored as
        // usual.
        Storage.prototype.setItem = function (key, value) {
          if (key.startsWith('saved-stories:'))
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return setItem.call(this, key, value);
        };
      });
      await page.goto(new URL(`/article/${soup}`, web).href);
      await byTestId(page, 'recipe-card').waitFor();
      await button(page, 'Save').tap();
      const told = page.getByText(
        '"The only chicken soup you need this winter" could not be kept for offline reading on this device. It stays saved and reads online.',
        { exact: true },
      );
      await fullyShown(told);
      assert.deepEqual(await seriousViolations(page), [], 'the message over the article');
      await screenshot(page, `offline-not-kept-${colorScheme}`);
      await button(page, 'OK').tap();
      await told.waitFor({ state: 'detached' });

      // Still saved, in the list and after a reload; only not offline.
      await page.goto(new URL('/bookmarks', web).href);
      // A locator is looked up afresh at each use, so this one still serves after going back and
      // after the reload.
      const title = byTestId(page, 'bookmarks-list').getByText(
        'The only chicken soup you need this winter',
      );
      await title.tap();
      await button(page, 'Saved').waitFor();
      await page.goBack();
      await title.waitFor();
      await page.reload();
      await title.waitFor();
      // No copy may exist under the prefix, which shows that the saved mark seen above doesn't
      // depend on one.
      assert.deepEqual(
        await page.evaluate(() =>
          Object.keys(localStorage).filter((k) => k.startsWith('saved-stories:')),
        ),
        [],
      );
      assert.deepEqual(errors, []);
    });
  }

  test('a reload with the API failing shows the last front page and the last Shorts', async () => {
    const { page } = await openPage();
    try {
      // Listening starts before the app opens, since the answer may arrive during the load and
      // would be missed by a later wait. The promise is awaited only after `openApp`.
      const shortsPage = page.waitForResponse(
        (r) => r.url().includes('/mobile/v1/shorts') && r.ok(),
      );
      await openApp(page, web, '/');
      const [firstShort] = await (await shortsPage).json();
      const firstCard = () => byTestId(page, 'short-card').first();
      await firstCard().getByText(firstShort.title, { exact: true }).waitFor();

      await tapTab(page, 'Home');
      await homeFeed(page).getByTestId('hero-carousel').waitFor();
      // The carousel's text is taken as it stands and compared after the reload, so the test needs
      // no knowledge of which stories lead.
      const first = await homeFeed(page).getByTestId('hero-carousel').innerText();
      // The copy is written a second after the answers: wait until it holds both.
      await page.waitForFunction(() => {
        // A missing key reads as an empty string, which holds neither name, so the wait goes on.
        // The quotes are part of the search: `"home"` must be a whole JSON string, not the start
        // of a longer one.
        const kept = localStorage.getItem('instant_start_v1:queries') ?? '';
        return kept.includes('"shorts-first-page"') && kept.includes('"home"');
      });

      await setFaults(api, { failRate: 1 });
      await page.reload();
      await homeFeed(page).getByTestId('hero-carousel').waitFor();
      assert.equal(await homeFeed(page).getByTestId('hero-carousel').innerText(), first);
      await screenshot(page, 'offline-home-instant-light');

      await tapTab(page, 'Shorts');
      await firstCard().getByText(firstShort.title, { exact: true }).waitFor();
      await screenshot(page, 'offline-shorts-instant-light');
      const shortsScreen = byTestId(page, 'shorts-screen');
      // By now the card is shown; this makes sure no error stands beside it. The search is kept to
      // the Shorts screen, so the same words elsewhere don't count.
      assert.equal(await shortsScreen.getByText('Try again').count(), 0);

      // The launch the app opens on: straight onto Shorts, still without the API.
      await page.goto(new URL('/', web).href);
      await firstCard().getByText(firstShort.title, { exact: true }).waitFor();
      assert.equal(await shortsScreen.getByText('Try again').count(), 0);
    } finally {
      await setFaults(api, {});
    }
  });
});
