import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The critical and serious accessibility violations on the page as it is now. */
async function seriousViolations(page) {
  await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() => window.axe.run(document));
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const noodles = 'ten-minute-peanut-noodles';
const cookMode = (page) => page.locator('[data-testid="cook-mode"]');
const button = (page, name) => page.getByRole('button', { name, exact: true });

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

    const noodlesLine = page.getByRole('checkbox', { name: '200 g egg noodles', exact: true });
    await noodlesLine.tap();
    assert.equal(await noodlesLine.getAttribute('aria-checked'), 'true');

    await button(page, 'Next page').tap();
    await cookMode(page).getByText('Step 1 of 3', { exact: true }).waitFor();
    await button(page, 'Next page').tap();
    await cookMode(page).getByText('Step 2 of 3', { exact: true }).waitFor();
    await button(page, 'Start a timer for 5 seconds').tap();
    await button(page, 'Stop the 5 seconds timer').waitFor();
    assert.deepEqual(await seriousViolations(page), [], 'cook mode, a step with a timer');
    await screenshot(page, 'offline-cook-step-timer-light');

    await page.getByText('Timer done', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'offline-cook-timer-done-light');
    await button(page, 'Dismiss the 5 seconds timer').tap();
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
    await button(page, 'Start a timer for 5 seconds').tap();
    assert.deepEqual(await seriousViolations(page), [], 'cook mode, dark');
    await screenshot(page, 'offline-cook-step-timer-dark');
    assert.deepEqual(errors, []);
  });
});
