/*
 * Shows a reader as a round picture with a letter beneath it, and falls back to that letter when
 * there is no picture address or its load fails.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { notoSans, OnBrand, useThemeX } from '@/core/theme';
import { displayInitial } from '@/features/profile/display-initial';

const radius = 30;

/** The reader's picture on a white disc, over the name's first letter while it loads or fails. */
export function ReaderAvatar({ name, url }: { name: string; url: string | null }) {
  const [failed, setFailed] = useState(false);
  const { brand } = useThemeX();
  // The letter is drawn first and the picture fills the disc over it, so child order matters. The
  // disc is one accessible image labelled with the full name, so the letter is not read out
  // separately.
  return (
    <View style={styles.disc} accessible accessibilityRole="image" accessibilityLabel={name}>
      <Text style={[styles.initial, { color: brand.red }]}>{displayInitial(name)}</Text>
      {!!url && !failed && (
        <Image
          testID="reader-avatar-picture"
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    backgroundColor: OnBrand,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 24, ...notoSans('900') },
});
