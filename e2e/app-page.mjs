// What the tests do on the app's page.

export const tabLabels = ['Shorts', 'Home', 'Stories', 'Explore', 'Profile'];

export async function openApp(page, web, path = '/') {
  await page.goto(new URL(path, web).href);
  await page.getByRole('tablist').waitFor();
  // Home's first rows drawn before the app lie over the app's until its list has drawn.
  await page.locator('[data-testid="boot-home"]').waitFor({ state: 'detached' });
}

export async function tapTab(page, label) {
  await page.getByRole('tab', { name: label }).tap();
}

export async function selectedTab(page) {
  return page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

/** The home feed's scrolling element. */
export function homeFeed(page) {
  return page.locator('[data-testid="home-feed"]');
}

export async function scrollFeedTo(page, y) {
  await homeFeed(page).evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
}

export function feedScrollTop(page) {
  return homeFeed(page).evaluate((el) => el.scrollTop);
}

/**
 * The feed's scroll position once the feed holds still for a second: rows drawn or measured
 * after a jump keep the rows in view where they are, which moves the position on by their
 * change in height.
 */
export async function settledFeedScrollTop(page) {
  const reading = () => homeFeed(page).evaluate((el) => `${el.scrollTop} ${el.scrollHeight}`);
  let last = await reading();
  let still = 0;
  for (let i = 0; i < 50 && still < 5; i++) {
    await page.waitForTimeout(200);
    const now = await reading();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return feedScrollTop(page);
}

/** Asks the demo API to misbehave; `{}` turns every switch off. */
export async function setFaults(api, faults) {
  const response = await fetch(new URL('/__control/faults', api), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Orvane-Control': '1' },
    body: JSON.stringify(faults),
  });
  if (!response.ok)
    throw new Error(`fault switch failed: ${response.status} ${await response.text()}`);
}

/**
 * Makes the home tab a plain feed for the tests of feeds, ads and articles: an empty front page
 * and no banner, so that "Latest news" comes first.
 */
export async function plainHome(page) {
  await page.route('**/api/mobile/v1/home', (route) => route.fulfill({ json: {} }));
  await page.route('**/api/ads/resolve?placement=app_home_banner*', (route) =>
    route.fulfill({ status: 204, body: '' }),
  );
}

/**
 * Opens the home tab as a plain feed and gives the entries of the feed's first page as the API
 * sent them.
 */
export async function openHome(page, web) {
  await plainHome(page);
  const firstPage = page.waitForResponse((r) => r.url().includes('/api/mobile/v1/feed') && r.ok());
  await openApp(page, web, '/home');
  const body = await (await firstPage).json();
  const items = Array.isArray(body) ? body : (body.items ?? body.data ?? []);
  await waitForTitle(page, items[0].title);
  return items;
}

export async function waitForTitle(page, title) {
  await homeFeed(page).getByText(title, { exact: true }).first().waitFor();
}

/** A finger drag from one point to another, in small steps as a real pull would be. */
export async function touchDrag(page, from, to, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (t) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(i / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The element's box once it has stopped moving (a sheet sliding into place): tests wait for
 * this rather than for a fixed time, which a busy machine outlasts.
 */
export async function settledBox(locator) {
  await locator.waitFor();
  let box = await locator.boundingBox();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const next = await locator.boundingBox();
    if (next && box && next.y === box.y && next.height === box.height) return next;
    box = next;
  }
}

/** Waits until the element is drawn at full opacity: axe judges a fading text's contrast low. */
export async function fullyShown(locator) {
  await locator.waitFor();
  await locator.evaluate(
    (el) =>
      new Promise((resolve) => {
        const check = () => {
          for (let node = el; node; node = node.parentElement)
            if (Number(getComputedStyle(node).opacity) < 1) return requestAnimationFrame(check);
          resolve();
        };
        check();
      }),
  );
}

/** Home as a plain feed that starts with the story `slug` (its card, the body left out). */
export async function homeStartingWith(page, { api, web, slug }) {
  const story = await (await fetch(new URL(`/api/articles/${slug}`, api))).json();
  await page.route('**/api/mobile/v1/feed?*', async (route) => {
    const answer = await (await route.fetch()).json();
    const items = Array.isArray(answer) ? answer : answer.items;
    const rest = items.filter((item) => item.slug !== slug);
    await route.fulfill({ json: [{ ...story, body: undefined }, ...rest] });
  });
  await openHome(page, web);
}

/**
 * Stops the page's clock (put in with `page.clock.install()` before the page loads): from here
 * on its timers and frames run only as far as the test moves the clock, however busy the
 * machine is. A little ahead of the page's time, which runs on while the call travels; if the
 * call arrives later still, it is made again from the page's new time.
 */
export async function holdClock(page) {
  for (;;) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      return;
    } catch (error) {
      if (!/to the past/.test(error.message)) throw error;
    }
  }
}

/**
 * Opens saved stories with the first `count` stories of the feed already saved, in the saved
 * list's stored form (as the article page saves them); gives the list once it shows.
 */
export async function savedStoriesOf(page, { api, web, count }) {
  const feed = await (await fetch(new URL(`/api/mobile/v1/feed?limit=${count}`, api))).json();
  await page.addInitScript((stories) => {
    // The ads' sandboxed frames have no storage of their own.
    if (window === window.top)
      localStorage.setItem('bookmarks_v1', JSON.stringify(JSON.stringify(stories)));
  }, feed);
  await page.goto(new URL('/bookmarks', web).href);
  const list = page.locator('[data-testid="bookmarks-list"]');
  await list.getByRole('link').first().waitFor();
  return list;
}
