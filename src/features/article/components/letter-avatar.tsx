import { StyleSheet, Text, View } from 'react-native';

import { useThemeX, withWeight } from '@/core/theme';
import { NetImage } from '@/views/common';
import { initialOf } from './byline-rules';

export type LetterAvatarProps = {
  name: string;
  /** A full address; empty for none. */
  pictureUrl: string;
  radius: number;
  letterSize?: number;
};

/** A blush disc with the name's initial, under the person's picture when there is one. */
export function LetterAvatar({ name, pictureUrl, radius, letterSize }: LetterAvatarProps) {
  const { tt, redText, blush } = useThemeX();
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
      {pictureUrl !== '' && (
        <NetImage
          url={pictureUrl}
          width={size}
          height={size}
          radius={radius}
          style={styles.picture}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0 },
});
