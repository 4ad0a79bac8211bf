/*
 * Drives a recipe article in a phone-sized browser and checks that what a cook has set survives
 * leaving and coming back. The first group ticks an ingredient, moves through the steps and starts
 * a timer, then leaves cook mode by Close, Done and the browser's Back, reopening it after each.
 * The second switches between metric and US measures on the card and in cook mode, and checks the
 * choice after a reload. The helpers wait for the screen to settle before a test goes on, and
 * state carries over from step to step within a test, so the order of the steps matters.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seriousViolations } from './axe-scan.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

const noodles = 'ten-minute-peanut-noodles';
/**
 * `href` gives the full address in normal form, so `backOnArticle` can compare it with
 * `page.url()` for equality.
 */
const article = new URL(`/article/${noodles}`, web).href;
const card = (page) => page.locator('[data-testid="recipe-card"]');
const cookMode = (page) => page.locator('[data-testid="cook-mode"]');
/**
 * Without `exact`, a name would also match any longer name that contains it.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const line = (page, name) => page.getByRole('checkbox', { name, exact: true });
const radio = (page, name) => page.getByRole('radio', { name, exact: true });

async function openArticle(page) {
  await page.goto(article);
  // Waits for grams, so this helper suits only a page that starts in metric measures.
  await card(page).getByText('200 g egg noodles', { exact: true }).waitFor();
}

async function startCooking(page) {
  await card(page).getByRole('button', { name: 'Start cooking', exact: true }).tap();
  await cookMode(page).waitFor();
  assert.match(page.url(), /\/cook\//);
}

async function backOnArticle(page) {
  await cookMode(page).waitFor({ state: 'detached' });
  // The address is compared only after cook mode has gone and the card is there, so it is not read
  // halfway through the change.
  await card(page).waitFor();
  assert.equal(page.url(), article);
}

// The step is named, and the pages have come to rest on it: the page shown is the page named.
async function onStep(page, label) {
  await cookMode(page).getByText(label, { exact: true }).waitFor();
  // The ingredients come first, at page 0, so the step's number is also its page's index: `Step 2
  // of 3` gives 2, and with pages 412 wide they rest at 824. The margin of under 1 allows for
  // fractions of a pixel.
  const index = Number(/^Step (\d+)/.exec(label)[1]);
  await page.waitForFunction((at) => {
    const pages = document.querySelector('[data-testid="cook-mode-pages"]');
    return Math.abs(pages.scrollLeft - at * pages.clientWidth) < 1;
  }, index);
}

describe('cook mode, there and back', () => {
  for (const colorScheme of ['light', 'dark']) {
    test(`ticks, the step and a running timer stay through every way out (${colorScheme})`, async () => {
      // A metric kitchen, whatever the machine's own language.
      const { page, errors } = await openPage({ colorScheme, locale: 'en-GB' });
      await openArticle(page);
      await startCooking(page);
      await line(page, '200 g egg noodles').tap();
      await button(page, 'Next page').tap();
      await onStep(page, 'Step 1 of 3');
      await screenshot(page, `kitchen-cook-step-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], 'a step with a timer to start');
      await button(page, 'Start timer · 4 minutes').tap();
      // The button changes from Start to Stop once the timer runs, so its name tells the timer's
      // state here and after each return.
      await button(page, 'Stop the 4 minutes timer').waitFor();

      // Its own Close.
      await button(page, 'Close cook mode').tap();
      await backOnArticle(page);
      await startCooking(page);
      // Reopening must land on the step that was left, not on the ingredients, where cook mode
      // opened the first time.
      await onStep(page, 'Step 1 of 3');
      await button(page, 'Stop the 4 minutes timer').waitFor();
      assert.equal(await line(page, '200 g egg noodles').getAttribute('aria-checked'), 'true');
      await screenshot(page, `kitchen-cook-back-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], `cook mode after coming back`);

      // "Done" on the last step.
      for (const step of ['Step 2 of 3', 'Step 3 of 3']) {
        await button(page, 'Next page').tap();
        await onStep(page, step);
        assert.deepEqual(await seriousViolations(page), [], step);
      }
      await button(page, 'Done cooking').tap();
      await backOnArticle(page);
      await startCooking(page);
      await onStep(page, 'Step 3 of 3');
      assert.equal(await line(page, '200 g egg noodles').getAttribute('aria-checked'), 'true');

      // The browser's Back.
      await button(page, 'Previous page').tap();
      // Goes back one step first, so that the return after the browser's Back is checked with a
      // step other than the one Done left behind.
      await onStep(page, 'Step 2 of 3');
      await page.goBack();
      await backOnArticle(page);
      await startCooking(page);
      await onStep(page, 'Step 2 of 3');
      // The timer belongs to the first step, so the test returns there to see that it is still
      // running after all three ways out.
      await button(page, 'Previous page').tap();
      await onStep(page, 'Step 1 of 3');
      await button(page, 'Stop the 4 minutes timer').waitFor();
      await button(page, 'Stop the 4 minutes timer').tap();
      await button(page, 'Start timer · 4 minutes').waitFor();
      assert.deepEqual(errors, []);
    });
  }
});

describe('metric and US measures', () => {
  for (const colorScheme of ['light', 'dark']) {
    test(`switch on the card and in cook mode, and the choice holds (${colorScheme})`, async () => {
      const { page, errors } = await openPage({ colorScheme, locale: 'en-GB' });
      await openArticle(page);
      assert.equal(await radio(page, 'Metric measures').getAttribute('aria-checked'), 'true');
      await radio(page, 'US measures').tap();
      // 200 g is about 7.05 oz, shown as 7 oz; 175 ml is about 0.74 of a US cup, shown as ¾ cup.
      await card(page).getByText('7 oz egg noodles', { exact: true }).waitFor();
      await card(page).getByText('¾ cup hot noodle water', { exact: true }).waitFor();
      await card(page).scrollIntoViewIfNeeded();
      await screenshot(page, `kitchen-card-us-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], 'the card in US measures');

      await startCooking(page);
      // Cook mode takes over the choice made on the card. The switch back to metric is then made
      // here, and the card must follow it after Close.
      await line(page, '7 oz egg noodles').waitFor();
      await radio(page, 'Metric measures').tap();
      await line(page, '200 g egg noodles').waitFor();
      await line(page, '175 ml hot noodle water').waitFor();
      await screenshot(page, `kitchen-cook-metric-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], 'cook mode with the measures');
      await button(page, 'Close cook mode').tap();
      await backOnArticle(page);
      await card(page).getByText('200 g egg noodles', { exact: true }).waitFor();

      // Remembered across a reload.
      await radio(page, 'US measures').tap();
      // The browser's language is still en-GB, which starts in metric, so ounces after the reload
      // can only come from the remembered choice.
      await page.reload();
      await card(page).getByText('7 oz egg noodles', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    });
  }

  test('a US browser starts in US measures', async () => {
    const { page, errors } = await openPage({ locale: 'en-US' });
    // Opens the address directly, because `openArticle` would wait for the gram line, which is not
    // shown in US measures.
    await page.goto(article);
    await card(page).getByText('7 oz egg noodles', { exact: true }).waitFor();
    assert.equal(await radio(page, 'US measures').getAttribute('aria-checked'), 'true');
    assert.deepEqual(errors, []);
  });
});
