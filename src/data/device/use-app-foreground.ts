import { useSyncExternalStore } from 'react';

import { appActivityProvider } from './device-providers';

/** Whether the app is in the foreground; the caller renders again on each change. */
export function useAppForeground(): boolean {
  const activity = appActivityProvider.read();
  return useSyncExternalStore(
    (listener) => activity.onChange(() => listener()),
    () => activity.isActive(),
  );
}
