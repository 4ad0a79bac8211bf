import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { routerProvider } from '../../core/router/router-provider';
import { useAppTheme, useThemeX, withOpacity, withWeight } from '../../core/theme';
import { bookmarksProvider, useBookmarks } from '../../data/providers/preference-holders';
import { ArticleTile } from '../../views/article-cards/article-tile';
import { AppBar } from '../../views/common/app-bar';
import { SwipeToRemove } from './components/swipe-to-remove';

/** The saved stories, newest first; a swipe removes one. */
export function BookmarksScreen() {
  const { colors } = useAppTheme();
  const saved = useBookmarks();
  const [scrolled, setScrolled] = useState(false);
  return (
    <View testID="bookmarks-screen" style={[styles.page, { backgroundColor: colors.surface }]}>
      <AppBar
        title="Saved stories"
        scrolled={scrolled}
        onBack={() => routerProvider.read().pop()}
      />
      {saved.length === 0 ? (
        <NothingSaved />
      ) : (
        <FlashList
          testID="bookmarks-list"
          data={saved}
          keyExtractor={(a) => a.id}
          renderItem={({ item }) => (
            <SwipeToRemove
              label="Remove from saved stories"
              onRemove={() => bookmarksProvider.read().toggle(item)}
            >
              <View style={{ backgroundColor: colors.surface }}>
                <ArticleTile article={item} />
              </View>
            </SwipeToRemove>
          )}
          onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
          scrollEventThrottle={32}
        />
      )}
    </View>
  );
}

function NothingSaved() {
  const { muted, tt } = useThemeX();
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty}>
      <MaterialIcons name="bookmark-border" size={56} color={withOpacity(muted, 0.5)} />
      <Text
        style={[withWeight(tt.titleMedium, '800'), styles.heading, { color: colors.onSurface }]}
      >
        Nothing saved yet
      </Text>
      <Text style={[tt.bodyMedium, styles.line, { color: muted }]}>
        Tap the bookmark on any story to read it later.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  heading: { marginTop: 14, textAlign: 'center' },
  line: { marginTop: 6, textAlign: 'center' },
});
