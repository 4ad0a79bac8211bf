import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, useMemo, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { failureText } from '@/core/failure-text';
import { useThemeX } from '@/core/theme';
import { useViewedStories } from '@/data/preferences/preference-holders';
import { reloadStories, useStories } from '@/data/queries/stories';
import type { Article } from '@/models/article';
import { ErrorRetry } from '@/views/common/error-retry';
import { AppRefreshControl, type AppRefreshControlProps } from '@/views/common/refresh-control';
import { Skeleton } from '@/views/common/skeleton';
import { usePullRefresh } from '@/views/common/use-pull-refresh';
import { Screen, useScreenScroll } from '@/views/screen/screen';
import { useKeptOffset } from '@/views/screen/use-kept-offset';
import { openStory } from '@/views/stories/open-story';
import { StoryCell } from './components/story-cell';

const CELL_ASPECT = 9 / 14;
const GAP = 14;
const INSET = 16;
// The refresh indicator rests this far below the top while the stories reload.
const refreshOffset = 40;

type Cell = { key: string; story: Article | null; index: number };
const placeholders: readonly Cell[] = [0, 1, 2, 3, 4, 5].map((i) => ({
  key: `placeholder-${i}`,
  story: null,
  index: i,
}));

/** The stories tab: every web story as a cover in a two-column grid. */
export function StoriesScreen() {
  const stories = useStories();
  const pull = usePullRefresh(reloadStories);

  return (
    <Screen title="Web Stories" testID="stories-screen">
      <StoriesBody
        stories={stories.error != null ? undefined : stories.data}
        error={stories.error}
        refreshControl={<AppRefreshControl {...pull} progressViewOffset={refreshOffset} />}
      />
    </Screen>
  );
}

type StoriesBodyProps = {
  stories: readonly Article[] | undefined;
  error: unknown;
  refreshControl: ReactElement<AppRefreshControlProps>;
};

/** The grid, or in its place the failure or the empty text, always in a list that can be pulled. */
function StoriesBody({ stories, error, refreshControl }: StoriesBodyProps) {
  const { muted, tt } = useThemeX();
  const viewed = useViewedStories();
  const reportScroll = useScreenScroll();
  const list = useRef<FlashListRef<Cell>>(null);
  const keepOffset = useKeptOffset(list);
  const { width } = useWindowDimensions();
  const cellWidth = (width - 2 * INSET - GAP) / 2;
  const cellSize = { width: cellWidth, height: cellWidth / CELL_ASPECT };
  const slugs = useMemo(() => (stories ?? []).map((s) => s.slug), [stories]);
  const cells = useMemo<readonly Cell[]>(
    () =>
      stories === undefined
        ? placeholders
        : stories.map((story, index) => ({ key: `${story.id}-${index}`, story, index })),
    [stories],
  );

  let single = null;
  if (error != null) {
    single = (
      <View style={styles.failure}>
        <ErrorRetry message={failureText(error)} onRetry={() => void reloadStories()} />
      </View>
    );
  } else if (stories !== undefined && stories.length === 0) {
    single = (
      <View style={styles.empty}>
        <Text style={[tt.bodyMedium, { color: muted }]}>No stories yet.</Text>
      </View>
    );
  }

  return (
    <FlashList
      ref={list}
      testID="stories-grid"
      data={single ? [] : cells}
      numColumns={2}
      keyExtractor={(c) => c.key}
      renderItem={({ item }) => (
        <View style={[styles.cell, cellSize]}>
          {item.story ? (
            <StoryCell
              story={item.story}
              viewed={viewed.has(item.story.slug)}
              // The viewer goes on with the stories after this one, in grid order.
              onPress={() => openStory(item.story!.slug, slugs.slice(item.index))}
            />
          ) : (
            <Skeleton height={cellSize.height} radius={18} />
          )}
        </View>
      )}
      ListEmptyComponent={single}
      contentContainerStyle={styles.grid}
      refreshControl={refreshControl}
      onScroll={(e) => {
        reportScroll(e);
        keepOffset(e.nativeEvent.contentOffset.y);
      }}
      scrollEventThrottle={32}
    />
  );
}

const styles = StyleSheet.create({
  grid: { padding: INSET - GAP / 2 },
  cell: { margin: GAP / 2 },
  failure: { height: 400 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
