import { useState } from 'react';

/**
 * Places a horizontal pager on `page` from its first frame, from the width of a page: the
 * list's `contentOffset`, which Android applies before it draws. Nothing scrolls it there
 * later, so the page shown and the page named are the same from the start.
 */
export function usePagerStart(_list: unknown, page: number, width: number) {
  // Taken once: the place to start from, not one to follow.
  const [contentOffset] = useState(() => ({ x: page * width, y: 0 }));
  return contentOffset;
}
