import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AdCreative } from '@/models/ad-creative';
import { openExternal } from '@/views/links/open-external';
import { sendAdClick, sendAdImpression } from './ad-counters';
import { VisibilityDetector } from './visibility-detector';

export type AdTrackerProps = {
  creative: AdCreative;
  /** Taps on the child count as clicks and open the landing address. */
  tapToClick: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const IMPRESSION_FRACTION = 0.5;

let trackersMounted = 0;

/** Sends one impression once half of the child is visible, and a click for every tap. */
export function AdTracker({ creative, tapToClick, style, children }: AdTrackerProps) {
  const [instance] = useState(() => ++trackersMounted);
  const [reported, setReported] = useState(false);
  // The state above stops the measuring; this flag stops a second report in the same frame.
  const reportedNow = useRef(false);

  const onVisibleFraction = (fraction: number) => {
    if (reportedNow.current || fraction < IMPRESSION_FRACTION) return;
    reportedNow.current = true;
    setReported(true);
    sendAdImpression(creative.id);
  };

  const click = () => {
    sendAdClick(creative.id);
    if (creative.landingUrl !== '') void openExternal(creative.landingUrl);
  };

  return (
    <VisibilityDetector
      detectorKey={`ad-${creative.id}-${instance}`}
      active={!reported}
      onVisibleFraction={onVisibleFraction}
      style={style}
    >
      {tapToClick ? (
        <Pressable onPress={click} style={styles.fill}>
          {children}
        </Pressable>
      ) : (
        children
      )}
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
