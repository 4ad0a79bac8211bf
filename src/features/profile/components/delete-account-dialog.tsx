/*
 * Asks the reader to confirm deleting the account and passes the answer to one callback; it
 * deletes nothing itself and keeps no state, so closing it is up to the parent.
 */
import { Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/views/common/app-dialog';
import { TextLinkButton } from '@/views/common/text-link-button';

/** Confirms the deletion; `onClose(true)` only for "Delete". */
export function DeleteAccountDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  // A dismissal answers false just as Cancel does, so leaving the dialog unanswered can't start a
  // deletion.
  return (
    <AppDialog onDismiss={() => onClose(false)} testID="delete-dialog">
      <Dialog.Title accessibilityRole="header">Delete your account?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">
          This permanently removes your account, likes and comments. This cannot be undone.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <TextLinkButton onPress={() => onClose(false)}>Cancel</TextLinkButton>
        <TextLinkButton weight="800" onPress={() => onClose(true)}>
          Delete
        </TextLinkButton>
      </Dialog.Actions>
    </AppDialog>
  );
}
