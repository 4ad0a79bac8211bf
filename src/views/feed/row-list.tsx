import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactElement, type Ref, useImperativeHandle, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the list offers to be moved, for `useKeptOffset`. */
export type RowListHandle = {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
};

export type RowListProps<T> = {
  ref?: Ref<RowListHandle>;
  data: readonly T[];
  keyOf: (row: T) => string;
  /** Rows of one kind look alike: reused for each other on Android, estimated alike on the web. */
  kindOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Below the last row. */
  footer?: ReactElement;
  /** Once the first rows are drawn. */
  onLoad?: () => void;
  testID?: string;
};

// Rows that left the screen stay drawn, hidden, for reuse; without a cap a fast fling leaves
// dozens of them behind.
const recyclePoolSize = 6;

/** A long list of rows of a few kinds, drawn as they come near the screen: FlashList. */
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
  const list = useRef<FlashListRef<T>>(null);
  useImperativeHandle(ref, () => ({
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
  }));
  return (
    <FlashList
      ref={list}
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      getItemType={kindOf}
      renderItem={({ item }) => renderRow(item)}
      maxItemsInRecyclePool={recyclePoolSize}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={32}
      ListFooterComponent={footer}
      onLoad={onLoad}
    />
  );
}
