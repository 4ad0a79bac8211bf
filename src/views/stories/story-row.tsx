/*
 * Draws a horizontal list of story rings and opens the one that is pressed. The set of viewed
 * slugs decides both the order of the list and the look of a ring, so a new set moves and restyles
 * rings in the same render. The ordered slugs also go down to the rings, which pass them to
 * `openStory` with their own slug, so the viewer receives the sequence the row shows.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useAppTheme, useThemeX } from '@/core/theme';
import { useViewedStories } from '@/data/preferences/preference-holders';
import type { Article } from '@/models/article';
import { NetImage } from '@/views/common/net-image';
import { openStory } from './open-story';
import { storyRowOrder } from './story-row-order';
import {
  storyDecodeWidth,
  storyPictureRadius,
  storyRingGradient,
  storyRowStyles as styles,
  storyTitleStyle,
} from './story-row-layout';

export type StoryRowProps = { stories: readonly Article[] };

/** The home page's story rings, the ones not yet viewed first. */
export function StoryRow({ stories }: StoryRowProps) {
  const viewed = useViewedStories();
  // Recomputed only when `stories` or `viewed` changes by reference; a set mutated in place would
  // leave the old order on screen.
  const ordered = useMemo(() => storyRowOrder(stories, viewed), [stories, viewed]);
  const slugs = useMemo(() => ordered.map((s) => s.slug), [ordered]);
  return (
    <FlatList
      testID="story-row"
      horizontal
      data={ordered}
      keyExtractor={(s, i) => `${s.id}-${i}`}
      renderItem={({ item }) => (
        <StoryRing story={item} viewed={viewed.has(item.slug)} slugs={slugs} />
      )}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      style={styles.row}
    />
  );
}

type StoryRingProps = { story: Article; viewed: boolean; slugs: readonly string[] };

/**
 * The viewed state shows as a plain border and a muted title in place of the gradient, and the
 * label says it in words, since a screen reader conveys no colours.
 */
function StoryRing({ story, viewed, slugs }: StoryRingProps) {
  const { colors, fonts } = useAppTheme();
  const { line, muted, brand } = useThemeX();
  const ring = storyRingGradient(brand);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={viewed ? `${story.title}, viewed` : story.title}
      accessibilityHint="Plays the web story"
      onPress={() => openStory(story.slug, slugs)}
      style={styles.item}
    >
      <View
        testID={viewed ? 'story-ring-viewed' : 'story-ring'}
        style={[styles.ring, viewed ? { borderWidth: 2, borderColor: line } : ring]}
      >
        <View style={[styles.inner, { backgroundColor: colors.surface }]}>
          <NetImage
            url={story.imageUrl}
            fit="cover"
            radius={storyPictureRadius}
            decodeWidth={storyDecodeWidth}
            style={styles.image}
          />
        </View>
      </View>
      <Text
        numberOfLines={2}
        style={[storyTitleStyle(fonts), styles.title, { color: viewed ? muted : colors.onSurface }]}
      >
        {story.title}
      </Text>
    </Pressable>
  );
}

/**
 * FlatList renders separators between items only, so the first and last rings get no extra gap at
 * the row's ends.
 */
function Gap() {
  return <View style={styles.gap} />;
}
