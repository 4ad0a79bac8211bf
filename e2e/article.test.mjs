/*
 * Drives the article page in a phone-sized browser against the served app: reading to the end,
 * block kinds, the picture viewer, reading size, likes, comments and saves. Every test opens its
 * own page, which comes with a fresh browser context, so sign-in, saved stories and reading size
 * never pass from one test to the next. Most of them load an article by its address and reach it
 * through shared locators; one arrives from Home instead. Accessibility scans and screenshots are
 * taken at chosen moments, so what is on screen at that point is what they cover. Steps within a
 * test build on each other and must keep their order.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { homeFeed, openHome, selectedTab, settledBox } from './app-page.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

/**
 * Throws while the module loads when either address is missing from the environment, so no test
 * starts without the served app.
 */
const { web, api } = servedUrls();
/**
 * Has to run at module level: it registers the hooks that launch the browser before the tests and
 * close it after them. The returned function works only once the first hook has run, that is,
 * inside a test.
 */
const openPage = phoneBrowserForFile();
/**
 * ES modules have no require, so one is built here to find the axe script on disk; the page is
 * later given that path.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// The demo's longest article: every block kind, a table, embeds and eleven paragraphs.
const FLAGSHIP = 'olive-oil-prices-fall-for-the-first-time-in-three-years';
const FLAGSHIP_TITLE = 'Olive oil prices fall for the first time in three years';
const RECIPE = 'slow-roasted-tomato-and-white-bean-stew';

const articleScreen = (page) => page.locator('[data-testid="article-screen"]');
const articleScroll = (page) => page.locator('[data-testid="article-scroll"]');
/**
 * A string must match the whole label, case included, which keeps "Save" apart from "Saved". A
 * regular expression is passed alone and suits labels that end in a changing count.
 */
const button = (page, name) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** The count in an engagement item's label ("Like, 12"), 0 when it shows none. */
async function countOf(page, word) {
  // "Like, 12" splits into "Like" and "12" and gives 12; a bare "Like" has no second part and
  // gives 0. The label is read once, without waiting for a count to change.
  const label = await button(page, new RegExp(`^${word}`)).getAttribute('aria-label');
  return Number(label.split(', ')[1] ?? 0);
}

/** The critical and serious accessibility violations on the page as it is now. */
async function seriousViolations(page) {
  // Added on every call, because a navigation or reload discards the script along with the old
  // document.
  await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() => window.axe.run(document));
  // Each violation becomes one line with its rule and the elements at fault, so comparing with an
  // empty list prints them when a test fails.
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function openArticle(page, slug = FLAGSHIP) {
  await page.goto(new URL(`/article/${slug}`, web).href);
  await articleScreen(page).waitFor();
}

/** Scrolls the page so that `locator` sits near the top, under the pinned bar. */
async function scrollTo(page, locator) {
  // The top is measured from the viewport, so it serves as a relative move: an element at 690
  // scrolls the page by 600 and ends at 90. Near the end of the article the browser stops short of
  // that.
  const top = await locator.evaluate((el) => el.getBoundingClientRect().top);
  await articleScroll(page).evaluate((el, dy) => {
    el.scrollTop += dy;
    // The browser sends its own scroll event only later, with a frame; this one reaches the page's
    // listeners at once.
    el.dispatchEvent(new Event('scroll'));
  }, top - 90);
  await page.waitForTimeout(300);
}

async function scrollToEnd(page) {
  await articleScroll(page).evaluate((el) => {
    // The full height is more than can be scrolled, and the browser clamps it to the last
    // position.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
  await page.waitForTimeout(300);
}

/** The reading progress as the bar draws it: the horizontal scale of its fill. */
function progress(page) {
  // The computed transform is a matrix whose first value is the horizontal scale: matrix(0.5, 0,
  // 0, 1, 0, 0) gives 0.5. With no transform at all the result would be 1, not 0.
  return page
    .locator('[data-testid="read-progress"] > div')
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
}

function fontSizeOf(locator) {
  return locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

async function signUpThroughApi() {
  // The time in the address makes it new on each run, so a repeated run is not refused as a
  // duplicate and still gets its 201.
  const email = `reader-${Date.now()}@example.com`;
  const password = 'olive grove 2024';
  const response = await fetch(new URL('/api/mobile/v1/auth/signup', api), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Olive Reader', email, password }),
  });
  assert.equal(response.status, 201, await response.text());
  return { email, password };
}

describe('reading an article', () => {
  test('from Home: the header, the body to its end with the progress full, and Back', async () => {
    const { page, errors } = await openPage();
    const items = await openHome(page, web);
    // Web stories are passed over, since the test expects an /article/ address built from the
    // slug.
    const entry = items.find((item) => item.content_type !== 'web_story' && item.slug);
    const tile = homeFeed(page).getByText(entry.title, { exact: true });
    await tile.scrollIntoViewIfNeeded();
    await tile.tap();
    await articleScreen(page).waitFor();
    assert.equal(new URL(page.url()).pathname, `/article/${entry.slug}`);
    await articleScreen(page).getByRole('heading', { name: entry.title }).waitFor();
    // This check does not wait, so it comes after the heading has appeared.
    assert.equal(await page.getByRole('tablist').isVisible(), false, 'the page covers the tabs');
    assert.equal(await progress(page), 0);

    await scrollToEnd(page);
    assert.ok((await progress(page)) > 0.99, 'the progress bar is full at the end');
    await button(page, 'Back').tap();
    await homeFeed(page).waitFor({ state: 'visible' });
    assert.equal(await selectedTab(page), 'Home');
    // Uncaught page errors gather in this list from the moment the page opens, so it is checked
    // last to cover the whole walk.
    assert.deepEqual(errors, []);
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`every block kind draws in ${colorScheme}, with no serious accessibility fault`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await openArticle(page);
      await articleScreen(page).getByRole('heading', { name: FLAGSHIP_TITLE }).waitFor();
      await screenshot(page, `article-header-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], 'the article page');

      const body = page.locator('[data-testid="article-body"]');
      for (const text of ['Why olive oil is getting cheaper', 'Branded oils', 'Carmen Ruiz']) {
        await body.getByText(text).first().waitFor();
      }
      await scrollTo(page, page.locator('[data-testid="article-table"]'));
      await screenshot(page, `article-table-${colorScheme}`);
      await scrollTo(page, page.getByRole('link', { name: 'Open Instagram post' }));
      await screenshot(page, `article-embed-${colorScheme}`);

      await openArticle(page, RECIPE);
      const card = page.locator('[data-testid="recipe-card"]');
      await card.getByText('Ingredients').waitFor();
      await scrollTo(page, card);
      await screenshot(page, `article-recipe-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], 'the recipe article');
      assert.deepEqual(errors, []);
    });
  }

  test('a picture opens full screen and its close button closes it', async () => {
    const { page } = await openPage();
    await openArticle(page);
    const picture = page.getByRole('button', { name: 'Open picture' }).first();
    await scrollTo(page, picture);
    await picture.tap();
    const viewer = page.locator('[data-testid="image-viewer"]');
    await viewer.waitFor();
    await page.getByRole('dialog', { name: 'Picture viewer' }).waitFor();
    await screenshot(page, 'article-image-viewer');
    assert.deepEqual(await seriousViolations(page), [], 'the picture viewer');
    await button(page, 'Close').tap();
    await viewer.waitFor({ state: 'hidden' });
    await articleScreen(page).waitFor();
  });

  test('the reading size grows the body at once and is kept after a reload', async () => {
    const { page } = await openPage();
    await openArticle(page);
    const paragraph = page.getByText('Three things came together', { exact: false });
    const before = await fontSizeOf(paragraph);
    await button(page, 'Text size').tap();
    const slider = page.getByRole('slider', { name: 'Reading size' });
    await slider.waitFor();
    // The tap below goes to bare coordinates, so the box must be the slider's resting place and
    // not one read while the sheet moves.
    const box = await settledBox(slider);
    // Four pixels inside the right end, at mid-height, which selects the last step, 13.
    await page.touchscreen.tap(box.x + box.width - 4, box.y + box.height / 2);
    await page.waitForTimeout(300);
    assert.equal(await slider.getAttribute('aria-valuenow'), '13');
    const grown = await fontSizeOf(paragraph);
    // The last step is one and a half times the starting size: 18 pixels would become 27, with
    // half a pixel allowed for rounding.
    assert.ok(Math.abs(grown - before * 1.5) < 0.5, `${before} → ${grown}`);
    assert.deepEqual(await seriousViolations(page), [], 'the reading-size sheet');

    await page.reload();
    await articleScreen(page).waitFor();
    assert.ok(Math.abs((await fontSizeOf(paragraph)) - grown) < 0.5);
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`the reading-size slider follows the keyboard, in ${colorScheme}`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await openArticle(page);
      const paragraph = page.getByText('Three things came together', { exact: false });
      const before = await fontSizeOf(paragraph);
      const sheet = page.locator('[data-testid="reading-size-sheet"]');
      await button(page, 'Text size').tap();
      const slider = page.getByRole('slider', { name: 'Reading size' });
      await settledBox(slider);
      await slider.focus();
      const now = async () => Number(await slider.getAttribute('aria-valuenow'));
      // The slider starts at step 3, so the first key gives 4. The list also tries the upper
      // limit, where ArrowRight after End stays at 13, and finishes on step 1, which the checks
      // below and the reopened sheet rely on.
      for (const [key, step] of [
        ['ArrowRight', 4],
        ['ArrowUp', 5],
        ['ArrowLeft', 4],
        ['ArrowDown', 3],
        ['End', 13],
        ['ArrowRight', 13],
        ['Home', 0],
        ['ArrowUp', 1],
      ]) {
        await page.keyboard.press(key);
        assert.equal(await now(), step, `after ${key}`);
      }
      assert.equal(await slider.getAttribute('aria-valuemin'), '0');
      assert.equal(await slider.getAttribute('aria-valuemax'), '13');
      assert.equal(await slider.getAttribute('aria-valuetext'), '90 percent');
      // Counts focus on the slider itself as well as on an element inside it.
      assert.ok(await slider.evaluate((el) => el.contains(document.activeElement)), 'focus stays');
      assert.ok((await fontSizeOf(paragraph)) < before, 'the body follows the slider');
      await screenshot(page, `article-reading-size-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], `the reading-size sheet, ${colorScheme}`);

      // Escape closes the sheet; opened again, it is where the reader left it.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
      await articleScreen(page).waitFor();
      await button(page, 'Text size').tap();
      await settledBox(slider);
      assert.equal(await now(), 1);
      assert.deepEqual(errors, []);
    });
  }

  test('signed up elsewhere, the reader signs in from Like, likes, comments and saves', async () => {
    // The account is made outside the browser, so the page opens signed out and the sign-in form
    // has to be used.
    const { email, password } = await signUpThroughApi();
    const { page, errors } = await openPage();
    await openArticle(page);
    // Matches by the start of the label, so the same locator still finds the button after its
    // count changes.
    const like = button(page, /^Like/);
    const likesBefore = await countOf(page, 'Like');

    // Signed out: a like asks for sign-in and sends nothing.
    await like.tap();
    await page.getByText('Sign in to like stories').waitFor();
    // The prompt's button is in capitals and the form's is not; exact matching tells them apart.
    await button(page, 'SIGN IN').tap();
    await page.getByRole('textbox', { name: 'Email address', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page
      .locator('[data-testid="auth-screen"]')
      .getByRole('button', { name: 'Sign in', exact: true })
      .tap();
    await articleScreen(page).waitFor();

    // The first tap only led to sign-in, so the like is tapped again; a count of 12 must then read
    // "Like, 13".
    await like.tap();
    await button(page, `Like, ${likesBefore + 1}`).waitFor();

    const comment = button(page, /^Comment/);
    const commentsBefore = await countOf(page, 'Comment');
    await comment.tap();
    const sheet = page.locator('[data-testid="comments-sheet"]');
    await sheet.getByText('Finally!', { exact: false }).waitFor();
    // A field filled while the sheet still slides up is scrolled into view inside the sheet's
    // clipped frame, which shifts the whole sheet for good; a reader taps it once it is there.
    await settledBox(sheet);
    // The time makes the text unique, so an earlier run's comment cannot satisfy the wait.
    const text = `Browser walk ${Date.now()}`;
    await sheet.getByRole('textbox', { name: 'Add a comment' }).fill(`  ${text}  `);
    await button(page, 'Send comment').tap();
    await sheet.getByText(text, { exact: true }).waitFor();
    await screenshot(page, 'article-comments-light');
    assert.deepEqual(await seriousViolations(page), [], 'the comments sheet');
    await page.keyboard.press('Escape');
    await page.mouse.click(200, 60);
    await sheet.waitFor({ state: 'hidden' });
    assert.equal(await countOf(page, 'Comment'), commentsBefore + 1);

    await button(page, 'Save').tap();
    await button(page, 'Saved').waitFor();
    // The saved list is kept on the device, with the story at its top.
    const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.bookmarks_v1)));
    // The stored value is JSON text held inside a JSON string, hence the two parses above.
    assert.equal(saved[0].slug, FLAGSHIP);
    // The reload clears the page's memory but keeps its storage, so "Saved" must be restored from
    // there.
    await page.reload();
    await articleScreen(page).waitFor();
    await button(page, 'Saved').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the comments sheet in dark mode', async () => {
    const { page } = await openPage({ colorScheme: 'dark' });
    await openArticle(page);
    await button(page, /^Comment/).tap();
    const sheet = page.locator('[data-testid="comments-sheet"]');
    // This context never signed in: the prompt and the existing comments are both expected in the
    // sheet.
    await sheet.getByText('Sign in to join the conversation').waitFor();
    await sheet.getByText('Finally!', { exact: false }).waitFor();
    await screenshot(page, 'article-comments-dark');
    assert.deepEqual(await seriousViolations(page), [], 'the comments sheet, dark');
  });
});
