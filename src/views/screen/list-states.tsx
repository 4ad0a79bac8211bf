import { type ReactElement, type ReactNode, useState } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet } from 'react-native';

import { ErrorRetry } from '@/views/common/error-retry';
import type { AsyncValue } from './async-content';
import { useScreenScroll } from './screen';

/** What a list screen knows of its data: `AsyncValue`, and whether a load is on its way. */
export type ListValue<T> = AsyncValue<T> & { fetching: boolean };

export type ListStatesProps<T> = {
  value: ListValue<T>;
  /** Shaped like the list, shown while nothing is there yet. */
  skeleton: ReactNode;
  /** "Try again" on the failure panel. */
  onRetry: () => void;
  /** Whether the data holds nothing to list; `empty` is shown then. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  /** Pull-to-refresh, around the list and around every state in its place. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The scroll view of the states in place of the list. */
  testID?: string;
  /** The list itself. */
  children: (data: T) => ReactNode;
};

/**
 * The states of a list screen inside a `Screen`: the skeleton until there is data, the failure
 * panel once loading has failed, the empty state, or the list. Each state in place of the list
 * sits in a scroll view that can be pulled like the list. A failure stays on screen (over
 * earlier data too) until a load brings data again, so "Try again" does not flash the skeleton.
 */
export function ListStates<T>({
  value,
  skeleton,
  onRetry,
  isEmpty,
  empty,
  refreshControl,
  testID,
  children,
}: ListStatesProps<T>) {
  const failure = useShownFailure(value);
  const onScroll = useScreenScroll();

  let single: ReactNode;
  if (failure != null) single = <ErrorRetry error={failure} onRetry={onRetry} />;
  else if (value.data === undefined) single = skeleton;
  else if (isEmpty?.(value.data)) single = empty;
  else return <>{children(value.data)}</>;

  return (
    <ScrollView
      testID={testID}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={styles.grow}
      alwaysBounceVertical
    >
      {single}
    </ScrollView>
  );
}

/** The failure shown: the current one, else the last one while a load runs that has no data yet. */
function useShownFailure(value: ListValue<unknown>): unknown {
  const [shown, setShown] = useState<unknown>(null);
  if (value.error != null && shown !== value.error) setShown(value.error);
  if (value.error == null && !value.fetching && value.data !== undefined && shown != null) {
    setShown(null);
  }
  return value.error ?? shown;
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
});
