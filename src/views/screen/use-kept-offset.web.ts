import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useCallback, useContext, useEffect, useRef } from 'react';

/** What a list offers to be moved: FlashList's and FlatList's `scrollToOffset`. */
export type OffsetScrollable = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

// The frames a list is given to take its place back once its screen shows again: the rows
// are drawn again first, and until they are there the list is too short to scroll so far.
const restoreFrames = 30;

/**
 * Keeps a list where the reader left it while a page covers its screen: on the web the covered
 * screen is hidden (`display: none`), which drops the scroll position of everything in it, so
 * once the screen is in view again the list is moved back. The returned function takes the
 * list's offset on every scroll report; the reports from the moment the screen is covered
 * until the list is back in place are not the reader's and are left out.
 */
export function useKeptOffset(list: RefObject<OffsetScrollable | null>): (y: number) => void {
  const navigation = useContext(NavigationContext);
  const offset = useRef(0);
  const covered = useRef(false);
  const frame = useRef(0);

  useEffect(() => {
    if (navigation === undefined) return;
    const restore = (left: number) => {
      frame.current = requestAnimationFrame(() => {
        list.current?.scrollToOffset({ offset: offset.current, animated: false });
        if (left > 1) restore(left - 1);
        else covered.current = false;
      });
    };
    const offBlur = navigation.addListener('blur', () => {
      cancelAnimationFrame(frame.current);
      covered.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered.current) return;
      if (offset.current === 0) covered.current = false;
      else restore(restoreFrames);
    });
    return () => {
      cancelAnimationFrame(frame.current);
      offBlur();
      offFocus();
    };
  }, [navigation, list]);

  return useCallback((y: number) => {
    if (!covered.current) {
      offset.current = y;
    } else if (Math.abs(y - offset.current) < 1) {
      // Back in place.
      cancelAnimationFrame(frame.current);
      covered.current = false;
    }
  }, []);
}
