import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { failureText } from '../../core/failure-text';
import { useAppTheme, useThemeX } from '../../core/theme';
import { storiesProvider } from '../../data/providers/content-queries';
import { useViewedStories } from '../../data/providers/preference-holders';
import { queryClientProvider } from '../../data/providers/query-client';
import type { Article } from '../../models/article';
import { AppBar } from '../../views/common/app-bar';
import { ErrorRetry } from '../../views/common/error-retry';
import { AppRefreshControl } from '../../views/common/refresh-control';
import { Skeleton } from '../../views/common/skeleton';
import { openStory } from '../../views/stories/open-story';
import { StoryCell } from './components/story-cell';

const CELL_ASPECT = 9 / 14;
const GAP = 14;
const INSET = 16;
const placeholders = [0, 1, 2, 3, 4, 5];

/** The stories tab: every web story as a cover in a two-column grid. */
export function StoriesScreen() {
  const theme = useAppTheme();
  const { muted, tt } = useThemeX();
  const stories = useQuery(storiesProvider, queryClientProvider.read());
  const viewed = useViewedStories();
  const { width } = useWindowDimensions();
  const cellWidth = (width - 2 * INSET - GAP) / 2;
  const cellSize = { width: cellWidth, height: cellWidth / CELL_ASPECT };
  const [scrolled, setScrolled] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reload = () =>
    queryClientProvider.read().invalidateQueries({ queryKey: storiesProvider.queryKey });
  const refresh = async () => {
    setRefreshing(true);
    // A failure shows in the body; the refresh itself just ends.
    await reload();
    if (mounted.current) setRefreshing(false);
  };

  const list = stories.data;
  const slugs = useMemo(() => (list ?? []).map((s) => s.slug), [list]);

  type Cell = { key: string; story: Article | null; index: number };
  let cells: Cell[] = [];
  let single = null;
  if (stories.status === 'error') {
    single = (
      <View style={styles.failure}>
        <ErrorRetry message={failureText(stories.error)} onRetry={() => void reload()} />
      </View>
    );
  } else if (list === undefined) {
    cells = placeholders.map((i) => ({ key: `placeholder-${i}`, story: null, index: i }));
  } else if (list.length === 0) {
    single = (
      <View style={styles.empty}>
        <Text style={[tt.bodyMedium, { color: muted }]}>No stories yet.</Text>
      </View>
    );
  } else {
    cells = list.map((story, index) => ({ key: `${story.id}-${index}`, story, index }));
  }

  return (
    <View testID="stories-screen" style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <AppBar title="Web Stories" scrolled={scrolled} />
      <FlashList
        testID="stories-grid"
        data={single ? [] : cells}
        numColumns={single ? 1 : 2}
        keyExtractor={(c) => c.key}
        renderItem={({ item }) => (
          <View style={[styles.cell, cellSize]}>
            {item.story ? (
              <StoryCell
                story={item.story}
                viewed={viewed.has(item.story.slug)}
                onPress={() => openStory(item.story!.slug, slugs.slice(item.index))}
              />
            ) : (
              <Skeleton height={cellSize.height} radius={18} />
            )}
          </View>
        )}
        ListEmptyComponent={single}
        contentContainerStyle={styles.grid}
        refreshControl={
          <AppRefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            progressViewOffset={40}
          />
        }
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
        scrollEventThrottle={32}
        alwaysBounceVertical
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { padding: INSET - GAP / 2 },
  cell: { margin: GAP / 2 },
  failure: { height: 400 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
