import { RefreshControl, type RefreshControlProps } from 'react-native';

import { BrandColors } from '@/core/theme';

export type AppRefreshControlProps = Pick<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'progressViewOffset' | 'style' | 'children'
>;

/** Pull-to-refresh for a scroll view, in the brand red. */
export function AppRefreshControl(props: AppRefreshControlProps) {
  return <RefreshControl colors={[BrandColors.red]} tintColor={BrandColors.red} {...props} />;
}
