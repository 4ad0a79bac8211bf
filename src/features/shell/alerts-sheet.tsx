import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandColors, useAppTheme, useThemeX, withWeight } from '../../core/theme';
import { FilledButton } from '../../views/common/buttons';

// Dragged down further than this, the sheet closes.
const dismissDrag = 80;

export type AlertsSheetProps = {
  visible: boolean;
  /** true for "Turn on alerts"; false for "Not now", a tap outside, a swipe down or Back. */
  onAnswer: (yes: boolean) => void;
};

/** The modal bottom sheet that offers push alerts. */
export function AlertsSheet({ visible, onAnswer }: AlertsSheetProps) {
  const theme = useAppTheme();
  const { muted, tt } = useThemeX();
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > dismissDrag) {
            onAnswer(false);
            drag.setValue(0);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
          }
        },
      }),
    [drag, onAnswer],
  );

  const bodySize = tt.bodyMedium.fontSize ?? 14;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => onAnswer(false)}
    >
      <View style={styles.root}>
        <Pressable
          testID="alerts-scrim"
          accessibilityLabel="Close"
          style={styles.scrim}
          onPress={() => onAnswer(false)}
        />
        <Animated.View
          testID="alerts-sheet"
          {...pan.panHandlers}
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.elevation.level1,
              paddingBottom: 28 + insets.bottom,
              transform: [{ translateY: drag }],
            },
          ]}
        >
          <View style={styles.circle}>
            <MaterialIcons name="notifications-active" size={32} color={BrandColors.red} />
          </View>
          <Text
            style={[
              withWeight(tt.titleLarge, '900'),
              styles.title,
              { color: theme.colors.onSurface },
            ]}
          >
            Never miss breaking food news
          </Text>
          <Text style={[tt.bodyMedium, styles.text, { color: muted, lineHeight: bodySize * 1.45 }]}>
            Get the biggest stories from Orvane the moment they publish. No spam — just the news
            that matters.
          </Text>
          <FilledButton onPress={() => onAnswer(true)}>Turn on alerts</FilledButton>
          <Button mode="text" onPress={() => onAnswer(false)} textColor={theme.colors.primary}>
            Not now
          </Button>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.32)',
  },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 4,
    alignItems: 'center',
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: BrandColors.blush,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { textAlign: 'center', marginBottom: 8 },
  text: { textAlign: 'center', marginBottom: 22 },
});
