import {
  cloneElement,
  type CSSProperties,
  type ReactElement,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';

import { scrollEvent } from '@/views/common/scroll-event';
import { verticalScroller, viewBox } from '@/views/common/web-boxes';
import type { RowListProps } from './row-list';
import { RowMeasures } from './row-measures';
import { heightOf, type RowRange, rowWindow } from './row-window';

export type { RowListHandle, RowListProps } from './row-list';

/**
 * In the browser the list is a plain scrolling element of the page's own: FlashList there draws
 * again on every scroll step, reading the page's layout each time. Here the rows near the box
 * are drawn in blocks, each row measured by the browser as it lays it out, and the list draws
 * again only when the scroll brings another block near; the rows it keeps are not drawn again.
 * Rows above and below stand as two empty boxes of their height.
 */
export function RowList<T>({
  ref,
  data,
  keyOf,
  kindOf,
  renderRow,
  onScroll,
  refreshControl,
  footer,
  onLoad,
  testID,
}: RowListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const [measures] = useState(() => new RowObserver());
  const heights = data.map((row) => measures.heightOf(keyOf(row), kindOf(row)));
  // The first rows from the window's height, so that the first pass draws them.
  const [range, setRange] = useState<RowRange>(() =>
    rowWindow({ heights, top: 0, viewport: window.innerHeight, reach: window.innerHeight }),
  );

  // The latest rows and handler, for the scroll listener and the measures, which outlive renders.
  const latest = useRef({ data, onScroll });
  useLayoutEffect(() => {
    latest.current = { data, onScroll };
  });

  useImperativeHandle(ref, () => ({
    scrollToOffset: ({ offset }) => {
      if (scroller.current) scroller.current.scrollTop = offset;
    },
  }));

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const place = (urgent: boolean) => {
      // A hidden list (a page over its screen) has no box to fill.
      if (el.clientHeight === 0) return;
      const next = rowWindow({
        heights: latest.current.data.map((row) => measures.heightOf(keyOf(row), kindOf(row))),
        top: el.scrollTop,
        viewport: el.clientHeight,
        reach: el.clientHeight,
      });
      const update = () =>
        setRange((now) => (now.from === next.from && now.to === next.to ? now : next));
      if (urgent) update();
      else startTransition(update);
    };
    const scrolled = () => {
      latest.current.onScroll(scrollEvent(el));
      place(false);
    };
    place(true);
    el.addEventListener('scroll', scrolled, { passive: true });
    const unlisten = measures.listen(() => place(false));
    return () => {
      el.removeEventListener('scroll', scrolled);
      unlisten();
    };
  }, [measures, keyOf, kindOf, data]);
  useEffect(() => measures.stop, [measures]);

  const loaded = useRef(onLoad);
  useEffect(() => loaded.current?.(), []);

  const shown = { from: Math.min(range.from, data.length), to: Math.min(range.to, data.length) };
  const list = (
    <div ref={scroller} data-testid={testID} style={styles.scroller}>
      <div style={styles.column}>
        <div style={{ height: heightOf(heights, { from: 0, to: shown.from }) }} />
        {data.slice(shown.from, shown.to).map((row) => {
          const key = keyOf(row);
          return (
            <MeasuredRow key={key} rowKey={key} kind={kindOf(row)} measures={measures}>
              {renderRow(row)}
            </MeasuredRow>
          );
        })}
        <div style={{ height: heightOf(heights, { from: shown.to, to: data.length }) }} />
        {footer}
      </div>
    </div>
  );
  return refreshControl ? cloneElement(refreshControl, { style: fill.style }, list) : list;
}

type MeasuredRowProps = {
  rowKey: string;
  kind: string;
  measures: RowObserver;
  children: ReactElement;
};

/** One row in its box, measured by the browser whenever its layout changes its height. */
function MeasuredRow({ rowKey, kind, measures, children }: MeasuredRowProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    return measures.watch(el, rowKey, kind);
  }, [measures, rowKey, kind]);
  return (
    <div ref={box} style={styles.row}>
      {children}
    </div>
  );
}

/** The row heights the browser lays out, told to the list whenever one changes. */
class RowObserver extends RowMeasures {
  private readonly rows = new WeakMap<Element, { key: string; kind: string }>();
  private readonly listeners = new Set<() => void>();
  private readonly observer = new ResizeObserver((entries) => {
    let changed = false;
    for (const entry of entries) {
      const row = this.rows.get(entry.target);
      if (!row) continue;
      const { width, height } = entry.contentRect;
      changed = this.record({ ...row, width, height }) || changed;
    }
    if (changed) for (const listener of this.listeners) listener();
  });

  /** Calls `listener` whenever a drawn row's height has changed. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  watch(el: Element, key: string, kind: string): () => void {
    this.rows.set(el, { key, kind });
    this.observer.observe(el);
    return () => this.observer.unobserve(el);
  }

  stop = () => this.observer.disconnect();
}

const styles = {
  scroller: verticalScroller,
  column: viewBox,
  row: viewBox,
} satisfies Record<string, CSSProperties>;

const fill = StyleSheet.create({ style: { flex: 1 } });
