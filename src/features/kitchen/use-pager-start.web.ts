import { type RefObject, useLayoutEffect, useState } from 'react';

type OffsetScrollable = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

/**
 * Places a horizontal pager on `page` from its first frame, from the width of a page. The
 * browser's list takes no `contentOffset`, so it is moved there before its first paint; every
 * page is drawn in its first pass, so the list is already wide enough to go so far.
 */
export function usePagerStart(
  list: RefObject<OffsetScrollable | null>,
  page: number,
  width: number,
) {
  const [contentOffset] = useState(() => ({ x: page * width, y: 0 }));
  // Once, as the pager is placed: both are the same from the first render on.
  useLayoutEffect(() => {
    if (contentOffset.x > 0)
      list.current?.scrollToOffset({ offset: contentOffset.x, animated: false });
  }, [list, contentOffset]);
  return contentOffset;
}
