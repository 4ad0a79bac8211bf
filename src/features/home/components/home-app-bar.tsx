import { View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { MaterialIcons, useAppTheme } from '@/core/theme';
import { useAppBarSurface } from '@/views/common/app-bar';
import { BrandWordmark } from '@/views/common/brand';
import { appBarStyles as styles, wordmarkHeight } from './home-row-layout';

export type HomeAppBarProps = { scrolled: boolean; onSearch: () => void };

/** The wordmark at the start and the search button at the end. */
export function HomeAppBar({ scrolled, onSearch }: HomeAppBarProps) {
  const t = useAppTheme().components.appBar;
  const surface = useAppBarSurface();
  return (
    <Appbar.Header elevated={false} style={[styles.bar, surface(scrolled)]}>
      <View style={styles.wordmark}>
        <BrandWordmark height={wordmarkHeight} />
      </View>
      <Tooltip title="Search">
        <Appbar.Action
          accessibilityLabel="Search"
          icon={SearchIcon}
          color={t.foreground}
          onPress={onSearch}
        />
      </Tooltip>
    </Appbar.Header>
  );
}

// One function for every render: a new one is a new icon to Paper's button, which turns and
// cross-fades to it.
function SearchIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="search" size={size} color={color} />;
}
