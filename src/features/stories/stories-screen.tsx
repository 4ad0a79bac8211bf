/*
 * Loads the web stories and lays them out as a two-column grid, with a skeleton, an empty message
 * or a retry in the other states. Both the pull and the retry go through reloadStories. The grid
 * joins the loaded list with the set of viewed slugs, and a press opens a story together with
 * those after it. Grid and skeleton take their cell size from the same hook, so they have the same
 * shape.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useViewedStories } from '@/data/preferences/preference-holders';
import { reloadStories, useStories } from '@/data/queries/stories';
import type { Article } from '@/models/article';
import { EmptyState } from '@/views/common/empty-state';
import { AppRefreshControl, type AppRefreshControlProps } from '@/views/common/refresh-control';
import { Skeleton } from '@/views/common/skeleton';
import { usePullRefresh } from '@/views/common/use-pull-refresh';
import { ListStates } from '@/views/screen/list-states';
import { Screen, useScreenScroll } from '@/views/screen/screen';
import { useKeptOffset } from '@/views/screen/use-kept-offset';
import { openStory } from '@/views/stories/open-story';
import { StoryCell } from './components/story-cell';

/**
 * Width over height, so the height is the width divided by it.
 */
const CELL_ASPECT = 9 / 14;
const GAP = 14;
const INSET = 16;
// The refresh indicator rests this far below the top while the stories reload.
const refreshOffset = 40;

/** The stories tab: every web story as a cover in a two-column grid. */
export function StoriesScreen() {
  const stories = useStories();
  const pull = usePullRefresh(reloadStories);
  // Handed to both the list states and the grid, so a pull also works while the list is empty.
  const refreshControl = <AppRefreshControl {...pull} progressViewOffset={refreshOffset} />;

  return (
    <Screen title="Web Stories" testID="stories-screen">
      <ListStates
        value={stories}
        skeleton={<GridSkeleton />}
        onRetry={() => void reloadStories()}
        isEmpty={(list) => list.length === 0}
        empty={<EmptyState message="No stories yet." />}
        refreshControl={refreshControl}
      >
        {(list) => <StoriesGrid stories={list} refreshControl={refreshControl} />}
      </ListStates>
    </Screen>
  );
}

function useCellSize() {
  const { width } = useWindowDimensions();
  // Two insets and one gap come off the window's width before it is halved: at 390 wide, (390 - 32
  // - 14) / 2 gives cells 172 wide and about 268 high.
  const cellWidth = (width - 2 * INSET - GAP) / 2;
  return { width: cellWidth, height: cellWidth / CELL_ASPECT };
}

type Cell = { key: string; story: Article; index: number };

type StoriesGridProps = {
  stories: readonly Article[];
  refreshControl: ReactElement<AppRefreshControlProps>;
};

function StoriesGrid({ stories, refreshControl }: StoriesGridProps) {
  const viewed = useViewedStories();
  const reportScroll = useScreenScroll();
  const list = useRef<FlashListRef<Cell>>(null);
  const keepOffset = useKeptOffset(list);
  const cellSize = useCellSize();
  const slugs = useMemo(() => stories.map((s) => s.slug), [stories]);
  // The position is part of the key, so a story listed twice still gets two distinct keys, such as
  // "x-0" and "x-4". The index also tells a press where to cut the slugs.
  const cells = useMemo<readonly Cell[]>(
    () => stories.map((story, index) => ({ key: `${story.id}-${index}`, story, index })),
    [stories],
  );

  return (
    <FlashList
      ref={list}
      testID="stories-grid"
      data={cells}
      numColumns={2}
      keyExtractor={(c) => c.key}
      renderItem={({ item }) => (
        <View style={[styles.cell, cellSize]}>
          <StoryCell
            story={item.story}
            viewed={viewed.has(item.story.slug)}
            // The viewer goes on with the stories after this one, in grid order.
            onPress={() => openStory(item.story.slug, slugs.slice(item.index))}
          />
        </View>
      )}
      contentContainerStyle={styles.grid}
      refreshControl={refreshControl}
      onScroll={(e) => {
        // The list has a single scroll handler, so it must feed both the screen and the kept
        // offset; dropping either call cuts that one off from the scrolling.
        reportScroll(e);
        keepOffset(e.nativeEvent.contentOffset.y);
      }}
      scrollEventThrottle={32}
    />
  );
}

/**
 * Six placeholders make three rows of two.
 */
const placeholders = [0, 1, 2, 3, 4, 5];

/** The grid's shape while the stories load. */
function GridSkeleton() {
  const cellSize = useCellSize();
  return (
    <View testID="stories-loading" accessibilityLabel="Loading" style={[styles.grid, styles.rows]}>
      {placeholders.map((i) => (
        <View key={i} style={[styles.cell, cellSize]}>
          <Skeleton height={cellSize.height} radius={18} />
        </View>
      ))}
    </View>
  );
}

/**
 * Half of the gap is a margin around each cell and the padding supplies the rest of the inset: 9 +
 * 7 makes 16 at the edges, and 7 + 7 makes 14 between cells. Change these together with
 * useCellSize, or two cells may no longer fit a row.
 */
const styles = StyleSheet.create({
  grid: { padding: INSET - GAP / 2 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { margin: GAP / 2 },
});
