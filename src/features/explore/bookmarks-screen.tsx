/*
 * Shows the saved stories, or an empty state when there are none. The list comes from the
 * bookmarks hook, and a row is removed by toggling its bookmark, by swipe or by accessibility
 * action; the changed list then renders again, and removing the last story brings up the empty
 * state. Scroll events go from the list to the surrounding screen and to the hook that keeps the
 * offset.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeX } from '@/core/theme';
import { useOfflineShelf } from '@/data/offline/offline-shelf';
import { savedArticlesCap } from '@/data/offline/saved-article-store';
import { toggleBookmark, useBookmarks } from '@/data/preferences/preference-holders';
import type { Article } from '@/models/article';
import { ArticleTile } from '@/views/article-cards/article-tile';
import { EmptyState } from '@/views/common/empty-state';
import { Screen, useScreenScroll } from '@/views/screen/screen';
import { useKeptOffset } from '@/views/screen/use-kept-offset';
import { SwipeToRemove } from '@/views/common/swipe-to-remove';

/** The saved stories, newest first; a swipe removes one. */
export function BookmarksScreen() {
  const saved = useBookmarks();
  return (
    <Screen title="Saved stories" back testID="bookmarks-screen">
      {saved.length === 0 ? (
        <EmptyState
          icon="bookmark-border"
          title="Nothing saved yet"
          message="Tap the bookmark on any story to read it later."
        />
      ) : (
        <SavedList saved={saved} />
      )}
    </Screen>
  );
}

/**
 * The name must match the one that the row's handler compares with; the label is what a screen
 * reader offers. Declared once out here, so rows get the same array on each render.
 */
const removeAction = [{ name: 'delete', label: 'Remove from saved stories' }];

/**
 * Mounted only for a non-empty list. Each row is a saved story, so toggling its bookmark takes it
 * out.
 */
function SavedList({ saved }: { saved: readonly Article[] }) {
  const { colors } = useAppTheme();
  // The list has a single scroll handler, so it passes each event to this function and then the
  // vertical offset to `keepOffset`. Dropping either call would cut off one of the two.
  const reportScroll = useScreenScroll();
  const list = useRef<FlashListRef<Article>>(null);
  const keepOffset = useKeptOffset(list);
  // When the shelf is full the note becomes the list's header, so it scrolls away with the stories
  // and does not hold a fixed place above them.
  const { full } = useOfflineShelf();
  return (
    <FlashList
      ref={list}
      ListHeaderComponent={full ? <OfflineFullNote /> : null}
      testID="bookmarks-list"
      data={saved}
      keyExtractor={(a) => a.id}
      renderItem={({ item }) => (
        <SwipeToRemove onRemove={() => toggleBookmark(item)}>
          <View style={{ backgroundColor: colors.surface }}>
            <ArticleTile
              article={item}
              // Screen readers remove through an action instead of the swipe.
              accessibilityActions={removeAction}
              onAccessibilityAction={(e) => {
                if (e.nativeEvent.actionName === 'delete') toggleBookmark(item);
              }}
            />
          </View>
        </SwipeToRemove>
      )}
      onScroll={(e) => {
        reportScroll(e);
        keepOffset(e.nativeEvent.contentOffset.y);
      }}
      scrollEventThrottle={32}
    />
  );
}

/** The device keeps at most so many stories whole; newer saves then read online only. */
function OfflineFullNote() {
  const { muted, tt } = useThemeX();
  return (
    <Text style={[tt.bodySmall, styles.full, { color: muted }]}>
      {`Offline reading is full: the newest ${savedArticlesCap} saved stories are kept on this device. Remove some to keep new saves for offline reading.`}
    </Text>
  );
}

const styles = StyleSheet.create({
  full: { paddingHorizontal: 16, paddingVertical: 10 },
});
