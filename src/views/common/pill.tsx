import { StyleSheet, Text, View } from 'react-native';

import { notoSans, useThemeX } from '@/core/theme';

/** The "BREAKING" badge. */
export function Pill() {
  const { brand } = useThemeX();
  return (
    <View style={[styles.box, { backgroundColor: brand.red }]}>
      <Text style={[styles.label, { color: brand.onBrand }]}>BREAKING</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  label: { fontSize: 9, letterSpacing: 0.6, ...notoSans('800') },
});
