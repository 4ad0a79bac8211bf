import { useEffect } from 'react';

import { keepAwakeProvider } from './device-providers';

/** Holds the screen awake while the calling view is shown; a refusal is only a dimmer screen. */
export function useKeepAwake(tag: string): void {
  useEffect(() => {
    const awake = keepAwakeProvider.read();
    awake.activate(tag).catch(() => undefined);
    return () => void awake.release(tag).catch(() => undefined);
  }, [tag]);
}
