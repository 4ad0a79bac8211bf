/*
 * Counts which article tiles render when a feed list grows by a page. The tile is wrapped to
 * record its title on every render, and a button swaps the list's items for a longer array.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type PagedFeed, PagedState } from '@/data/feeds/paged-feed';
import type { Article } from '@/models/article';
import { articles } from '@/test/fixtures';
import { fireEvent, renderScreen, screen } from '@/test/render-screen';
import { FeedList } from './feed-list';

// The stories each render of the list draws, by title.
const drawn: string[] = [];
jest.mock('@/views/article-cards/article-tile', () => {
  const actual = jest.requireActual('@/views/article-cards/article-tile');
  return {
    ...actual,
    ArticleTile: (props: { article: Article }) => {
      drawn.push(props.article.title);
      // The real tile is called as a plain function within the wrapper, so each title logged is
      // one run of its body.
      return actual.ArticleTile(props);
    },
  };
});

const first = articles('s', 1, 3);
const next = articles('s', 4, 5);
/**
 * Kept outside the component so that it is the same object on every render, leaving the items as
 * the only prop that changes.
 */
const feed: PagedFeed = {
  state: PagedState.start.copy({ items: first, loading: false }),
  loadMore: () => Promise.resolve(),
  retry: () => Promise.resolve(),
  refresh: () => Promise.resolve(),
};

/** The feed, and a button that brings its next page. */
function Feed() {
  const [items, setItems] = useState(first);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setItems([...first, ...next])}>
        <Text>Next page</Text>
      </Pressable>
      <FeedList items={items} feed={feed} adPlacement="app_feed_native" />
    </>
  );
}

test('a next page draws its own stories and none of those already shown', async () => {
  await renderScreen(<Feed />);
  expect(await screen.findByText(first[2].title)).toBeOnTheScreen();
  // Emptied in place, as the wrapper pushes to this same array; the first page's renders are
  // dropped.
  drawn.length = 0;
  await fireEvent.press(screen.getByRole('button', { name: 'Next page' }));
  expect(await screen.findByText(next[1].title)).toBeOnTheScreen();
  // An exact match: a tile drawn twice, or an earlier one drawn again, fails it.
  expect(drawn).toEqual(next.map((a) => a.title));
});
