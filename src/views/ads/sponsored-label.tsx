import { StyleSheet, Text, View } from 'react-native';

import { notoSans } from '@/core/theme';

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
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 4,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 9.5, letterSpacing: 0.8, ...notoSans('800') },
});
