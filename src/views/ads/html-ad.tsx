import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AdCreative } from '@/models/ad-creative';
import { adPage, allowAdNavigation } from './ad-page';

export type HtmlAdProps = {
  creative: AdCreative;
  /** Called for every outbound navigation of the creative. */
  onClick: () => void;
};

// Every address goes through the navigation rule; a narrower list would let the web view
// open the others itself, uncounted.
const EVERY_ORIGIN = ['*'];

/** An HTML5 creative in an embedded web view filling the space its parent gives. */
export function HtmlAd({ creative, onClick }: HtmlAdProps) {
  // The page is built and loaded once, when the view is first shown.
  const [source] = useState(() => ({ html: adPage(creative.html ?? '') }));
  return (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      // New-window links then arrive as navigations and follow the same rule.
      setSupportMultipleWindows={false}
      scrollEnabled={false}
      overScrollMode="never"
      onShouldStartLoadWithRequest={(request) => allowAdNavigation(request.url, onClick)}
      style={styles.transparent}
      containerStyle={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  transparent: { backgroundColor: 'transparent' },
});
