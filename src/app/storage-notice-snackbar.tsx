import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import { dismissStorageNotice, useStorageNotice } from '@/data/preferences/storage-notice';
import { AppSnackbar } from '@/views/common/snackbar';

// Long enough to read two sentences; the reader may also close it.
const shownMs = 7000;

/**
 * What the device could not store (a saved story not kept for offline reading, a refused
 * preference), over whatever page is open and above the navigation bar where there is one.
 */
export function StorageNoticeSnackbar() {
  const notice = useStorageNotice();
  const insets = useSafeAreaInsets();
  const bar = useAppTheme().components.navigationBar.height;
  if (!notice) return null;
  const dismiss = () => dismissStorageNotice(notice.id);
  return (
    <AppSnackbar
      // A new notice starts its own time.
      key={notice.id}
      visible
      duration={shownMs}
      onDismiss={dismiss}
      action={{
        label: 'OK',
        onPress: dismiss,
        accessibilityLabel: 'OK',
        contentStyle: { minHeight: 48 },
      }}
      wrapperStyle={{ bottom: bar + insets.bottom }}
    >
      {notice.text}
    </AppSnackbar>
  );
}
