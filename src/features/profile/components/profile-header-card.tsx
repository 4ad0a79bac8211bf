/*
 * Draws the profile's top card in one of three forms picked from the auth state: a spinner, the
 * signed-in reader, or an invitation with two buttons. The branches fill one content variable, and
 * a shared gradient frame is drawn around it at the end. The card keeps no state of its own: taps
 * go out through the callbacks, and a new auth prop brings the next form.
 */
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { notoSans, OnBrand, useThemeX, withOpacity } from '@/core/theme';
import type { AuthState } from '@/data/session/auth-controller';
import { linearGradientStyle } from '@/views/common/linear-gradient';
import { ReaderAvatar } from './reader-avatar';

const white = OnBrand;
const white70 = withOpacity(white, 0.7);

// From this text size on, two buttons side by side no longer fit their labels.
const largeText = 1.3;

export type ProfileHeaderCardProps = {
  auth: AuthState;
  onSignIn: () => void;
  onSignUp: () => void;
};

/** Who is signed in, or an invitation to sign in. */
export function ProfileHeaderCard({ auth, onSignIn, onSignUp }: ProfileHeaderCardProps) {
  // Strictly above the limit: at a font scale of exactly 1.3 the buttons still stand side by side.
  // The hook draws the card again when the scale changes.
  const stacked = useWindowDimensions().fontScale > largeText;
  const { tt, brand } = useThemeX();
  const gradient = linearGradientStyle(`linear-gradient(135deg, ${brand.red}, ${brand.deepRed})`);
  let content;
  // Without this branch a loading state would fall through to the invitation, and a signed-in
  // reader would be asked to join until loading ended.
  if (auth.status === 'loading') {
    content = (
      <View style={styles.determining}>
        <ActivityIndicator color={white} accessibilityLabel="Loading your account" />
      </View>
    );
  } else if (auth.status === 'data' && auth.reader) {
    // A data status alone does not mean signed in: with no reader it falls through to the
    // invitation.
    const reader = auth.reader;
    // Name and email are each cut to one line, and readerText's flex of 1 limits them to the space
    // beside the avatar.
    content = (
      <View style={styles.readerRow}>
        <ReaderAvatar name={reader.displayName} url={reader.avatarUrl} />
        <View style={styles.readerText}>
          <Text numberOfLines={1} style={[styles.name, notoSans('900')]}>
            {reader.displayName}
          </Text>
          <Text numberOfLines={1} style={[tt.bodyMedium, styles.email]}>
            {reader.email}
          </Text>
        </View>
      </View>
    );
  } else {
    // Signed out, and also a restore that failed: the reader can sign in again.
    const bodySize = tt.bodyMedium.fontSize ?? 14;
    // The line height follows the theme's body size, so 14 gives 14 × 1.4 = 19.6. In both button
    // style lists stackedButton must come after button: its flex of 0 replaces the flex of 1,
    // which in a column would share out height instead of width.
    content = (
      <>
        <Text accessibilityRole="header" style={[styles.join, notoSans('900')]}>
          Join Orvane
        </Text>
        <Text style={[tt.bodyMedium, styles.invite, { lineHeight: bodySize * 1.4 }]}>
          Sign in to like stories, comment and keep your reading in sync.
        </Text>
        <View style={[styles.buttons, stacked && styles.stacked]}>
          <Button
            mode="contained"
            buttonColor={white}
            textColor={brand.red}
            style={[styles.button, stacked && styles.stackedButton]}
            contentStyle={styles.buttonContent}
            labelStyle={notoSans('700')}
            onPress={onSignIn}
          >
            Sign in
          </Button>
          <Button
            mode="outlined"
            textColor={white}
            style={[styles.button, stacked && styles.stackedButton, styles.outlined]}
            contentStyle={styles.buttonContent}
            labelStyle={notoSans('600')}
            onPress={onSignUp}
          >
            Create account
          </Button>
        </View>
      </>
    );
  }
  // The gradient comes last in the list, over a plain brand.red that still backs the white text
  // wherever no gradient is painted.
  return (
    <View
      testID="profile-header-card"
      style={[styles.card, { backgroundColor: brand.red }, gradient]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 8,
    padding: 18,
  },
  determining: { height: 70, alignItems: 'center', justifyContent: 'center' },
  readerRow: { flexDirection: 'row', alignItems: 'center' },
  readerText: { flex: 1, marginLeft: 16 },
  name: { color: white, fontSize: 19, marginBottom: 2 },
  email: { color: white70 },
  join: { color: white, fontSize: 20, marginBottom: 6 },
  invite: { color: white70, marginBottom: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  stacked: { flexDirection: 'column' },
  stackedButton: { flex: 0 },
  button: { flex: 1, borderRadius: 14 },
  buttonContent: { minHeight: 48 },
  outlined: { borderColor: white70, borderWidth: 1 },
});
