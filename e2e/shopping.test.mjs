import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { tapTab, touchDrag } from './app-page.mjs';
import { seriousViolations } from './axe-scan.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

const STEW = 'slow-roasted-tomato-and-white-bean-stew';
const SHAKSHUKA = 'green-shakshuka-with-feta-and-herbs';

const listScreen = (page) => page.locator('[data-testid="shopping-list-screen"]');
const checkbox = (page, name) => listScreen(page).getByRole('checkbox', { name });
const radio = (page, name) => listScreen(page).getByRole('radio', { name, exact: true });

async function addRecipe(page, slug) {
  await page.goto(new URL(`/article/${slug}`, web).href);
  // The amounts below are in metric measures, whatever the browser's region.
  await page.getByRole('radio', { name: 'Metric measures' }).tap();
  const add = page.getByRole('button', { name: 'Add to shopping list', exact: true });
  await add.tap();
  await page.getByText(/^Added \d+ ingredients$/).waitFor();
}

/** The list as the reader left it: the tomatoes ticked, grouped by recipe. */
async function assertKept(page) {
  await listScreen(page).waitFor();
  assert.equal(await radio(page, 'By recipe').getAttribute('aria-checked'), 'true');
  assert.equal(await checkbox(page, '500 g cherry tomatoes').getAttribute('aria-checked'), 'true');
  await listScreen(page)
    .getByRole('heading', { name: 'Green shakshuka with feta and herbs' })
    .waitFor();
}

describe('the shopping list', () => {
  test('add two recipes, tick, group, leave by each way and come back', async () => {
    const { page, errors } = await openPage();
    await addRecipe(page, STEW);
    await addRecipe(page, SHAKSHUKA);

    // From the card, with its count: seven things from the stew, six from the shakshuka.
    const link = page.getByRole('button', { name: 'Shopping list, 13 items' });
    await link.scrollIntoViewIfNeeded();
    await screenshot(page, 'shopping-card-light');
    await link.tap();
    await listScreen(page).waitFor();
    await checkbox(page, /^500 g cherry tomatoes, For Slow-roasted/).tap();
    await radio(page, 'By recipe').tap();
    await assertKept(page);
    await screenshot(page, 'shopping-list-light');
    assert.deepEqual(await seriousViolations(page), [], 'the shopping list, light');

    // Its Back, then the card's way in again.
    await listScreen(page).getByLabel('Back').tap();
    await page.getByRole('button', { name: 'Shopping list, 13 items' }).tap();
    await assertKept(page);

    // The browser's Back and Forward.
    await page.goBack();
    await listScreen(page).waitFor({ state: 'detached' });
    await page.goForward();
    await assertKept(page);

    // Another tab, then Profile's way in.
    await page.goto(new URL('/home', web).href);
    await tapTab(page, 'Profile');
    await page.getByRole('button', { name: /^Shopping list/ }).tap();
    await assertKept(page);

    // A restart keeps it too.
    await page.reload();
    await assertKept(page);

    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(300);
    await screenshot(page, 'shopping-list-dark');
    assert.deepEqual(await seriousViolations(page), [], 'the shopping list, dark');

    // A swipe towards the start edge removes a row.
    const garlic = checkbox(page, /^4 garlic cloves/);
    const box = await garlic.boundingBox();
    await touchDrag(page, { x: 380, y: box.y + 20 }, { x: 20, y: box.y + 20 }, 16);
    await garlic.waitFor({ state: 'detached' });

    await radio(page, 'As one list').tap();
    await listScreen(page).getByRole('button', { name: 'Remove ticked' }).tap();
    await checkbox(page, /^500 g cherry tomatoes/).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
