import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { feedScrollTop, homeFeed, openHome, scrollFeedTo, selectedTab } from './app-page.mjs';
import { screenshot, servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

describe('opening an article from the feed', () => {
  test('a tile opens the article page with its preview, and Back returns to the same place', async () => {
    const { page, errors } = await openPage();
    const items = await openHome(page, web);
    await scrollFeedTo(page, 900);
    const entry = items.find(
      (item) => item.content_type !== 'web_story' && item.title && item.slug,
    );
    const tile = homeFeed(page).getByText(entry.title, { exact: true });
    await tile.scrollIntoViewIfNeeded();
    const scrolled = await feedScrollTop(page);
    await tile.tap();

    const article = page.locator('[data-testid="article-screen"]');
    await article.waitFor();
    assert.equal(new URL(page.url()).pathname, `/article/${entry.slug}`);
    // The title comes from the tile's record, before anything else is loaded.
    assert.ok(await article.getByText(entry.title, { exact: true }).isVisible());
    assert.equal(
      await page.getByRole('tablist').isVisible(),
      false,
      'the page covers the navigation bar',
    );
    await screenshot(page, 'article-preview');

    await page.getByLabel('Back').tap();
    await homeFeed(page).waitFor({ state: 'visible' });
    assert.equal(await selectedTab(page), 'Home');
    assert.equal(await feedScrollTop(page), scrolled);
    assert.equal(new URL(page.url()).pathname, '/home');
    assert.deepEqual(errors, []);
  });

  test('the browser Back button also returns to the feed', async () => {
    const { page } = await openPage();
    const items = await openHome(page, web);
    await homeFeed(page).getByText(items[1].title, { exact: true }).tap();
    await page.locator('[data-testid="article-screen"]').waitFor();
    await page.goBack();
    await homeFeed(page).waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/home');
  });

  test('an article address opens the article page on load', async () => {
    const { page } = await openPage();
    await page.goto(new URL('/article/some-slug', web).href);
    await page.locator('[data-testid="article-screen"]').waitFor();
    assert.ok(await page.getByText('some-slug').first().isVisible());
  });
});
