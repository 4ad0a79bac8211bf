import type { NativeScrollEvent } from 'react-native';

/** Closer to the end of a feed than this, in points, the next page is asked for. */
export const defaultLoadMoreDistance = 900;

/** Whether a scroll has come within `distance` of the end of the content. */
export function nearEnd(e: NativeScrollEvent, distance = defaultLoadMoreDistance): boolean {
  return e.contentOffset.y > e.contentSize.height - e.layoutMeasurement.height - distance;
}
