/*
 * Drives the app in a phone browser while the API is made to misbehave, or while its stored list
 * or an ad is hostile, and checks what the reader is left with. Tests that need a fault switch it
 * on with setFaults and act on the page; those that check recovery then pass an empty set and look
 * again. The fault belongs to the API and not to a page, so it is state the tests share and has to
 * be cleared between them. The first half leans on helpers that walk the tabs and judge what is
 * really in view; the later groups work on localStorage and on intercepted ad requests.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  homeFeed,
  openApp,
  openHome,
  plainHome,
  scrollFeedTo,
  setFaults,
  tabLabels,
  tapTab,
  waitForTitle,
} from './app-page.mjs';
import { screenshot, servedUrls, phoneBrowserForFile } from './browser.mjs';

const { web, api } = servedUrls();
const openPage = phoneBrowserForFile();

// Clears the faults even after a test that stopped halfway, so that the next one starts with a
// working API.
afterEach(async () => {
  await setFaults(api, {});
});

// However the API misbehaves, nothing may still be turning this long after the walk began. A
// cached query that keeps failing stays loading through its retries (about 38 s), and some
// screens show a spinner while loading, so failing runs are checked once those are over.
const settleMs = 20_000;
const retriesOverMs = 45_000;

/** Every tab, and the Home feed scrolled down so that it asks for more pages. */
async function walk(page) {
  // The pause on each tab gives its page time to mount and send its requests before the next tap.
  for (const label of tabLabels) {
    await tapTab(page, label);
    await page.waitForTimeout(800);
  }
  await tapTab(page, 'Home');
  // A feed that failed shows its error panel instead of a list.
  if ((await homeFeed(page).count()) === 0) return;
  // Goes down in steps, with a pause after each, so that the list can ask for a page and grow
  // before the next position is set.
  for (const y of [1500, 3000, 4500]) {
    await scrollFeedTo(page, y);
    await page.waitForTimeout(500);
  }
}

/**
 * Whether the element is in view: inside the window and every scrolling box around it, and not
 * covered. Every tab's page stays mounted and a list's footer may lie below its visible part,
 * so being laid out is not enough.
 */
function inView(locator) {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // The window counts as the outermost frame; each ancestor that clips or scrolls adds its own
    // rectangle below.
    const frames = [{ top: 0, bottom: innerHeight, left: 0, right: innerWidth }];
    for (let n = el.parentElement; n; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      // Both overflow values are joined and searched as one text, so clipping in either direction
      // is enough to count the ancestor as a frame.
      if (/(auto|scroll|hidden)/.test(style.overflowY + style.overflowX))
        frames.push(n.getBoundingClientRect());
    }
    // An overlap with each frame is enough, and touching edges do not count: a box whose top is
    // 800 in a window 800 high is out of view.
    const inside = frames.every(
      (f) => box.bottom > f.top && box.top < f.bottom && box.right > f.left && box.left < f.right,
    );
    if (!inside) return false;
    // Not covered by another page (tab pages stay mounted beneath the one shown).
    const top = Math.max(...frames.map((f) => f.top), box.top);
    // The point tested is halfway down the part that shows. A box from 700 to 900 in a window 800
    // high is probed at 750; its own middle, 800, lies outside the window, where elementFromPoint
    // finds nothing.
    const bottom = Math.min(...frames.map((f) => f.bottom), box.bottom);
    const hit = document.elementFromPoint(box.left + box.width / 2, (top + bottom) / 2);
    // The hit may be a child of the element, or an ancestor when the element itself takes no
    // pointer events. A page lying on top is neither, so it counts as covering.
    return hit !== null && (el.contains(hit) || hit.contains(el));
  });
}

/** The spinners in view, each with its label and the test ids of the views around it. */
async function turningSpinners(page) {
  const turning = [];
  for (const spinner of await page.locator('[role="progressbar"]').all()) {
    if (!(await inView(spinner))) continue;
    turning.push(
      await spinner.evaluate((el) => {
        // Filled from the nearest ancestor outwards, so a failed assertion reads like "spinner in
        // list < screen".
        const owners = [];
        for (let n = el.parentElement; n; n = n.parentElement) {
          const id = n.getAttribute('data-testid');
          if (id) owners.push(id);
        }
        return `${el.getAttribute('aria-label') ?? 'spinner'} in ${owners.join(' < ')}`;
      }),
    );
  }
  return turning;
}

async function waitUntil(startedAt, ms, page) {
  // The time is counted from the start of the run, not from this call: with 20 s asked for and 12
  // s already spent walking, it waits 8 s more, and not at all once the time has passed.
  const left = startedAt + ms - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}

/** Taps every "Try again" in view, until none is left. */
async function retryAll(page) {
  // One tap a round, then the buttons are looked up anew, because a retry can redraw the page and
  // remove the others. Success needs a round that finds none in view, so at most nine taps can
  // precede it; a tenth ends in the error.
  for (let i = 0; i < 10; i++) {
    const retries = page.getByText('Try again', { exact: true });
    let tapped = false;
    for (const retry of await retries.all()) {
      if (!(await inView(retry))) continue;
      await retry.tap();
      tapped = true;
      break;
    }
    if (!tapped) return;
    await page.waitForTimeout(1500);
  }
  throw new Error('"Try again" did not recover');
}

describe('a failing publisher API', () => {
  test('shows the error panel with "Try again", which recovers once the API is back', async () => {
    // Set before the app is opened, so that its very first feed request already fails.
    await setFaults(api, { failRate: 1, failStatus: 503 });
    const { page } = await openPage();
    await plainHome(page);
    await openApp(page, web, '/home');
    const retry = page.getByText('Try again', { exact: true });
    await retry.waitFor();
    assert.ok(await page.getByText('Something went wrong (503).').isVisible());
    await screenshot(page, 'home-feed-error');

    await setFaults(api, {});
    // The wait is registered before the tap, or a quick answer could arrive unseen. Asking for an
    // ok answer passes over any late 503.
    const firstPage = page.waitForResponse(
      (r) => r.url().includes('/api/mobile/v1/feed') && r.ok(),
    );
    await retry.tap();
    const items = await (await firstPage).json();
    await waitForTitle(page, items[0].title);
    assert.ok(await homeFeed(page).isVisible());
    assert.equal(await retry.count(), 0);
  });
});

describe('the fault run: the tabs and the Home feed', () => {
  // Each row holds the test's name, the faults, and how long after the start spinners are checked.
  // Late answers do not fail, so that row needs no time for retries.
  for (const [name, faults, checkAfterMs] of [
    ['answers 3 s late', { latencyMs: 3000 }, settleMs],
    ['half the requests failing', { failRate: 0.5, failStatus: [500, 503] }, retriesOverMs],
    ['every request failing', { failRate: 1, failStatus: [503] }, retriesOverMs],
    ['answers that are not JSON', { malformedJson: true }, retriesOverMs],
  ]) {
    test(`with ${name}: no page error, nothing left turning, "Try again" recovers`, async () => {
      const { page, errors } = await openPage();
      await setFaults(api, faults);
      // Taken before the app opens, so loading and walking both count towards the wait.
      const startedAt = Date.now();
      await openApp(page, web, '/home');
      await walk(page);
      await waitUntil(startedAt, checkAfterMs, page);
      assert.deepEqual(await turningSpinners(page), [], 'spinners still turning');
      await screenshot(page, `fault-run-${name.replaceAll(' ', '-')}`);

      await setFaults(api, {});
      await tapTab(page, 'Home');
      await retryAll(page);
      // The walk can leave the feed far down, where its first story is out of view; the title
      // awaited below is at the top.
      if ((await homeFeed(page).count()) > 0) await scrollFeedTo(page, 0);
      // Asked of the API directly, after the faults are cleared, so the expected title does not
      // come from the page under test.
      const [first] = await (await fetch(new URL('/api/mobile/v1/feed?limit=1', api))).json();
      await waitForTitle(page, first.title);
      assert.deepEqual(errors, []);
    });
  }
});

describe('a 401 for every token', () => {
  test('signs the reader out and keeps every saved story', async () => {
    // The time in the address keeps a second run against the same API from meeting an account that
    // already exists.
    const email = `storm-${Date.now()}@example.com`;
    const password = 'tomato basil 42';
    const signup = await fetch(new URL('/api/mobile/v1/auth/signup', api), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Storm Reader', email, password }),
    });
    assert.equal(signup.status, 201);
    const feed = await (await fetch(new URL('/api/mobile/v1/feed?limit=3', api))).json();
    // Saved stories as the app writes them: the JSON text of the list, stored as a JSON string.
    const saved = feed.map(({ video_url: _v, summary: _s, ...kept }) => kept);
    const stored = JSON.stringify(JSON.stringify(saved));

    const { page, errors } = await openPage();
    await page.addInitScript((value) => {
      // Also runs in the sandboxed ad frames, which have no storage.
      if (window !== window.top) return;
      // An init script runs again on each page load. Writing only when the key is absent keeps it
      // from covering up a change the app made to the list.
      if (!localStorage.getItem('bookmarks_v1')) localStorage.setItem('bookmarks_v1', value);
    }, stored);
    const profile = page.locator('[data-testid="profile-screen"]');
    await openApp(page, web, '/profile');
    await profile.getByRole('button', { name: 'Sign in', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Email address', exact: true }).fill(email);
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
    await page
      .locator('[data-testid="auth-screen"]')
      .getByRole('button', { name: 'Sign in', exact: true })
      .tap();
    await profile.getByText(email).waitFor();

    // Switched on only after the sign-in has shown the address, so the walk's requests carry a
    // token that was accepted before.
    await setFaults(api, { unauthorized: true });
    await walk(page);
    await tapTab(page, 'Profile');
    await profile.getByText('Join Orvane').waitFor();
    assert.equal(await profile.getByText(email).count(), 0);

    // Compared as raw text, so even a rewrite of the list with the same stories in another form
    // would fail.
    assert.equal(await page.evaluate(() => localStorage.getItem('bookmarks_v1')), stored);
    const savedRow = profile.getByRole('button', { name: /Saved stories/ });
    assert.ok(
      (await savedRow.innerText()).includes(String(saved.length)),
      'the saved-stories count',
    );
    assert.deepEqual(errors, []);
  });
});

describe('a damaged saved-stories list', () => {
  const stories = [
    {
      slug: 'the-only-chicken-soup-you-need-this-winter',
      title: 'The only chicken soup you need this winter',
    },
    { slug: 'ten-minute-peanut-noodles', title: null },
  ];
  const copyKey = (slug) => `saved-stories:${slug}`;

  /** Saves each story from its page, as a reader would, and waits for its copy. */
  async function saveFromTheirPages(page) {
    // The order matters: the later story is saved last and so heads the list, which is why the
    // expected slugs are reversed below.
    for (const story of stories) {
      await page.goto(new URL(`/article/${story.slug}`, web).href);
      await page.getByRole('button', { name: 'Save', exact: true }).tap();
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      // The copy is waited for separately from the button, since the next step leaves the page and
      // could cut off a write still under way.
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, copyKey(story.slug));
    }
  }

  const savedSlugs = (page) =>
    page.evaluate(() => JSON.parse(JSON.parse(localStorage.bookmarks_v1)).map((a) => a.slug));

  // The damage differs in depth: the first, third and fourth texts fail the outer JSON parse,
  // while the second is a valid JSON string whose content stops after 40 characters. The last row
  // also moves the copies to another key prefix.
  for (const [name, damage, moveCopiesBack] of [
    ['cut short', () => '[{"id":"1"}', false],
    ['cut short inside its text', (text) => JSON.stringify(JSON.parse(text).slice(0, 40)), false],
    ['oversized and cut short', (text) => `${text.slice(0, -5)}${'x'.repeat(1_000_000)}`, false],
    ['cut short, the copies where an earlier version kept them', () => '[{', true],
  ]) {
    test(`${name}: a reload keeps every saved story and its copy, and rebuilds the list`, async () => {
      const { page, errors } = await openPage();
      await saveFromTheirPages(page);
      // Read before the damage, to be compared later character for character.
      const copies = await page.evaluate(
        (keys) => keys.map((key) => localStorage.getItem(key)),
        stories.map((s) => copyKey(s.slug)),
      );
      // The damage function runs in the test and only its resulting text is passed in, because
      // functions cannot be sent to the page as arguments.
      await page.evaluate(
        ({ damaged, keys, move }) => {
          localStorage.setItem('bookmarks_v1', damaged);
          if (!move) return;
          for (const key of keys) {
            localStorage.setItem(
              key.replace('saved-stories:', 'saved_articles_v1:'),
              localStorage.getItem(key),
            );
            localStorage.removeItem(key);
          }
        },
        {
          damaged: damage(await page.evaluate(() => localStorage.getItem('bookmarks_v1'))),
          keys: stories.map((s) => copyKey(s.slug)),
          move: moveCopiesBack,
        },
      );

      // A full page load makes the app start from the damaged text and not from a list it still
      // holds in memory.
      await page.goto(new URL('/bookmarks', web).href);
      const list = page.locator('[data-testid="bookmarks-list"]');
      await list.getByText(stories[0].title).waitFor();
      // The last saved comes first, as before the damage.
      assert.deepEqual(await savedSlugs(page), stories.map((s) => s.slug).reverse());
      assert.deepEqual(
        await page.evaluate(
          (keys) => keys.map((key) => localStorage.getItem(key)),
          stories.map((s) => copyKey(s.slug)),
        ),
        copies,
      );
      // Matters for the row that moved the copies: they must have left the other prefix, not
      // merely been duplicated from it.
      assert.deepEqual(
        await page.evaluate(() =>
          Object.keys(localStorage).filter((k) => k.startsWith('saved_articles_v1:')),
        ),
        [],
      );

      // With each API request failing, the story can only open from the copy on the device.
      await setFaults(api, { failRate: 1 });
      await list.getByText(stories[0].title).tap();
      await page.getByText('Saved for offline reading', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    });
  }
});

describe('an HTML creative that navigates by itself', () => {
  const adId = 'scripted-ad';
  const landing = 'https://brand.example/';

  /** Serves one HTML creative for every feed slot and a page at the brand's address. */
  async function withCreative(page, markup) {
    await page.route('**/api/ads/resolve?placement=app_feed_native*', (route) =>
      route.fulfill({
        json: {
          id: adId,
          name: 'Scripted',
          creative_type: 'html5',
          image_storage_path: null,
          image_storage_path_mobile: null,
          html5_code: markup,
          html5_code_mobile: null,
          landing_url: landing,
        },
      }),
    );
    const brandVisits = [];
    // Routed on the context, not the page, so that it also answers in a window the creative opens.
    // The marker in the body shows whether the ad's frame itself went to the brand's address.
    await page.context().route(`${landing}**`, (route) => {
      brandVisits.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p id="brand">brand page</p>' });
    });
    const clicks = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(`/api/ads/${adId}/click`)) clicks.push(r.url());
    });
    // The app's own page exists already, so the list gets only pages opened from here on.
    const opened = [];
    page.context().on('page', (p) => opened.push(p));
    // Opened after the routes and listeners are in place, since the feed asks for its ads while it
    // loads.
    await openHome(page, web);
    const frame = page.frameLocator('iframe[title="Sponsored"]').first();
    await frame.locator('#cta').waitFor();
    return { frame, clicks, opened, brandVisits };
  }

  test('counts nothing, opens nothing and stays in place without a touch', async () => {
    const { page, errors } = await openPage();
    const { frame, clicks, opened } = await withCreative(
      page,
      `<a id="cta" href="${landing}tap">Offer</a><script>
        setTimeout(function(){document.getElementById('cta').click();},200);
        setTimeout(function(){window.open('${landing}popup');},300);
        setTimeout(function(){location.href='${landing}timer';},400);
      </script>`,
    );
    // Past the creative's own timers; then its return to the frame is waited for, since a busy
    // machine takes a while to load it again.
    await page.waitForTimeout(1500);
    // Finding the link again shows that the frame holds the creative, whatever its timer at 400 ms
    // tried to load.
    await frame.locator('#cta').waitFor();
    assert.deepEqual(clicks, []);
    assert.equal(opened.length, 0);
    assert.equal(await frame.locator('#brand').count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a click on its link counts one click and opens the address outside the app', async () => {
    const { page } = await openPage();
    const { frame, clicks, opened } = await withCreative(
      page,
      `<a id="cta" href="${landing}tap" style="display:block;height:100%">Offer</a>`,
    );
    // Listened for before the click, so that a window opening at once is not missed.
    const popup = page.context().waitForEvent('page');
    // Playwright's synthetic tap makes no click inside the sandboxed frame; a mouse click does.
    await frame.locator('#cta').click();
    await popup;
    // A short wait after the window opens lets a second click report or a second window show up
    // before they are counted.
    await page.waitForTimeout(300);
    assert.equal(clicks.length, 1);
    assert.deepEqual(
      opened.map((p) => p.url()),
      [`${landing}tap`],
    );
    assert.ok(await frame.locator('#cta').isVisible());
  });
});
