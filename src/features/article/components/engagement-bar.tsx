/*
 * Draws the row of four actions at the foot of the article from a state it is given. It keeps
 * nothing itself: presses go out through the callbacks, and a changed like, count or saved flag
 * comes back as new props. Because the component is memoised, it skips a render when its props are
 * shallowly equal.
 */
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons, useAppTheme, useThemeX, withWeight } from '@/core/theme';
import type { ArticleState } from '@/models/article-state';
import { countLabel } from '../engagement-rules';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type EngagementBarProps = {
  /**
   * Compared by reference, so a change must arrive as a new object; one altered in place would not
   * redraw the bar.
   */
  state: ArticleState;
  saved: boolean;
  /**
   * The handlers take part in the memo comparison too: a parent that makes new functions on each
   * render makes the bar render each time.
   */
  onLike: () => void;
  onComment: () => void;
  onSave: () => void;
  onShare: () => void;
};

/** Like, Comment, Save and Share, fixed under the article. */
export const _EngagementBar = memo(function EngagementBar({
  state,
  saved,
  onLike,
  onComment,
  onSave,
  onShare,
}: EngagementBarProps) {
  const theme = useAppTheme();
  const { line } = useThemeX();
  // The bottom inset becomes padding inside the bar, so its background reaches the screen edge
  // while the buttons stay above the system's area.
  const insets = useSafeAreaInsets();
  // countLabel can hand back the bare word instead of a count. Comparing with that word below
  // avoids a spoken "Like, Like"; with a count of 12 shown as "12", the reader says "Like, 12".
  const likes = countLabel(state.likesCount, 'Like');
  const comments = countLabel(state.commentsCount, 'Comment');
  return (
    <View
      testID="engagement-bar"
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.surface,
          borderTopColor: line,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <Item
        icon={state.liked ? 'favorite' : 'favorite-border'}
        label={likes}
        spoken={likes === 'Like' ? 'Like' : `Like, ${likes}`}
        selected={state.liked}
        onPress={onLike}
      />
      <Item
        icon="chat-bubble-outline"
        label={comments}
        spoken={comments === 'Comment' ? 'Comment' : `Comment, ${comments}`}
        onPress={onComment}
      />
      <Item
        icon={saved ? 'bookmark' : 'bookmark-border'}
        label={saved ? 'Saved' : 'Save'}
        spoken={saved ? 'Saved' : 'Save'}
        selected={saved}
        onPress={onSave}
      />
      <Item icon="share" label="Share" spoken="Share" onPress={onShare} />
    </View>
  );
});

type ItemProps = {
  icon: IconName;
  label: string;
  /** What a screen reader calls the control; it holds the visible label. */
  spoken: string;
  /** Drawn in brand red. */
  selected?: boolean;
  onPress: () => void;
};

/**
 * `selected` defaults to false, so the comment and share buttons report an unselected state and
 * stay muted.
 */
function Item({ icon, label, spoken, selected = false, onPress }: ItemProps) {
  const { muted, tt, redText } = useThemeX();
  // One colour serves icon and label, so they cannot disagree about the state.
  const color = selected ? redText : muted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.item}
    >
      <MaterialIcons name={icon} size={23} color={color} />
      <Text numberOfLines={1} style={[withWeight(tt.labelSmall, '600'), styles.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Equal flex gives the four items the same width whatever their labels: 90 each on a bar 360 wide.
 * A longer label is cut to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', paddingVertical: 10, minHeight: 48 },
  label: { marginTop: 2 },
});
