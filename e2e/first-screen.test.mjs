// The first card drawn before the rest of the app, and the app taking its place.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { tapTab, touchDrag } from './app-page.mjs';
import { seriousViolations } from './axe-scan.mjs';
import { phoneBrowserForFile, screenshot, servedUrls } from './browser.mjs';

const { web } = servedUrls();
const openPage = phoneBrowserForFile();

/**
 * Locators are looked up afresh at each use, so this one can wait for the card to appear, wait for
 * it to detach, or count it as 0 once the app is in.
 */
const bootCard = (page) => page.locator('[data-testid="boot-short-card"]');
/**
 * A shorts request with `category=` or `before=` in its address is not the first page, so the
 * request counts and the held answer below leave those out.
 */
const isFirstPage = (url) =>
  url.includes('/mobile/v1/shorts') && !url.includes('category=') && !url.includes('before=');

/** Holds back the script of the rest of the app until the returned function is called. */
async function holdApp(page) {
  // The Promise executor runs at once, so `release` is already set when it is returned. After it
  // has been called the promise stays resolved, and a later request for the script passes without
  // a wait.
  let release;
  const released = new Promise((resolve) => (release = resolve));
  // The route has to be in place before the page is opened or reloaded, or the script could load
  // before it is held.
  await page.route(/\/_expo\/static\/js\/web\/main-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Keeps every frame from the first card on in `window.__frames`: whose card lies under the
 * middle of the screen, its title's box, and whether its picture is in.
 */
async function watchFrames(page) {
  // An init script runs in each new document before the page's own scripts. Call this before
  // `goto` or `reload`: a document that is already open gets no `__frames`, and a reload starts
  // with an empty list.
  await page.addInitScript(() => {
    const frames = [];
    window.__frames = frames;
    const look = () => {
      // Only the topmost element at the point counts, so a card covered by something else is not
      // taken as shown.
      const under = document.elementFromPoint(206, 500);
      const card = under?.closest('[data-testid="boot-short-card"], [data-testid="short-card"]');
      // Frames before the first card are left out. From then on a frame without a card is kept
      // too, with null for card and title, which is how a blank frame shows up in the checks.
      if (card || frames.length > 0) {
        const title = card?.querySelector('[role="heading"]');
        const box = title?.getBoundingClientRect();
        const img = card?.querySelector('img');
        // The box is rounded to whole pixels, so a shift from 16.2 to 16.4 is no move, while 16 to
        // 17 is. `complete` is also true for an image that failed to load, hence the
        // `naturalWidth` check.
        frames.push({
          card: card?.getAttribute('data-testid') ?? null,
          title: title?.textContent ?? null,
          box: box ? [box.left, box.top, box.width, box.height].map(Math.round).join(',') : null,
          picture: !!img && img.complete && img.naturalWidth > 0,
          src: img?.src ?? null,
        });
      }
      // Asks for the next frame each time, so the watch goes on through the takeover for as long
      // as the document lives.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const pager = (page) => page.locator('[data-testid="shorts-pager"]');
const pagerTop = (page) => pager(page).evaluate((el) => el.scrollTop);
/** The title of the card under the middle of the screen, once it is `title` or after 5 s. */
async function shownTitle(page, title) {
  const under = () =>
    page.evaluate(
      () =>
        document
          .elementFromPoint(206, 500)
          ?.closest('[data-testid="short-card"]')
          ?.querySelector('[role="heading"]')?.textContent ?? null,
    );
  // 50 tries with 100 ms between them make the 5 s. A single read could come too early, while the
  // pager is still being put back.
  for (let tries = 0; tries < 50; tries++) {
    if ((await under()) === title) return title;
    await page.waitForTimeout(100);
  }
  // Gives back whatever is there at the end, not an error, so the caller's `assert.equal` reports
  // the title that was really shown.
  return under();
}
/**
 * A `fromY` greater than `toY` moves the finger up the screen, which brings the next short; the
 * reverse brings back the one before.
 */
const swipe = (page, fromY, toY) => touchDrag(page, { x: 206, y: fromY }, { x: 206, y: toY });

describe('the first screen', () => {
  test('the app takes over the first card in place: no blank frame, the title in the same box, one request', async () => {
    const { page, errors } = await openPage();
    const requests = [];
    const pictures = [];
    // Both listeners are added before `goto`, so requests made while the document is still loading
    // are counted too.
    page.on('request', (r) => isFirstPage(r.url()) && requests.push(r.url()));
    page.on('request', (r) => r.resourceType() === 'image' && pictures.push(r.url()));
    await watchFrames(page);
    await page.goto(web);
    await page.locator('[data-testid="shorts-pager"]').waitFor();
    // The takeover is over once the first card has left the DOM. The 300 ms after it add frames in
    // which a late shift or a lost picture would still be caught.
    await bootCard(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => window.__frames);
    const picture = frames[0].src;

    assert.equal(frames[0].card, 'boot-short-card', 'the first card is drawn before the app');
    assert.ok(
      frames.some((f) => f.card === 'short-card'),
      'the app took over',
    );
    const first = frames[0];
    // Keeps the frames that differ from the first one, so a failure prints them. A blank frame has
    // a null title and is caught here as well.
    assert.deepEqual(
      frames.filter((f) => f.title !== first.title || f.box !== first.box),
      [],
      'a frame without the first title, or with it moved',
    );
    // The picture may come in some frames after the title, so it must hold only from the first
    // frame that has it. With none, `findIndex` gives -1, and `slice(-1)` would wrongly test just
    // the last frame.
    const shownFrom = frames.findIndex((f) => f.picture);
    if (shownFrom >= 0)
      assert.ok(
        frames.slice(shownFrom).every((f) => f.picture),
        'the picture went',
      );
    assert.equal(requests.length, 1, `the first page was asked for ${requests.length} times`);
    // The app's card shows the picture the first card asked for, with no request of its own.
    assert.ok(
      frames.filter((f) => f.card === 'short-card').every((f) => f.src === picture && f.picture),
      "the app's card showed another picture, or none for a frame",
    );
    // Other cards may load pictures of their own, so only requests for the first card's address
    // are counted.
    assert.equal(pictures.filter((url) => url === picture).length, 1, 'the picture fetched twice');
    assert.deepEqual(errors, []);
  });

  test('a tap on the first card before the app is there opens its story once it is, and Back returns to the card', async () => {
    const { page, errors } = await openPage();
    const release = await holdApp(page);
    await page.goto(web);
    await bootCard(page).waitFor();
    // The title is read now because this card is gone by the time Back has to be checked against
    // it.
    const title = await bootCard(page).locator('[role="heading"]').textContent();
    // The tap comes while the app's script is still held, so the app cannot be what receives it.
    // Releasing first would leave open which of the two cards was tapped.
    await bootCard(page).getByText('Read the full story').tap();
    release();
    await page.waitForURL(/\/(article|story)\//);
    await page.goBack();
    await page.waitForURL(/\/shorts$/);
    await page
      .locator('[data-testid="short-card"]')
      .getByText(title, { exact: true })
      .first()
      .waitFor();
    assert.equal(await bootCard(page).count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a swipe on the first card before the app is there turns it, and the app opens on that short; a story, Back and another tab keep it', async () => {
    const { page, errors } = await openPage();
    await watchFrames(page);
    // The wait is set up before `goto` and awaited later; set up afterwards, it could miss an
    // answer that had already come.
    const firstPage = page.waitForResponse((r) => isFirstPage(r.url()) && r.ok());
    const release = await holdApp(page);
    await page.goto(web);
    // The answer's order is the order of the cards: `titles[0]` is the card drawn first and
    // `titles[1]` the one a single upward swipe brings.
    const titles = (await (await firstPage).json()).map((short) => short.title);
    await bootCard(page).waitFor();
    // Up, back down, and up again: the second short; then a swipe too short to turn it.
    for (const [from, to, title] of [
      [700, 300, titles[1]],
      [300, 700, titles[0]],
      [700, 300, titles[1]],
      [700, 650, titles[1]],
    ]) {
      await swipe(page, from, to);
      // Waits for the expected title before the next swipe, so each swipe starts from a known
      // card.
      await bootCard(page).getByText(title, { exact: true }).waitFor();
    }
    // The titles change during the swipes, so the frames up to here are left out. The index is
    // taken before `release()` so that the whole takeover falls after it.
    const swipedFrom = await page.evaluate(() => window.__frames.length);
    release();
    await pager(page).waitFor();
    await bootCard(page).waitFor({ state: 'detached' });
    // Each short fills the pager's height, so the second one lies at a `scrollTop` of exactly one
    // height: with a height of 800, the first is at 0 and the second at 800.
    const height = await pager(page).evaluate((el) => el.clientHeight);
    assert.equal(await pagerTop(page), height, 'the app opens on the second page');
    const frames = await page.evaluate((from) => window.__frames.slice(from), swipedFrom);
    assert.deepEqual(
      frames.filter((f) => f.title !== titles[1]),
      [],
      'a frame without the second short as the app took over',
    );

    // The pager can hold several cards with the same button, so the button is looked for inside
    // the card that has the second title.
    await page
      .locator('[data-testid="short-card"]')
      .filter({ hasText: titles[1] })
      .getByRole('button', { name: 'Read the full story' })
      .first()
      .tap();
    await page.waitForURL(/\/(article|story)\//);
    await page.goBack();
    await page.waitForURL(/\/shorts$/);
    await pager(page).waitFor();
    // The pager may not be there yet, or not yet scrolled, just after Back, so this waits for
    // both. `height` is passed as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.waitForFunction((h) => {
      const el = document.querySelector('[data-testid="shorts-pager"]');
      return el && el.scrollTop === h;
    }, height);
    // The scroll position alone does not tell which short lies there, so the title under the
    // middle is checked too.
    assert.equal(await shownTitle(page, titles[1]), titles[1]);

    await tapTab(page, 'Home');
    await page.locator('[data-testid="home-screen"]').waitFor();
    await tapTab(page, 'Shorts');
    // An element can stay in the DOM while it is hidden, so `checkVisibility` makes sure the pager
    // is displayed again before its position counts.
    await page.waitForFunction((h) => {
      const el = document.querySelector('[data-testid="shorts-pager"]');
      return el && el.checkVisibility() && el.scrollTop === h;
    }, height);
    assert.equal(await shownTitle(page, titles[1]), titles[1]);
    assert.deepEqual(errors, []);
  });

  test('a second launch draws the kept card at once, before the fresh answer and the app; its title stays in place through the takeover, its first tap opens the story, and Back returns to it', async () => {
    const { page, errors } = await openPage();
    await page.goto(web);
    await page.locator('[data-testid="shorts-pager"]').waitFor();
    // Reloading before the first page has been stored would leave no card to draw from storage.
    // `getItem` gives null until the key is written, hence the empty string.
    await page.waitForFunction(
      (key) => (localStorage.getItem(key) ?? '').includes('"shorts-first-page"'),
      'instant_start_v1:queries',
      { timeout: 15_000 },
    );
    // Set up only after the first launch, so the frames and the held script belong to the reload
    // alone.
    await watchFrames(page);
    const release = await holdApp(page);
    // Holds the first page's answer in the way `holdApp` holds the script. With both held, the
    // card seen after the reload can only come from what was kept.
    let answer;
    const answered = new Promise((resolve) => (answer = resolve));
    await page.route(
      (url) => isFirstPage(url.href),
      async (route) => {
        await answered;
        await route.continue();
      },
    );
    // Not until the page's load, which can wait for the app's script held back here.
    await page.reload({ waitUntil: 'commit' });
    await bootCard(page).waitFor();
    const title = await bootCard(page).locator('[role="heading"]').textContent();
    const [first] = await page.evaluate(() => window.__frames);
    assert.equal(first.card, 'boot-short-card', 'the kept card is drawn before the app');
    assert.equal(first.title, title);
    // The tap is made while both the answer and the app are held, and only then are they let go,
    // so it is the kept card that takes it.
    await bootCard(page).getByText('Read the full story').tap();
    answer();
    release();
    await page.waitForURL(/\/(article|story)\//);
    const frames = await page.evaluate(() => window.__frames);
    // Once the story covers the screen no card lies under the middle, and those frames must not
    // count as blank. With cards boot, boot, short, null, `left` is 3 and the first three frames
    // are checked; with -1 all of them are.
    const left = frames.findIndex((f) => f.card === null);
    const shown = left < 0 ? frames : frames.slice(0, left);
    assert.deepEqual(
      shown.filter((f) => f.title !== first.title || f.box !== first.box),
      [],
      'a frame before the story without the kept title, or with it moved',
    );
    await page.goBack();
    await page.waitForURL(/\/shorts$/);
    assert.equal(await shownTitle(page, title), title);
    assert.deepEqual(errors, []);
  });

  test('looks like the app in light and dark before the app is there', async () => {
    // Each scheme gets a page of its own, so the second pass starts again from a first card with
    // the app held.
    for (const colorScheme of ['light', 'dark']) {
      const { page } = await openPage({ colorScheme });
      const release = await holdApp(page);
      await page.goto(web);
      await bootCard(page).waitFor();
      await page.waitForLoadState('load');
      // The picture and the accessibility scan are both taken before `release()`, so they show the
      // first card and not the app's.
      await screenshot(page, `first-screen-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], colorScheme);
      release();
    }
  });

  test('"/home": the app takes over Home\'s first rows in place: no blank frame, every text in the same box, one front-page request', async () => {
    const { page, errors } = await openPage();
    const requests = [];
    page.on('request', (r) => r.url().includes('/mobile/v1/home') && requests.push(r.url()));
    // Every frame from the first rows on: at points down the window, whose page lies there, the
    // text drawn there and its box, and whether the carousel's first picture is in.
    await page.addInitScript(() => {
      const frames = [];
      window.__frames = frames;
      // Heights in pixels down the window, all read at x = 206. Each gives one entry in `at`, in
      // this order, so frames can be compared entry by entry.
      const probes = [30, 85, 150, 330, 560, 700, 800];
      const look = () => {
        const owners = probes.map((y) =>
          document
            .elementFromPoint(206, y)
            ?.closest('[data-testid="boot-home"], [data-testid="home-screen"]'),
        );
        if (owners.some(Boolean) || frames.length > 0) {
          const at = probes.map((y, i) => {
            // Keeps the texts whose box spans the probe's height: at y = 85 a box from 70 to 100
            // counts, one from 90 to 110 does not. Boxes without height are dropped.
            const texts = [...(owners[i]?.querySelectorAll('[dir="auto"]') ?? [])].filter((t) => {
              const box = t.getBoundingClientRect();
              return box.height > 0 && box.top <= y && box.bottom >= y;
            });
            // Several texts can lie side by side at one height, so the one that also crosses x =
            // 206 is taken.
            const text = texts.find((t) => {
              const box = t.getBoundingClientRect();
              return box.left <= 206 && box.right >= 206;
            });
            const box = text?.getBoundingClientRect();
            // A probe that falls on no text gives null for text and box, so a gap between rows is
            // compared like anything else.
            return {
              owner: owners[i]?.getAttribute('data-testid') ?? null,
              text: text?.textContent ?? null,
              box: box ? [box.left, box.top, box.width].map(Math.round).join(',') : null,
            };
          });
          // `closest` goes up to the page's root, so this gathers all the images of whichever page
          // is shown; the filter below narrows them to the window.
          const hero = document
            .elementFromPoint(206, 450)
            ?.closest('[data-testid="boot-home"], [data-testid="home-screen"]')
            ?.querySelectorAll('img');
          // The banner's ad comes later, into the room kept for it.
          const pictures = [...(hero ?? [])].filter((img) => {
            if (img.src.includes('/media/ads/')) return false;
            const box = img.getBoundingClientRect();
            // Keeps pictures that at least partly lie between 58 and 915 down and 0 and 412
            // across. One whose left edge is at 412 is just outside, and need not have loaded.
            return box.top < 915 && box.bottom > 58 && box.left < 412 && box.right > 0;
          });
          const shown = pictures.filter((i) => i.complete && i.naturalWidth > 0);
          // The sets count an address once even if several images use it, so `pictures` and the
          // length of `shown` can be compared.
          frames.push({
            at,
            owner: owners[4]?.getAttribute('data-testid'),
            pictures: new Set(pictures.map((i) => i.src)).size,
            shown: [...new Set(shown.map((i) => i.src))],
          });
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(`${web}/home`);
    // The rows must be seen before their going is awaited: `detached` is also met by an element
    // that has not been drawn yet.
    await page.locator('[data-testid="boot-home"]').waitFor();
    await page.locator('[data-testid="boot-home"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    const frames = await page.evaluate(() => window.__frames);

    assert.ok(
      frames[0].at.some((p) => p.owner === 'boot-home'),
      "Home's first rows are drawn before the app",
    );
    assert.ok(
      frames.at(-1).at.every((p) => p.owner === 'home-screen'),
      'the app took over',
    );
    // What each probe shows, whichever page draws it.
    const shows = (f) => f.at.map(({ text, box }) => `${text?.slice(0, 24)} @${box}`);
    const first = shows(frames[0]);
    assert.deepEqual(
      frames.map(shows).filter((f) => f.join() !== first.join()),
      [],
      `a frame with a text missing or moved; the first: ${first.join(' | ')}`,
    );
    // Without the `> 0`, a last frame with no pictures at all would pass as 0 of 0.
    const last = frames.at(-1);
    assert.ok(last.pictures > 0 && last.shown.length === last.pictures, 'the pictures came in');
    // A picture once shown stays shown, whichever page draws it.
    const went = frames.flatMap((f, i) =>
      (frames[i - 1]?.shown ?? [])
        .filter((src) => !f.shown.includes(src))
        .map((src) => `${f.owner}: ${src.split('/').pop()}`),
    );
    // Each frame is compared with the one before it: if that showed a.jpg and b.jpg and this one
    // only a.jpg, b.jpg is listed with the page that lost it. The first frame has none before it
    // and adds nothing.
    assert.deepEqual(went, [], 'a picture went');
    assert.equal(requests.length, 1, `the front page was asked for ${requests.length} times`);
    assert.deepEqual(errors, []);
  });

  test("a tap on Home's first rows before the app is there opens the story once it is, and Back returns to Home at its top", async () => {
    const { page, errors } = await openPage();
    const release = await holdApp(page);
    await page.goto(`${web}/home`);
    const boot = page.locator('[data-testid="boot-home"]');
    await boot.waitFor();
    const strip = boot
      .getByRole('link')
      .filter({ hasText: /^BREAKING/ })
      .first();
    // `textContent` joins the label and the title without a space, so the label is cut off to get
    // the title as the story's heading and Home show it.
    const title = (await strip.textContent()).replace(/^BREAKING/, '');
    await strip.tap();
    release();
    await page.waitForURL(/\/(article|story)\//);
    // The address only tells that some story opened; the heading shows that it is the one tapped.
    await page
      .locator('[data-testid="article-screen"]')
      .getByRole('heading', { name: title })
      .waitFor();
    await page.goBack();
    await page.waitForURL(/\/home$/);
    const home = page.locator('[data-testid="home-screen"]');
    await home.getByText(title, { exact: true }).first().waitFor();
    assert.equal(await boot.count(), 0);
    const top = await home.getByText(title, { exact: true }).first().boundingBox();
    assert.ok(top.y < 200, `Home is not at its top: the strip's title is at ${top.y}`);
    assert.deepEqual(errors, []);
  });

  test('Home looks the same before the app is there and once it has taken over, in light and dark', async () => {
    for (const colorScheme of ['light', 'dark']) {
      const { page } = await openPage({ colorScheme });
      const release = await holdApp(page);
      await page.goto(`${web}/home`);
      await page.locator('[data-testid="boot-home"]').waitFor();
      await page.waitForLoadState('load');
      // Each scheme gives two pictures under separate names, one before `release()` and one after
      // the takeover, so neither overwrites the other.
      await screenshot(page, `first-screen-home-${colorScheme}`);
      assert.deepEqual(await seriousViolations(page), [], colorScheme);
      release();
      await page.locator('[data-testid="boot-home"]').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await screenshot(page, `first-screen-home-app-${colorScheme}`);
    }
  });
  test('"/home" asks for the front page before the app is there, and the app asks for it no more', async () => {
    const { page, errors } = await openPage();
    const requests = [];
    page.on('request', (r) => r.url().includes('/mobile/v1/home') && requests.push(r.url()));
    const release = await holdApp(page);
    await page.goto(`${web}/home`);
    // The app's script is still held here, so this answer belongs to a request the page made
    // without it.
    await page.waitForResponse((r) => r.url().includes('/mobile/v1/home'));
    release();
    // A link inside the app's own Home means that it has its rows, so a second request made to
    // fill them would already be in the list.
    await page.locator('[data-testid="home-screen"]').getByRole('link').first().waitFor();
    assert.equal(requests.length, 1, `the front page was asked for ${requests.length} times`);
    assert.deepEqual(errors, []);
  });
});
