// The article walked back and forth: in, deep, into the comments and out by every exit, and
// back again, with the place and the typed text where the reader left them.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import {
  homeFeed,
  homeStartingWith,
  openHome,
  selectedTab,
  settledBox,
  touchDrag,
} from './app-page.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web, api } = servedUrls();
const openPage = phoneBrowserForFile();
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Slug and title must belong to one story the API holds. The tests also rely on its content: a
 * link to the story titled LINKED_TITLE, a wide table, and enough length to scroll to 1600.
 */
const FLAGSHIP = 'olive-oil-prices-fall-for-the-first-time-in-three-years';
const FLAGSHIP_TITLE = 'Olive oil prices fall for the first time in three years';
const LINKED_TITLE = 'The Mediterranean diet tops the rankings again';

/**
 * `:visible` leaves out a screen that is still in the document but not shown, which would
 * otherwise give the locator two matches.
 */
const articleScreen = (page) => page.locator('[data-testid="article-screen"]:visible');
const articleScroll = (page) => page.locator('[data-testid="article-scroll"]:visible');
const sheetOf = (page) => page.locator('[data-testid="comments-sheet"]');
const composer = (page) => sheetOf(page).getByRole('textbox', { name: 'Add a comment' });
/**
 * A string has to match the whole name, case included. A pattern serves where just the start is
 * given: /^Comment/ finds the button that opens the sheet but not 'Close comments'.
 */
const button = (page, name) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/**
 * Returns one line for each broken rule of serious or critical impact, the rule's id followed by
 * the selectors of its elements; lesser impacts are dropped. The script is added on each call
 * because a page load removes window.axe.
 */
async function seriousViolations(page) {
  await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() => window.axe.run(document));
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const scrollTop = (page) => articleScroll(page).evaluate((el) => el.scrollTop);

/**
 * The browser sends its own scroll event with a later frame, so one is dispatched by hand to tell
 * listeners at once. The pause leaves time for what the scroll sets off, such as the bar title's
 * fade.
 */
async function scrollArticleTo(page, y) {
  await articleScroll(page).evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
  await page.waitForTimeout(300);
}

/** Opacity of the element as drawn, its ancestors' included. */
function drawnOpacity(locator) {
  return locator.evaluate((el) => {
    // getComputedStyle gives an element's own opacity only, so the values are multiplied up to the
    // root: 0.5 inside 0.5 is drawn at 0.25, and a single 0 hides everything below it.
    let opacity = 1;
    for (let node = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

async function openComments(page) {
  await button(page, /^Comment/).tap();
  await sheetOf(page).waitFor();
  return settledBox(sheetOf(page));
}

/** A reader made through the API, signed in from the article's Like. */
async function signInFromLike(page) {
  // Two accounts could be made within the same millisecond, so a random part follows the time.
  // slice(2) cuts off the leading '0.': 0.5 is '0.i' in base 36 and leaves 'i'.
  const email = `walker-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;
  const password = 'olive grove 2024';
  const response = await fetch(new URL('/api/mobile/v1/auth/signup', api), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Walker', email, password }),
  });
  assert.equal(response.status, 201, await response.text());
  // Like while signed out brings up a notice whose button leads to the sign-in screen. After
  // signing in, the app must return to the story by itself, which the last wait checks.
  await button(page, /^Like/).tap();
  await page.getByText('Sign in to like stories').waitFor();
  await button(page, 'SIGN IN').tap();
  await page.getByRole('textbox', { name: 'Email address', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page
    .locator('[data-testid="auth-screen"]')
    .getByRole('button', { name: 'Sign in', exact: true })
    .tap();
  await articleScreen(page).waitFor();
}

/** Home as a plain feed that starts with the flagship story, and the story opened from it. */
async function openFlagshipFromHome(page) {
  await homeStartingWith(page, { api, web, slug: FLAGSHIP });
  // Opening the story by a tap, not by its address, puts Home behind it in the history; the Back
  // steps of the walk need that.
  await homeFeed(page).getByText(FLAGSHIP_TITLE, { exact: true }).first().tap();
  await articleScreen(page).getByRole('heading', { name: FLAGSHIP_TITLE }).waitFor();
}

describe('walking the article back and forth', () => {
  test('deep in the story, the comments keep what was typed through every exit, and the place is kept', async () => {
    const { page, errors } = await openPage();
    await openFlagshipFromHome(page);
    await signInFromLike(page);

    // Deep in the story the pinned bar carries the title, over an edge.
    const barTitle = page.locator('[data-testid="pinned-bar-title"]:visible');
    // The bar title is in the document in both states, and Playwright counts an element of opacity
    // 0 as visible, so only the drawn opacity tells them apart.
    assert.equal(await drawnOpacity(barTitle), 0, 'no bar title over the photo');
    await scrollArticleTo(page, 1600);
    assert.equal(await drawnOpacity(barTitle), 1, 'the bar title once the photo has gone');
    await screenshot(page, 'article-walk-pinned-bar-light');
    // Read back instead of taken as 1600, because the browser caps scrollTop at the end of the
    // content. The checks after closing the sheet compare with this reading exactly.
    const place = await scrollTop(page);
    assert.ok(place > 1000, `scrolled to ${place}`);

    // Typed, closed by its Close: the place stays and the text waits for the next opening.
    await openComments(page);
    await composer(page).fill('Half a thought');
    await button(page, 'Close comments').tap();
    await sheetOf(page).waitFor({ state: 'hidden' });
    assert.equal(await scrollTop(page), place);
    await openComments(page);
    assert.equal(await composer(page).inputValue(), 'Half a thought');
    assert.deepEqual(await seriousViolations(page), [], 'the comments sheet, signed in');

    // Closed by a tap beside it.
    await page.touchscreen.tap(200, 40);
    await sheetOf(page).waitFor({ state: 'hidden' });
    assert.equal(await scrollTop(page), place);

    // A link out to another story of the site, and browser Back to this one.
    const link = page.getByText('the Mediterranean diet', { exact: true });
    // A tap would scroll to the link by itself. Doing it beforehand lets linkPlace hold the
    // position at which the story is really left.
    await link.scrollIntoViewIfNeeded();
    const linkPlace = await scrollTop(page);
    await link.tap();
    await page.getByRole('heading', { name: LINKED_TITLE }).waitFor();
    await page.goBack();
    await articleScreen(page).getByRole('heading', { name: FLAGSHIP_TITLE }).waitFor();
    assert.equal(new URL(page.url()).pathname, `/article/${FLAGSHIP}`);
    // Within a line: pictures and ads that arrive meanwhile may nudge it.
    const back = await scrollTop(page);
    // From 1800, for example, any place between 1768 and 1832 passes, while a return to the top
    // fails.
    assert.ok(
      Math.abs(back - linkPlace) <= 32,
      `the place is kept after Back: ${linkPlace} → ${back}`,
    );
    await openComments(page);
    assert.equal(await composer(page).inputValue(), 'Half a thought');

    // Browser Back with the sheet open leaves the story; Forward comes back to it.
    await page.goBack();
    // The open sheet adds no step to the history, so a single Back goes from the story to Home.
    await homeFeed(page).waitFor({ state: 'visible' });
    await page.goForward();
    await articleScreen(page).getByRole('heading', { name: FLAGSHIP_TITLE }).waitFor();
    await openComments(page);
    assert.equal(await composer(page).inputValue(), 'Half a thought');
    await button(page, 'Close comments').tap();
    await sheetOf(page).waitFor({ state: 'hidden' });

    // The page's own Back returns to Home; the story opened again still has the words.
    await button(page, 'Back').tap();
    await homeFeed(page).waitFor({ state: 'visible' });
    assert.equal(await selectedTab(page), 'Home');
    await homeFeed(page).getByText(FLAGSHIP_TITLE, { exact: true }).first().tap();
    await articleScreen(page).waitFor();
    await openComments(page);
    assert.equal(await composer(page).inputValue(), 'Half a thought');
    assert.deepEqual(errors, []);
  });

  test('a failed post says why above the composer, and the words stay', async () => {
    const { page, errors } = await openPage();
    await openFlagshipFromHome(page);
    await signInFromLike(page);
    // Just the POST is refused. fallback hands other requests on, so the list of comments still
    // loads from the server when the sheet opens.
    await page.route('**/api/mobile/v1/articles/*/comments', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { message: 'Server error' } })
        : route.fallback(),
    );
    await openComments(page);
    await composer(page).fill('Will this go?');
    await button(page, 'Send comment').tap();
    // Looking for a word character inside the notice means an empty container does not count, and
    // the box measured below is that of the text.
    const notice = page.locator('[data-testid="composer-notice"]').getByText(/\w/).first();
    await notice.waitFor();
    await screenshot(page, 'article-walk-post-failed');
    await page.waitForTimeout(400);
    const message = await notice.boundingBox();
    const field = await composer(page).boundingBox();
    // y grows downwards, so the notice's lower edge may not pass the field's top: at y 500 and 40
    // high it ends at 540, which fits above a field at 548.
    assert.ok(message.y + message.height <= field.y, `${JSON.stringify(message)} over ${field.y}`);
    assert.equal(await composer(page).inputValue(), 'Will this go?');
    assert.deepEqual(errors, []);
  });

  test('a wide table shows that it scrolls, and a swipe moves it sideways', async () => {
    const { page, errors } = await openPage();
    await page.goto(new URL(`/article/${FLAGSHIP}`, web).href);
    await articleScreen(page).waitFor();
    const table = page.locator('[data-testid="article-table"]');
    await table.scrollIntoViewIfNeeded();
    await page.getByText('Scroll sideways for more').waitFor();
    await page.locator('[data-testid="table-fade-end"]').waitFor();
    await screenshot(page, 'article-walk-table-light');
    const box = await table.boundingBox();
    const y = box.y + box.height / 2;
    // Both ends share one y, so the drag is purely sideways. It runs from 20 px inside the right
    // edge to 40 px inside the left: 300 px for a table 360 wide.
    await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
    await page.waitForTimeout(400);
    assert.ok((await table.evaluate((el) => el.scrollLeft)) > 40, 'the table moved sideways');
    await page.locator('[data-testid="table-fade-start"]').waitFor();
    assert.deepEqual(errors, []);
  });

  for (const colorScheme of ['light', 'dark']) {
    test(`signed out in ${colorScheme}: the article deep down and its comments pass axe`, async () => {
      const { page, errors } = await openPage({ colorScheme });
      await page.goto(new URL(`/article/${FLAGSHIP}`, web).href);
      await articleScreen(page).waitFor();
      await scrollArticleTo(page, 1600);
      await screenshot(page, `article-walk-deep-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], 'the article, deep down');
      await openComments(page);
      await sheetOf(page).getByText('Sign in to join the conversation').waitFor();
      assert.deepEqual(await seriousViolations(page), [], 'the comments sheet, signed out');
      await button(page, 'Close comments').tap();
      await sheetOf(page).waitFor({ state: 'hidden' });
      // The margin of 100 below the 1600 asked for allows for small shifts in layout, while a jump
      // to the top would still fail.
      assert.ok((await scrollTop(page)) >= 1500);
      assert.deepEqual(errors, []);
    });
  }

  test('signed in in dark: the article and its comments pass axe', async () => {
    const { page, errors } = await openPage({ colorScheme: 'dark' });
    await openFlagshipFromHome(page);
    await signInFromLike(page);
    assert.deepEqual(await seriousViolations(page), [], 'the article, signed in');
    await openComments(page);
    // Signed out, the sheet shows an invitation to sign in; the typed words let the scan judge the
    // composer's text in dark colours.
    await composer(page).fill('Dark words');
    await screenshot(page, 'article-walk-comments-dark');
    assert.deepEqual(await seriousViolations(page), [], 'the comments sheet, signed in, dark');
    assert.deepEqual(errors, []);
  });

  test('a story whose slug holds half a surrogate pair opens on a tap, with no page error', async () => {
    const { page, errors } = await openPage();
    // Puts a copy of the first story, with its own id and title, ahead of the real feed. It must
    // be registered before openHome, which waits for the first entry's title and so for 'A hostile
    // slug'.
    await page.route('**/api/mobile/v1/feed?*', async (route) => {
      const answer = await (await route.fetch()).json();
      const items = Array.isArray(answer) ? answer : answer.items;
      const text = JSON.stringify([
        { ...items[0], id: 'hostile', title: 'A hostile slug' },
        ...items,
      ]);
      // Valid JSON that no address can hold as it is.
      const slug = JSON.stringify(items[0].slug);
      // replace with a string changes the first occurrence only, which is the copy's slug; the
      // original story keeps its own. The doubled backslash sends the escape as text, and parsing
      // the JSON in the page turns it into the lone surrogate.
      await route.fulfill({
        body: text.replace(slug, '"bad\\ud800slug"'),
        contentType: 'application/json',
      });
    });
    await openHome(page, web);
    await homeFeed(page).getByText('A hostile slug', { exact: true }).first().tap();
    // The page opens at the repaired address, showing the card while the server is asked.
    await page.waitForURL((url) => url.pathname === '/article/bad%EF%BF%BDslug');
    // %EF%BF%BD in the address is U+FFFD, the replacement character, standing in for the
    // surrogate. The card in the feed carries the same title, so last() picks the later match.
    await page.getByText('A hostile slug', { exact: true }).last().waitFor();
    await button(page, 'Back').tap();
    await homeFeed(page).waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  });

  test('a body nested 20,000 deep draws its page, with no page error', async () => {
    const { page, errors } = await openPage();
    const detail = await (await fetch(new URL(`/api/articles/${FLAGSHIP}`, api))).json();
    // Written by hand: a serializer recursing 20,000 levels deep would overflow here too.
    const open = '{"type":"blockquote","content":['.repeat(20_000);
    // Each repeated opening starts an object and its content array, and each ']}' closes one pair,
    // so both counts must stay equal for the JSON to parse.
    const body = `{"type":"doc","content":[${open}{"type":"paragraph","content":[{"type":"text","text":"Too deep"}]}${']}'.repeat(20_000)}]}`;
    // The real answer is serialized with a null body, and the nested text is spliced in where that
    // null stood, so Node never has to build or walk the deep object.
    const head = JSON.stringify({ ...detail, body: null }).replace('"body":null', `"body":${body}`);
    await page.route(`**/api/articles/${FLAGSHIP}`, (route) =>
      route.fulfill({ body: head, contentType: 'application/json' }),
    );
    await page.goto(new URL(`/article/${FLAGSHIP}`, web).href);
    await articleScreen(page).getByRole('heading', { name: FLAGSHIP_TITLE }).waitFor();
    // count() does not wait, so the heading must be there first. A result of 0 shows that the page
    // is drawn without the deep paragraph.
    assert.equal(await page.getByText('Too deep').count(), 0);
    assert.deepEqual(errors, []);
  });
});
