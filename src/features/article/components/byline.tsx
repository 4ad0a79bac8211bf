/*
 * Lays out the avatar beside the author's name and a line of details. The wording comes from the
 * byline rules, so this component only resolves the name once, hands it to both the avatar and the
 * text, and drops the second line when it would be empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeX, withWeight } from '@/core/theme';
import type { ArticleDetail } from '@/models/article-detail';
import { mediaUrl } from '@/models/media-url';
import { bylineMeta, displayName } from './byline-rules';
import { LetterAvatar } from './letter-avatar';

/**
 * The caller decides `updated`; the meta line trusts it and does not compare the two times again.
 */
export type BylineProps = { detail: ArticleDetail; updated: boolean };

/** The author, when the story came out, when it changed and how often it was read. */
export const _Byline = function Byline({ detail, updated }: BylineProps) {
  const theme = useAppTheme();
  const { muted, tt } = useThemeX();
  // Falling back before the avatar is drawn keeps its letter in step with the visible name: no
  // author gives "Orvane" and an "O".
  const name = displayName(detail.article.authorName, 'Orvane');
  const meta = bylineMeta(detail, updated);
  return (
    <View style={styles.row} testID="article-byline">
      <LetterAvatar name={name} pictureUrl={mediaUrl(detail.authorAvatar)} radius={21} />
      <View style={styles.column}>
        <Text style={[withWeight(tt.titleSmall, '700'), { color: theme.colors.onSurface }]}>
          {name}
        </Text>
        {meta !== '' && <Text style={[tt.labelSmall, { color: muted }]}>{meta}</Text>}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 12 },
});
