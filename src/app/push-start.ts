import { useEffect } from 'react';

import { pushServiceProvider } from '@/core/push/push-service';

/** Starts the push service once the first frame is on screen, so it never delays that frame. */
export function usePushStartAfterFirstFrame(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void pushServiceProvider.read().init());
    return () => cancelAnimationFrame(frame);
  }, []);
}
