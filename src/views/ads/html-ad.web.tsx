import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlAdProps } from './html-ad';
import { adPage, allowAdNavigation } from './ad-page';

const NAVIGATE_MESSAGE = 'orvane-ad-navigate';

// Runs inside the sandboxed frame before the creative: web-address links and window.open
// become requests to the app instead of navigations, so the app applies the click rule.
const FRAME_SCRIPT = `<script>(function(){
function ask(u){parent.postMessage({type:${JSON.stringify(NAVIGATE_MESSAGE)},url:String(u)},'*');}
document.addEventListener('click',function(e){
var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(a&&a.href.indexOf('http')===0){e.preventDefault();ask(a.href);}
},true);
window.open=function(u){if(u!=null){var h=new URL(String(u),document.baseURI).href;if(h.indexOf('http')===0)ask(h);}return null;};
})();</script>`;

/** The web preview's HTML5 creative: a sandboxed frame without the app's origin. */
export function HtmlAd({ creative, onClick }: HtmlAdProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [page] = useState(() => adPage(FRAME_SCRIPT + (creative.html ?? '')));
  const click = useRef(onClick);
  useEffect(() => {
    click.current = onClick;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only this ad's own frame may ask; the data shape is checked before use.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url } = data as { type?: unknown; url?: unknown };
      if (type !== NAVIGATE_MESSAGE || typeof url !== 'string') return;
      allowAdNavigation(url, () => click.current());
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View style={styles.fill}>
      <iframe ref={frame} srcDoc={page} sandbox="allow-scripts allow-popups" title="Sponsored" style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', background: 'transparent' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
