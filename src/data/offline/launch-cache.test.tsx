/*
 * Checks the kept first page of Shorts from both ends: what a screen using useShorts displays
 * while the fresh page is pending, failed or for a category, and whose copy a launch may restore
 * from storage. The first group puts the page straight into the query cache. The second stores a
 * dehydrated copy and runs the start-up calls by hand, restoring before following the reader.
 */
import { Text } from 'react-native';

import { useShorts } from '@/data/feeds/paged-feed';
import { ApiException } from '@/data/api/api-exception';
import { articles, deferred, settle } from '@/test/fixtures';
import { act, renderScreen, screen } from '@/test/render-screen';
import type { Article } from '@/models/article';
import { articleJson } from '@/models/record-json';
import { Reader } from '@/models/reader';
import { authProvider } from '@/data/session/auth-controller';
import { instantStartBuster, instantStartKey } from './kept-launch-copy';
import {
  followReaderForLaunchCache,
  keepShortsFirstPage,
  keptShortsFirstPage,
  restoreLaunchCache,
} from './launch-cache';

/**
 * An empty list joins to an empty string, so 'none' marks a feed that shows nothing.
 */
function Probe({ category }: { category: string }) {
  const { state } = useShorts(category);
  return <Text>{state.items.map((a) => a.id).join(',') || 'none'}</Text>;
}

describe('the kept first page of Shorts', () => {
  test('stands in until the fresh page arrives, which is then kept instead', async () => {
    // The answer is held back until the test resolves it, which leaves time to see the old page on
    // screen.
    const page = deferred<Article[]>();
    keepShortsFirstPage(articles('old', 1, 2));
    await renderScreen(<Probe category="" />, { api: { shorts: () => page.promise } });
    expect(screen.getByText('old1,old2')).toBeOnTheScreen();

    await act(async () => page.resolve(articles('new', 1, 3)));
    await act(settle);
    expect(screen.getByText('new1,new2,new3')).toBeOnTheScreen();
    expect(keptShortsFirstPage()?.map((a) => a.id)).toEqual(['new1', 'new2', 'new3']);
  });

  test('stays on screen when the fresh page fails', async () => {
    keepShortsFirstPage(articles('old', 1, 2));
    // The rejection covers repeated calls too, so a retry cannot bring in a fresh page.
    const shorts = jest.fn().mockRejectedValue(new ApiException('No internet connection.'));
    await renderScreen(<Probe category="" />, { api: { shorts } });
    await act(settle);
    expect(screen.getByText('old1,old2')).toBeOnTheScreen();
  });

  // The request never settles, so an item on screen could only have come from the kept page, which
  // belongs to the feed without a category.
  test('is not shown in a category', async () => {
    keepShortsFirstPage(articles('old', 1, 2));
    await renderScreen(<Probe category="baking" />, {
      api: { shorts: () => new Promise(() => {}) },
    });
    expect(screen.getByText('none')).toBeOnTheScreen();
  });
});

describe('the kept launch and the reader', () => {
  // Both the copy and its query carry the current time, because each age is checked on its own.
  // That leaves the buster as the one thing that decides whether the copy is restored.
  const keptBy = (buster: string) => ({
    [instantStartKey]: {
      timestamp: Date.now(),
      buster,
      clientState: {
        mutations: [],
        queries: [
          {
            queryKey: ['shorts-first-page'],
            queryHash: '["shorts-first-page"]',
            state: {
              data: { articles: articles('kept', 1, 1).map(articleJson) },
              dataUpdatedAt: Date.now(),
              dataUpdateCount: 1,
              error: null,
              errorUpdatedAt: 0,
              errorUpdateCount: 0,
              fetchFailureCount: 0,
              fetchFailureReason: null,
              fetchMeta: null,
              fetchStatus: 'idle',
              isInvalidated: false,
              status: 'success',
            },
          },
        ],
      },
    },
  });
  const reader = new Reader({ email: 'ann@example.com', name: 'Ann', avatarUrl: null });

  test("a signed-out launch never shows a signed-in reader's copy", async () => {
    const { storage } = await renderScreen(<Text>x</Text>, {
      prefs: keptBy(instantStartBuster(true)),
    });
    await restoreLaunchCache();
    expect(keptShortsFirstPage()).toBeUndefined();
    // A copy refused for its reader is also deleted, not just left out of the cache.
    expect(storage.entries.has(instantStartKey)).toBe(false);
  });

  test("the reader's own copy shows, and signing out drops it", async () => {
    const { storage } = await renderScreen(<Text>x</Text>, {
      reader,
      prefs: keptBy(instantStartBuster(true)),
    });
    await restoreLaunchCache();
    // Must come after the restore: until that has set stopKeeping, changes of reader are ignored.
    followReaderForLaunchCache();
    expect(keptShortsFirstPage()?.map((a) => a.id)).toEqual(['kept1']);

    // The reader becomes null while signedIn is still true, and that difference is what triggers
    // the drop. Keeping then starts again, but a restored page is marked invalidated and so does
    // not cause a new write by itself.
    await act(() => authProvider.read().signOut());
    expect(storage.entries.has(instantStartKey)).toBe(false);
  });
});
