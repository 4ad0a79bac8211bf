/*
 * Lays out one comment as an avatar beside a column with the name, the age and the text. The name
 * is settled once, with "Reader" as the fallback, and serves both the avatar and the bold label,
 * so the two agree. The row is memoised: it is drawn again for a new comment object or a theme
 * change, not merely because the list around it renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeX, withWeight } from '@/core/theme';
import type { Comment } from '@/models/comment';
import { timeAgo } from '@/views/text/time-ago';
import { displayName } from '../components/byline-rules';
import { LetterAvatar } from '../components/letter-avatar';

/** One reader's comment: their initial or picture, name, when, and what they wrote. */
export const CommentRow = memo(function CommentRow({ comment }: { comment: Comment }) {
  const theme = useAppTheme();
  const { muted, tt } = useThemeX();
  const name = displayName(comment.readerName, 'Reader');
  // The line height is derived from the theme's size, so it grows with the text: 14 * 1.45 = 20.3.
  const bodySize = tt.bodyMedium.fontSize ?? 14;
  const ink = theme.colors.onSurface;
  return (
    <View style={styles.row} testID="comment-row">
      <LetterAvatar
        name={name}
        pictureUrl={comment.readerAvatar ?? ''}
        radius={17}
        letterSize={13}
      />
      <View style={styles.column}>
        <Text style={[tt.bodyMedium, { color: ink }]}>
          <Text style={withWeight(tt.bodyMedium, '700')}>{name}</Text>
          {'  '}
          <Text style={{ color: muted, fontSize: 12 }}>{timeAgo(comment.createdAt)}</Text>
        </Text>
        <Text style={[tt.bodyMedium, styles.body, { color: ink, lineHeight: bodySize * 1.45 }]}>
          {comment.body}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 12 },
  body: { marginTop: 3 },
});
