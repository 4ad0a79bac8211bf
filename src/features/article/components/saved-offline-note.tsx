import { StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, useThemeX } from '@/core/theme';

/** Under the byline when the article is read from the copy kept on the device. */
export function SavedOfflineNote() {
  const { muted, tt } = useThemeX();
  return (
    <View style={styles.row} accessible accessibilityLabel="Saved for offline reading">
      <MaterialIcons name="offline-pin" size={16} color={muted} />
      <Text style={[tt.labelMedium, { color: muted }]}>Saved for offline reading</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
});
