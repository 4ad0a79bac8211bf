import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type Ref, useImperativeHandle, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the pager offers the screen: to be moved, and where it is. */
export type ShortsPagerHandle = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
  /** The pager's offset from its top, as of its last scroll. */
  offset: () => number;
};

export type ShortsPagerProps<T> = {
  ref?: Ref<ShortsPagerHandle>;
  data: readonly T[];
  keyOf: (page: T) => string;
  /** Pages of one kind look alike, and are reused for each other. */
  kindOf: (page: T) => string;
  renderPage: (page: T, index: number) => ReactElement;
  /** Every page is this tall. */
  pageHeight: number;
  /** The page it opens on, when not the first. */
  initialIndex?: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Once its first pages are drawn. */
  onLoad: () => void;
  testID?: string;
};

/** Shorts' vertical pager, one page a screen: FlashList. */
export function ShortsPagerList<T>({
  ref,
  data,
  keyOf,
  kindOf,
  renderPage,
  initialIndex,
  onScroll,
  refreshControl,
  onLoad,
  testID,
}: ShortsPagerProps<T>) {
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(ref, () => ({
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
    offset: () => list.current?.getAbsoluteLastScrollOffset() ?? 0,
  }));
  return (
    <FlashList
      ref={list}
      testID={testID}
      data={data}
      // Only when the first screen was swiped: for a while after its first layout the list
      // scrolls back to its initial index on each render, which would undo an early swipe.
      initialScrollIndex={initialIndex}
      renderItem={({ item, index }) => renderPage(item, index)}
      keyExtractor={keyOf}
      getItemType={kindOf}
      pagingEnabled
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={refreshControl}
      onLoad={onLoad}
    />
  );
}
