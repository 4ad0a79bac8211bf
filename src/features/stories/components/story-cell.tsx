/*
 * Draws one story as a pressable cover: a photo under a gradient, with the category and title at
 * the bottom and a play icon in the top right corner. It keeps no state of its own: the parent
 * says whether the story counts as viewed and what a press does. The viewed flag changes the
 * frame, the test id and a hidden word for screen readers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, notoSans, OnMedia, useThemeX } from '@/core/theme';
import type { Article } from '@/models/article';
import { CategoryTag } from '@/views/common/category-tag';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import { ScrimmedPhoto } from '@/views/common/scrimmed-photo';

export type StoryCellProps = { story: Article; viewed: boolean; onPress: () => void };

/**
 * Clear down to 45% of the cover, then rising to 0.9 at the bottom edge, where the title is
 * placed. Built once at module level, so the cells share one style.
 */
const scrim = linearGradientStyle(
  `linear-gradient(to bottom, ${OnMedia.scrim(0)} 45%, ${OnMedia.scrim(0.9)} 100%)`,
);

/** A story cover of the stories grid, framed red until the story has been viewed. */
export function StoryCell({ story, viewed, onPress }: StoryCellProps) {
  const { line, brand } = useThemeX();
  return (
    <Pressable
      testID={viewed ? 'story-cell-viewed' : 'story-cell'}
      accessibilityRole="button"
      accessibilityHint="Plays the web story"
      onPress={onPress}
      style={[
        styles.frame,
        viewed
          ? { borderColor: line, borderWidth: 1.5 }
          : { borderColor: brand.red, borderWidth: 2.2 },
      ]}
    >
      <View style={styles.clip}>
        <ScrimmedPhoto url={story.imageUrl} decodeWidth={500} scrim={scrim} />
        <View style={styles.text}>
          {!!story.categoryName && <CategoryTag name={story.categoryName} onDark />}
          <Text numberOfLines={3} style={styles.title}>
            {story.title}
          </Text>
          {/* The frame shows it; screen readers read it with the rest of the cell. */}
          {viewed && <Text style={styles.unseen}>Viewed</Text>}
        </View>
        <View style={styles.play} aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialIcons name="play-arrow" size={18} color={OnMedia.text} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The unseen text is positioned absolutely, so it takes no part in the text column: a viewed cell
 * gets no extra 4 point gap under its title.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, borderRadius: 20, padding: 2.5 },
  clip: { flex: 1, borderRadius: 17, overflow: 'hidden' },
  text: { position: 'absolute', left: 12, right: 12, bottom: 12, gap: 4 },
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  title: { color: OnMedia.text, fontSize: 14, lineHeight: 14 * 1.25, ...notoSans('800') },
  play: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: OnMedia.scrim(0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
