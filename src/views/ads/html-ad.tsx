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
  // A new web view with the creative, in place of one that has started loading another page.
  const [viewKey, setViewKey] = useState(0);
  // The app sees every real touch on the view; the page's scripts cannot make one.
  const lastTouchAt = useRef(Number.NEGATIVE_INFINITY);
  // Web addresses decided since the touch began: a check answered too late and the load it let
  // through are one navigation, counted once.
  const decided = useRef(new Set<string>());
  const markTouch = () => {
    lastTouchAt.current = Date.now();
  };
  const touchStarted = () => {
    markTouch();
    decided.current.clear();
  };
  const decide = (url: string): boolean => {
    const first = !decided.current.has(url);
    if (url.startsWith('http')) decided.current.add(url);
    const followsTouch = first && Date.now() - lastTouchAt.current <= TAP_WINDOW_MS;
    return allowAdNavigation(url, followsTouch, onClick);
  };
  // The check before a load is a call the web view waits on for a moment only, then lets the
  // load go ahead: a load that starts is checked again, and one the rule refuses is dropped
  // with its web view.
  const loadStarted = (url: string) => {
    if (!decide(url)) setViewKey((key) => key + 1);
  };
  return (
    <View style={styles.fill} onTouchStart={touchStarted} onTouchEnd={markTouch}>
      <WebView
        key={viewKey}
        source={source}
        originWhitelist={EVERY_ORIGIN}
        javaScriptEnabled
        // New-window links then arrive as navigations and follow the same rule.
        setSupportMultipleWindows={false}
        scrollEnabled={false}
        overScrollMode="never"
        onShouldStartLoadWithRequest={(request) => decide(request.url)}
        onLoadStart={(event) => loadStarted(event.nativeEvent.url)}
        onNavigationStateChange={(state) => loadStarted(state.url)}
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
