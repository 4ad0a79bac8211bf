import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { useVisibilityBounds } from './visibility-bounds';

// Enough steps that a crossing of the half is seen, whichever way the slot moves.
const thresholds = [0, 0.25, 0.5, 0.75, 1];

/**
 * On the web the browser watches: an IntersectionObserver reports the share of `node` inside
 * the bounds around (or the window) whenever it changes, while `active` and the page is
 * focused; nothing runs in between. Needs no layout handler.
 */
export function useVisibilityWatch(
  node: RefObject<View | null>,
  active: boolean,
  report: RefObject<(fraction: number) => void>,
): undefined {
  const bounds = useVisibilityBounds();
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return;
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const target = node.current as unknown as Element | null;
    if (!active || !focused || !target) return;
    const root = (bounds?.node.current ?? null) as unknown as Element | null;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) report.current(entry.intersectionRatio);
      },
      { root, threshold: thresholds },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [active, focused, bounds, node, report]);

  return undefined;
}
