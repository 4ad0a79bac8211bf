/**
 * @jest-environment jsdom
 */
import { afterScrollsSettle } from './scroll-quiet';

const quietMs = 250;

// The last scroll is the page's, kept across tests: each starts on a clock well past the last.
let clockStart = 0;
// Moving the start on by 1,000,000 ms puts any scroll recorded by an earlier test far behind
// `startedAt`, so it cannot delay the next case.
beforeEach(() => jest.useFakeTimers({ now: (clockStart += 1_000_000) }));
afterEach(() => jest.useRealTimers());

/**
 * Times in `atMs` count from the start and must ascend, because the clock advances by differences;
 * returns the last one, or 0 without scrolls.
 */
function scrollAt(el: Element, atMs: number[]) {
  let now = 0;
  for (const at of atMs) {
    jest.advanceTimersByTime(at - now);
    now = at;
    el.dispatchEvent(new Event('scroll'));
  }
  return now;
}

describe('work held until the page stops scrolling', () => {
  test.each([
    { name: 'a still page', scrolls: [], due: quietMs },
    { name: 'one scroll soon after', scrolls: [100], due: 100 + quietMs },
    { name: 'a drag of many scrolls', scrolls: [50, 100, 150, 200, 300, 400], due: 400 + quietMs },
    { name: 'a scroll once it has run', scrolls: [300], due: quietMs },
  ])('$name: runs $due ms after the start, once', ({ scrolls, due }) => {
    const list = document.createElement('div');
    // The scroll event does not bubble, so the capturing listener on `document` hears it only
    // while the list is attached.
    document.body.appendChild(list);
    const run = jest.fn();
    afterScrollsSettle(run, quietMs);
    const now = scrollAt(list, scrolls);
    // For the scroll at 300, due at 250, the wait clamps to 0 and one run is already expected.
    jest.advanceTimersByTime(Math.max(0, due - 1 - now));
    expect(run).toHaveBeenCalledTimes(due - 1 < now ? 1 : 0);
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
    list.remove();
  });

  test('cancelled, it never runs', () => {
    const run = jest.fn();
    const cancel = afterScrollsSettle(run, quietMs);
    jest.advanceTimersByTime(100);
    cancel();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
