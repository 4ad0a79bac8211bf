import type { ReactNode } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { useAppTheme, useThemeX } from '@/core/theme';

export type AppDialogProps = {
  /** Closes without an answer: a tap outside or Back. */
  onDismiss: () => void;
  testID?: string;
  children: ReactNode;
};

/**
 * A modal dialog. In light mode it sits on the page surface: the toolkit's tinted surface
 * leaves brand red buttons below the contrast text needs.
 */
export function AppDialog({ onDismiss, testID, children }: AppDialogProps) {
  const theme = useAppTheme();
  const { isDark } = useThemeX();
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        testID={testID}
        style={isDark ? undefined : { backgroundColor: theme.colors.surface }}
      >
        {children}
      </Dialog>
    </Portal>
  );
}
