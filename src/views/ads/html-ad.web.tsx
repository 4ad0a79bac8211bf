import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnMedia } from '@/core/theme';

import { FRAME_SCRIPT, frameRequest, swipeScroll } from './ad-frame';
import { adPage, allowAdNavigation, TAP_WINDOW_MS } from './ad-page';
import type { HtmlAdProps } from './html-ad';
import { afterScrollsSettle } from './scroll-quiet';

// A frame's document is built in the task that adds the frame, some 30 to 70 ms on a slow
// phone: in a list's commit while it scrolls that is a dropped frame. The frame comes once the
// list has been still this long; an ad passed by in a fling never builds one.
const FRAME_AFTER_STILL_MS = 200;

// The frame reports its touches itself, so a creative could claim one. The browser's own record
// of a recent gesture, which a tap inside the frame also gives this page, cannot be faked.
function pageHasGesture(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation?.isActive ?? true;
}

/** Moves the list the frame sits in as the swipe over the frame would have. */
function scrollAround(frame: HTMLElement, dy: number) {
  for (let el = frame.parentElement; el !== null; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight) continue;
    const pages = style.scrollSnapType.includes('y') || style.scrollSnapType.includes('block');
    el.scrollBy({ top: swipeScroll(dy, el.clientHeight, pages), behavior: 'smooth' });
    return;
  }
}

/** The web preview's HTML5 creative: a sandboxed frame without the app's origin. */
export function HtmlAd({ creative, onClick }: HtmlAdProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The page is built and loaded once, when the view is first shown.
  const [page] = useState(() => adPage(FRAME_SCRIPT + (creative.html ?? '')));
  const [framed, setFramed] = useState(false);
  useEffect(() => afterScrollsSettle(() => setFramed(true), FRAME_AFTER_STILL_MS), []);
  const click = useRef(onClick);
  useEffect(() => {
    click.current = onClick;
  });

  // Loads of the creative's own page; any other load is the frame having navigated itself.
  const ownLoadPending = useRef(true);
  const restore = () => {
    ownLoadPending.current = true;
    if (frame.current) frame.current.srcdoc = page;
  };
  const onLoad = () => {
    if (ownLoadPending.current) ownLoadPending.current = false;
    else restore();
  };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const request = frameRequest(event, frame.current?.contentWindow ?? null);
      if (request === null) return;
      if (request.kind === 'swipe') {
        if (pageHasGesture() && frame.current) scrollAround(frame.current, request.dy);
        return;
      }
      if (request.kind === 'leave') {
        // Putting the creative back makes the frame leave too; that notice needs nothing.
        if (!ownLoadPending.current) restore();
        return;
      }
      const { touchedMsAgo } = request;
      const followsTouch =
        touchedMsAgo !== null && touchedMsAgo >= 0 && touchedMsAgo <= TAP_WINDOW_MS;
      allowAdNavigation(request.url, followsTouch && pageHasGesture(), () => click.current());
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // restore only reads refs and the page, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // Until its frame is built the slot is a dark box, so the sponsored label over it stays
    // readable in either theme.
    <View style={[styles.fill, !framed && styles.waiting]}>
      {framed && (
        <iframe
          ref={frame}
          srcDoc={page}
          onLoad={onLoad}
          sandbox="allow-scripts allow-popups"
          title="Sponsored"
          style={frameStyle}
        />
      )}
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
  waiting: { backgroundColor: OnMedia.scrim(0.55) },
});
