/*
 * Checks when `scrollEvent` touches layout, using a fake element whose getters log each property
 * read, so the log shows what building the report cost and what its size getters added later.
 */
import { scrollEvent } from './scroll-event';

/** An element whose layout reads are recorded, as a scroll listener would meet it. */
function scrolledElement(reads: string[]) {
  const read = (name: string, value: number) => () => {
    reads.push(name);
    return value;
  };
  const el = {};
  // Getters, not plain values, so a property enters the log only when it is actually read.
  for (const [name, value] of [
    ['scrollLeft', 0],
    ['scrollTop', 1830],
    ['scrollWidth', 412],
    ['scrollHeight', 18300],
    ['clientWidth', 412],
    ['clientHeight', 915],
  ] as const)
    Object.defineProperty(el, name, { get: read(name, value) });
  return el as HTMLElement;
}

test('the report reads only the offset at once; the sizes, which lay the page out, when asked', () => {
  const reads: string[] = [];
  const { nativeEvent } = scrollEvent(scrolledElement(reads));
  expect(nativeEvent.contentOffset).toEqual({ x: 0, y: 1830 });
  expect(reads.sort()).toEqual(['scrollLeft', 'scrollTop']);
  expect(nativeEvent.contentSize).toEqual({ width: 412, height: 18300 });
  expect(nativeEvent.layoutMeasurement).toEqual({ width: 412, height: 915 });
  // The same array keeps growing, and each name appears once: the offset was stored when the
  // report was built and is not read again.
  expect(reads.sort()).toEqual([
    'clientHeight',
    'clientWidth',
    'scrollHeight',
    'scrollLeft',
    'scrollTop',
    'scrollWidth',
  ]);
});
