import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeX, withWeight } from '@/core/theme';
import { useViewedStories } from '@/data/preferences/preference-holders';
import type { Article } from '@/models/article';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import { NetImage } from '@/views/common/net-image';
import { openStory } from './open-story';
import { storyRowOrder } from './story-row-order';

export type StoryRowProps = { stories: readonly Article[] };

/** The home page's story rings, the ones not yet viewed first. */
export function StoryRow({ stories }: StoryRowProps) {
  const viewed = useViewedStories();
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

function StoryRing({ story, viewed, slugs }: StoryRingProps) {
  const { colors, fonts } = useAppTheme();
  const { line, muted, brand } = useThemeX();
  const ring = linearGradientStyle(
    `linear-gradient(to bottom left, ${brand.red}, ${brand.orange}, ${brand.gold})`,
  );
  const title = withWeight(fonts.labelSmall, '600');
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
            radius={30.5}
            decodeWidth={200}
            style={styles.image}
          />
        </View>
      </View>
      <Text
        numberOfLines={2}
        style={[
          title,
          styles.title,
          { lineHeight: title.fontSize * 1.15, color: viewed ? muted : colors.onSurface },
        ]}
      >
        {story.title}
      </Text>
    </Pressable>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: { height: 128, flexGrow: 0 },
  content: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 4 },
  gap: { width: 14 },
  item: { width: 72, alignItems: 'center' },
  ring: { width: 70, height: 70, borderRadius: 35, padding: 2.5 },
  inner: { flex: 1, borderRadius: 35, padding: 2 },
  // Square by its style, so its picture is asked for without waiting for a layout pass.
  image: { flex: 1, aspectRatio: 1 },
  title: { marginTop: 6, textAlign: 'center' },
});
