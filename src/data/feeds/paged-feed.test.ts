/*
 * Drives the feed and Shorts notifiers through a fake API whose answers the tests hold back, so
 * that the order in which pages land or fail is decided step by step. Reading a feed only queues
 * its first load; `settle` lets that load and later promise callbacks run. From then on
 * `loadMore`, `retry` and `refresh` reach the fake synchronously, so a new entry in `calls` can be
 * read right after the call. The cases cover paging and its end, waits after failures, overlapping
 * and outdated requests, discarding, and a first page handed over at launch.
 */
import { ApiException } from '@/data/api/api-exception';
import type { Article } from '@/models/article';
import type { Instant } from '@/models/instant';
import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';
import { feedProvider, PagedState, retryWaitMs, shortsProvider } from './paged-feed';
import { installFakeApi } from '@/test/fake-api';
import { article, articles, type Deferred, deferred, settle } from '@/test/fixtures';

type PageCall = { category: string; before: Instant | null; page: Deferred<Article[]> };

/** An API whose feed and shorts pages the test answers one by one. */
function pagedApi() {
  const calls: PageCall[] = [];
  const answer = (category: string, before: Instant | null) => {
    const page = deferred<Article[]>();
    calls.push({ category, before, page });
    return page.promise;
  };
  installFakeApi({ feed: answer, shorts: answer });
  return calls;
}

const ids = (items: readonly Article[]) => items.map((a) => a.id);

describe('paged feeds', () => {
  test('the first read requests the first page after creation, not during it', async () => {
    const calls = pagedApi();
    const feed = feedProvider('food');
    expect(calls).toHaveLength(0);
    expect(feed.state).toBe(PagedState.start);
    await settle();
    expect(calls).toEqual([{ category: 'food', before: null, page: expect.anything() }]);
    // `loading` was already true in the start state, and the queued load still went out because
    // `retry` holds back only when entries are listed too.
    expect(feed.state).toMatchObject({ loading: true, hasMore: true, error: null, items: [] });
  });

  test('a next page is asked from the last entry and merged without repeats', async () => {
    const calls = pagedApi();
    const feed = feedProvider('');
    await settle();
    const first = articles('a', 1, 20);
    calls[0].page.resolve(first);
    await settle();
    expect(feed.state).toMatchObject({ loading: false, hasMore: true });

    const next = feed.loadMore();
    // A page is on its way: a second call waits for nothing and asks nothing.
    await feed.loadMore();
    expect(calls).toHaveLength(2);
    expect(calls[1].before).toBe(first[19].publishedAt);
    // Repeats of loaded entries are dropped; a repeat inside the page itself is kept.
    calls[1].page.resolve([
      article('a19'),
      article('a21'),
      article('a20'),
      article('a22'),
      article('a22'),
    ]);
    await next;
    // Index 18 is a19 of the first page. The filter knows only the ids loaded before the request,
    // a1 to a20, so the repeated a19 and a20 go and both a22 stay; five entries are fewer than a
    // page, which ends the feed.
    expect(ids(feed.state.items).slice(18)).toEqual(['a19', 'a20', 'a21', 'a22', 'a22']);
    expect(feed.state).toMatchObject({ loading: false, hasMore: false, error: null });
  });

  test('a last entry without a publication time asks for the newest entries again', async () => {
    const calls = pagedApi();
    const feed = feedProvider('');
    await settle();
    calls[0].page.resolve([...articles('a', 1, 19), article('a20', { publishedAt: null })]);
    await settle();

    const next = feed.loadMore();
    // The cursor is the last entry's time, so null makes this the same request as for a first
    // page. Because entries are already listed the answer is still merged: a1 to a5 are known, and
    // a21 alone is added.
    expect(calls[1].before).toBeNull();
    calls[1].page.resolve([...articles('a', 1, 5), article('a21')]);
    await next;
    expect(ids(feed.state.items).slice(19)).toEqual(['a20', 'a21']);
  });

  test.each([
    ['a short first page', [7], 1],
    ['exactly 20 then an empty page', [20, 0], 2],
  ])('%s ends the feed with no further request', async (_name, pageSizes, requests) => {
    const calls = pagedApi();
    const feed = shortsProvider('');
    await settle();
    let loaded = 0;
    for (const [i, size] of pageSizes.entries()) {
      if (i > 0) void feed.loadMore();
      calls[i].page.resolve(articles('s', loaded + 1, loaded + size));
      loaded += size;
      await settle();
      // With sizes 20 and 0 this expects true after the first page and false after the second: a
      // full last page cannot be told from a middle one, so it costs one more, empty request.
      expect(feed.state.hasMore).toBe(i < pageSizes.length - 1);
    }
    await feed.loadMore();
    expect(calls).toHaveLength(requests);
    expect(feed.state.items).toHaveLength(loaded);
  });

  test('a failed page keeps entries and more pages, and a retry clears the failure', async () => {
    const calls = pagedApi();
    const feed = feedProvider('');
    await settle();
    const offline = new ApiException("Can't reach Orvane. Check your internet connection.");
    calls[0].page.reject(offline);
    await settle();
    expect(feed.state).toMatchObject({ items: [], loading: false, hasMore: true, error: offline });

    // A failed first page sets no wait, so `loadMore` goes out at once; with no entries listed its
    // cursor is null again.
    const retry = feed.loadMore();
    expect(feed.state).toMatchObject({ loading: true, error: null });
    expect(calls[1].before).toBeNull();
    calls[1].page.resolve(articles('a', 1, 20));
    await retry;
    expect(feed.state).toMatchObject({ loading: false, hasMore: true, error: null });

    const second = feed.loadMore();
    calls[2].page.reject(offline);
    await second;
    expect(feed.state).toMatchObject({ loading: false, hasMore: true, error: offline });
    expect(feed.state.items).toHaveLength(20);
  });

  describe('a failed next page', () => {
    // The clock of the waits is the test's; promises and the settling turns run as usual.
    beforeEach(() => jest.useFakeTimers({ now: 0, doNotFake: ['setTimeout', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());
    const offline = new ApiException("Can't reach Orvane. Check your internet connection.");

    // The wait is 2000 * 2 ** (failures - 1), capped: four failures give 16,000, while the fifth
    // would give 32,000 and is held at 30,000.
    test.each([
      [1, 2000],
      [2, 4000],
      [3, 8000],
      [4, 16_000],
      [5, 30_000],
      [12, 30_000],
    ])('after %i failures in a row the feed waits %i ms', (failures, wait) => {
      expect(retryWaitMs(failures)).toBe(wait);
    });

    test('is asked again once the wait is over, one request at a time; "Try again" asks at once', async () => {
      const calls = pagedApi();
      const feed = feedProvider('');
      await settle();
      calls[0].page.resolve(articles('a', 1, 20));
      await settle();
      // Every scroll report near the end asks; the reader keeps dragging there.
      const drag = async () => {
        // The first call sets `loading` before it returns, so the other fifteen find a load in
        // flight over listed entries and stop there.
        for (let i = 0; i < 16; i++) void feed.loadMore();
        await settle();
      };

      await drag();
      expect(calls).toHaveLength(2);
      calls[1].page.reject(offline);
      await settle();
      expect(feed.state).toMatchObject({ loading: false, error: offline });
      await drag();
      // The failure came at clock 0 and set `waitUntil` to 2000. At 1999 `loadMore` still returns
      // early; at 2000 itself `now < waitUntil` no longer holds and the request goes out.
      jest.advanceTimersByTime(1999);
      await drag();
      expect(calls).toHaveLength(2);
      expect(feed.state.error).toBe(offline);

      jest.advanceTimersByTime(1);
      await drag();
      expect(calls).toHaveLength(3);
      // A second failure in a row, at clock 2000, sets `waitUntil` to 6000; the drag below happens
      // at 5999.
      calls[2].page.reject(offline);
      await settle();
      // The second failure in a row waits twice as long.
      jest.advanceTimersByTime(3999);
      await drag();
      expect(calls).toHaveLength(3);

      // `retry` skips the check of the clock, while the drag after it is still turned away by it,
      // so just one request is added.
      void feed.retry();
      await drag();
      expect(calls).toHaveLength(4);
      calls[3].page.resolve(articles('a', 21, 40));
      await settle();
      expect(feed.state).toMatchObject({ loading: false, error: null });
      expect(feed.state.items).toHaveLength(40);
      // Once a page arrives the next one is asked for without a wait.
      await drag();
      // The arrived page set `waitUntil` back to 0, so this request goes out though the clock
      // still reads 5999.
      expect(calls).toHaveLength(5);
    });
  });

  test('overlapping first-page loads: the one finishing last sets the list', async () => {
    const calls = pagedApi();
    const feed = feedProvider('');
    // The screen's own call and the scheduled load both ask for the first page.
    const own = feed.loadMore();
    await settle();
    expect(calls.map((c) => c.before)).toEqual([null, null]);
    calls[1].page.resolve([article('b1')]);
    await settle();
    expect(ids(feed.state.items)).toEqual(['b1']);
    calls[0].page.resolve([article('a1'), article('a2')]);
    await own;
    // `request` builds the list from the entries it was given at its start, none here, so a1 and
    // a2 replace b1 rather than follow it.
    expect(ids(feed.state.items)).toEqual(['a1', 'a2']);
    expect(feed.state.loading).toBe(false);
  });

  test('refresh keeps the earlier entries listed until the new first page replaces them', async () => {
    const calls = pagedApi();
    const feed = feedProvider('');
    await settle();
    calls[0].page.resolve(articles('a', 1, 3));
    await settle();

    const refreshed = feed.refresh();
    // The three-entry page had ended the feed; a refresh sets `hasMore` back to true, since the
    // new first page may be a full one.
    expect(feed.state).toMatchObject({ loading: true, hasMore: true, error: null });
    expect(ids(feed.state.items)).toEqual(['a1', 'a2', 'a3']);
    // Meanwhile the list near its end asks for nothing.
    await feed.loadMore();
    expect(calls).toHaveLength(2);
    calls[1].page.resolve([article('n1')]);
    await refreshed;
    expect(ids(feed.state.items)).toEqual(['n1']);
  });

  test('a failed refresh keeps the earlier entries with its failure', async () => {
    const calls = pagedApi();
    const feed = feedProvider('');
    await settle();
    calls[0].page.resolve(articles('a', 1, 3));
    await settle();
    const refreshed = feed.refresh();
    const offline = new ApiException('Offline.');
    calls[1].page.reject(offline);
    await refreshed;
    expect(ids(feed.state.items)).toEqual(['a1', 'a2', 'a3']);
    expect(feed.state).toMatchObject({ loading: false, error: offline });
  });

  // A next page asked before a pull-to-refresh belongs to the list the refresh replaced.
  describe.each([
    ['feed', feedProvider],
    ['shorts', shortsProvider],
  ])('a %s page from before a refresh changes nothing', (_kind, paged) => {
    async function refreshDuringNextPage() {
      const calls = pagedApi();
      const feed = paged('');
      await settle();
      calls[0].page.resolve(articles('a', 1, 20));
      await settle();
      void feed.loadMore();
      // A refresh does not look at `loading`, so it goes out beside the pending next page and
      // raises the generation, which makes that page outdated.
      const refreshed = feed.refresh();
      expect(calls.map((c) => c.before)).toEqual([null, expect.anything(), null]);
      const [, stale, fresh] = calls;
      return { feed, stale, fresh, refreshed };
    }

    test('when it lands after the new first page', async () => {
      const { feed, stale, fresh, refreshed } = await refreshDuringNextPage();
      fresh.page.resolve(articles('n', 1, 20));
      await refreshed;
      // Without the generation check this answer would list a1 to a40 over the new entries, as its
      // request still holds the old ones it started from.
      stale.page.resolve(articles('a', 21, 40));
      await settle();
      expect(ids(feed.state.items)).toEqual(ids(articles('n', 1, 20)));
      expect(feed.state).toMatchObject({ loading: false, hasMore: true, error: null });
    });

    test('when it lands before it, or fails', async () => {
      const { feed, stale, fresh, refreshed } = await refreshDuringNextPage();
      stale.page.reject(new ApiException('Something went wrong (500).', 500));
      await settle();
      expect(feed.state).toMatchObject({ loading: true, error: null });
      expect(feed.state.items).toHaveLength(20);
      fresh.page.resolve(articles('n', 1, 3));
      await refreshed;
      expect(ids(feed.state.items)).toEqual(['n1', 'n2', 'n3']);
      expect(feed.state).toMatchObject({ loading: false, hasMore: false, error: null });
    });
  });

  test('a discarded feed ignores its late page and a new read starts afresh', async () => {
    const calls = pagedApi();
    const old = feedProvider('food');
    await settle();
    feedProvider.discard('food');
    calls[0].page.resolve(articles('a', 1, 20));
    await settle();
    expect(old.state).toMatchObject({ items: [], loading: true });
    // With no entries listed the `loading` guard would let this call through; the discarded flag
    // is what stops it.
    await old.loadMore();
    expect(calls).toHaveLength(1);

    const renewed = feedProvider('food');
    expect(renewed).not.toBe(old);
    await settle();
    expect(calls).toHaveLength(2);
  });

  test('each category keeps its own feed', async () => {
    const calls = pagedApi();
    expect(feedProvider('food')).toBe(feedProvider('food'));
    expect(feedProvider('food')).not.toBe(feedProvider('drinks'));
    await settle();
    // Three reads of the food feed share one notifier, hence one queued load and one request.
    expect(calls.map((c) => c.category)).toEqual(['food', 'drinks']);
  });
});

describe('the first page of Shorts handed over by the first screen', () => {
  // The pages are made by functions so that the rejected promise comes into being inside its test,
  // right where `handOverFirstShorts` attaches a handler; made in the table it would reject
  // unhandled.
  test.each([
    ['answered', () => Promise.resolve(articles('s', 1, 20)), { items: 20, error: null }],
    ['failed', () => Promise.reject(new ApiException('Offline.')), { items: 0, error: 'Offline.' }],
  ])("%s, it is the feed's first page, asked for once", async (_name, page, shown) => {
    const calls = pagedApi();
    firstScreenHandoverProvider.read().handOverFirstShorts(page());
    const feed = shortsProvider('');
    await settle();
    expect(calls).toHaveLength(0);
    expect(feed.state.items).toHaveLength(shown.items);
    expect((feed.state.error as Error | null)?.message ?? null).toBe(shown.error);

    // A refresh, or the retry of a failure, asks the server.
    void feed.refresh();
    // Taking the page emptied the handover, so this refresh, though it also wants the first page
    // of all categories, reaches the API.
    expect(calls).toEqual([{ category: '', before: null, page: expect.anything() }]);
  });

  test('a category feed asks for its own page and leaves the handed one', async () => {
    const calls = pagedApi();
    firstScreenHandoverProvider.read().handOverFirstShorts(Promise.resolve(articles('s', 1, 3)));
    shortsProvider('baking');
    await settle();
    expect(calls.map((c) => c.category)).toEqual(['baking']);
    // `takeFirstShorts` gives the page out once, so getting it here shows that the category feed
    // did not take it.
    expect(firstScreenHandoverProvider.read().takeFirstShorts()).not.toBeNull();
  });
});
