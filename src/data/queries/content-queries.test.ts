/*
 * Checks how content queries behave in the app's one query cache: the retry timing, what survives
 * when no screen watches, and when a request is sent again. Each test installs a fake API, then
 * watches a query through an observer or fetches it straight from the client, and counts the calls
 * that reach the fake. Most tests run on fake timers, so a retry schedule of 38 seconds or an hour
 * of waiting passes at once. The fake API has to be in place before the first watch or fetch,
 * because that is what starts the load.
 */
import { type QueryKey, QueryObserver, type QueryObserverOptions } from '@tanstack/react-query';

import { ApiException } from '@/data/api/api-exception';
import { firstScreenHandoverProvider } from '@/data/launch/first-screen-handover';
import { articleDetailProvider } from './article-detail';
import { homeProvider } from './home';
import { queryKeys } from './query-keys';
import { searchProvider } from './search';
import { queryClientProvider } from './query-client';
import { installFakeApi } from '@/test/fake-api';
import { article, homeFixture, settle } from '@/test/fixtures';

// Fake timers left on would stall a later test that waits in real time.
afterEach(() => jest.useRealTimers());

/** Watches the query the way a screen does; gives the statuses seen and a way to stop. */
function watch<T, K extends QueryKey>(options: QueryObserverOptions<T, Error, T, T, K>) {
  const observer = new QueryObserver(queryClientProvider.read(), options);
  const statuses: string[] = [];
  // Subscribing, not creating the observer, starts the load, as mounting a screen does. The list
  // receives only the statuses notified from then on.
  const stop = observer.subscribe((result) => statuses.push(result.status));
  return { observer, statuses, stop };
}

describe('cached queries', () => {
  test('a failing article is tried 11 times over about 38 s and stays loading until the last', async () => {
    jest.useFakeTimers();
    const sentAt: number[] = [];
    const notFound = new ApiException('Something went wrong (404).', 404);
    installFakeApi({
      article: async () => {
        sentAt.push(Date.now());
        throw notFound;
      },
    });

    const { observer, statuses } = watch(articleDetailProvider('gone'));
    // The ten waits add up to 200 + 400 + 800 + 1600 + 3200 + 5 × 6400 = 38,200 ms, so one
    // millisecond earlier the last try has not been sent.
    await jest.advanceTimersByTimeAsync(38_200 - 1);
    expect(sentAt).toHaveLength(10);
    // The failure in between is readable as the failure reason while the status stays pending, so
    // a screen keeps its loading state during the retries.
    expect(observer.getCurrentResult()).toMatchObject({
      status: 'pending',
      failureReason: notFound,
    });

    await jest.advanceTimersByTimeAsync(1);
    expect(sentAt).toHaveLength(11);
    // Entry i of the sliced list is send i + 1, so each difference is the wait between two
    // neighbouring tries: it doubles from 200 ms and stays at 6400 ms once it gets there.
    const waits = sentAt.slice(1).map((t, i) => t - sentAt[i]);
    expect(waits).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
    expect(observer.getCurrentResult()).toMatchObject({ status: 'error', error: notFound });
    // Filtering out pending shows that the watcher was told of the error once, after the last try,
    // and never between tries.
    expect(statuses.filter((s) => s !== 'pending')).toEqual(['error']);

    // "Try again" starts a new load.
    void queryClientProvider.read().invalidateQueries({ queryKey: queryKeys.article('gone') });
    // Zero milliseconds are enough for the twelfth call: a reload starts with a try, not with a
    // wait. With no data kept, the query goes back to pending.
    await jest.advanceTimersByTimeAsync(0);
    expect(sentAt).toHaveLength(12);
    expect(observer.getCurrentResult().status).toBe('pending');
  });

  // A reader who leaves a failing article before the network comes back finds it loaded on the
  // next visit: the retries go on without anyone watching.
  test('retries go on after the last screen watching has gone', async () => {
    jest.useFakeTimers();
    const offline = new ApiException("Can't reach Orvane. Check your internet connection.");
    const article = jest
      .fn()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue({ article: { slug: 'soup' } });
    installFakeApi({ article });
    const first = watch(articleDetailProvider('soup'));
    // At 100 ms the first try has failed and the retry is due at 200 ms, so the watcher leaves in
    // the middle of a wait.
    await jest.advanceTimersByTimeAsync(100);
    first.stop();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(article).toHaveBeenCalledTimes(2);

    const again = watch(articleDetailProvider('soup'));
    // Read without advancing the timers, so the value can only come from the cache, not from a new
    // load.
    expect(again.observer.getCurrentResult()).toMatchObject({
      status: 'success',
      data: { article: { slug: 'soup' } },
    });
    again.stop();
  });

  // A dropped cache (every test ends with one) must not leave a load retrying on its own and
  // reaching whatever API is in place later.
  test('retries stop once the cache is cleared while they wait', async () => {
    jest.useFakeTimers();
    const offline = new ApiException("Can't reach Orvane. Check your internet connection.");
    const article = jest.fn().mockRejectedValue(offline);
    installFakeApi({ article });
    watch(articleDetailProvider('soup')).stop();
    // Tries go out at 0 and 200 ms and the next is due at 600 ms, so at 300 ms the load is waiting
    // between its second and third try.
    await jest.advanceTimersByTimeAsync(300);
    expect(article).toHaveBeenCalledTimes(2);

    queryClientProvider.read().clear();
    // Longer than the whole 38.2 s schedule, so a retry that had survived the clearing would have
    // shown up in the count.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(article).toHaveBeenCalledTimes(2);
  });

  test('a visit after the last retry failed shows the failure until "Try again"', async () => {
    jest.useFakeTimers();
    const offline = new ApiException("Can't reach Orvane. Check your internet connection.");
    const article = jest.fn().mockRejectedValue(offline);
    installFakeApi({ article });
    watch(articleDetailProvider('soup')).stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(article).toHaveBeenCalledTimes(11);

    // The query holds an error and no data. A new watcher would normally load it again; the
    // client's `retryOnMount: false` makes it show the kept error instead.
    const again = watch(articleDetailProvider('soup'));
    await jest.advanceTimersByTimeAsync(0);
    expect(again.observer.getCurrentResult()).toMatchObject({ status: 'error', error: offline });
    expect(article).toHaveBeenCalledTimes(11);
    again.stop();
  });

  // These are the built-in error classes that a bug in the code raises, unlike the ApiException of
  // a failed request. Trying again cannot cure them, so they skip the retry schedule.
  test.each([
    new TypeError('x is not a function'),
    new ReferenceError('y is not defined'),
    new RangeError('bad length'),
    new SyntaxError('bad syntax'),
    new EvalError('bad eval'),
  ])('a programming error (%p) is reported at once, without retries', async (fault) => {
    jest.useFakeTimers();
    const article = jest.fn(async () => {
      throw fault;
    });
    installFakeApi({ article });
    const { observer } = watch(articleDetailProvider('x'));
    // Enough time for all ten retries, so a single call means none was planned.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(article).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult()).toMatchObject({ status: 'error', error: fault });
  });

  test('the same search, read at once and later, sends one request', async () => {
    const search = jest.fn(async (q: string) => [article('a1', { title: q })]);
    installFakeApi({ search });
    const client = queryClientProvider.read();
    // The second fetch starts while the first is in flight and joins its promise. The later one
    // finds a result that never goes stale by time and gets the same array, which the identity
    // checks below prove.
    const [first, second] = await Promise.all([
      client.fetchQuery(searchProvider('pasta')),
      client.fetchQuery(searchProvider('pasta')),
    ]);
    const later = await client.fetchQuery(searchProvider('pasta'));
    expect(first).toBe(second);
    expect(later).toBe(first);
    expect(search.mock.calls).toEqual([['pasta']]);

    // The trailing space makes another key, so the text reaches the server untrimmed as a search
    // of its own.
    await client.fetchQuery(searchProvider('pasta '));
    expect(search.mock.calls).toEqual([['pasta'], ['pasta ']]);
  });

  test('a result that no screen shows is still kept an hour later', async () => {
    jest.useFakeTimers();
    const search = jest.fn(async () => [article('a1')]);
    installFakeApi({ search });
    const { stop } = watch(searchProvider('soup'));
    // Lets the fake's answer arrive before the watcher leaves, so that a finished result is what
    // gets kept.
    await jest.advanceTimersByTimeAsync(0);
    stop();
    // TanStack Query drops unwatched results after five minutes by default; the infinite `gcTime`
    // is what keeps this one for the hour.
    await jest.advanceTimersByTimeAsync(60 * 60_000);
    const kept = queryClientProvider.read().getQueryData(searchProvider('soup').queryKey);
    expect(kept).toHaveLength(1);
    expect(search).toHaveBeenCalledTimes(1);
  });

  test('a kept result is shown again without a request until it is invalidated', async () => {
    const home = jest.fn(async () => homeFixture());
    installFakeApi({ home });
    const first = watch(homeProvider);
    await settle();
    expect(first.observer.getCurrentResult().status).toBe('success');
    first.stop();

    const again = watch(homeProvider);
    // Already successful with no waiting in between, so the screen has no loading state to draw.
    expect(again.observer.getCurrentResult().status).toBe('success');
    again.stop();
    expect(home).toHaveBeenCalledTimes(1);

    // Invalidated while no screen shows it: the next screen to show it fetches again.
    await queryClientProvider.read().invalidateQueries({ queryKey: homeProvider.queryKey });
    expect(home).toHaveBeenCalledTimes(1);
    // Invalidation only marked the entry, as nobody was watching. The client's `refetchOnMount`
    // reads that mark, so this mount sends the second request.
    const renewed = watch(homeProvider);
    await settle();
    expect(home).toHaveBeenCalledTimes(2);
    renewed.stop();
  });

  // Each row gives the page handed over, the final status and the number of requests the app
  // itself sends. The page is a function so that the rejected promise is created inside its test
  // and not left unhandled while the table is built.
  test.each([
    ['answered', () => Promise.resolve(homeFixture({ ticker: [] })), 'success', 0],
    // A failed first answer is retried under the app's policy, by the app's own request.
    ['failed', () => Promise.reject(new ApiException('Offline.')), 'success', 1],
  ])(
    'the front page handed over by the first screen (%s) is the first load, asked for once',
    async (_name, page, status, requests) => {
      jest.useFakeTimers();
      const home = jest.fn(async () => homeFixture());
      installFakeApi({ home });
      firstScreenHandoverProvider.read().handOverFirstHome(page());
      const watched = watch(homeProvider);
      // Covers the first retry wait of 200 ms. In the failed row the handed-over promise counts as
      // the first try, and the retry then calls the API once.
      await jest.advanceTimersByTimeAsync(1000);
      expect(watched.observer.getCurrentResult().status).toBe(status);
      expect(home).toHaveBeenCalledTimes(requests);

      // A reload asks the server.
      await queryClientProvider.read().invalidateQueries({ queryKey: homeProvider.queryKey });
      await jest.advanceTimersByTimeAsync(0);
      // The handover was used up by the first load, so a reload goes to the API: 0 + 1 = 1 call in
      // the answered row, 1 + 1 = 2 in the failed one.
      expect(home).toHaveBeenCalledTimes(requests + 1);
      watched.stop();
    },
  );
});
