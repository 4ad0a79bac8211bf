import type { ReactNode } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { useAppTheme, useThemeX } from '@/core/theme';
import { useKeyboardInset } from './use-keyboard-inset';

export type AppDialogProps = {
  /** Closes without an answer: a tap outside or Back. */
  onDismiss: () => void;
  testID?: string;
  children: ReactNode;
};

/**
 * A modal dialog. In light mode it sits on the page surface: the toolkit's tinted surface
 * leaves brand red buttons below the contrast text needs. While the keyboard is up the dialog
 * is centred in the room above it, so its field and buttons stay in sight.
 */
export function AppDialog({ onDismiss, testID, children }: AppDialogProps) {
  const theme = useAppTheme();
  const { isDark } = useThemeX();
  const keyboard = useKeyboardInset();
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        testID={testID}
        style={[
          !isDark && { backgroundColor: theme.colors.surface },
          keyboard > 0 && { marginBottom: keyboard },
        ]}
      >
        {children}
      </Dialog>
    </Portal>
  );
}
