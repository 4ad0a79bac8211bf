import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { visibleFraction } from './visible-fraction';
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
 * Reports which share of its view is inside the window: after each layout and every 250 ms
 * while active, so scrolling lists and pagers (which move views without a new layout) are seen.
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

  const measure = useCallback(() => {
    const view = node.current;
    if (!view) return;
    measureInWindow(view, (rect) => {
      if (mounted.current) report.current(visibleFraction(rect, windowViewport()));
    });
  }, []);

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
