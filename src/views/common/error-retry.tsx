import { StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/core/failure-text';
import { MaterialCommunityIcons, MaterialIcons, useThemeX } from '@/core/theme';
import { OutlinedButton } from './buttons';

export type ErrorRetryProps = {
  /** The failure; its text is what the reader is told. */
  error: unknown;
  /** Said instead of the failure's own text, where the screen knows better. */
  message?: string;
  onRetry: () => void;
  /** A smaller icon, for a panel inside a list. */
  compact?: boolean;
};

/** A failure panel: what went wrong and "Try again". */
export function ErrorRetry({ error, message, onRetry, compact = false }: ErrorRetryProps) {
  const { muted, tt } = useThemeX();
  return (
    <View style={styles.panel}>
      <MaterialIcons name="wifi-off" size={compact ? 28 : 44} color={muted} />
      <Text style={[tt.bodyMedium, styles.message, { color: muted }]}>
        {message ?? failureText(error)}
      </Text>
      <OutlinedButton
        // The button would size its icon like its label (14).
        icon={RefreshIcon}
        onPress={onRetry}
        style={styles.button}
        contentStyle={styles.buttonContent}
        // Drawn 44 high, as designed; a finger gets the 48 of every other control.
        hitSlop={retrySlop}
      >
        Try again
      </OutlinedButton>
    </View>
  );
}

function RefreshIcon({ color }: { color: string }) {
  return <MaterialCommunityIcons name="refresh" size={18} color={color} />;
}

const retrySlop = { top: 2, bottom: 2 };

const styles = StyleSheet.create({
  panel: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, textAlign: 'center' },
  button: { marginTop: 16, alignSelf: 'center', minWidth: 140 },
  buttonContent: { minHeight: 44 },
});
