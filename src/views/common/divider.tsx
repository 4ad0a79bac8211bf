import { View } from 'react-native';

import { useAppTheme } from '@/core/theme';

/** A 1-high hairline in the theme's line colour. */
export function AppDivider() {
  const t = useAppTheme().components.divider;
  return <View style={{ height: t.space, borderTopWidth: t.thickness, borderTopColor: t.color }} />;
}
