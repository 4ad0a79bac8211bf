/*
 * Runs a first launch that fills a query cache and lets its copy reach an in-memory storage, then
 * starts a second launch from that same storage. Storage is the one thing the two launches share,
 * so what the second shows must have survived the trip through JSON. The second launch reads
 * either through restoreInstantStart into a fresh client, or through readKeptShorts and
 * readKeptHome with no client at all. The clock is faked at T0 because both the delayed write and
 * the age checks depend on it.
 */
import { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@/data/queries/query-keys';
import { Article } from '@/models/article';
import { HomeData } from '@/models/home-data';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage-memory';
import { articleFixture, homeFixture } from '@/test/fixtures';
import { keepInstantStart, restoreInstantStart } from './instant-start';
import {
  instantStartBuster,
  instantStartKey,
  instantStartMaxAgeMs,
  type KeptCache,
  readKeptHome,
  readKeptShorts,
} from './kept-launch-copy';

const home = (title: string) => homeFixture({ featured: [articleFixture({ id: 'f', title })] });
const shorts = [articleFixture({ id: 's1', title: 'First short', summary: 'Card text' })];
const guest = instantStartBuster(false);
const HOUR = 3_600_000;
const T0 = Date.parse('2026-05-01T08:00:00Z');
// Kept forever, as in the app, so no collection timer outlives the test.
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

/**
 * The non-null assertion means a copy must have been written first, so call this after firstRun.
 */
const kept = (storage: MemoryKeyValueStorage): KeptCache =>
  JSON.parse(storage.entries.get(instantStartKey)!);

/** A first run that loaded the front page and Shorts, kept in `storage`. */
function firstRun(storage: MemoryKeyValueStorage, buster = guest) {
  const client = newClient();
  // Keeping starts on an empty cache, so the write comes from the subscription seeing the answers
  // below, not from the check for answers already present.
  const stop = keepInstantStart(client, storage, buster, () => T0);
  client.setQueryData(queryKeys.home(), home('Yesterday'));
  client.setQueryData(queryKeys.shortsFirstPage(), shorts);
  // isKept turns this key away, so it neither schedules a write nor enters the copy.
  client.setQueryData(queryKeys.article('x'), 'not kept');
  // The write waits 1000 ms, so this advance just reaches it. Calling stop() any earlier would
  // clear the timer and leave storage empty.
  jest.advanceTimersByTime(1000);
  stop();
}

// setQueryData stamps dataUpdatedAt from Date.now(), so the fake clock must read T0 too. Each
// entry's age is checked as well as the age of the whole copy.
beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('instant start', () => {
  test('the next launch shows the kept front page and shorts, as records', async () => {
    const storage = new MemoryKeyValueStorage();
    firstRun(storage);
    // The write is not awaited by the code that starts it, so one microtask turn passes before the
    // next launch reads.
    await Promise.resolve();
    const client = newClient();
    await restoreInstantStart(client, storage, guest, T0 + HOUR);

    const restored = client.getQueryData<HomeData>(queryKeys.home());
    // JSON.parse yields plain objects; this holds only because fromStored rebuilds the record
    // before the cache is filled.
    expect(restored).toBeInstanceOf(HomeData);
    expect(restored?.featured[0].title).toBe('Yesterday');
    const first = client.getQueryData<Article[]>(queryKeys.shortsFirstPage())?.[0];
    expect(first).toBeInstanceOf(Article);
    expect(first?.summary).toBe('Card text');
    expect(client.getQueryData(queryKeys.article('x'))).toBeUndefined();
    // Marked so that showing it fetches the fresh answer, which then replaces it.
    expect(client.getQueryState(queryKeys.home())?.isInvalidated).toBe(true);
    // An invalidated query counts as stale, so fetchQuery runs queryFn instead of returning the
    // restored data.
    await client.fetchQuery({ queryKey: queryKeys.home(), queryFn: async () => home('Today') });
    expect(client.getQueryData<HomeData>(queryKeys.home())?.featured[0].title).toBe('Today');
  });

  // The front page starts the timer, and Shorts finds it pending and adds none. The single write
  // then dehydrates the cache as it stands, with both answers in it.
  test('answers arriving together are written once', () => {
    const storage = new MemoryKeyValueStorage();
    firstRun(storage);
    expect(storage.writes.filter((w) => w.key === instantStartKey)).toHaveLength(1);
  });

  // The first screen hands the app its first page of Shorts at once, so that answer can be in
  // the cache before the copy is kept.
  test.each([
    ['only the restored copy', null, 0],
    ['a fresh first page of Shorts', 'Now', 1],
  ])('keeping starts with %s in the cache: %s', async (_, fresh, written) => {
    const storage = new MemoryKeyValueStorage();
    firstRun(storage);
    const client = newClient();
    await restoreInstantStart(client, storage, guest, T0 + HOUR);
    // setQueryData clears the invalidated mark that restoring left on Shorts, and that mark is how
    // keeping tells a fresh answer from a restored one.
    if (fresh !== null)
      client.setQueryData(queryKeys.shortsFirstPage(), [articleFixture({ id: 'n', title: fresh })]);
    const writes = () => storage.writes.filter((w) => w.key === instantStartKey).length;
    // Already 1 here, from firstRun, so the rows expect 1 + 0 = 1 and 1 + 1 = 2 writes.
    const before = writes();
    // The fresh page is set before this subscribes, so no event announces it; the scan of the
    // cache at the start has to find it.
    const stop = keepInstantStart(client, storage, guest, () => T0 + HOUR);
    jest.advanceTimersByTime(1000);
    stop();
    expect(writes()).toBe(before + written);
    const first = kept(storage).clientState.queries.find(
      (q) => q.queryKey[0] === 'shorts-first-page',
    );
    // With no fresh page the first run's copy is still in storage untouched, hence the fallback
    // title.
    expect(first?.state.data).toMatchObject({ articles: [{ title: fresh ?? 'First short' }] });
  });

  test('a fresh answer that came first is never replaced by the kept copy', async () => {
    const storage = new MemoryKeyValueStorage();
    firstRun(storage);
    const client = newClient();
    // Restoring skips a key that already has data, so this entry is neither overwritten nor marked
    // for refetching.
    client.setQueryData(queryKeys.home(), home('Fresh'));
    await restoreInstantStart(client, storage, guest, T0 + HOUR);
    expect(client.getQueryData<HomeData>(queryKeys.home())?.featured[0].title).toBe('Fresh');
    expect(client.getQueryState(queryKeys.home())?.isInvalidated).toBe(false);
  });

  // Each row breaks one condition of isRestorable: an age of 25 hours against a limit of 24, an
  // age of minus one hour, and a v1-reader stamp read by a guest at age 0.
  test.each([
    ['older than a day', guest, instantStartMaxAgeMs + HOUR],
    ['saved in the future (the clock went back)', guest, -HOUR],
    ['kept for another reader', instantStartBuster(true), 0],
  ])('a copy %s is dropped', async (_, buster, ageMs) => {
    const storage = new MemoryKeyValueStorage();
    firstRun(storage, buster);
    const client = newClient();
    await restoreInstantStart(client, storage, guest, T0 + ageMs);
    expect(client.getQueryData(queryKeys.home())).toBeUndefined();
    // The stored entry goes too, so a later launch does not meet the rejected copy again.
    expect(storage.entries.has(instantStartKey)).toBe(false);
  });

  test('a damaged entry drops only itself; an unreadable copy starts empty', async () => {
    const storage = new MemoryKeyValueStorage();
    firstRun(storage);
    const copy = kept(storage);
    // The stamp and the Shorts entry stay valid, so only fromStored can reject this one; it
    // returns null and the loop carries on with the next query.
    copy.clientState.queries.find((q) => q.queryKey[0] === 'home')!.state.data = {
      home: { featured: 'x' },
    };
    storage.entries.set(instantStartKey, JSON.stringify(copy));
    const client = newClient();
    await restoreInstantStart(client, storage, guest, T0);
    expect(client.getQueryData(queryKeys.home())).toBeUndefined();
    expect(client.getQueryData<Article[]>(queryKeys.shortsFirstPage())).toHaveLength(1);

    // These fail at different steps of readKept: cut-off JSON that does not parse, a clientState
    // with no queries array, and valid JSON that is not an object. Start-up awaits the restore, so
    // it must resolve, not reject.
    for (const raw of ['{"timestamp":1,"buster":"v1-guest","clie', '{"clientState":{}}', '7']) {
      storage.entries.set(instantStartKey, raw);
      await expect(restoreInstantStart(newClient(), storage, guest, T0)).resolves.toBeUndefined();
    }
  });
});

describe('the kept Shorts and front page read without the query cache', () => {
  // What each reader gives, as the test compares it.
  const readers = {
    // Both readers are reduced to a plain list or null, so one table can compare them. The record
    // type is checked here because ids alone would also match plain objects.
    shorts: async (storage: MemoryKeyValueStorage, buster: string, now: number) => {
      const read = await readKeptShorts(storage, buster, now);
      if (read) expect(read[0]).toBeInstanceOf(Article);
      return read?.map((a) => a.id) ?? null;
    },
    home: async (storage: MemoryKeyValueStorage, buster: string, now: number) => {
      const read = await readKeptHome(storage, buster, now);
      if (read) expect(read).toBeInstanceOf(HomeData);
      return read?.featured.map((a) => a.title) ?? null;
    },
  };

  // The limit is inclusive, so 86,400,001 ms is the first age to be refused.
  test.each([
    ['the same reader within a day', 'shorts', guest, HOUR, ['s1']],
    ['the same reader within a day', 'home', guest, HOUR, ['Yesterday']],
    ['another reader', 'shorts', instantStartBuster(true), HOUR, null],
    ['another reader', 'home', instantStartBuster(true), HOUR, null],
    ['older than a day', 'shorts', guest, instantStartMaxAgeMs + 1, null],
    ['older than a day', 'home', guest, instantStartMaxAgeMs + 1, null],
  ] as const)('%s: %s', async (_name, page, buster, age, shown) => {
    const storage = new MemoryKeyValueStorage();
    firstRun(storage);
    await Promise.resolve();
    expect(await readers[page](storage, buster, T0 + age)).toEqual(shown);
  });

  // The second row has a valid time and reader but no clientState, which shows that a good stamp
  // alone is not enough.
  test.each([['not json'], [JSON.stringify({ timestamp: T0, buster: guest })], ['{"a":1}']])(
    'a damaged copy %s reads as none',
    async (raw) => {
      const storage = new MemoryKeyValueStorage({ [instantStartKey]: raw });
      expect(await readKeptShorts(storage, guest, T0)).toBeNull();
      expect(await readKeptHome(storage, guest, T0)).toBeNull();
    },
  );
});
