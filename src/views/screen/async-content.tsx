import { type ReactNode, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ErrorRetry } from '@/views/common/error-retry';

/** What a data hook knows: the value once it is there, the failure once loading has given up. */
export type AsyncValue<T> = { data: T | undefined; error: unknown };

export type AsyncContentProps<T> = {
  value: AsyncValue<T>;
  /** Shaped like the content, shown while nothing is there yet. */
  skeleton: ReactNode;
  /** "Try again" on the failure panel. */
  onRetry: () => void;
  /** The box the failure panel sits in, where it does not fill the screen. */
  failureStyle?: StyleProp<ViewStyle>;
  children: (data: T) => ReactNode;
};

/**
 * Shows the content once there is a value, the failure panel once loading has failed, and the
 * skeleton before that. A reload keeps the earlier content on screen until its result arrives.
 */
export function AsyncContent<T>({
  value,
  skeleton,
  onRetry,
  failureStyle,
  children,
}: AsyncContentProps<T>) {
  // The value last shown, kept through a reload; a failure forgets it.
  const [kept, setKept] = useState<T | undefined>(value.data);
  const shown = value.data !== undefined ? value.data : value.error != null ? undefined : kept;
  if (shown !== kept) setKept(shown);

  if (value.error != null && value.data === undefined) {
    const panel = <ErrorRetry error={value.error} onRetry={onRetry} />;
    return failureStyle ? <View style={failureStyle}>{panel}</View> : panel;
  }
  if (shown === undefined) return <>{skeleton}</>;
  return <>{children(shown)}</>;
}
