import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { BrandColors } from '@/core/theme';

export type SwipeToRemoveProps = {
  /** Read to screen readers, which remove through an action instead of a swipe. */
  label: string;
  onRemove: () => void;
  children: ReactNode;
};

/** A row that is swiped off towards the start edge to remove it; red behind while it moves. */
export function SwipeToRemove({ label, onRemove, children }: SwipeToRemoveProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      accessible={false}
      accessibilityActions={[{ name: 'delete', label }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'delete') onRemove();
      }}
    >
      <ReanimatedSwipeable
        testID="swipe-to-remove"
        friction={1}
        overshootRight={false}
        rightThreshold={width * 0.4}
        // The background is as wide as the row, so an open row has left the screen.
        renderRightActions={() => (
          <View style={[styles.background, { width }]}>
            <MaterialIcons name="delete-outline" size={24} color="#FFFFFF" />
          </View>
        )}
        onSwipeableOpen={onRemove}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: BrandColors.red,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
});
