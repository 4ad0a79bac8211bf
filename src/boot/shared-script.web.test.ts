/**
 * @jest-environment jsdom
 */
import { loadSharedScript } from './shared-script.web';

/**
 * Rebuilds the head for one case, which also drops a script element that an earlier case appended.
 * With null there is no meta tag for loadSharedScript to find.
 */
function pageNaming(src: string | null) {
  document.head.innerHTML =
    src === null ? '' : `<meta name="orvane-shared-script" content="${src}">`;
}

const scripts = () => [...document.head.querySelectorAll('script')];

/** Whether `promise` has resolved once the promise queue has run dry. */
async function settled(promise: Promise<void>) {
  // A promise cannot be asked for its state, so a flag is set when it resolves and read after ten
  // turns of the promise queue.
  let done = false;
  void promise.then(() => (done = true));
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  return done;
}

describe('the shared script fetched before the app', () => {
  test('the app may load once the script the page names is in', async () => {
    pageNaming('/_expo/shared.js');
    const loaded = loadSharedScript();
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual(['/_expo/shared.js']);
    expect(await settled(loaded)).toBe(false);
    // The test fires the event itself; it runs script.onload, which is what resolves the promise
    // when a script is named.
    scripts()[0].dispatchEvent(new Event('load'));
    expect(await settled(loaded)).toBe(true);
  });

  test('a script that does not load fails with its address', async () => {
    pageNaming('/_expo/shared.js');
    const loaded = loadSharedScript();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(loaded).rejects.toThrow('/_expo/shared.js');
  });

  test('a page that does not name one fetched it already: the app loads at once', async () => {
    pageNaming(null);
    const loaded = loadSharedScript();
    expect(scripts()).toEqual([]);
    expect(await settled(loaded)).toBe(true);
  });
});
