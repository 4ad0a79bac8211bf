import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemeX, withWeight } from '@/core/theme';
import { NetPicture } from '@/views/common/net-picture';
import { initialOf } from './byline-rules';

export type LetterAvatarProps = {
  name: string;
  /** A full address; empty for none. */
  pictureUrl: string;
  radius: number;
  letterSize?: number;
};

/**
 * A blush disc with the name's initial, under the person's picture when there is one. The
 * picture has no placeholder of its own: the letter shows while it loads and once it fails.
 */
export function LetterAvatar({ name, pictureUrl, radius, letterSize }: LetterAvatarProps) {
  const { tt, redText, blush } = useThemeX();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const size = radius * 2;
  return (
    <View
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: radius,
          backgroundColor: blush(0.18),
        },
      ]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        style={[
          withWeight(tt.titleMedium, '800'),
          { color: redText },
          letterSize ? { fontSize: letterSize, lineHeight: letterSize * 1.3 } : null,
        ]}
      >
        {initialOf(name)}
      </Text>
      {pictureUrl !== '' && failedUrl !== pictureUrl && (
        <NetPicture
          source={{ uri: pictureUrl }}
          fit="cover"
          fadeMs={PICTURE_FADE_MS}
          onError={() => setFailedUrl(pictureUrl)}
        />
      )}
    </View>
  );
}

const PICTURE_FADE_MS = 180;

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
