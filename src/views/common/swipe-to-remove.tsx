import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { MaterialIcons, useThemeX } from '@/core/theme';

export type SwipeToRemoveProps = { onRemove: () => void; children: ReactNode };

/** A row that is swiped off towards the start edge to remove it; red behind while it moves. */
export function SwipeToRemove({ onRemove, children }: SwipeToRemoveProps) {
  const { width } = useWindowDimensions();
  const { brand } = useThemeX();
  return (
    <ReanimatedSwipeable
      friction={1}
      overshootRight={false}
      rightThreshold={width * 0.4}
      // The background is as wide as the row, so an open row has left the screen.
      renderRightActions={() => (
        <View style={[styles.background, { width, backgroundColor: brand.red }]}>
          <MaterialIcons name="delete-outline" size={24} color={brand.onBrand} />
        </View>
      )}
      onSwipeableOpen={onRemove}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  background: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
});
