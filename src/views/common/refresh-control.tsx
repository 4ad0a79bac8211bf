/*
 * Wraps React Native's own RefreshControl, giving the spinner colour twice because Android reads
 * `colors` and iOS `tintColor`; the caller's props pass through.
 */
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useThemeX } from '@/core/theme';

export type AppRefreshControlProps = Pick<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'progressViewOffset' | 'style' | 'children'
>;

/** Pull-to-refresh for a scroll view, in the brand red. */
export function AppRefreshControl(props: AppRefreshControlProps) {
  const { brand } = useThemeX();
  return <RefreshControl colors={[brand.red]} tintColor={brand.red} {...props} />;
}
