import { useCallback, useEffect, useRef } from 'react';

import { pushServiceProvider } from '@/push/push-service';

/**
 * Gives the callback to run once the shell is in place (the navigator's `onReady`): it starts
 * the push service after the next frame, the first that shows the shell, so push set-up never
 * delays that frame and an alert that launched the app finds the router ready.
 */
export function usePushStartAfterShell(): () => void {
  const started = useRef(false);
  const pending = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  useEffect(
    () => () => {
      if (pending.current.frame !== undefined) cancelAnimationFrame(pending.current.frame);
      clearTimeout(pending.current.timer);
    },
    [],
  );
  return useCallback(() => {
    if (started.current) return;
    started.current = true;
    // A frame callback runs just before that frame is drawn; a task queued from it, after.
    pending.current.frame = requestAnimationFrame(() => {
      pending.current.timer = setTimeout(() => void pushServiceProvider.read().init(), 0);
    });
  }, []);
}
