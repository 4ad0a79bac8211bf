import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AdCreative } from '@/models/ad-creative';
import { adPage, allowAdNavigation, TAP_WINDOW_MS } from './ad-page';

export type HtmlAdProps = {
  creative: AdCreative;
  /** Called for every outbound navigation that follows a touch on the creative. */
  onClick: () => void;
};

// Every address goes through the navigation rule; a narrower list would let the web view
// open the others itself, uncounted.
const EVERY_ORIGIN = ['*'];

/** An HTML5 creative in an embedded web view filling the space its parent gives. */
export function HtmlAd({ creative, onClick }: HtmlAdProps) {
  // The page is built and loaded once, when the view is first shown.
  const [source] = useState(() => ({ html: adPage(creative.html ?? '') }));
  // The app sees every real touch on the view; the page's scripts cannot make one.
  const lastTouchAt = useRef(Number.NEGATIVE_INFINITY);
  const markTouch = () => {
    lastTouchAt.current = Date.now();
  };
  return (
    <View style={styles.fill} onTouchStart={markTouch} onTouchEnd={markTouch}>
      <WebView
        source={source}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled
        // New-window links then arrive as navigations and follow the same rule.
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        overScrollMode="never"
        onShouldStartLoadWithRequest={(request) =>
          allowAdNavigation(request.url, Date.now() - lastTouchAt.current <= TAP_WINDOW_MS, onClick)
        }
        style={styles.transparent}
        containerStyle={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
});
