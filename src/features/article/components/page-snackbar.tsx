/*
 * The bar is visible exactly while the store holds a snack, and this component never writes to the
 * store, so `onDismiss` has to set it back to null. A persistent snack gets an infinite duration,
 * so no timeout ends it.
 */
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { AppSnackbar } from '@/views/common/snackbar';
import type { Snack } from '../article-screen-state';

// Paper's default: long enough to read a sentence.
const SNACK_MS = 4000;

/** The page's snackbar; showing one re-renders only this. */
export function PageSnackbar({
  snack,
  onDismiss,
}: {
  snack: StoreApi<Snack | null>;
  onDismiss: () => void;
}) {
  const shown = useStore(snack);
  return (
    <AppSnackbar
      visible={shown !== null}
      onDismiss={onDismiss}
      duration={shown?.persistent ? Number.POSITIVE_INFINITY : SNACK_MS}
      action={
        shown?.action && {
          label: shown.action.label,
          onPress: shown.action.onPress,
          accessibilityLabel: shown.action.label,
        }
      }
    >
      {shown?.text ?? ''}
    </AppSnackbar>
  );
}
