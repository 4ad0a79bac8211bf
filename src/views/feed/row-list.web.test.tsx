/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { RowList } from './row-list.web';

// React DOM comes with React Native Web, without its types.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

// jsdom lays nothing out: every box is a phone's screen high, and rows are measured by no one.
class NoResizes {
  observe() {}
  unobserve() {}
  disconnect() {}
}

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  globalThis.ResizeObserver = NoResizes as unknown as typeof ResizeObserver;
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(900);
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

const rows = Array.from({ length: 40 }, (_, i) => `row ${i}`);

test('a scroll that keeps the drawn rows draws nothing again; one that brings rows near draws them', () => {
  const drawn: string[] = [];
  act(() =>
    root.render(
      <RowList
        data={rows}
        keyOf={(row) => row}
        kindOf={() => 'row'}
        renderRow={(row) => {
          drawn.push(row);
          return <p>{row}</p>;
        }}
        onScroll={() => {}}
        testID="list"
      />,
    ),
  );
  const list = host.querySelector<HTMLElement>('[data-testid="list"]')!;
  let scrolled = 0;
  Object.defineProperty(list, 'scrollTop', { get: () => scrolled });
  const scrollTo = (top: number) =>
    act(() => {
      scrolled = top;
      list.dispatchEvent(new Event('scroll'));
    });

  // Rows are taken to be 300 high until measured: a box of 900 and as much ahead is 6 rows,
  // drawn in whole blocks of four.
  expect(host.textContent).toContain('row 7');
  expect(host.textContent).not.toContain('row 8');

  drawn.length = 0;
  for (const top of [10, 40, 90, 150]) scrollTo(top);
  expect(drawn).toEqual([]);

  scrollTo(1500);
  expect(host.textContent).toContain('row 11');
  expect(host.textContent).not.toContain('row 12');
});
