import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { selectedTab } from './app-page.mjs';
import { servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

const storyPage = (page) => page.locator('[data-testid="story-screen"]');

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

describe('the story page', () => {
  test('fades in when it opens and fades out before it leaves', async () => {
    const { page, errors } = await openPage();
    await page.goto(new URL('/story/a-cup-of-tea-done-right', web).href);
    await storyPage(page).waitFor();
    await page.waitForTimeout(400);
    assert.equal(await fadeOpacity(page), 1);

    await page.getByLabel('Close').tap();
    await page.waitForTimeout(120);
    const midway = await fadeOpacity(page);
    assert.ok(midway > 0 && midway < 1, `still fading out, opacity ${midway}`);
    await storyPage(page).waitFor({ state: 'detached' });
    assert.equal(await selectedTab(page), 'Shorts');
    assert.deepEqual(errors, []);
  });
});
