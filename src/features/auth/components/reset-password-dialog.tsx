/*
 * Shows the password-reset dialog and reports how it was closed. It keeps only the text being
 * edited: it sends no request and does not hide itself, so the owner must stop rendering it when
 * `onClose` is called and act on the answer.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useAppTheme, useThemeX } from '@/core/theme';
import { AppDialog } from '@/views/common/app-dialog';
import { FilledButton } from '@/views/common/buttons';
import { AppTextInput } from '@/views/common/text-input';
import { TextLinkButton } from '@/views/common/text-link-button';

export type ResetPasswordDialogProps = {
  /** What the e-mail field of the form holds when the dialog opens. */
  initialEmail: string;
  /** `send` is true only for "Send link"; `email` is the field's text, trimmed. */
  onClose: (send: boolean, email: string) => void;
};

/** Asks for the address that the password-reset link goes to. */
export function ResetPasswordDialog({ initialEmail, onClose }: ResetPasswordDialogProps) {
  const theme = useAppTheme();
  const { tt } = useThemeX();
  // The prop only seeds the state, and a later change to it has no effect while the dialog is
  // mounted. The sign-in screen mounts a fresh dialog at each opening, so it starts from the
  // form's current text. Edits made here do not flow back to the form.
  const [email, setEmail] = useState(initialEmail);
  // Dismissing, Cancel and "Send link" all end here and differ only in the flag. The text is
  // trimmed but not checked, so the owner has to handle an empty address.
  const close = (send: boolean) => onClose(send, email.trim());
  return (
    <AppDialog onDismiss={() => close(false)} testID="reset-dialog">
      <Dialog.Title accessibilityRole="header">Reset your password</Dialog.Title>
      <Dialog.Content>
        <Text style={[tt.bodyMedium, { color: theme.colors.onSurfaceVariant }]}>
          {"Enter your account email and we'll send a reset link."}
        </Text>
        <AppTextInput
          style={styles.field}
          value={email}
          onChangeText={setEmail}
          testID="reset-dialog-email"
          autoFocus
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          placeholder="you@example.com"
          accessibilityLabel="Email address"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <TextLinkButton onPress={() => close(false)}>Cancel</TextLinkButton>
        <FilledButton
          onPress={() => close(true)}
          style={styles.send}
          contentStyle={styles.sendContent}
        >
          Send link
        </FilledButton>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  send: { alignSelf: 'auto', minWidth: 110 },
  sendContent: { minHeight: 48 },
});
