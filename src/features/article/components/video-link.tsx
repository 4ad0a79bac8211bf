/*
 * Draws one outlined button that hands the address to openExternal when pressed; the result of
 * that call is dropped, so the button itself shows neither progress nor an outcome.
 */
import { StyleSheet, View } from 'react-native';

import { OutlinedButton } from '@/views/common/buttons';
import { openExternal } from '@/views/links/open-external';

/** Opens the article's video outside the app. */
export const _VideoLink = function VideoLink({ url }: { url: string }) {
  return (
    <View style={styles.box}>
      <OutlinedButton
        icon="play-circle-outline"
        accessibilityLabel="Watch the video"
        onPress={() => void openExternal(url)}
      >
        Watch the video
      </OutlinedButton>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { marginBottom: 14 },
});
