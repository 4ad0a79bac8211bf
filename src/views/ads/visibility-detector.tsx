import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useMounted } from '@/views/common/use-mounted';
import { useVisibilityWatch } from './visibility-watch';

export type VisibilityDetectorProps = {
  /** Names this detector; unique among the detectors on screen. */
  detectorKey: string;
  /** Measuring runs only while active. */
  active: boolean;
  onVisibleFraction: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Reports which share of its view can be seen: the part inside the window and inside the
 * nearest `VisibilityBounds`, while active and while its page is focused.
 */
export function VisibilityDetector({
  detectorKey,
  active,
  onVisibleFraction,
  style,
  children,
}: VisibilityDetectorProps) {
  const node = useRef<View>(null);
  const mounted = useMounted();
  const latest = useRef(onVisibleFraction);
  useEffect(() => {
    latest.current = onVisibleFraction;
  });
  // A measurement that lands after the view has gone reports nothing.
  const report = useRef((fraction: number) => {
    if (mounted.current) latest.current(fraction);
  });
  const onLayout = useVisibilityWatch(node, active, report);

  return (
    <View ref={node} testID={detectorKey} collapsable={false} onLayout={onLayout} style={style}>
      {children}
    </View>
  );
}
