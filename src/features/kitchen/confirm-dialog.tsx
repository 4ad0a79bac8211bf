/*
 * Puts a question with a Cancel link and a confirming link in the app's dialog. Dismissing it and
 * pressing Cancel both arrive as `onClose(false)`, so the caller cannot tell them apart. It keeps
 * no state: the caller does the work and decides when the dialog goes.
 */
import { Dialog, Text } from 'react-native-paper';

import { AppDialog } from '@/views/common/app-dialog';
import { TextLinkButton } from '@/views/common/text-link-button';

/** Asks before a change; `onClose(true)` only for the `confirm` answer. */
export function ConfirmDialog({
  title,
  message,
  confirm,
  onClose,
}: {
  title: string;
  message: string;
  confirm: string;
  onClose: (confirmed: boolean) => void;
}) {
  return (
    <AppDialog onDismiss={() => onClose(false)} testID="confirm-dialog">
      <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <TextLinkButton onPress={() => onClose(false)}>Cancel</TextLinkButton>
        <TextLinkButton weight="800" onPress={() => onClose(true)}>
          {confirm}
        </TextLinkButton>
      </Dialog.Actions>
    </AppDialog>
  );
}
