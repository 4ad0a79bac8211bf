/*
 * Draws the outlined Google sign-in button with a mark made from plain views and text, so no image
 * is loaded. It holds no state: the owner decides when it is disabled and what a press does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { notoSans } from '@/core/theme';
import { OutlinedButton } from '@/views/common/buttons';

const googleBlue = '#4285F4';

// The "G" on a white disc that marks a Google sign-in.
function GoogleMark() {
  return (
    <View style={styles.disc}>
      <Text style={styles.letter}>G</Text>
    </View>
  );
}

export function GoogleButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <OutlinedButton
      icon={() => <GoogleMark />}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel="Continue with Google"
    >
      Continue with Google
    </OutlinedButton>
  );
}

/**
 * A radius of 11 is half of the 22-point sides, which turns the square into a disc.
 */
const styles = StyleSheet.create({
  disc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: googleBlue, fontSize: 15, lineHeight: 18, ...notoSans('900') },
});
