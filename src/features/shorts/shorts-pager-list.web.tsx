import {
  type CSSProperties,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { scrollEvent } from '@/views/common/scroll-event';
import { verticalScroller, viewBox } from '@/views/common/web-boxes';
import { pagesDrawn } from './pager-window';
import type { ShortsPagerProps } from './shorts-pager-list';

export type { ShortsPagerHandle, ShortsPagerProps } from './shorts-pager-list';

/**
 * In the browser the pager is a plain scrolling element that snaps to each page: FlashList there
 * draws again after every swipe and reads the page's layout as it does, a dropped frame or two
 * each time at a phone's speed. Every page is as tall as the pager, so nothing is measured: the
 * pages near the current one are drawn, the others stand as empty boxes of that height, and a
 * swipe to another page draws the one that comes near in a transition, after the frames of the
 * swipe.
 */
export function ShortsPagerList<T>({
  ref,
  data,
  keyOf,
  renderPage,
  pageHeight,
  initialIndex = 0,
  onScroll,
  onLoad,
  testID,
}: ShortsPagerProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(initialIndex);

  // The latest handler and height, for the scroll listener, which outlives renders.
  const latest = useRef({ onScroll, pageHeight });
  useLayoutEffect(() => {
    latest.current = { onScroll, pageHeight };
  });

  useImperativeHandle(ref, () => ({
    scrollToOffset: ({ offset, animated }) =>
      scroller.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'instant' }),
    offset: () => scroller.current?.scrollTop ?? 0,
  }));

  const shown = useRef(initialIndex);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // On its page before the first paint.
    if (shown.current > 0) el.scrollTop = shown.current * latest.current.pageHeight;
    const scrolled = () => {
      latest.current.onScroll(scrollEvent(el));
      const height = latest.current.pageHeight;
      if (height <= 0) return;
      const page = Math.round(el.scrollTop / height);
      // A hidden pager (a page over Shorts) reports no size and a top of 0: not the reader's.
      // The size is read only once the page has changed, as reading it lays the page out.
      if (page === shown.current || el.clientHeight === 0) return;
      shown.current = page;
      startTransition(() => setCurrent(page));
    };
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => el.removeEventListener('scroll', scrolled);
  }, []);

  // Told once the first pages have been painted, so a card drawn over the pager can go.
  const loaded = useRef(onLoad);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => loaded.current());
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const { from, to } = pagesDrawn(current, data.length);
  const page: CSSProperties = { ...styles.page, height: pageHeight };
  return (
    <div ref={scroller} data-testid={testID} style={styles.scroller}>
      {data.map((item, index) => (
        <div key={keyOf(item)} style={page}>
          {index >= from && index < to ? renderPage(item, index) : null}
        </div>
      ))}
    </div>
  );
}

const styles = {
  scroller: { ...verticalScroller, scrollSnapType: 'y mandatory', scrollbarWidth: 'none' },
  page: { ...viewBox, scrollSnapAlign: 'start', scrollSnapStop: 'always' },
} satisfies Record<string, CSSProperties>;
