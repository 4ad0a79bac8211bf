import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Calls `tick` every `ms` while the view is mounted, `active`, and on the focused screen: a
 * tab kept alive behind another, or covered by a page, runs no timer. The latest `tick` is
 * called, so a re-render does not restart the rhythm.
 */
export function useShownInterval(tick: () => void, ms: number, active: boolean): void {
  const shown = useIsFocused();
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (!shown || !active) return;
    const id = setInterval(() => latest.current(), ms);
    return () => clearInterval(id);
  }, [shown, active, ms]);
}
