import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useCallback, useContext, useEffect } from 'react';
import type { View } from 'react-native';

import { useVisibilityBounds } from './visibility-bounds';
import { intersection, visibleFraction } from './visible-fraction';
import { measureInWindow, windowViewport } from './window-rect';

const MEASURE_EVERY_MS = 250;

/**
 * Measures the share of `node` that can be seen and hands it to `report` while `active`: after
 * each layout, and after each movement that the bounds around report (once a frame) or, in a
 * host that reports none, four times a second. A page that is covered by another or sits on a
 * hidden tab keeps its place in the layout, so it measures nothing. Gives the layout handler.
 */
export function useVisibilityWatch(
  node: RefObject<View | null>,
  active: boolean,
  report: RefObject<(fraction: number) => void>,
): (() => void) | undefined {
  const bounds = useVisibilityBounds();
  const navigation = useContext(NavigationContext);

  const measure = useCallback(() => {
    const view = node.current;
    if (!view || (navigation && !navigation.isFocused())) return;
    measureInWindow(view, (rect) => {
      const screen = windowViewport();
      if (!bounds) report.current(visibleFraction(rect, screen));
      else
        bounds.measure((area) => report.current(visibleFraction(rect, intersection(screen, area))));
    });
  }, [bounds, navigation, node, report]);

  useEffect(() => {
    if (!active) return;
    if (!bounds?.moves) {
      const timer = setInterval(measure, MEASURE_EVERY_MS);
      return () => clearInterval(timer);
    }
    let frame: number | null = null;
    const soon = () => {
      frame ??= requestAnimationFrame(() => {
        frame = null;
        measure();
      });
    };
    const stopMoves = bounds.moves.subscribe(soon);
    // A page shown again (its tab chosen, a page above it closed) is measured where it is.
    const stopFocus = navigation?.addListener?.('focus', soon);
    return () => {
      stopMoves();
      stopFocus?.();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [active, bounds, measure, navigation]);

  return active ? measure : undefined;
}
