import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FRAME_SCRIPT, frameRequest } from './ad-frame';
import { adPage, allowAdNavigation } from './ad-page';
import type { HtmlAdProps } from './html-ad';

/** The web preview's HTML5 creative: a sandboxed frame without the app's origin. */
export function HtmlAd({ creative, onClick }: HtmlAdProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The page is built and loaded once, when the view is first shown.
  const [page] = useState(() => adPage(FRAME_SCRIPT + (creative.html ?? '')));
  const click = useRef(onClick);
  useEffect(() => {
    click.current = onClick;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const url = frameRequest(event, frame.current?.contentWindow ?? null);
      if (url !== null) allowAdNavigation(url, () => click.current());
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        srcDoc={page}
        sandbox="allow-scripts allow-popups"
        title="Sponsored"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  background: 'transparent',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
