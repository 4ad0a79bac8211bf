import { StyleSheet, Text, View } from 'react-native';

import { BrandColors, notoSans } from '@/core/theme';

/** The "BREAKING" badge. */
export function Pill() {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>BREAKING</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    backgroundColor: BrandColors.red,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  label: { color: '#FFFFFF', fontSize: 9, letterSpacing: 0.6, ...notoSans('800') },
});
