import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/core/failure-text';
import { useRouter } from '@/core/router/router-provider';
import { MaterialIcons, useAppTheme, useThemeX, withOpacity } from '@/core/theme';
import { reloadSearch, useSearch } from '@/data/queries/search';
import type { Article } from '@/models/article';
import { ArticleTile } from '@/views/article-cards/article-tile';
import { ErrorRetry } from '@/views/common/error-retry';
import { TileSkeleton } from '@/views/common/tile-skeleton';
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
  const insets = useSafeAreaInsets();

  const onChanged = (value: string) => {
    setText(value);
    pause.start(searchQuery(value));
  };
  const clear = () => {
    setText('');
    pause.cancel();
    setQuery('');
  };

  return (
    <View
      testID="search-screen"
      style={[styles.page, { backgroundColor: colors.surface, paddingBottom: insets.bottom }]}
    >
      <Appbar.Header elevated={false} style={{ backgroundColor: components.appBar.background }}>
        <Appbar.Action
          icon="arrow-left"
          accessibilityLabel="Back"
          color={components.appBar.foreground}
          onPress={() => router.pop()}
        />
        <TextInput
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
            icon={({ size, color }) => <MaterialIcons name="close" size={size} color={color} />}
            color={components.appBar.foreground}
            onPress={clear}
          />
        )}
      </Appbar.Header>
      {isSearchable(query) ? (
        <SearchResults query={query} />
      ) : (
        <View style={styles.centre}>
          <MaterialIcons name="search" size={52} color={withOpacity(muted, 0.5)} />
          <Text style={[tt.bodyMedium, styles.prompt, { color: muted }]}>
            Type at least 2 letters
          </Text>
        </View>
      )}
    </View>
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
  const { muted, tt } = useThemeX();
  const results = useSearch(query);
  if (results.error != null) {
    return (
      <View style={styles.centre}>
        <ErrorRetry message={failureText(results.error)} onRetry={() => void reloadSearch(query)} />
      </View>
    );
  }
  if (results.data === undefined) {
    return (
      <View testID="search-loading">
        {[0, 1, 2, 3, 4].map((i) => (
          <TileSkeleton key={i} />
        ))}
      </View>
    );
  }
  if (results.data.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[tt.bodyMedium, styles.prompt, { color: muted }]}>{noResultsText(query)}</Text>
      </View>
    );
  }
  return (
    <FlashList
      testID="search-results"
      data={results.data}
      keyExtractor={(a: Article, i) => `${a.id}-${i}`}
      renderItem={({ item }) => <ArticleTile article={item} />}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

// The field has neither border nor fill, so the browser's focus ring would be its only frame;
// the caret shows where typing goes.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { flex: 1, paddingVertical: 0, minHeight: 48 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  prompt: { marginTop: 10, textAlign: 'center' },
});
