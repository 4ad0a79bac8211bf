/*
 * Draws a fixed text badge without props or state; `alignSelf` keeps it as wide as its text
 * instead of stretching across a column parent, over a translucent scrim.
 */
import { StyleSheet, Text, View } from 'react-native';

import { notoSans, OnMedia } from '@/core/theme';

/** The badge that marks every ad. */
export function SponsoredLabel() {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>SPONSORED</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: OnMedia.scrim(0.55),
    borderRadius: 4,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  label: { color: OnMedia.muted, fontSize: 9.5, letterSpacing: 0.8, ...notoSans('800') },
});
