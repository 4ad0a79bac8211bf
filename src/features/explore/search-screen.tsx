import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useRouter } from '@/router/router-provider';
import { MaterialIcons, useAppTheme, useThemeX } from '@/core/theme';
import { reloadSearch, useSearch } from '@/data/queries/search';
import type { Article } from '@/models/article';
import { ArticleTile } from '@/views/article-cards/article-tile';
import { useAppBarSurface } from '@/views/common/app-bar';
import { EmptyState } from '@/views/common/empty-state';
import { FeedSkeleton } from '@/views/feed/feed-skeleton';
import { ListStates } from '@/views/screen/list-states';
import { Screen, useScreenScroll } from '@/views/screen/screen';
import { useKeptOffset } from '@/views/screen/use-kept-offset';
import { searchHint } from './components/search-entry';
import { isSearchable, noResultsText, searchQuery } from './search-query';

/** The pause after the last key before the typed text is searched. */
export const searchPauseMs = 380;

/** A search field in the app bar; results follow the typing after a short pause. */
export function SearchScreen() {
  const { colors, components } = useAppTheme();
  const { muted, tt } = useThemeX();
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const pause = usePause(setQuery);
  const router = useRouter();
  const barSurface = useAppBarSurface();

  const onChanged = (value: string) => {
    setText(value);
    pause.start(searchQuery(value));
  };
  const input = useRef<TextInput>(null);
  const clear = () => {
    setText('');
    pause.cancel();
    setQuery('');
    // The pressed button goes with the text; typing goes on in the field.
    input.current?.focus();
  };

  return (
    <Screen
      testID="search-screen"
      back
      appBar={(scrolled) => (
        <Appbar.Header elevated={false} style={barSurface(scrolled)}>
          <Appbar.Action
            icon="arrow-left"
            accessibilityLabel="Back"
            color={components.appBar.foreground}
            onPress={() => router.pop()}
          />
          <TextInput
            ref={input}
            testID="search-field"
            accessibilityLabel="Search"
            autoFocus
            value={text}
            onChangeText={onChanged}
            onSubmitEditing={(e) => setQuery(searchQuery(e.nativeEvent.text))}
            placeholder={searchHint}
            placeholderTextColor={muted}
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            autoCorrect={false}
            selectionColor={colors.primary}
            style={[tt.bodyLarge, styles.field, noFocusRing, { color: colors.onSurface }]}
          />
          {text !== '' && (
            <Appbar.Action
              accessibilityLabel="Clear search"
              icon={ClearIcon}
              color={components.appBar.foreground}
              onPress={clear}
            />
          )}
        </Appbar.Header>
      )}
    >
      {isSearchable(query) ? (
        <SearchResults query={query} />
      ) : (
        <EmptyState icon="search" message="Type at least 2 letters" />
      )}
    </Screen>
  );
}

/**
 * One pending pause at a time: each start cancels the last. It runs only while the page is
 * shown; a pause cut short by leaving starts again on return.
 */
function usePause(apply: (query: string) => void) {
  const shown = useIsFocused();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<string | null>(null);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const run = () => {
    stop();
    timer.current = setTimeout(() => {
      timer.current = null;
      const q = pending.current;
      pending.current = null;
      if (q !== null) apply(q);
    }, searchPauseMs);
  };

  useEffect(() => {
    if (shown && pending.current !== null) run();
    return stop;
    // `run` reads only refs; the pause follows the page's visibility alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  return {
    start(query: string) {
      pending.current = query;
      if (shown) run();
    },
    cancel() {
      pending.current = null;
      stop();
    },
  };
}

function SearchResults({ query }: { query: string }) {
  const results = useSearch(query);
  const reportScroll = useScreenScroll();
  const list = useRef<FlashListRef<Article>>(null);
  const keepOffset = useKeptOffset(list);
  return (
    <ListStates
      value={results}
      skeleton={<FeedSkeleton testID="search-loading" />}
      onRetry={() => void reloadSearch(query)}
      isEmpty={(found) => found.length === 0}
      empty={<EmptyState message={noResultsText(query)} />}
    >
      {(found) => (
        <FlashList
          ref={list}
          testID="search-results"
          data={found}
          keyExtractor={(a: Article, i) => `${a.id}-${i}`}
          renderItem={({ item }) => <ArticleTile article={item} />}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          onScroll={(e) => {
            reportScroll(e);
            keepOffset(e.nativeEvent.contentOffset.y);
          }}
          scrollEventThrottle={32}
        />
      )}
    </ListStates>
  );
}

// One function for every render: a new one is a new icon to Paper's button, which turns and
// cross-fades to it.
function ClearIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="close" size={size} color={color} />;
}

// The field has neither border nor fill, so the browser's focus ring would be its only frame;
// the caret shows where typing goes.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  field: { flex: 1, paddingVertical: 0, minHeight: 48 },
});
