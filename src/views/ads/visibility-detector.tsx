import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useVisibilityBounds } from './visibility-bounds';
import { intersection, visibleFraction } from './visible-fraction';
import { measureInWindow, windowViewport } from './window-rect';

export type VisibilityDetectorProps = {
  /** Names this detector; unique among the detectors on screen. */
  detectorKey: string;
  /** Measuring runs only while active. */
  active: boolean;
  onVisibleFraction: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const MEASURE_EVERY_MS = 250;

/**
 * Reports which share of its view can be seen: the part inside the window and inside the
 * nearest `VisibilityBounds`, after each layout and every 250 ms while active, so scrolling
 * lists and pagers (which move views without a new layout) are seen. A page that is covered by
 * another or sits on a hidden tab keeps its place in the layout, so it reports nothing.
 */
export function VisibilityDetector({
  detectorKey,
  active,
  onVisibleFraction,
  style,
  children,
}: VisibilityDetectorProps) {
  const node = useRef<View>(null);
  const mounted = useRef(true);
  const report = useRef(onVisibleFraction);
  useEffect(() => {
    report.current = onVisibleFraction;
  });

  const bounds = useVisibilityBounds();
  const navigation = useContext(NavigationContext);

  const measure = useCallback(() => {
    const view = node.current;
    if (!view || (navigation && !navigation.isFocused())) return;
    const done = (fraction: number) => {
      if (mounted.current) report.current(fraction);
    };
    measureInWindow(view, (rect) => {
      const screen = windowViewport();
      if (!bounds) done(visibleFraction(rect, screen));
      else bounds((area) => done(visibleFraction(rect, intersection(screen, area))));
    });
  }, [bounds, navigation]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!active) return;
    const timer = setInterval(measure, MEASURE_EVERY_MS);
    return () => clearInterval(timer);
  }, [active, measure]);

  return (
    <View
      ref={node}
      testID={detectorKey}
      collapsable={false}
      onLayout={active ? measure : undefined}
      style={style}
    >
      {children}
    </View>
  );
}
