/*
 * Draws a button styled as a search field. It holds no text and takes no typing; a press only
 * calls the handler it was given, which decides where to go.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { MaterialIcons, useThemeX } from '@/core/theme';

/**
 * Exported because the real field on the search page uses it as its placeholder, so both show the
 * same words.
 */
export const searchHint = 'Search news, recipes, brands…';

/** Looks like a search field, opens the search page. */
export function SearchEntry({ onPress }: { onPress: () => void }) {
  const { muted, surfaceAlt, tt } = useThemeX();
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel="Search"
      accessibilityHint={searchHint}
      onPress={onPress}
      style={[styles.box, { backgroundColor: surfaceAlt }]}
    >
      <MaterialIcons name="search" size={22} color={muted} />
      <Text numberOfLines={1} style={[tt.bodyMedium, styles.hint, { color: muted }]}>
        {searchHint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  hint: { marginLeft: 10, flex: 1 },
});
