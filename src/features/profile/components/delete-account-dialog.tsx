import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { BrandColors, notoSans } from '../../../core/theme';

/** Confirms the deletion; `onClose(true)` only for "Delete". */
export function DeleteAccountDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(false)} testID="delete-dialog">
        <Dialog.Title accessibilityRole="header">Delete your account?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">
            This permanently removes your account, likes and comments. This cannot be undone.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" contentStyle={styles.target} onPress={() => onClose(false)}>
            Cancel
          </Button>
          <Button
            mode="text"
            textColor={BrandColors.red}
            labelStyle={notoSans('800')}
            contentStyle={styles.target}
            onPress={() => onClose(true)}
          >
            Delete
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48 },
});
